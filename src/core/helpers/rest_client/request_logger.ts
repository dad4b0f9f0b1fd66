/**
 * The request logger of every HTTP client: each request, answer and failure as one compact
 * box 90 characters wide, written through the redacting logger. Secrets never reach it:
 * header and body values under password / token keys are masked, and the Authorization and
 * cookie headers are left out. (axios runs request interceptors last-added first, so the
 * token interceptor of `ApiHelper` has already run when this one sees the request.)
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { logger, redact } from '@/core/helpers/logger/logger';

export const LOG_WIDTH = 90;
const MAX_BODY_CHARS = 4000;
const HIDDEN_HEADERS = /^(authorization|cookie|set-cookie)$/i;

function plainHeaders(headers: unknown): Record<string, unknown> {
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(source)) {
    if (!HIDDEN_HEADERS.test(key) && value !== undefined) out[key] = value;
  }
  return out;
}

type RnFormPart = { fieldName: string; string?: string; name?: string; uri?: string };

/** The fields of a multipart form, files by their names only. */
function describeForm(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const rn = form as unknown as { getParts?: () => RnFormPart[] };
  if (typeof rn.getParts === 'function') {
    for (const part of rn.getParts()) {
      out[part.fieldName] =
        typeof part.string === 'string' ? part.string : `[file ${part.name ?? part.uri ?? ''}]`;
    }
    return out;
  }
  const spec = form as unknown as { forEach?: (fn: (value: unknown, key: string) => void) => void };
  spec.forEach?.((value, key) => {
    out[key] =
      typeof value === 'string' ? value : `[file ${(value as { name?: string }).name ?? ''}]`;
  });
  return out;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** A body as loggable text: parsed when it is JSON text, with secret fields masked. */
export function describeBody(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  let value = body;
  if (isFormData(value)) value = describeForm(value);
  else if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      // plain text stays text
    }
  }
  const text = typeof value === 'string' ? value : JSON.stringify(redact(value));
  return text.length > MAX_BODY_CHARS
    ? `${text.slice(0, MAX_BODY_CHARS)}… (${text.length - MAX_BODY_CHARS} more characters)`
    : text;
}

function wrap(line: string, width: number): string[] {
  if (line.length <= width) return [line];
  const out: string[] = [];
  for (let i = 0; i < line.length; i += width) out.push(line.slice(i, i + width));
  return out;
}

/** One box: a title line, the given lines wrapped inside the frame, a closing line. */
export function box(title: string, lines: string[]): string {
  const inner = LOG_WIDTH - 2;
  const head = `╔═ ${title} `;
  const top =
    head.length >= LOG_WIDTH - 1 ? head : `${head}${'═'.repeat(LOG_WIDTH - 1 - head.length)}╗`;
  const body = lines.flatMap((line) => wrap(line, inner).map((part) => `║ ${part}`));
  return [top, ...body, `╚${'═'.repeat(LOG_WIDTH - 2)}╝`].join('\n');
}

function requestLine(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${config?.url ?? ''}`;
}

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const lines = [
    requestLine(config),
    `Headers: ${JSON.stringify(redact(plainHeaders(config.headers)))}`,
  ];
  const body = describeBody(config.data);
  if (body) lines.push(`Body: ${body}`);
  logger.debug(box('Request', lines));
  return config;
}

function logResponse(response: AxiosResponse): AxiosResponse {
  const lines = [
    `${response.status} ${requestLine(response.config)}`,
    `Headers: ${JSON.stringify(redact(plainHeaders(response.headers)))}`,
  ];
  const body = describeBody(response.data);
  if (body) lines.push(`Body: ${body}`);
  logger.debug(box('Response', lines));
  return response;
}

function logFailure(error: unknown): Promise<never> {
  const e = error as Partial<AxiosError>;
  const lines = [requestLine(e.config), `${e.code ?? 'ERROR'}: ${e.message ?? String(error)}`];
  if (e.response) {
    lines.push(`Status: ${e.response.status}`);
    const body = describeBody(e.response.data);
    if (body) lines.push(`Body: ${body}`);
  }
  logger.warn(box('Failure', lines));
  return Promise.reject(error);
}

/** Adds the logger as the client's first interceptor. */
export function attachRequestLogger(client: AxiosInstance): void {
  client.interceptors.request.use(logRequest, logFailure);
  client.interceptors.response.use(logResponse, logFailure);
}
