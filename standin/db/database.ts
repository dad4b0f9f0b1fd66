import BetterSqlite3, { type Database } from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { CORE_SCHEMA } from './schema';
import { seedCore } from './seed';

/** What builds a fresh database: the core tables and seed, then every area's. */
export interface DatabaseRecipe {
  schema: readonly string[];
  seeds: readonly ((db: Database) => void)[];
}

export function coreRecipe(): DatabaseRecipe {
  return { schema: CORE_SCHEMA, seeds: [seedCore] };
}

function fingerprint(recipe: DatabaseRecipe): string {
  const hash = createHash('sha256');
  for (const statement of recipe.schema) hash.update(statement).update('\0');
  for (const seed of recipe.seeds) hash.update(seed.toString()).update('\0');
  return hash.digest('hex').slice(0, 16);
}

/** Drops every table, then creates the schema and the seed again, in one transaction. */
export function rebuildDatabase(db: Database, recipe: DatabaseRecipe): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const tables = db
        .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
        .pluck()
        .all() as string[];
      for (const table of tables) db.exec(`DROP TABLE "${table.replace(/"/g, '""')}"`);
      for (const statement of recipe.schema) db.exec(statement);
      db.exec('CREATE TABLE standin_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
      db.prepare(`INSERT INTO standin_meta (key, value) VALUES ('fingerprint', ?)`).run(
        fingerprint(recipe),
      );
      db.pragma('foreign_keys = ON');
      for (const seed of recipe.seeds) seed(db);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

function storedFingerprint(db: Database): string | undefined {
  try {
    return db.prepare(`SELECT value FROM standin_meta WHERE key = 'fingerprint'`).pluck().get() as
      string | undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens the database: `:memory:` for tests, a file for the preview. A file made by another
 * schema or seed (an older checkout) is rebuilt, so the preview never runs on stale tables.
 */
export function openDatabase(file: string, recipe: DatabaseRecipe): Database {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (storedFingerprint(db) !== fingerprint(recipe)) rebuildDatabase(db, recipe);
  return db;
}
