const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// The app's own transform, plus lazily loaded modules (`import()`) turned into `require`, which
// Jest runs without experimental VM modules.
const babelOptions = resolveBabelOptions(__dirname);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./src/test/setup.ts'],
  setupFilesAfterEnv: ['./src/test/endOfTest.ts', './src/test/queryTimeout.ts'],
  transform: {
    // d3-path ships only .mjs files.
    '\\.m?[jt]sx?$': [
      'babel-jest',
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'],
      },
    ],
  },
  // Packages that ship untranspiled code to Jest. Each name is a prefix, so `react-native` also
  // lets through every `react-native-*` package; react-redux resolves to its ES build here.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation/.*|expo(nent)?|@expo(nent)?/.*|react-redux|redux|jalaali-js|d3-.*|internmap))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  clearMocks: true,
  // A cold run transforms the navigators and screens on first use, in every worker at once, which
  // can take longer than Jest's 5 s.
  testTimeout: 60000,
};
