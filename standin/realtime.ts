/**
 * The realtime channels: enough of the Pusher Channels WebSocket protocol (version 7) for
 * pusher-js, on the stand-in's own port at `/app/<key>`. A client connects, subscribes to public
 * channels, pings, and receives the events published to its channels. Any key is accepted (the
 * preview's build carries none of the real service's keys). Private and presence channels, client
 * events and authentication are refused: the app uses public channels only.
 *
 * `publish(ctx, channel, event, data)` is how the API areas announce an event; the control route
 * `POST /__standin/realtime` lets tests do the same.
 */
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

import type { StandinContext } from './area';
import { CONTROL_ROUTE } from './control';

/** The path pusher-js connects to: `/app/<key>?protocol=7&client=js&...`. */
const APP_PATH = /^\/app\/([^/?#]+)(?:[?#].*)?$/;
/** Seconds of silence after which the client pings (the service's usual value). */
const ACTIVITY_TIMEOUT_S = 120;
/** A frame larger than this closes the connection: the client only sends small control frames. */
const MAX_FRAME_BYTES = 64 * 1024;

interface Frame {
  event: string;
  channel?: string;
  /** Server to client: always a JSON text, as the service sends it. */
  data: string;
}

/** The channels and their subscribed connections. */
export class RealtimeHub {
  private readonly subscribers = new Map<string, Set<WebSocket>>();
  private readonly sockets = new Set<WebSocket>();
  private nextSocket = 1;

  /** Takes over a connection that has been upgraded to a WebSocket. */
  accept(socket: WebSocket): void {
    this.sockets.add(socket);
    const socketId = `${this.nextSocket++}.${Math.floor(Math.random() * 1e9)}`;
    socket.on('message', (raw, isBinary) => this.receive(socket, raw, isBinary));
    socket.on('close', () => this.forget(socket));
    socket.on('error', () => this.forget(socket));
    send(socket, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
    });
  }

  /**
   * Sends `event` to every connection subscribed to `channel`; `data` goes as given when it is
   * a text, else as its JSON text. Returns how many connections it reached.
   */
  publish(channel: string, event: string, data: unknown): number {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    const targets = this.subscribers.get(channel) ?? new Set<WebSocket>();
    for (const socket of targets) send(socket, { event, channel, data: text });
    return targets.size;
  }

  /** How many connections are subscribed to `channel`. */
  subscriberCount(channel: string): number {
    return this.subscribers.get(channel)?.size ?? 0;
  }

  closeAll(): void {
    for (const socket of this.sockets) socket.terminate();
    this.sockets.clear();
    this.subscribers.clear();
  }

  private receive(socket: WebSocket, raw: RawData, isBinary: boolean): void {
    let frame: { event?: unknown; data?: unknown; channel?: unknown };
    try {
      if (isBinary) throw new Error('binary frame');
      frame = JSON.parse(raw.toString());
      if (typeof frame !== 'object' || frame === null) throw new Error('not an object');
    } catch {
      return sendError(socket, 4200, 'Invalid message: expected a JSON object');
    }
    const data = readData(frame.data);
    switch (frame.event) {
      case 'pusher:ping':
        return send(socket, { event: 'pusher:pong', data: '{}' });
      case 'pusher:pong':
        return;
      case 'pusher:subscribe': {
        const channel = data?.channel;
        if (typeof channel !== 'string' || channel === '') {
          return sendError(socket, 4200, 'Subscribe: channel missing');
        }
        if (/^(private|presence)-/.test(channel)) {
          return send(socket, {
            event: 'pusher:subscription_error',
            channel,
            data: JSON.stringify({ type: 'AuthError', error: 'Only public channels', status: 403 }),
          });
        }
        let set = this.subscribers.get(channel);
        if (!set) this.subscribers.set(channel, (set = new Set()));
        set.add(socket);
        return send(socket, {
          event: 'pusher_internal:subscription_succeeded',
          channel,
          data: '{}',
        });
      }
      case 'pusher:unsubscribe': {
        const channel = data?.channel;
        if (typeof channel === 'string') this.unsubscribe(socket, channel);
        return;
      }
      default:
        return sendError(socket, 4301, 'Client events are not accepted');
    }
  }

  private unsubscribe(socket: WebSocket, channel: string): void {
    const set = this.subscribers.get(channel);
    if (!set) return;
    set.delete(socket);
    if (set.size === 0) this.subscribers.delete(channel);
  }

  private forget(socket: WebSocket): void {
    this.sockets.delete(socket);
    for (const channel of [...this.subscribers.keys()]) this.unsubscribe(socket, channel);
  }
}

/** A client frame's data: an object, or a JSON text of one (older clients send a text). */
function readData(data: unknown): Record<string, unknown> | undefined {
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
}

function send(socket: WebSocket, frame: Frame): void {
  if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
}

function sendError(socket: WebSocket, code: number, message: string): void {
  // The service sends its error's data as an object, not a text.
  if (socket.readyState !== WebSocket.OPEN) return;
  socket.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));
}

const hubs = new WeakMap<StandinContext, RealtimeHub>();

/**
 * Publishes an event on a channel of the stand-in whose context is `ctx`; nothing happens when
 * no client listens. Returns how many connections it reached.
 */
export function publish(
  ctx: StandinContext,
  channel: string,
  event: string,
  data: unknown,
): number {
  return hubs.get(ctx)?.publish(channel, event, data) ?? 0;
}

/** The hub of a stand-in, for tests that wait until a client has subscribed. */
export function realtimeHub(ctx: StandinContext): RealtimeHub | undefined {
  return hubs.get(ctx);
}

export function parsePublishBody(
  body: unknown,
): { channel: string; event: string; data: unknown } | { error: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { error: 'expected a JSON object' };
  }
  const { channel, event, data } = body as Record<string, unknown>;
  if (typeof channel !== 'string' || channel === '') {
    return { error: 'channel must be a non-empty text' };
  }
  if (typeof event !== 'string' || event === '') return { error: 'event must be a non-empty text' };
  if (data === undefined) return { error: 'data is missing (a JSON value; a text is sent as is)' };
  return { channel, event, data };
}

/** Serves the realtime channels on the stand-in's port and adds the publish control route. */
export function installRealtime(app: FastifyInstance, ctx: StandinContext): RealtimeHub {
  const hub = new RealtimeHub();
  hubs.set(ctx, hub);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!APP_PATH.test(request.url ?? '')) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => hub.accept(ws));
  };
  app.server.on('upgrade', onUpgrade);
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade);
    hub.closeAll();
    wss.close();
  });

  app.post('/__standin/realtime', CONTROL_ROUTE, async (request, reply) => {
    const parsed = parsePublishBody(request.body);
    if ('error' in parsed) return reply.code(400).send({ message: parsed.error });
    return { delivered: hub.publish(parsed.channel, parsed.event, parsed.data) };
  });
  return hub;
}
