/**
 * The app's one logger. Every message and value logged passes through the redaction of
 * `redaction.ts`, so a password, token, one-time code or Authorization header never reaches
 * the console, at any depth. Logging never fails the code that logs: a value that cannot be
 * read or written becomes a placeholder, and a sink that throws is ignored.
 */
import { redact, redactText } from './redaction';
import { box } from './log_box';

export { redact, redactText } from './redaction';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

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

// A value whose getters throw, or that JSON cannot write (a BigInt), is logged as a
// placeholder instead of failing the code that logs it.
function safeRedact(value: unknown): unknown {
  try {
    return redact(value);
  } catch {
    return UNLOGGABLE;
  }
}

function messageText(message: unknown): string {
  try {
    if (typeof message === 'string') return redactText(message);
    return redactText(JSON.stringify(redact(message)) ?? String(message));
  } catch {
    return UNLOGGABLE;
  }
}

function emit(level: LogLevel, message: string, data: unknown[]): void {
  try {
    sink(level, message, data);
  } catch {
    // The console is gone or broken; the caller carries on without its log line.
  }
}

function write(level: LogLevel, message: unknown, data: unknown[]): void {
  emit(level, messageText(message), data.map(safeRedact));
}

export const logger = {
  debug: (message: unknown, ...data: unknown[]) => write('debug', message, data),
  info: (message: unknown, ...data: unknown[]) => write('info', message, data),
  warn: (message: unknown, ...data: unknown[]) => write('warn', message, data),
  error: (message: unknown, ...data: unknown[]) => write('error', message, data),
};

/**
 * One boxed block of lines (the request log): the lines are redacted as one text first and
 * only then wrapped to the box's width, so no secret is split where redaction cannot see it.
 */
export function logBox(level: LogLevel, title: string, lines: string[]): void {
  let text: string;
  try {
    text = box(title, redactText(lines.join('\n')).split(/\r?\n/));
  } catch {
    text = UNLOGGABLE;
  }
  emit(level, text, []);
}
