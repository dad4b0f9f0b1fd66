// Shared Jest setup: mocks for native modules that have no JavaScript side in tests.
import './mocks/native_services';

import { zodLoader } from '@/core/loaders/zod_loader';

import { installNodeHttpTransport } from './node_http_transport';

// Jest has no chunks: zod is handed to its loader up front, so model modules find it loaded.
// eslint-disable-next-line @typescript-eslint/no-require-imports
zodLoader.provide(require('zod'));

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
