/**
 * The stand-in's server-sent event streams as the browser preview's adapters read them (the
 * push stream, the scripted tracker): read with fetch, since EventSource cannot send headers,
 * so the stored bearer token travels in the Authorization header and never in an address.
 *
 * A stream opens only with a stored token; a refused token (401) ends it without a retry (it
 * opens again when its adapter asks, after the next login); a failed or ended stream opens
 * again after `retryMs`.
 */
import { logger } from '@/core/helpers/logger/logger';
import { settings } from '@/core/settings';
import { openKeyValueStore } from '@/platform/key_value/key_value_store';

/** The preferences' key of the bearer token (the REST client sends the same one). */
const TOKEN_KEY = 'TOKEN';
const RETRY_MS = 1000;

/** Where an adapter's stream comes from; each has a default for the app. */
export interface StandinStreamOptions {
  /** The stand-in's address; the backend address of the settings by default. */
  readonly baseUrl?: () => string;
  /** The stored bearer token. */
  readonly token?: () => Promise<string | undefined>;
  readonly retryMs?: number;
}

/** The options with their defaults; the address without a trailing slash. */
export function standinStreamSource(options: StandinStreamOptions) {
  const baseUrl = options.baseUrl ?? (() => settings().apiBaseUrl);
  return {
    baseUrl: () => baseUrl().replace(/\/+$/, ''),
    token: options.token ?? (async () => (await openKeyValueStore()).getString(TOKEN_KEY)),
    retryMs: options.retryMs ?? RETRY_MS,
  };
}

/** Splits a server-sent event stream into the data of its events. */
export function sseDataParser(onData: (data: string) => void): (chunk: string) => void {
  let buffer = '';
  let data: string[] = [];
  return (chunk) => {
    buffer += chunk;
    let end: number;
    while ((end = buffer.search(/\r\n|\r|\n/)) !== -1) {
      const line = buffer.slice(0, end);
      buffer = buffer.slice(end + (buffer.startsWith('\r\n', end) ? 2 : 1));
      if (line === '') {
        if (data.length > 0) onData(data.join('\n'));
        data = [];
      } else if (line.startsWith('data:')) {
        data.push(line.slice(line.startsWith('data: ') ? 6 : 5));
      }
      // Comments (":"), "id:", "event:" and "retry:" lines carry nothing the app reads.
    }
  };
}

export interface StandinStreamSpec extends StandinStreamOptions {
  /** The stream's name in the log and in its errors ("Push", "Tracker"). */
  readonly name: string;
  /** The stream's path below the stand-in's address. */
  readonly path: string;
  /** Receives the data of each event. */
  readonly onData: (data: string) => void;
  /** Called when no token is stored, so the stream does not open. */
  readonly onNoToken?: () => void;
  /** Called when the stand-in refuses the token. */
  readonly onRefused?: () => void;
}

/** One stand-in stream: `open` (re)opens it, `close` ends it and any pending retry. */
export function standinStream(spec: StandinStreamSpec) {
  const { baseUrl, token, retryMs } = standinStreamSource(spec);
  const lowerName = spec.name.toLowerCase();
  let stream: AbortController | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  /** The token the current stream read when it opened (undefined: none was stored). */
  let openedWith: string | undefined;

  async function run(controller: AbortController): Promise<void> {
    const bearer = await token();
    if (controller.signal.aborted) return;
    openedWith = bearer;
    if (!bearer) {
      spec.onNoToken?.();
      return;
    }
    const answer = await fetch(`${baseUrl()}${spec.path}`, {
      headers: { Authorization: `Bearer ${bearer}`, Accept: 'text/event-stream' },
      signal: controller.signal,
    });
    if (answer.status === 401) {
      spec.onRefused?.();
      await answer.body?.cancel();
      return;
    }
    if (!answer.ok || !answer.body)
      throw new Error(`${lowerName} stream answered ${answer.status}`);
    const reader = answer.body.getReader();
    const decoder = new TextDecoder();
    const feed = sseDataParser(spec.onData);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      feed(decoder.decode(value, { stream: true }));
    }
    throw new Error(`${lowerName} stream ended`);
  }

  function open(): void {
    close();
    const controller = new AbortController();
    stream = controller;
    run(controller).catch((error: unknown) => {
      if (controller.signal.aborted || stream !== controller) return;
      logger.debug(`${spec.name} stream dropped; opening it again`, String(error));
      retry = setTimeout(() => {
        if (stream === controller) open();
      }, retryMs);
    });
  }

  function close(): void {
    clearTimeout(retry);
    retry = undefined;
    stream?.abort();
    stream = undefined;
    openedWith = undefined;
  }

  /**
   * Opens the stream again unless it is open with the token stored now: a login that brings
   * the same token keeps the connection, so an event sent meanwhile is not lost to a reconnect.
   */
  async function refresh(): Promise<void> {
    if (stream === undefined) return open();
    const bearer = await token();
    if (stream === undefined || bearer !== openedWith) open();
  }

  return {
    open,
    close,
    refresh,
    /** Whether the stream is open or opening (a refused or tokenless one counts until closed). */
    isOpen: () => stream !== undefined,
  };
}
