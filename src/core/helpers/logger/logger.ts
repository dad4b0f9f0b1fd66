/**
 * The app's one logger. Every value logged passes through `redact`, so a password, token,
 * one-time code or Authorization header never reaches the console, at any depth.
 */

const SECRET_KEY = /pass(word)?|token|authorization|cookie|otp|secret|api[-_]?key|^code$|^pin$/i;
// The whole credential up to the next blank or quote: tokens may hold "|" ("12|AbC…").
const BEARER = /\bBearer\s+[^\s"']+/gi;
// A "key": value pair inside JSON text; the value a JSON string or a bare number / word.
const JSON_PAIR = /"([^"\\]{1,100})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[-+\w.]+)/g;
// The same pair in JSON text that was itself put into a JSON string (quotes escaped).
const ESCAPED_JSON_PAIR = /\\"([^"\\]{1,100})\\"(\s*:\s*)(\\".*?\\"|[-+\w.]+)/g;
// key=value in a query string or form-encoded text.
const QUERY_PAIR = /(^|[?&;\s])([\w.-]{1,100})=([^&\s"']*)/g;
const REDACTED = '[redacted]';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Secrets inside a text: a bearer credential, and secret keys' values in JSON or query text. */
function redactText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JSON_PAIR, (match, key: string, colon: string, value: string) =>
      SECRET_KEY.test(key) && value !== 'null' ? `"${key}"${colon}"${REDACTED}"` : match,
    )
    .replace(ESCAPED_JSON_PAIR, (match, key: string, colon: string, value: string) =>
      SECRET_KEY.test(key) && value !== 'null' ? `\\"${key}\\"${colon}\\"${REDACTED}\\"` : match,
    )
    .replace(QUERY_PAIR, (match, lead: string, key: string, value: string) =>
      SECRET_KEY.test(key) && value !== '' ? `${lead}${key}=${REDACTED}` : match,
    );
}

export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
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

const UNLOGGABLE = '[unloggable]';

// A log call never throws: a value whose getters throw, or that JSON cannot write (a BigInt),
// is logged as a placeholder instead of failing the code that logs it.
function safeRedact(value: unknown): unknown {
  try {
    return redact(value);
  } catch {
    return UNLOGGABLE;
  }
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return redactText(message);
  try {
    return redactText(JSON.stringify(redact(message)) ?? String(message));
  } catch {
    return UNLOGGABLE;
  }
}

function write(level: LogLevel, message: unknown, data: unknown[]): void {
  sink(level, messageText(message), data.map(safeRedact));
}

export const logger = {
  debug: (message: unknown, ...data: unknown[]) => write('debug', message, data),
  info: (message: unknown, ...data: unknown[]) => write('info', message, data),
  warn: (message: unknown, ...data: unknown[]) => write('warn', message, data),
  error: (message: unknown, ...data: unknown[]) => write('error', message, data),
};
