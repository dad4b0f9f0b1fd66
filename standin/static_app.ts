/*
 * Answers GET requests from a folder of exported files, falling back to its index page. The
 * request path is decoded, resolved under the root and measured by `fileSize`; an undefined size
 * leads to the fallback.
 */
import type { FastifyInstance } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

import { isApiPath, isStandinPath, routedPath } from './paths';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/**
 * A directory counts as no file, just like a missing path.
 */
function fileSize(file: string): number | undefined {
  try {
    const stat = statSync(file);
    return stat.isFile() ? stat.size : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the exported web app at `/` (its asset paths are root-absolute). Any other GET that is
 * neither an API path nor the stand-in's own gets index.html, so a reload on any address works.
 */
export function registerStaticApp(app: FastifyInstance, distDir?: string): void {
  const root = distDir ? resolve(distDir) : undefined;

  app.get('/*', { config: { standinStatic: true } }, async (request, reply) => {
    if (isApiPath(request.url) || isStandinPath(request.url)) return reply.callNotFound();
    const index = root && resolve(root, 'index.html');
    // Checked on each request, so an export made while the server runs is picked up.
    if (!root || !index || !existsSync(index)) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<p>The web app has not been exported yet: run <code>npm run export:web</code>.</p>');
    }
    let relative: string;
    try {
      // Leading slashes must go, since `resolve` would take the rest as an absolute path and drop
      // the root. A malformed escape such as `%zz` throws and gives 400.
      relative = decodeURIComponent(routedPath(request.url)).replace(/^\/+/, '');
    } catch {
      return reply.code(400).send({ message: 'Bad path' });
    }
    let file = resolve(root, relative);
    // The separator matters: with root `/a/dist`, the path `/a/dist-old/x` would pass a bare
    // prefix test. The root itself fails it and so gets the index.
    let size = file.startsWith(root + sep) ? fileSize(file) : undefined;
    if (size === undefined) {
      file = index;
      size = fileSize(index) ?? 0;
    }
    return reply
      .type(CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('content-length', size)
      .header('cache-control', 'no-cache')
      .send(createReadStream(file));
  });
}
