/**
 * axios, the HTTP client under the REST client. It is off the first screen's start path: the
 * REST client awaits `loadAxios()` before its first request, so callers never see it.
 */
import type * as Axios from 'axios';

import { defineLoader } from './define_loader';

export const axiosLoader = defineLoader<typeof Axios>('axios', () => import('axios'));
export const loadAxios = axiosLoader.load;
/** The axios module (`axios().default.create(...)`, `axios().isAxiosError(e)`). */
export const axios = axiosLoader.get;
