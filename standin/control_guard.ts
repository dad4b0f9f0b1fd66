import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isStandinPath } from './paths';

/** The names under which this machine reaches itself, as written in a Host header. */
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** "127.0.0.1", "localhost:8081", "[::1]:8081": a loopback name with any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const match = /^(\[[^\]]*\]|[^:]*)(?::\d{1,5})?$/.exec(host.trim().toLowerCase());
  return match !== null && LOOPBACK_NAMES.has(match[1]);
}

/** "http://127.0.0.1:8081" and the like: a page served from this machine. */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false; // "null" (a sandboxed page, a file) and anything unparsable
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.host);
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (!!length && length !== '0');
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'] ?? '';
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * Why a request to the stand-in's own surface is refused, or undefined when it is not. The
 * surface answers only this machine: a Host that is a loopback name (a page on another site that
 * rebinds its name to 127.0.0.1 still sends its own), no Origin of another site (a page posting a
 * reset sends one), and a body, if any, as JSON (which a page elsewhere cannot send here without
 * the stand-in's consent).
 */
export function controlRefusal(
  request: FastifyRequest,
): { status: 403 | 415; message: string } | undefined {
  if (!isLoopbackHost(request.headers.host)) {
    return { status: 403, message: 'The stand-in answers its control surface on loopback only' };
  }
  const origin = request.headers.origin;
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    return { status: 403, message: 'The stand-in answers no pages of other sites' };
  }
  if (hasBody(request) && !isJson(request)) {
    return { status: 415, message: 'The stand-in takes JSON bodies only (application/json)' };
  }
  return undefined;
}

/** Refuses requests to `/__standin/...` that do not come from this machine. */
export function installControlGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isStandinPath(request.url)) return;
    const refusal = controlRefusal(request);
    if (refusal) return reply.code(refusal.status).send({ message: refusal.message });
  });
}
