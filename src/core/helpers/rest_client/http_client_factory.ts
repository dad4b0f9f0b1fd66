/**
 * The one factory of configured HTTP clients (axios instances).
 *
 * Time-outs: the backend wants 60 s to connect, 60 s to receive and 600 s to send; axios has
 * a single `timeout` for the whole request. A client's default is the receive limit (60 s),
 * which also bounds connecting: a request without an upload that has not got its whole
 * answer within 60 s fails as a time-out. `ApiHelper.postForm` gives its requests the send
 * limit (600 s) instead, so uploading a video is not cut off by the 60 s.
 *
 * Answers are limited to `MAX_ANSWER_BYTES` (see `answer_size_limit.ts`); request bodies are
 * not (`maxBodyLength` stays open): a video upload is larger, and the send time-out bounds it.
 *
 * axios comes through its loader: `createHttpClient` needs it loaded (`ApiHelper` awaits
 * `loadAxios()` before its first request).
 */
import type { AxiosInstance } from 'axios';

import { axios } from '@/core/loaders/axios_loader';

import { limitAnswerSize, MAX_ANSWER_BYTES } from './answer_size_limit';
import { httpTransport } from './http_transport';
import { attachRequestLogger } from './request_logger';

export interface HttpTimeouts {
  connectMs: number;
  receiveMs: number;
  sendMs: number;
}

export const HTTP_TIMEOUTS: Readonly<HttpTimeouts> = Object.freeze({
  connectMs: 60_000,
  receiveMs: 60_000,
  sendMs: 600_000,
});

export class HttpClientFactory {
  private static single: HttpClientFactory | undefined;

  /** The process-wide factory, created on first use. */
  static get instance(): HttpClientFactory {
    HttpClientFactory.single ??= new HttpClientFactory();
    return HttpClientFactory.single;
  }

  /** Time-outs given to clients created from now on (tests shorten them). */
  timeouts: Readonly<HttpTimeouts> = HTTP_TIMEOUTS;

  private constructor() {}

  /** A newly configured client on every call. */
  createHttpClient(timeouts: Readonly<HttpTimeouts> = this.timeouts): AxiosInstance {
    const client = axios().default.create({
      timeout: Math.max(timeouts.connectMs, timeouts.receiveMs),
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      // Any other status is a failed request that still carries its answer.
      validateStatus: (status) => status >= 200 && status <= 299,
      adapter: httpTransport(),
      maxContentLength: MAX_ANSWER_BYTES,
      // The bearer token identifies the user; no cookie does. Left on, axios reads the XSRF
      // cookie before every same-origin request, in a browser through the asynchronous cookie
      // store, and sends the request only once that answers: tens of milliseconds while the
      // page is busy.
      withXSRFToken: false,
    });
    attachRequestLogger(client);
    limitAnswerSize(client);
    return client;
  }
}
