import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => require('./secureStoreFake'));

// Two development warnings that are known and expected here: the route tables reuse names in
// nested navigators ("Home", "Login") by design, and the drawer library still calls a deprecated
// React Native API. Everything else reaches the console.
const expectedWarnings = [
  /^Found screens with the same name nested inside one another/,
  /^InteractionManager has been deprecated/,
];
const warn = console.warn.bind(console);
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && expectedWarnings.some((pattern) => pattern.test(message))) return;
  warn(message, ...rest);
};
