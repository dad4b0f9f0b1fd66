import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import type { StandinArea, StandinContext } from './area';
import { ControlState, installControlHooks, keepBodyText } from './control';
import { installControlGuard } from './control_guard';
import { coreRecipe, type DatabaseRecipe, openDatabase, rebuildDatabase } from './db/database';
import {
  API_BODY_LIMIT,
  CONNECTION_TIMEOUT_MS,
  HEADERS_TIMEOUT_MS,
  KEEP_ALIVE_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
} from './limits';
import { pathWithoutQueryValues } from './paths';
import { RemoteConfigStore } from './remote_config';
import { installRealtime } from './realtime';
import { AREAS } from './routes';
import { registerStandinRoutes } from './standin_routes';
import { registerStaticApp } from './static_app';

export interface StandinOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** A SQLite file, or ":memory:" (the default). */
  dbFile?: string;
  /** The exported web app to serve at `/`; without it `/` says the app is not exported. */
  distDir?: string;
  /** The API areas to register; all of `standin/routes` by default. */
  areas?: readonly StandinArea[];
  /**
   * Receives one line per request, without a newline (the preview writes them to stdout; tests
   * leave it out). Never headers or bodies, and the query's values are replaced.
   */
  log?: (line: string) => void;
}

export interface Standin {
  /** The base URL, e.g. "http://127.0.0.1:8081", without a trailing slash. */
  url: string;
  port: number;
  app: FastifyInstance;
  ctx: StandinContext;
  close(): Promise<void>;
}

function recipeFor(areas: readonly StandinArea[]): DatabaseRecipe {
  const core = coreRecipe();
  return {
    schema: [...core.schema, ...areas.flatMap((area) => area.schema ?? [])],
    seeds: [...core.seeds, ...areas.flatMap((area) => (area.seed ? [area.seed] : []))],
  };
}

/** Builds the server without listening (tests may use `app.inject`). */
export async function buildStandin(options: StandinOptions = {}): Promise<{
  app: FastifyInstance;
  ctx: StandinContext;
}> {
  const areas = options.areas ?? AREAS;
  const recipe = recipeFor(areas);
  const db = openDatabase(options.dbFile ?? ':memory:', recipe);
  const ctx: StandinContext = { db, remoteConfig: new RemoteConfigStore() };
  const control = new ControlState();

  const app = Fastify({
    logger: false,
    // The app writes many paths with a doubled slash; route them like single ones.
    routerOptions: { ignoreDuplicateSlashes: true },
    forceCloseConnections: true,
    // Routes that take uploads raise it with `bodyLimit: UPLOAD_BODY_LIMIT`.
    bodyLimit: API_BODY_LIMIT,
    // Node checks the headers and request time-outs every second instead of every 30.
    http: {
      headersTimeout: HEADERS_TIMEOUT_MS,
      requestTimeout: REQUEST_TIMEOUT_MS,
      connectionsCheckingInterval: 1000,
    },
    requestTimeout: REQUEST_TIMEOUT_MS,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    connectionTimeout: CONNECTION_TIMEOUT_MS,
  });

  // The backend accepts an empty body sent as JSON (a POST without a body still carries the
  // client's default JSON content type); Fastify's own parser would answer 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    keepBodyText(request, text);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  // Other bodies (multipart forms until an area parses them, binary uploads) arrive as bytes.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  const reset = () => {
    control.clear();
    rebuildDatabase(db, recipe);
    ctx.remoteConfig.reset();
  };

  const log = options.log;
  if (log) {
    // One line per request; never headers or bodies (they carry tokens and passwords).
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      log(`${request.method} ${pathWithoutQueryValues(request.url)} ${reply.statusCode} ${ms}ms`);
    });
  }
  installControlGuard(app);
  installControlHooks(app, control);
  registerStandinRoutes(app, ctx, control, reset);
  installRealtime(app, ctx);
  for (const area of areas) await area.register(app, ctx);
  registerStaticApp(app, options.distDir);

  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send({ message: `No route for ${request.method} ${request.url}` }),
  );
  app.addHook('preClose', async () => control.cancelDelays());
  app.addHook('onClose', async () => db.close());
  return { app, ctx };
}

/** Starts the stand-in and resolves once it listens. */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const { app, ctx } = await buildStandin(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    app,
    ctx,
    close: () => app.close(),
  };
}
