/**
 * The request logger of every HTTP client. Development builds write each request, answer and
 * failure as one compact box 90 characters wide, with headers and bodies; release builds
 * write one line per request: method, path without its query, status (or the error kind)
 * and duration, never a body. Everything goes through the redacting logger; headers whose
 * names are secret (Authorization, cookies) are left out. (axios runs request interceptors
 * last-added first, so the token interceptor of `ApiHelper` has already run when this one
 * sees the request.) Logging never changes a request: each step catches its own failures.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { LOG_WIDTH } from '@/core/helpers/logger/log_box';
import { logBox, logger, redact } from '@/core/helpers/logger/logger';
import { isSecretKey } from '@/core/helpers/logger/redaction';

export { LOG_WIDTH };

const MAX_BODY_CHARS = 4000;

/** Bodies are written only in development builds: they hold names and phone numbers. */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(source)) {
    if (!isSecretKey(key) && value !== undefined) out[key] = value;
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

/**
 * A body as loggable text: JSON text parsed, values under secret keys masked, cut to a few
 * thousand characters. Secrets written inside texts are masked by the box as a whole.
 */
export function describeBody(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  let value = body;
  if (isFormData(value)) value = describeForm(value);
  else if (typeof value === 'string') {
    const text = value.trimStart();
    if ((text.startsWith('{') || text.startsWith('[')) && value.length <= MAX_BODY_CHARS * 4) {
      try {
        value = JSON.parse(value);
      } catch {
        // plain text stays text
      }
    }
  }
  const text =
    typeof value === 'string'
      ? value.slice(0, MAX_BODY_CHARS + 1)
      : (JSON.stringify(redact(value)) ?? '');
  const length = typeof value === 'string' ? value.length : text.length;
  return length > MAX_BODY_CHARS
    ? `${text.slice(0, MAX_BODY_CHARS)}… (${length - MAX_BODY_CHARS} more characters)`
    : text;
}

function requestLine(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${config?.url ?? ''}`;
}

/** The path of a URL, without scheme, host or query: what a release log may show. */
export function pathOnly(url: string | undefined): string {
  const path = (url ?? '')
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '')
    .replace(/[?#][\s\S]*$/, '');
  return path || '/';
}

// When each request left, for the duration in release logs.
const startedAt = new WeakMap<object, number>();

function duration(config: InternalAxiosRequestConfig | undefined): string {
  const start = config ? startedAt.get(config) : undefined;
  return start === undefined ? '' : ` ${Date.now() - start} ms`;
}

function releaseLine(config: InternalAxiosRequestConfig | undefined, outcome: string): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${pathOnly(config?.url)} ${outcome}${duration(config)}`;
}

function safely(step: () => void): void {
  try {
    step();
  } catch {
    // A log that cannot be written is dropped; the request goes on unchanged.
  }
}

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  safely(() => {
    startedAt.set(config, Date.now());
    if (!isDevelopmentBuild()) return;
    const lines = [
      requestLine(config),
      `Headers: ${JSON.stringify(redact(plainHeaders(config.headers)))}`,
    ];
    const body = describeBody(config.data);
    if (body) lines.push(`Body: ${body}`);
    logBox('debug', 'Request', lines);
  });
  return config;
}

function logResponse(response: AxiosResponse): AxiosResponse {
  safely(() => {
    if (!isDevelopmentBuild()) {
      logger.info(releaseLine(response.config, String(response.status)));
      return;
    }
    const lines = [
      `${response.status} ${requestLine(response.config)}`,
      `Headers: ${JSON.stringify(redact(plainHeaders(response.headers)))}`,
    ];
    const body = describeBody(response.data);
    if (body) lines.push(`Body: ${body}`);
    logBox('debug', 'Response', lines);
  });
  return response;
}

function logFailure(error: unknown): Promise<never> {
  safely(() => {
    const e = error as Partial<AxiosError>;
    if (!isDevelopmentBuild()) {
      const outcome = e.response ? String(e.response.status) : `failed (${e.code ?? 'ERROR'})`;
      logger.warn(releaseLine(e.config, outcome));
      return;
    }
    const lines = [requestLine(e.config), `${e.code ?? 'ERROR'}: ${e.message ?? String(error)}`];
    if (e.response) {
      lines.push(`Status: ${e.response.status}`);
      const body = describeBody(e.response.data);
      if (body) lines.push(`Body: ${body}`);
    }
    logBox('warn', 'Failure', lines);
  });
  return Promise.reject(error);
}

/** Adds the logger as the client's first interceptor. */
export function attachRequestLogger(client: AxiosInstance): void {
  client.interceptors.request.use(logRequest, logFailure);
  client.interceptors.response.use(logResponse, logFailure);
}
