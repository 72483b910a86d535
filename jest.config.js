// Unit and component tests. The browser journeys live in e2e/ and run under Playwright.
const preset = require('jest-expo/jest-preset');

// Expo swaps the global fetch for its native one, which has no native side
// under Jest: requests in tests go through Node's own fetch instead.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // Many tests talk to the in-process sandbox; a loaded machine must not fail them.
  testTimeout: 15000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/'],
  transform: {
    ...preset.transform,
    '\\.mjs$': preset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|reselect|redux|redux-thunk|hono|@hono/.*|@firebase/.*|firebase|react-native-toast-message|react-native-collapsible|react-native-webview|ky))',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
};
