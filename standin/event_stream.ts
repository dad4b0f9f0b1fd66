/**
 * The stand-in's server-sent event streams (the remote configuration's updates, the push
 * notifications, the scripted tracker): taking a request over as a stream, and the set of a
 * route's open streams, which the server ends when it closes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';

/** A route's open streams; each is ended when the server closes. */
export function openStreams<S extends { readonly res: ServerResponse }>(
  app: FastifyInstance,
): Set<S> {
  const streams = new Set<S>();
  app.addHook('preClose', async () => {
    for (const { res } of streams) res.end();
  });
  return streams;
}

/**
 * Takes the request over as an event stream and writes `greeting` (a comment by default). The
 * stream is silent between events: the idle time-out is not for it.
 */
export function startEventStream(
  request: FastifyRequest,
  reply: FastifyReply,
  greeting = ': connected\n\n',
): ServerResponse {
  reply.hijack();
  request.raw.socket.setTimeout(0);
  const res = reply.raw;
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'keep-alive',
  });
  res.write(greeting);
  return res;
}
