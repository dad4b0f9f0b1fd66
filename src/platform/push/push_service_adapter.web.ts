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
import { standinStream, type StandinStreamOptions } from '@/platform/standin_stream/standin_stream';

import type { PushListener, PushNotification, PushService } from './push_service';

export type PreviewPushOptions = StandinStreamOptions;

/** One event of the stream: the notification as the stand-in sends it. */
interface StreamedNotification {
  notificationId: unknown;
  data: unknown;
  tap: unknown;
}

export function createPreviewPushService(options: PreviewPushOptions = {}) {
  const tapListeners = new Set<PushListener>();
  const foregroundListeners = new Set<PushListener>();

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

  const stream = standinStream({
    ...options,
    name: 'Push',
    path: '/__standin/push/stream',
    onData: deliver,
    onNoToken: () => logger.debug('Push stream: nobody is signed in; it opens after a login'),
    onRefused: () =>
      logger.warn('Push stream: the stored token was refused; it opens again after a login'),
  });
  const { open, close } = stream;

  function listen(set: Set<PushListener>, listener: PushListener): () => void {
    set.add(listener);
    if (!stream.isOpen()) open();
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
      if (tapListeners.size > 0 || foregroundListeners.size > 0) await stream.refresh();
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
