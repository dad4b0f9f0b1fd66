/**
 * The REST client of every backend call. It sends JSON or multipart requests to paths under
 * the backend's base URL, adds the stored bearer token to each request, and turns every
 * outcome into a two-sided result: the answer, or a `ServerException` with an
 * `ErrorMessageModel`. A failed request never throws out of it; other errors pass unchanged.
 */
import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { left, right, type Either } from '@/core/helpers/error/either';
import { ErrorMessageModel } from '@/core/helpers/error/error_message_model';
import { ServerException } from '@/core/helpers/error/exceptions';
import { settings } from '@/core/settings';
import { openKeyValueStore } from '@/platform/key_value/key_value_store';

import { HttpClientFactory } from './http_client_factory';
import { signOutOnUnauthorized } from './unauthorized_sign_out';

/** The value side of the client: the HTTP answer. */
export interface ApiResponse<T = unknown> {
  statusCode: number;
  /** The body, decoded from JSON when it is JSON. */
  data: T;
  headers: Record<string, string>;
}

export type ApiResult = Either<ServerException, ApiResponse>;

export const SOMETHING_WENT_WRONG = 'Something went wrong';
/** The kind of a failed request whose answer has a status outside 200 to 299. */
export const BAD_RESPONSE = 'badResponse';

const SUCCESS_STATUSES: ReadonlySet<number> = new Set([200, 201, 204]);

/**
 * The base URL and the path as one absolute URL, the path exactly as written ("//api/..."
 * keeps its two slashes). Only trailing slashes of the base are dropped. axios would read a
 * path beginning with "//" as a host of its own, so the client never hands it a bare path.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  const base = baseUrl.replace(/\/+$/, '');
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  const source = typeof headers?.toJSON === 'function' ? headers.toJSON() : (headers ?? {});
  for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
    if (value !== undefined && value !== null)
      out[key] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function hasBody(data: unknown): boolean {
  if (data === undefined || data === null) return false;
  if (typeof data === 'string') return data.trim() !== '';
  return true;
}

/**
 * The message of an error answer's body: its "message" text; absent when a JSON object has
 * no "message"; "Something went wrong" when the body is not a JSON object (an HTML error
 * page, say) or its "message" is not text.
 */
function bodyMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return SOMETHING_WENT_WRONG;
  const message = (data as Record<string, unknown>).message;
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : SOMETHING_WENT_WRONG;
}

function failure(statusCode: number | undefined, message: string | undefined): ApiResult {
  return left(new ServerException(ErrorMessageModel.create({ statusCode, message })));
}

export class ApiHelper {
  readonly client: AxiosInstance;
  readonly baseUrl: string;
  private readonly sendTimeoutMs: number;

  constructor() {
    const factory = HttpClientFactory.instance;
    this.client = factory.createHttpClient();
    this.sendTimeoutMs = factory.timeouts.sendMs;
    this.baseUrl = settings().apiBaseUrl;
    // The token is read at every request, so a sign-in or sign-out applies to the very next
    // request of every client, also of clients made earlier.
    this.client.interceptors.request.use(async (config) => {
      const token = new AppPreferences(await openKeyValueStore()).getToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    });
  }

  get(path: string): Promise<ApiResult> {
    return this.safeApiHelperRequest(() =>
      this.client.request({ method: 'GET', url: joinUrl(this.baseUrl, path) }),
    );
  }

  post(path: string, body?: Record<string, unknown> | null): Promise<ApiResult> {
    return this.safeApiHelperRequest(() =>
      this.client.request({
        method: 'POST',
        url: joinUrl(this.baseUrl, path),
        data: body ?? undefined,
      }),
    );
  }

  /** A multipart form; on phones file parts are `{ uri, name, type }`, in the browser Blobs. */
  postForm(path: string, form: FormData): Promise<ApiResult> {
    return this.safeApiHelperRequest(() =>
      this.client.request({
        method: 'POST',
        url: joinUrl(this.baseUrl, path),
        data: form,
        timeout: this.sendTimeoutMs,
        headers: {
          // Keeps axios from turning the form into JSON; the transport adds the boundary.
          'content-type': 'multipart/form-data',
          content_type: 'multipart/form-data',
        },
      }),
    );
  }

  /** Runs `send` and maps its outcome onto the two-sided result. */
  async safeApiHelperRequest(send: () => Promise<AxiosResponse>): Promise<ApiResult> {
    let response: AxiosResponse;
    try {
      response = await send();
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      const description = error.message || error.code || 'unknown';
      const answer = error.response;
      if (!answer) return failure(undefined, description);
      if (answer.status === 401) {
        signOutOnUnauthorized();
        return failure(401, description);
      }
      if (answer.status === 404) return failure(404, description);
      if (hasBody(answer.data)) return failure(answer.status, bodyMessage(answer.data));
      return failure(answer.status, BAD_RESPONSE);
    }
    if (!SUCCESS_STATUSES.has(response.status)) {
      return failure(response.status, SOMETHING_WENT_WRONG);
    }
    return right({
      statusCode: response.status,
      data: response.data,
      headers: plainHeaders(response.headers),
    });
  }
}

/** For remote data sources: the answer of a successful request, or its `ServerException` thrown. */
export function responseOrThrow(result: ApiResult): ApiResponse {
  return result.fold(
    (exception) => {
      throw exception;
    },
    (response) => response,
  );
}
