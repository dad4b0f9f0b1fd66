// Shared Jest setup: mocks for native modules that have no JavaScript side in tests.
import './mocks/native_services';
import './preload_loaders';

import { installNodeHttpTransport } from './node_http_transport';

// async-storage and netinfo have no native side in Jest: use the libraries' own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Requests in tests go over axios' Node http transport, so they reach real loopback servers.
installNodeHttpTransport();

// Code that calls `fetch` gets Node's (kept by the test environment), not Expo's native one.
globalThis.fetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch ?? globalThis.fetch;

// Assets have no files in Jest (every asset's address is the registry mock's "uri"), so an
// `SvgUri` would fetch an address that cannot exist and log the failure after the test moved on.
// The pictures' frames (size, test id, label) still draw; only the fetched drawing is left out.
jest.mock('react-native-svg', () => ({
  ...jest.requireActual<Record<string, unknown>>('react-native-svg'),
  SvgUri: () => null,
}));
