/**
 * The realtime channels: one client per process over the Channels service (pusher-js). The
 * bundler picks `realtime_adapter.native.ts` on phones and `realtime_adapter.web.ts` in the
 * browser; both run the same client code (`pusher_realtime.ts`) over their build of pusher-js.
 */
import { realtime as adapter } from './realtime_adapter';

export interface RealtimeOptions {
  /** The application key. */
  key: string;
  /** The service's cluster ("eu"). */
  cluster: string;
  /**
   * A server of our own instead of the cluster's host (the stand-in in the preview): its host,
   * port and whether it speaks TLS. Without it every connection option is the client's default.
   */
  server?: { host: string; port: number; tls: boolean };
}

/**
 * An event's data as the client hands it over: the parsed JSON value, or the text itself when
 * it is not JSON. Handlers validate it before acting on it.
 */
export type RealtimeHandler = (data: unknown) => void;

export interface Realtime {
  /**
   * Sets up the one client with these options and connects it. Called again with the same
   * options it keeps the client and its subscriptions; with other options it replaces the
   * client and subscribes the kept channels on the new one.
   */
  connect(options: RealtimeOptions): void;
  /** Whether `connect` has set up a client (and `disconnect` has not ended it). */
  isConnected(): boolean;
  /**
   * Subscribes `channel` and binds `handler` to its one `event`. A channel is subscribed once:
   * subscribing it again keeps the subscription and replaces the handler, so events go to the
   * newest handler only. Before `connect` the channel waits and is subscribed on connecting.
   */
  subscribe(channel: string, event: string, handler: RealtimeHandler): void;
  /** Drops the channel's subscription and handler. */
  unsubscribe(channel: string): void;
  /** Ends the connection; the kept channels are forgotten. */
  disconnect(): void;
}

export const realtime: Realtime = adapter;
