const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// The app's own transform, plus lazily loaded modules (`import()`) turned into `require`, which
// Jest runs without experimental VM modules.
const babelOptions = resolveBabelOptions(__dirname);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./src/test/setup.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'],
      },
    ],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|react-native-.*|@react-native(-community)?|@react-navigation/.*|@native-html/.*|expo(nent)?|@expo(nent)?/.*|lottie-react-native|@lottiefiles/.*|d3-.*|internmap|jalaali-js|react-redux|redux|i18next|react-i18next))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  clearMocks: true,
  // A cold run transforms the navigators on first use, which can take longer than Jest's 5 s.
  testTimeout: 20000,
};
