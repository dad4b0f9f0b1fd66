/**
 * The app's one logger. Every value logged passes through `redact`, so a password, token,
 * one-time code or Authorization header never reaches the console, at any depth.
 */

const SECRET_KEY = /pass(word)?|token|authorization|otp|secret|api[-_]?key|^code$|^pin$/i;
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;
const REDACTED = '[redacted]';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return value.replace(BEARER, `Bearer ${REDACTED}`);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: redact(value.message, seen) };
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form-data]';
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) && v !== null && v !== undefined ? REDACTED : redact(v, seen);
  }
  return out;
}

type Sink = (level: LogLevel, message: string, data: unknown[]) => void;

const consoleSink: Sink = (level, message, data) => {
  console[level === 'debug' ? 'log' : level](message, ...data);
};

let sink: Sink = consoleSink;

/** Tests capture what would reach the console. */
export function setLogSink(next: Sink | undefined): void {
  sink = next ?? consoleSink;
}

function write(level: LogLevel, message: unknown, data: unknown[]): void {
  const text = typeof message === 'string' ? message : JSON.stringify(redact(message));
  sink(
    level,
    redact(text) as string,
    data.map((d) => redact(d)),
  );
}

export const logger = {
  debug: (message: unknown, ...data: unknown[]) => write('debug', message, data),
  info: (message: unknown, ...data: unknown[]) => write('info', message, data),
  warn: (message: unknown, ...data: unknown[]) => write('warn', message, data),
  error: (message: unknown, ...data: unknown[]) => write('error', message, data),
};
