// Shared setup for unit and component tests: the official mocks of the native
// modules that have no JavaScript fallback under Jest.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});
// Failures are logged for developers; tests read the log instead of the console.
jest.mock('../src/services/api/failureLog', () => ({ logFailure: jest.fn(), logRenderFailure: jest.fn() }));
