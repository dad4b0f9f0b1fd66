/**
 * How remote data sources send: the request goes out, and its answer comes back, or the
 * client's `ServerException` is thrown. Each data source keeps its own client rule: most make
 * a fresh `ApiHelper` for every call (the token is read at that moment, and background tasks
 * can send without a container), the reminder sources use the one the container gave them.
 */
import { ApiHelper, responseOrThrow, type ApiResponse } from './api_helper';

export interface SendOrThrow {
  get(path: string): Promise<ApiResponse>;
  post(path: string, body?: Record<string, unknown>): Promise<ApiResponse>;
  /** A multipart form; see `ApiHelper.postForm`. */
  postForm(path: string, form: FormData): Promise<ApiResponse>;
}

/**
 * Sends through `client`: an `ApiHelper` to use for every call, or a function making the client
 * of each call (by default a fresh `ApiHelper`).
 */
export function sendOrThrow(
  client: ApiHelper | (() => ApiHelper) = () => new ApiHelper(),
): SendOrThrow {
  const api = typeof client === 'function' ? client : () => client;
  return {
    get: async (path) => responseOrThrow(await api().get(path)),
    post: async (path, body) => responseOrThrow(await api().post(path, body)),
    postForm: async (path, form) => responseOrThrow(await api().postForm(path, form)),
  };
}
