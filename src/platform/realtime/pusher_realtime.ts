/**
 * The client code both adapters share, over the pusher-js build each platform brings: one
 * client, one subscription per channel and one handler per subscription.
 */
import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';

import { logger } from '@/core/helpers/logger/logger';

import type { Realtime, RealtimeHandler, RealtimeOptions } from './realtime';

type PusherClass = new (key: string, options: Options) => Pusher;

interface Binding {
  event: string;
  handler: RealtimeHandler;
}

function clientOptions({ cluster, server }: RealtimeOptions): Options {
  if (!server) return { cluster };
  return {
    cluster,
    wsHost: server.host,
    wsPort: server.port,
    wssPort: server.port,
    forceTLS: server.tls,
    // Our own server speaks WebSockets only; the fallbacks would go to the service's hosts.
    enabledTransports: ['ws', 'wss'],
  };
}

function sameOptions(a: RealtimeOptions, b: RealtimeOptions): boolean {
  return (
    JSON.stringify([a.key, a.cluster, a.server]) === JSON.stringify([b.key, b.cluster, b.server])
  );
}

export function pusherRealtime(PusherClient: PusherClass): Realtime {
  let client: Pusher | undefined;
  let current: RealtimeOptions | undefined;
  const bindings = new Map<string, Binding>();

  function bind(channelName: string, binding: Binding): void {
    if (!client) return;
    // `subscribe` hands back the existing channel of that name, so there is one subscription.
    const channel = client.subscribe(channelName);
    channel.unbind();
    channel.bind(binding.event, (data: unknown) => {
      try {
        binding.handler(data);
      } catch (error) {
        // A handler's fault must not end the subscription or reach the client's loop.
        logger.error(`Realtime: the handler of ${channelName} failed`, String(error));
      }
    });
  }

  return {
    connect(options) {
      if (client && current && sameOptions(current, options)) {
        client.connect();
        return;
      }
      client?.disconnect();
      current = options;
      client = new PusherClient(options.key, clientOptions(options));
      client.connection.bind('error', (error: unknown) =>
        logger.warn(
          'Realtime: connection error',
          String((error as { type?: string })?.type ?? error),
        ),
      );
      for (const [name, binding] of bindings) bind(name, binding);
    },
    isConnected: () => client !== undefined,
    subscribe(channel, event, handler) {
      const binding = { event, handler };
      bindings.set(channel, binding);
      bind(channel, binding);
    },
    unsubscribe(channel) {
      bindings.delete(channel);
      client?.unsubscribe(channel);
    },
    disconnect() {
      client?.disconnect();
      client = undefined;
      current = undefined;
      bindings.clear();
    },
  };
}
