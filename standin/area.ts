import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { RemoteConfigStore } from './remote_config';

/** What an area's routes get to work with. */
export interface StandinContext {
  /** The database; the same object for the server's life (a reset rebuilds it in place). */
  db: Database;
  remoteConfig: RemoteConfigStore;
}

/**
 * One area of the backend's REST API (accounts, medications, ...), in `standin/routes/<area>.ts`
 * and listed in `standin/routes/index.ts`.
 */
export interface StandinArea {
  name: string;
  /** CREATE statements of the area's own tables, applied after the core tables. */
  schema?: readonly string[];
  /** Demo rows of the area, inserted after the core seed (the demo accounts exist then). */
  seed?: (db: Database) => void;
  /** Registers the area's routes, with the paths written as the app sends them. */
  register: (app: FastifyInstance, ctx: StandinContext) => void | Promise<void>;
}
