import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import './src/i18n/setup';
import { clearTestEndpoints } from './src/testing/testEndpoints';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('./src/platform/randomBytes');

// jest-expo swaps fetch for expo/fetch over a stubbed native module, which answers every request
// with an empty response. Service code is tested against the real local services: use Node's fetch,
// which jest.environment.js keeps.
const nodeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not available to the tests");
globalThis.fetch = nodeFetch;
// The app's streaming fetch (expo/fetch on phones) runs over the same stubbed module: Node's too.
jest.mock('./src/platform/streamingFetch', () => ({
  streamingFetch: (url: string, init: RequestInit) => globalThis.fetch(url, init),
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The web view's native module does not exist under Jest: screens that draw one get an empty view.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Tests run without a build's configuration: service calls go where a test points them
// (setTestEndpoints). The configuration check itself stays the real one.
jest.mock('./src/config/endpoints', () => {
  const actual = jest.requireActual<typeof import('./src/config/endpoints')>('./src/config/endpoints');
  const { testEndpoints } =
    jest.requireActual<typeof import('./src/testing/testEndpoints')>('./src/testing/testEndpoints');
  return { ...actual, getEndpoints: testEndpoints };
});
afterEach(clearTestEndpoints);
