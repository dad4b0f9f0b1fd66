/**
 * The REST client of every backend call. It sends JSON or multipart requests to paths under
 * the backend's base URL, adds the stored bearer token to each request to that origin, and
 * turns every outcome into a two-sided result: the answer, or a `ServerException` with an
 * `ErrorMessageModel`. A failed request never throws out of it; other errors pass unchanged.
 *
 * axios is loaded on the first request (it is not on the first screen's start path); the
 * client itself is made then too. An unauthorised answer runs the sign-out installed with
 * `setUnauthorizedHandler`, unless a newer session has signed in since the request left.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { left, right, type Either } from '@/core/helpers/error/either';
import { ErrorMessageModel } from '@/core/helpers/error/error_message_model';
import { ServerException } from '@/core/helpers/error/exceptions';
import { logger } from '@/core/helpers/logger/logger';
import { axios, loadAxios } from '@/core/loaders/axios_loader';
import { settings } from '@/core/settings';
import {
  openedKeyValueStore,
  openKeyValueStore,
  type KeyValueStore,
} from '@/platform/key_value/key_value_store';

import { ANSWER_TOO_LARGE, isAnswerTooLarge } from './answer_size_limit';
import { HttpClientFactory, type HttpTimeouts } from './http_client_factory';
import { mayCarryToken } from './token_scope';
import { handleUnauthorized } from './unauthorized_handler';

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

const BEARER_PREFIX = 'Bearer ';

function storedToken(store: KeyValueStore): string | undefined {
  return new AppPreferences(store).getToken() || undefined;
}

/** The token a request went out with, read back from its Authorization header. */
function tokenSent(config: InternalAxiosRequestConfig | undefined): string | undefined {
  const header = config?.headers?.get?.('Authorization');
  if (typeof header !== 'string' || !header.startsWith(BEARER_PREFIX)) return undefined;
  return header.slice(BEARER_PREFIX.length) || undefined;
}

export class ApiHelper {
  readonly baseUrl: string;
  private readonly sendTimeoutMs: number;
  private readonly timeouts: Readonly<HttpTimeouts>;
  private made: AxiosInstance | undefined;

  constructor() {
    const factory = HttpClientFactory.instance;
    this.timeouts = factory.timeouts;
    this.sendTimeoutMs = factory.timeouts.sendMs;
    this.baseUrl = settings().apiBaseUrl;
  }

  /** The configured axios client, made on first use (axios must be loaded by then). */
  get client(): AxiosInstance {
    if (this.made) return this.made;
    const client = HttpClientFactory.instance.createHttpClient(this.timeouts);
    // The token is read at every request, so a sign-in or sign-out applies to the very next
    // request of every client, also of clients made earlier. It goes only to the API's origin.
    client.interceptors.request.use(async (config) => {
      const token = storedToken(await openKeyValueStore());
      if (token && mayCarryToken(config.url ?? '', this.baseUrl)) {
        config.headers.set('Authorization', `${BEARER_PREFIX}${token}`);
      }
      return config;
    });
    this.made = client;
    return client;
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
    try {
      await loadAxios();
    } catch (error) {
      // The HTTP client's code did not arrive (its chunk on the web): a request without answer.
      return failure(undefined, error instanceof Error ? error.message : String(error));
    }
    let response: AxiosResponse;
    try {
      response = await send();
    } catch (error) {
      if (!axios().isAxiosError(error)) throw error;
      const description = error.message || error.code || 'unknown';
      if (isAnswerTooLarge(error)) return failure(undefined, ANSWER_TOO_LARGE);
      const answer = error.response;
      if (!answer) return failure(undefined, description);
      if (answer.status === 401) {
        await this.signOutUnlessSessionChanged(error);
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

  /**
   * A 401 signs out the session that sent the request. When the token stored now is not the
   * one the request carried (a sign-in happened while it was under way), the answer is about
   * an earlier session and the current one stays.
   */
  private async signOutUnlessSessionChanged(error: AxiosError): Promise<void> {
    const store = openedKeyValueStore() ?? (await openKeyValueStore());
    if (tokenSent(error.config) !== storedToken(store)) {
      logger.info('Unauthorised answer to a request of an earlier session; the session stays');
      return;
    }
    await handleUnauthorized();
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
