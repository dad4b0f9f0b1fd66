import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { MAX_DELAY_MS, RECORD_BYTES, RECORD_COUNT, RECORDED_BODY_BYTES } from './limits';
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
  /**
   * The parsed JSON body, the body as text for other content types, or null. A body longer than
   * `RECORDED_BODY_BYTES` is kept as the first that many bytes of its text.
   */
  body: unknown;
  /** The body's length in bytes as received (0 without a body; announced if it was refused). */
  bodyBytes: number;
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
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    return { error: 'status must be an integer from 200 to 599' };
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    return { error: `delayMs must be a number of milliseconds from 0 to ${MAX_DELAY_MS}` };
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

function entrySize(entry: RecordedRequest): number {
  return Buffer.byteLength(JSON.stringify(entry)) + 1;
}

/** Recorded requests, fail rules and pending delays: the state the control surface drives. */
export class ControlState {
  /** Oldest first; at most `RECORD_COUNT` entries and `RECORD_BYTES` bytes as JSON. */
  readonly recorded: RecordedRequest[] = [];
  private readonly sizes = new WeakMap<RecordedRequest, number>();
  private recordedBytes = 0;
  private rules: FailRule[] = [];
  private readonly delays = new Set<() => void>();

  record(request: FastifyRequest): RecordedRequest {
    const entry: RecordedRequest = {
      method: request.method,
      path: request.raw.url ?? request.url,
      headers: { ...request.headers },
      body: null,
      // What the request announces; replaced by the bytes read once the body is parsed.
      bodyBytes: Number(request.headers['content-length']) || 0,
    };
    this.recorded.push(entry);
    this.measure(entry);
    return entry;
  }

  /** Adds the body to a recorded request, cut to `RECORDED_BODY_BYTES`. */
  recordBody(entry: RecordedRequest, request: FastifyRequest): void {
    if (!this.sizes.has(entry)) return; // already dropped from the record
    Object.assign(entry, bodyForRecord(request));
    this.measure(entry);
  }

  forgetRequests(): void {
    for (const entry of this.recorded) this.sizes.delete(entry);
    this.recorded.length = 0;
    this.recordedBytes = 0;
  }

  /** Counts the entry's (new) size and drops the oldest entries beyond the bounds. */
  private measure(entry: RecordedRequest): void {
    const size = entrySize(entry);
    this.recordedBytes += size - (this.sizes.get(entry) ?? 0);
    this.sizes.set(entry, size);
    while (
      this.recorded.length > RECORD_COUNT ||
      (this.recordedBytes > RECORD_BYTES && this.recorded.length > 1)
    ) {
      const dropped = this.recorded.shift()!;
      this.recordedBytes -= this.sizes.get(dropped) ?? 0;
      this.sizes.delete(dropped);
    }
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
    this.forgetRequests();
    this.rules = [];
    this.cancelDelays();
  }
}

const BODY_TEXT = Symbol('standinBodyText');

/** Keeps a body's text as received (the JSON parser calls it), for the record. */
export function keepBodyText(request: FastifyRequest, text: string): void {
  (request as unknown as Record<symbol, string>)[BODY_TEXT] = text;
}

/** A body's bytes as text, cut to `RECORDED_BODY_BYTES` (at a character's start). */
function recordedText(bytes: Buffer): string {
  let end = Math.min(bytes.length, RECORDED_BODY_BYTES);
  while (end > 0 && end < bytes.length && (bytes[end] & 0xc0) === 0x80) end -= 1;
  return bytes.subarray(0, end).toString('utf8');
}

function writable(value: unknown): boolean {
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
}

function bodyForRecord(request: FastifyRequest): Pick<RecordedRequest, 'body' | 'bodyBytes'> {
  const body = request.body;
  const text = (request as unknown as Record<symbol, string | undefined>)[BODY_TEXT];
  if (text !== undefined) {
    // Parsed JSON: kept as parsed when it is small and can be written out again (JSON nested
    // thousands deep cannot), else the beginning of its text.
    const bytes = Buffer.byteLength(text);
    const keep = bytes <= RECORDED_BODY_BYTES && writable(body);
    return { body: keep ? body : recordedText(Buffer.from(text)), bodyBytes: bytes };
  }
  if (body === undefined || body === null) return { body: null, bodyBytes: 0 };
  if (Buffer.isBuffer(body)) return { body: recordedText(body), bodyBytes: body.length };
  if (typeof body === 'string') {
    const bytes = Buffer.from(body);
    return { body: recordedText(bytes), bodyBytes: bytes.length };
  }
  // Parsed by a parser that kept no text (an area's own): only its kind is recorded.
  return { body: `[${typeof body}]`, bodyBytes: Number(request.headers['content-length']) || 0 };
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
    if (entry) state.recordBody(entry, request);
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
