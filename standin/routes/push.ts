/**
 * The push service's stand-in: each signed-in preview listens on `GET /__standin/push/stream`
 * (server-sent events, authenticated by its bearer token in the Authorization header), and
 * `POST /__standin/push` sends a notification to the previews of one user, or of every
 * signed-in user when no `userId` is given. The subscription-id upload the app makes after
 * sign-in is the backend's `POST /api/auth/setPlayerId` (family_member.ts).
 *
 * A stream lives as long as its session: it ends when its token is revoked (a logout, a changed
 * password, the control route) or its account deleted. One token holds at most
 * `MAX_STREAMS_PER_TOKEN` streams; another is refused with 429.
 */
import type { ServerResponse } from 'node:http';

import type { StandinArea } from '../area';
import { bearerToken, onSessionsEnded, requireUser } from '../auth';
import { CONTROL_ROUTE } from '../control';
import { openStreams, startEventStream } from '../event_stream';

/** One notification on a stream: what the app's push adapter receives. */
export interface PushedNotification {
  notificationId: string;
  data: Record<string, unknown>;
  /** True: the user tapped it; false: it arrives while the app is in the foreground. */
  tap: boolean;
}

export interface PushRequest extends PushedNotification {
  userId?: string;
}

/** Checks a body of `POST /__standin/push`; returns an error text, or the request. */
export function parsePushRequest(body: unknown): { push: PushRequest } | { error: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { error: 'expected a JSON object' };
  }
  const { userId, notificationId, data, tap } = body as Record<string, unknown>;
  if (typeof notificationId !== 'string' || notificationId === '') {
    return { error: 'notificationId must be a non-empty text' };
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return { error: "data must be a JSON object (the notification's data map)" };
  }
  if (userId !== undefined && (typeof userId !== 'string' || userId === '')) {
    return { error: 'userId, when given, must be a non-empty text' };
  }
  if (tap !== undefined && typeof tap !== 'boolean') {
    return { error: 'tap, when given, must be true or false' };
  }
  return {
    push: {
      ...(userId === undefined ? {} : { userId }),
      notificationId,
      data: data as Record<string, unknown>,
      tap: tap === true,
    },
  };
}

/** Each server's sender, by its database (the same object for the server's life). */
const senders = new WeakMap<
  object,
  (userId: string | undefined, n: PushedNotification) => number
>();

/**
 * Sends a notification to the open previews of one user, as the backend's push service would;
 * answers how many previews got it.
 */
export function sendPush(
  ctx: { db: object },
  userId: string,
  notification: PushedNotification,
): number {
  return senders.get(ctx.db)?.(userId, notification) ?? 0;
}

interface Listener {
  userId: string;
  token: string;
  res: ServerResponse;
}

/** Open streams of one token (a preview holds one per tab). */
export const MAX_STREAMS_PER_TOKEN = 8;

export const pushArea: StandinArea = {
  name: 'push',
  register: (app, ctx) => {
    const listeners = openStreams<Listener>(app);
    let eventId = 0;

    onSessionsEnded(ctx.db, (ended) => {
      for (const listener of [...listeners]) {
        const endsNow =
          'token' in ended ? listener.token === ended.token : listener.userId === ended.userId;
        if (!endsNow) continue;
        listeners.delete(listener);
        listener.res.end();
      }
    });

    app.get(
      '/__standin/push/stream',
      { exposeHeadRoute: false, preHandler: requireUser(ctx.db) },
      (request, reply) => {
        const token = bearerToken(request)!;
        let open = 0;
        for (const listener of listeners) if (listener.token === token) open += 1;
        if (open >= MAX_STREAMS_PER_TOKEN) {
          return reply.code(429).send({ message: 'Too many push streams for this session.' });
        }
        const res = startEventStream(request, reply);
        const listener = { userId: request.user!.id, token, res };
        listeners.add(listener);
        request.raw.on('close', () => listeners.delete(listener));
      },
    );

    const send = (userId: string | undefined, notification: PushedNotification): number => {
      eventId += 1;
      const event = `id: ${eventId}\ndata: ${JSON.stringify(notification)}\n\n`;
      let delivered = 0;
      for (const listener of listeners) {
        if (userId !== undefined && listener.userId !== userId) continue;
        listener.res.write(event);
        delivered += 1;
      }
      return delivered;
    };
    senders.set(ctx.db, send);
    app.post('/__standin/push', CONTROL_ROUTE, async (request, reply) => {
      const parsed = parsePushRequest(request.body);
      if ('error' in parsed) return reply.code(400).send({ message: parsed.error });
      const { userId, ...notification } = parsed.push;
      // How many open previews got it: a test waits for the app's stream this way.
      return { delivered: send(userId, notification) };
    });
  },
};
