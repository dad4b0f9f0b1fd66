#!/usr/bin/env node
// Exports the web app to dist/ (`expo export --platform web`), unless dist/ is newer than every
// input and was exported with the same settings. `--force` always exports.
// As a module: `await exportWeb({ force })` resolves true when it exported.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(ROOT, 'dist');
const STAMP = join(DIST, '.export-settings.json');

// What the bundle is made from.
const INPUTS = [
  'src',
  'assets',
  'app.config.js',
  '.env',
  'package-lock.json',
  'index.ts',
  'metro.config.js',
  'babel.config.js',
];

export const EXPO_ENV = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** The environment settings app.config.js reads: a change of any of them needs a new export. */
function exportSettings() {
  const config = readFileSync(join(ROOT, 'app.config.js'), 'utf8');
  const names = [...new Set([...config.matchAll(/process\.env\.([A-Z0-9_]+)/g)].map((m) => m[1]))];
  return Object.fromEntries(names.sort().map((name) => [name, process.env[name] ?? null]));
}

/** Why dist/ must be made again, or null when it is up to date. */
export function staleReason() {
  if (!existsSync(join(DIST, 'index.html')) || !existsSync(STAMP)) {
    return 'dist/ has not been exported';
  }
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(STAMP, 'utf8'));
  } catch {
    return 'dist/ has no readable export record';
  }
  // Compared with the export's start, so a file saved while Metro was bundling counts as newer.
  for (const input of INPUTS) {
    if (newestMtime(join(ROOT, input)) > stamp.startedAt) return `${input} changed`;
  }
  if (JSON.stringify(stamp.settings) !== JSON.stringify(exportSettings())) {
    return 'the settings changed';
  }
  return null;
}

export function exportWeb({ force = false, quiet = false } = {}) {
  const reason = force ? 'forced' : staleReason();
  if (!reason) {
    if (!quiet) console.log('export:web: dist/ is up to date');
    return false;
  }
  console.log(`export:web: exporting the web app (${reason})`);
  const settings = exportSettings();
  const startedAt = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', relative(ROOT, DIST)],
    {
      cwd: ROOT,
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      env: { ...process.env, ...EXPO_ENV },
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  }
  writeFileSync(STAMP, JSON.stringify({ startedAt, settings }));
  return true;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    exportWeb({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(`export:web: ${error.message}`);
    process.exit(1);
  }
}
