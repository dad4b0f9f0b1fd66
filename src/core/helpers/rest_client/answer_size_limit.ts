/**
 * An answer larger than `MAX_ANSWER_BYTES` is a failed request, stopped while it arrives
 * instead of being held in memory whole. Two guards, because transports differ: axios' Node
 * transport (tests) counts the bytes against `maxContentLength` itself; the platform's
 * XMLHttpRequest (phones, the browser) ignores that setting, so the download progress is
 * watched and the request aborted once the announced or received size passes the limit.
 */
import type { AxiosError, AxiosInstance, AxiosProgressEvent } from 'axios';

export const MAX_ANSWER_BYTES = 20 * 1024 * 1024;
export const ANSWER_TOO_LARGE = 'The answer is larger than 20 MB';

// Requests aborted by the guard, so their failure is told apart from other cancellations.
const aborted = new WeakSet<object>();

/** Adds the progress guard to every request of the client. */
export function limitAnswerSize(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    const controller = new AbortController();
    config.signal = controller.signal;
    config.onDownloadProgress = (event: AxiosProgressEvent) => {
      if (event.loaded > MAX_ANSWER_BYTES || (event.total ?? 0) > MAX_ANSWER_BYTES) {
        aborted.add(config);
        controller.abort();
      }
    };
    return config;
  });
}

/** True for the failure of an answer that passed the limit. */
export function isAnswerTooLarge(error: AxiosError): boolean {
  if (error.config && aborted.has(error.config)) return true;
  return /^maxContentLength size of \d+ exceeded$/.test(error.message);
}
