/**
 * Jest's React Native environment has no working XMLHttpRequest and only a stub of fetch, so
 * the app's HTTP clients use axios' own Node `http` transport in tests: requests really reach
 * the loopback servers the tests start. Production keeps the platform default. Jest has no
 * chunks either, so axios is handed to its loader up front.
 */
import type * as Axios from 'axios';

import { setHttpTransport } from '@/core/helpers/rest_client/http_transport';
import { axiosLoader } from '@/core/loaders/axios_loader';

/* eslint-disable @typescript-eslint/no-require-imports */
// The Node build of axios is plain CommonJS; only its transport is used.
const nodeAxios = require('axios/dist/node/axios.cjs') as {
  getAdapter(name: 'http'): Axios.AxiosAdapter;
};

export function installNodeHttpTransport(): void {
  axiosLoader.provide(require('axios') as typeof Axios);
  setHttpTransport(nodeAxios.getAdapter('http'));
}
