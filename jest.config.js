/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./src/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|react-native-.*|@react-native(-community)?|@react-navigation/.*|@native-html/.*|expo(nent)?|@expo(nent)?/.*|lottie-react-native|@lottiefiles/.*|d3-.*|internmap|jalaali-js|react-redux|redux|i18next|react-i18next))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  clearMocks: true,
};
