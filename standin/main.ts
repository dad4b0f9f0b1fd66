/**
 * Runs the stand-in as a process: `node --import tsx standin/main.ts`.
 * PORT (8081), HOST (127.0.0.1), STANDIN_DB (standin/data/standin.sqlite, or ":memory:"),
 * DIST_DIR (dist).
 */
import { resolve } from 'node:path';

import { startStandin } from './server';

/**
 * Taken from this module's folder, so the defaults do not depend on the working directory.
 */
const root = resolve(__dirname, '..');

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8081);
  const dbFile = process.env.STANDIN_DB ?? resolve(root, 'standin/data/standin.sqlite');
  // DIST_DIR is resolved against root, whereas STANDIN_DB is passed on as given, so ":memory:"
  // does not become a file path.
  const distDir = resolve(root, process.env.DIST_DIR ?? 'dist');
  const standin = await startStandin({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    dbFile,
    distDir,
    log:
      process.env.STANDIN_QUIET === '1' ? undefined : (line) => process.stdout.write(`${line}\n`),
  });
  process.stdout.write(
    `Stand-in listening on ${standin.url} (app from ${distDir}, data in ${dbFile})\n`,
  );
  // Handling a signal turns off Node's default exit, so both outcomes must exit here: 0 after
  // closing, 1 when closing fails.
  const stop = () => {
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  process.stderr.write(`Stand-in failed to start: ${String(error)}\n`);
  process.exit(1);
});
