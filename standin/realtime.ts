/**
 * The realtime channels: enough of the Pusher Channels WebSocket protocol (version 7) for
 * pusher-js, on the stand-in's own port at `/app/<key>`. A client connects, subscribes to public
 * channels, pings, and receives the events published to its channels. Any key is accepted (the
 * preview's build carries none of the real service's keys). Private and presence channels, client
 * events and authentication are refused: the app uses public channels only.
 *
 * `publish(ctx, channel, event, data)` is how the API areas announce an event; the control route
 * `POST /__standin/realtime` lets tests do the same.
 *
 * Like the control surface, the upgrade answers only this machine (a loopback Host, no Origin of
 * another site), so a page elsewhere cannot listen in on the app's channels. One client (a
 * remote address) holds at most `MAX_SOCKETS_PER_CLIENT` connections and each connection at most
 * `MAX_SUBSCRIPTIONS_PER_SOCKET` channels; a connection keeps its own channel set, so its close
 * costs its channels, not every channel.
 */
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

import type { StandinContext } from './area';
import { CONTROL_ROUTE } from './control';
import { isLoopbackHost, isLoopbackOrigin } from './control_guard';

/** The path pusher-js connects to: `/app/<key>?protocol=7&client=js&...`. */
const APP_PATH = /^\/app\/([^/?#]+)(?:[?#].*)?$/;
/** Seconds of silence after which the client pings (the service's usual value). */
const ACTIVITY_TIMEOUT_S = 120;
/** A frame larger than this closes the connection: the client only sends small control frames. */
const MAX_FRAME_BYTES = 64 * 1024;
/** Open connections of one client (remote address); the app holds one per page. */
export const MAX_SOCKETS_PER_CLIENT = 64;
/** Channels one connection may subscribe to; the app listens on a handful. */
export const MAX_SUBSCRIPTIONS_PER_SOCKET = 100;

interface Frame {
  event: string;
  channel?: string;
  /** Server to client: always a JSON text, as the service sends it. */
  data: string;
}

/** The channels and their subscribed connections. */
export class RealtimeHub {
  private readonly subscribers = new Map<string, Set<WebSocket>>();
  /** Each open connection's channels. */
  private readonly sockets = new Map<WebSocket, Set<string>>();
  /** Open connections by client address. */
  private readonly perClient = new Map<string, number>();
  private nextSocket = 1;

  /**
   * Counts a connection of the client at `address` until `connection` closes; false (nothing
   * counted) when the client already holds its most.
   */
  admit(address: string, connection: Duplex): boolean {
    const open = this.perClient.get(address) ?? 0;
    if (open >= MAX_SOCKETS_PER_CLIENT) return false;
    this.perClient.set(address, open + 1);
    connection.once('close', () => {
      const left = (this.perClient.get(address) ?? 1) - 1;
      if (left > 0) this.perClient.set(address, left);
      else this.perClient.delete(address);
    });
    return true;
  }

  /** Takes over a connection that has been upgraded to a WebSocket. */
  accept(socket: WebSocket): void {
    this.sockets.set(socket, new Set());
    const forget = () => this.forget(socket);
    const socketId = `${this.nextSocket++}.${Math.floor(Math.random() * 1e9)}`;
    socket.on('message', (raw, isBinary) => this.receive(socket, raw, isBinary));
    socket.on('close', forget);
    socket.on('error', forget);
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
    for (const socket of this.sockets.keys()) socket.terminate();
    this.sockets.clear();
    this.subscribers.clear();
    this.perClient.clear();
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
        const own = this.sockets.get(socket);
        if (!own) return;
        if (!own.has(channel) && own.size >= MAX_SUBSCRIPTIONS_PER_SOCKET) {
          return send(socket, {
            event: 'pusher:subscription_error',
            channel,
            data: JSON.stringify({
              type: 'LimitReached',
              error: `At most ${MAX_SUBSCRIPTIONS_PER_SOCKET} channels per connection`,
              status: 429,
            }),
          });
        }
        own.add(channel);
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
    this.sockets.get(socket)?.delete(channel);
    const set = this.subscribers.get(channel);
    if (!set) return;
    set.delete(socket);
    if (set.size === 0) this.subscribers.delete(channel);
  }

  private forget(socket: WebSocket): void {
    const own = this.sockets.get(socket);
    if (!own) return;
    for (const channel of [...own]) this.unsubscribe(socket, channel);
    this.sockets.delete(socket);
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

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** Serves the realtime channels on the stand-in's port and adds the publish control route. */
export function installRealtime(app: FastifyInstance, ctx: StandinContext): RealtimeHub {
  const hub = new RealtimeHub();
  hubs.set(ctx, hub);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!APP_PATH.test(request.url ?? '')) return refuseUpgrade(socket, '404 Not Found');
    const origin = request.headers.origin;
    if (
      !isLoopbackHost(request.headers.host) ||
      (origin !== undefined && !isLoopbackOrigin(origin))
    ) {
      return refuseUpgrade(socket, '403 Forbidden');
    }
    if (!hub.admit(request.socket.remoteAddress ?? '', socket)) {
      return refuseUpgrade(socket, '429 Too Many Requests');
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
