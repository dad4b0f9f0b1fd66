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

// A fresh Jest run transforms a feature area's modules the first time a test opens it, and the
// synchronous transform holds the event loop for many seconds: a reachability probe started
// just before would time out and the screen would report "No Internet connection". In tests
// the probe's default wait is long enough for that; an explicit wait is kept.
jest.mock('@/platform/reachability/reachability_probe', () => {
  const actual = jest.requireActual('@/platform/reachability/reachability_probe');
  return {
    ...actual,
    probeReachability: (url: string, timeoutMs?: number) =>
      actual.probeReachability(url, timeoutMs ?? 120_000),
  };
});
