/**
 * Jest's React Native environment has no working XMLHttpRequest and only a stub of fetch, so
 * the app's HTTP clients use axios' own Node `http` transport in tests: requests really reach
 * the loopback servers the tests start. Production keeps the platform default.
 */
import type { AxiosAdapter } from 'axios';

import { setHttpTransport } from '@/core/helpers/rest_client/http_transport';

// The Node build of axios is plain CommonJS; only its transport is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as {
  getAdapter(name: 'http'): AxiosAdapter;
};

export function installNodeHttpTransport(): void {
  setHttpTransport(nodeAxios.getAdapter('http'));
}
