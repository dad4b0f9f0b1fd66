import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isApiPath, isStandinPath, routedPath } from './paths';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A route of the control surface: fail rules never apply to it. */
    standinControl?: boolean;
    /** The web app's files: GETs served by it are not recorded as API requests. */
    standinStatic?: boolean;
  }
}

/** Route options of a control-surface route (`app.post('/__standin/x', CONTROL_ROUTE, ...)`). */
export const CONTROL_ROUTE = { config: { standinControl: true } } as const;

/** One request as it arrived, for tests to inspect. */
export interface RecordedRequest {
  method: string;
  /** The path exactly as received, doubled slashes and query string included. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, the body as text for other content types, or null. */
  body: unknown;
}

/** How the next request to a path fails. */
export interface FailRule {
  /** Compared with doubled slashes collapsed and without the query string. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

export function parseFailRule(body: unknown): { rule: FailRule } | { error: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { error: 'expected a JSON object' };
  }
  const { path, status, body: answer, delayMs } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return { error: 'path must be a text beginning with /' };
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return { error: 'status must be an HTTP status code' };
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && Number.isFinite(delayMs))
  ) {
    return { error: 'delayMs must be a number of milliseconds' };
  }
  if (status === undefined && delayMs === undefined) {
    return { error: 'give a status, a delayMs, or both' };
  }
  return {
    rule: {
      path: routedPath(path),
      status: status as number | undefined,
      body: answer,
      delayMs: delayMs as number | undefined,
    },
  };
}

const MAX_RECORDED = 1000;

/** Recorded requests, fail rules and pending delays: the state the control surface drives. */
export class ControlState {
  readonly recorded: RecordedRequest[] = [];
  private rules: FailRule[] = [];
  private readonly delays = new Set<() => void>();

  record(request: FastifyRequest): RecordedRequest {
    const entry: RecordedRequest = {
      method: request.method,
      path: request.raw.url ?? request.url,
      headers: { ...request.headers },
      body: null,
    };
    this.recorded.push(entry);
    if (this.recorded.length > MAX_RECORDED)
      this.recorded.splice(0, this.recorded.length - MAX_RECORDED);
    return entry;
  }

  addRule(rule: FailRule): void {
    this.rules.push(rule);
  }

  /** Removes and returns the oldest rule for the request's path. */
  takeRule(url: string): FailRule | undefined {
    const path = routedPath(url);
    const index = this.rules.findIndex((rule) => rule.path === path);
    return index === -1 ? undefined : this.rules.splice(index, 1)[0];
  }

  /** Waits `ms`; resolves false at once when the server closes or the stand-in is reset. */
  delay(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const cancel = () => {
        clearTimeout(timer);
        this.delays.delete(cancel);
        resolve(false);
      };
      const timer = setTimeout(() => {
        this.delays.delete(cancel);
        resolve(true);
      }, ms);
      this.delays.add(cancel);
    });
  }

  cancelDelays(): void {
    for (const cancel of [...this.delays]) cancel();
  }

  clear(): void {
    this.recorded.length = 0;
    this.rules = [];
    this.cancelDelays();
  }
}

function bodyForRecord(body: unknown): unknown {
  if (body === undefined) return null;
  if (Buffer.isBuffer(body)) return body.toString('utf8');
  return body;
}

const RECORDED = Symbol('standinRecorded');

/**
 * Hooks that record API requests and apply fail rules. A request is recorded when it is neither
 * for the stand-in's own surface nor a GET of the web app's files.
 */
export function installControlHooks(app: FastifyInstance, state: ControlState): void {
  app.addHook('onRequest', async (request) => {
    if (isStandinPath(request.url)) return;
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (isRead && request.routeOptions.config?.standinStatic && !isApiPath(request.url)) return;
    (request as unknown as Record<symbol, RecordedRequest>)[RECORDED] = state.record(request);
  });

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const entry = (request as unknown as Record<symbol, RecordedRequest | undefined>)[RECORDED];
    if (entry) entry.body = bodyForRecord(request.body);
    if (request.routeOptions.config?.standinControl) return;
    const rule = state.takeRule(request.url);
    if (!rule) return;
    if (rule.delayMs !== undefined) {
      const waited = await state.delay(rule.delayMs);
      if (!waited) {
        // Cancelled by a reset or the server closing: drop the answer.
        reply.hijack();
        reply.raw.destroy();
        return;
      }
    }
    if (rule.status === undefined) return;
    reply.code(rule.status);
    if (rule.body === undefined) return reply.send();
    return reply.type('application/json').send(JSON.stringify(rule.body));
  });
}
