/** Small HTTP helpers for the stand-in's own tests. */
import { connect } from 'node:net';

import { startStandin, type Standin } from './server';

export interface Answer {
  status: number;
  text: string;
  json: unknown;
  headers: Headers;
}

export async function call(
  base: string,
  method: string,
  path: string,
  options: { body?: unknown; token?: string; signal?: AbortSignal } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  // `base + path` keeps a doubled slash: the URL parser leaves the path as written.
  const response = await fetch(base + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
    signal: options.signal,
  });
  const text = await response.text();
  let json: unknown = undefined;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json, headers: response.headers };
}

/** A file part of a multipart form. */
export interface FilePart {
  name: string;
  bytes: Uint8Array<ArrayBuffer>;
  /** The part's content type as the uploader names it (the app sends octet-stream). */
  type?: string;
}

/** Posts a multipart form of text fields and file parts with the bearer token. */
export async function postForm(
  base: string,
  path: string,
  token: string,
  fields: Record<string, string>,
  files: Record<string, FilePart> = {},
): Promise<Answer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const [key, file] of Object.entries(files)) {
    const type = file.type ?? 'application/octet-stream';
    form.append(key, new Blob([file.bytes], { type }), file.name);
  }
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  const text = await response.text();
  let json: unknown = undefined;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json, headers: response.headers };
}

/** Reads Server-Sent Events from a stream, one parsed `data` object at a time. */
export class EventReader {
  private buffer = '';
  private readonly reader: ReadableStreamDefaultReader<Uint8Array>;
  private readonly decoder = new TextDecoder();

  constructor(body: ReadableStream<Uint8Array>) {
    this.reader = body.getReader();
  }

  async next(): Promise<unknown> {
    for (;;) {
      const end = this.buffer.indexOf('\n\n');
      if (end !== -1) {
        const block = this.buffer.slice(0, end);
        this.buffer = this.buffer.slice(end + 2);
        const data = block
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trimStart())
          .join('\n');
        if (data) return JSON.parse(data);
        continue;
      }
      const { value, done } = await this.reader.read();
      if (done) throw new Error('stream ended');
      this.buffer += this.decoder.decode(value, { stream: true });
    }
  }

  async cancel(): Promise<void> {
    await this.reader.cancel();
  }
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Sends `head` (the request line and header lines, without the blank line) and `body` over a
 * socket byte for byte, as no HTTP client would (they resolve dots and set the Host), and reads
 * the answer until the server closes the connection.
 */
export function sendRaw(port: number, head: string, body = ''): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(`${head}\r\nConnection: close\r\n\r\n${body}`, 'latin1');
    });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const data = Buffer.concat(chunks);
      const end = data.indexOf('\r\n\r\n');
      if (end === -1) return reject(new Error(`no answer: ${JSON.stringify(String(data))}`));
      const [statusLine, ...lines] = data.subarray(0, end).toString('latin1').split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      let rest = data.subarray(end + 4);
      if (headers['transfer-encoding'] === 'chunked') {
        const parts: Buffer[] = [];
        for (;;) {
          const lineEnd = rest.indexOf('\r\n');
          const size = parseInt(rest.subarray(0, lineEnd).toString('latin1'), 16);
          if (!size) break;
          parts.push(rest.subarray(lineEnd + 2, lineEnd + 2 + size));
          rest = rest.subarray(lineEnd + 4 + size);
        }
        rest = Buffer.concat(parts);
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.toString('utf8') });
    });
  });
}

/** A stand-in for one test file, laid out afresh for each test. */
export interface StandinPerFile {
  /** The running stand-in's address. */
  readonly url: string;
  /** Sets the stand-in's clock. */
  at(now: string): Promise<void>;
}

/**
 * Starts a stand-in once for the test file and closes it after; before each test its clock is
 * set to `now` (noon of the demo day unless told) and the demo day laid out around it.
 */
export function standinPerFile(now = '2026-12-26T12:00:00Z'): StandinPerFile {
  let standin: Standin | undefined;
  const url = () => {
    if (!standin) throw new Error('the stand-in has not started');
    return standin.url;
  };
  const at = async (clock: string) => {
    const answer = await call(url(), 'PUT', '/__standin/clock', { body: { now: clock } });
    if (answer.status !== 200) throw new Error(`clock: ${answer.status} ${answer.text}`);
  };
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(async () => {
    await standin?.close();
  });
  beforeEach(async () => {
    await at(now);
    await call(url(), 'POST', '/__standin/reset');
  });
  return {
    get url() {
      return url();
    },
    at,
  };
}
