/**
 * Push notifications in the browser preview: the stand-in's push stream for the signed-in user
 * (`GET /__standin/push/stream`, server-sent events), which `POST /__standin/push` feeds.
 *
 * The stream is authenticated by the stored bearer token in the Authorization header (read with
 * fetch, since EventSource cannot send headers), so the token never appears in an address. It
 * opens once a listener exists and a token is stored, opens again after a login (a new user or
 * token) and closes at logout; a dropped stream is opened again after a second, a refused token
 * waits for the next login.
 */
import { logger } from '@/core/helpers/logger/logger';
import { settings } from '@/core/settings';
import { openKeyValueStore } from '@/platform/key_value/key_value_store';

import type { PushListener, PushNotification, PushService } from './push_service';

/** The preferences' key of the bearer token (the REST client sends the same one). */
const TOKEN_KEY = 'TOKEN';
const RETRY_MS = 1000;

export interface PreviewPushOptions {
  /** The stand-in's address; the backend address of the settings by default. */
  readonly baseUrl?: () => string;
  /** The stored bearer token. */
  readonly token?: () => Promise<string | undefined>;
  readonly retryMs?: number;
}

/** One event of the stream: the notification as the stand-in sends it. */
interface StreamedNotification {
  notificationId: unknown;
  data: unknown;
  tap: unknown;
}

const storedToken = async () => (await openKeyValueStore()).getString(TOKEN_KEY);
const settingsBaseUrl = () => settings().apiBaseUrl;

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

export function createPreviewPushService(options: PreviewPushOptions = {}) {
  const baseUrl = options.baseUrl ?? settingsBaseUrl;
  const token = options.token ?? storedToken;
  const retryMs = options.retryMs ?? RETRY_MS;
  const tapListeners = new Set<PushListener>();
  const foregroundListeners = new Set<PushListener>();
  let stream: AbortController | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;

  function deliver(text: string): void {
    let event: StreamedNotification;
    try {
      event = JSON.parse(text) as StreamedNotification;
    } catch {
      logger.warn('Push stream: an event that is not JSON was skipped');
      return;
    }
    const notification: PushNotification = {
      notificationId: typeof event?.notificationId === 'string' ? event.notificationId : '',
      additionalData: event?.data,
      display: () => logger.debug(`Push notification ${String(event?.notificationId)} shown`),
    };
    const listeners = event?.tap === true ? tapListeners : foregroundListeners;
    for (const listener of [...listeners]) listener(notification);
  }

  async function run(controller: AbortController): Promise<void> {
    const bearer = await token();
    if (controller.signal.aborted) return;
    if (!bearer) {
      logger.debug('Push stream: nobody is signed in; it opens after a login');
      return;
    }
    const answer = await fetch(`${baseUrl().replace(/\/+$/, '')}/__standin/push/stream`, {
      headers: { Authorization: `Bearer ${bearer}`, Accept: 'text/event-stream' },
      signal: controller.signal,
    });
    if (answer.status === 401) {
      logger.warn('Push stream: the stored token was refused; it opens again after a login');
      await answer.body?.cancel();
      return;
    }
    if (!answer.ok || !answer.body) throw new Error(`push stream answered ${answer.status}`);
    const reader = answer.body.getReader();
    const decoder = new TextDecoder();
    const feed = sseDataParser(deliver);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      feed(decoder.decode(value, { stream: true }));
    }
    throw new Error('push stream ended');
  }

  function open(): void {
    close();
    const controller = new AbortController();
    stream = controller;
    run(controller).catch((error: unknown) => {
      if (controller.signal.aborted || stream !== controller) return;
      logger.debug('Push stream dropped; opening it again', String(error));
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
  }

  function listen(set: Set<PushListener>, listener: PushListener): () => void {
    set.add(listener);
    if (!stream) open();
    return () => {
      set.delete(listener);
      if (tapListeners.size === 0 && foregroundListeners.size === 0) close();
    };
  }

  const service = {
    // The stand-in needs no app key, and a browser tab no permission for in-page notifications.
    initialize: () => undefined,
    requestPermission: async () => true,
    async login(_externalId: string) {
      // The stream is the signed-in user's: a login may bring a new token.
      if (tapListeners.size > 0 || foregroundListeners.size > 0) open();
    },
    async logout() {
      close();
    },
    // The preview has no subscription of the real service; the stand-in keeps whatever it gets.
    subscriptionId: async () => 'preview-push-subscription',
    addTapListener: (listener) => listen(tapListeners, listener),
    addForegroundListener: (listener) => listen(foregroundListeners, listener),
  } satisfies PushService;
  /** Closes the stream for good (tests). */
  return Object.assign(service, { close });
}

export const pushService = createPreviewPushService() satisfies PushService;
