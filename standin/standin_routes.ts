/*
 * Adds the `/__standin/` routes to a Fastify app as a thin layer over `ctx.remoteConfig`,
 * `control` and `reset`. Bodies are parsed first, and a parse error is answered with 400 before
 * anything changes. A configuration update made by PUT reaches open streams through their
 * subscriptions.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';

import type { StandinContext } from './area';
import { CONTROL_ROUTE, type ControlState, parseFailRule } from './control';
import { openStreams, startEventStream } from './event_stream';
import { parseRemoteConfigPatch } from './remote_config';

/**
 * The stand-in's own surface: the reachability probe, the remote configuration for the web
 * adapter (values and update stream), and the control routes that tests drive.
 */
export function registerStandinRoutes(
  app: FastifyInstance,
  ctx: StandinContext,
  control: ControlState,
  reset: () => void,
): void {
  app.get('/__standin/ping', async (_request, reply) => reply.code(204).send());

  app.get('/__standin/remote-config', async (_request, reply) =>
    reply.header('cache-control', 'no-store').send(ctx.remoteConfig.values),
  );

  // Server-Sent Events: one "message" event per announced update, data = RemoteConfigUpdate.
  const streams = openStreams<{ res: ServerResponse }>(app);
  // Shared by the streams: with two open, one update is sent as id 1 on the first and id 2 on the
  // second, so a stream's ids rise but can skip.
  let eventId = 0;
  // Without this option a HEAD request could run the handler too and open a stream.
  app.get('/__standin/remote-config/stream', { exposeHeadRoute: false }, (request, reply) => {
    const res = startEventStream(request, reply, 'retry: 1000\n: connected\n\n');
    const unsubscribe = ctx.remoteConfig.subscribe((update) => {
      eventId += 1;
      res.write(`id: ${eventId}\ndata: ${JSON.stringify(update)}\n\n`);
    });
    const stream = { res };
    streams.add(stream);
    // Without unsubscribing, later updates would still be written to the closed response.
    request.raw.on('close', () => {
      unsubscribe();
      streams.delete(stream);
    });
  });

  app.put('/__standin/remote-config', CONTROL_ROUTE, async (request, reply) => {
    const parsed = parseRemoteConfigPatch(request.body);
    if ('error' in parsed) return reply.code(400).send({ message: parsed.error });
    return ctx.remoteConfig.update(parsed.patch);
  });

  app.post('/__standin/fail-next', CONTROL_ROUTE, async (request, reply) => {
    const parsed = parseFailRule(request.body);
    if ('error' in parsed) return reply.code(400).send({ message: parsed.error });
    control.addRule(parsed.rule);
    return reply.code(204).send();
  });

  app.post('/__standin/reset', CONTROL_ROUTE, async (_request, reply) => {
    // Runs before the reply, so a caller that awaits the 204 finds the reset done.
    reset();
    return reply.code(204).send();
  });

  app.get('/__standin/requests', CONTROL_ROUTE, async () => control.recorded);

  app.delete('/__standin/requests', CONTROL_ROUTE, async (_request, reply) => {
    control.forgetRequests();
    return reply.code(204).send();
  });
}
