/**
 * A tiny HTTP server on 127.0.0.1 for tests that cross the network boundary. Each test sets
 * how it answers; every request it got is recorded with its raw path, headers and body.
 */
import http from 'http';
import type { AddressInfo } from 'net';

export interface RecordedRequest {
  method: string;
  /** The request target exactly as it arrived (double slashes kept). */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Answer = (request: RecordedRequest, res: http.ServerResponse) => void;

export interface LoopbackServer {
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** How the next requests are answered (until set again). */
  answer(handler: Answer): void;
  /** Answers every request with a status, an optional body (objects as JSON) and headers. */
  reply(status: number, body?: unknown, headers?: Record<string, string>): void;
  close(): Promise<void>;
}

export function sendReply(
  res: http.ServerResponse,
  status: number,
  body?: unknown,
  headers: Record<string, string> = {},
): void {
  const isText = typeof body === 'string';
  const text = body === undefined ? '' : isText ? body : JSON.stringify(body);
  res.writeHead(status, {
    ...(body === undefined ? {} : { 'content-type': isText ? 'text/plain' : 'application/json' }),
    ...headers,
  });
  res.end(text);
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  let handler: Answer = (_req, res) => sendReply(res, 200, {});
  const sockets = new Set<import('net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      handler(recorded, res);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      handler = next;
    },
    reply(status, body, headers) {
      handler = (_req, res) => sendReply(res, status, body, headers);
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A port on 127.0.0.1 that nothing listens on. */
export async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
