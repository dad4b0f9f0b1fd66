// Sizes of an exported web app (dist/ of `expo export --platform web`), shared by the bench and
// by the bundle-size check of `npm test`. "Initial" is what index.html loads by <script src>;
// every other JS file is a chunk fetched by a later `import()`.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { EXPO_ENV, ROOT } from './export_web.mjs';

export const FLOOR_DIR = join(ROOT, 'scripts', 'bench', 'floor');
export const FLOOR_DIST = join(ROOT, '.bench', 'floor-dist');
export const BUDGET_FILE = join(ROOT, 'scripts', 'bench', 'budget.json');

export function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Bytes after gzip at the default level: the same input always gives the same figure. */
export const gzipSize = (content) => gzipSync(content).length;

/** The scripts index.html loads up front, as absolute paths under `dist`. */
export function initialScriptPaths(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    join(dist, decodeURI(m[1]).replace(/^\//, '')),
  );
}

function jsFiles(dist) {
  const dir = join(dist, '_expo', 'static', 'js');
  return existsSync(dir) ? filesUnder(dir).filter((f) => f.endsWith('.js')) : [];
}

const sized = (path) => {
  const content = readFileSync(path);
  return { path, name: basename(path), raw: content.length, gzip: gzipSize(content), content };
};
const sum = (files, key) => files.reduce((total, f) => total + f[key], 0);

/**
 * `initial`: the scripts index.html loads (raw and gzip summed); `chunks`: every other JS file;
 * `all`: every file of the export except source maps.
 */
export function bundleSizes(dist) {
  const initialPaths = new Set(initialScriptPaths(dist));
  const files = jsFiles(dist).map(sized);
  const initial = files.filter((f) => initialPaths.has(f.path));
  if (initial.length !== initialPaths.size) {
    throw new Error(`${dist}: index.html loads a script that is not in the export`);
  }
  return {
    initial: { files: initial, raw: sum(initial, 'raw'), gzip: sum(initial, 'gzip') },
    chunks: files.filter((f) => !initialPaths.has(f.path)),
    all: filesUnder(dist)
      .filter((f) => !f.endsWith('.map'))
      .reduce((total, f) => total + statSync(f).size, 0),
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one line of a source map's "mappings" into [column, source] pairs (source absolute). */
function decodeLine(line, state) {
  const segments = [];
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    state.column = (state.newLine ? 0 : state.column) + fields[0];
    state.newLine = false;
    if (fields.length > 1) state.source += fields[1];
    segments.push([state.column, fields.length > 1 ? state.source : -1]);
    // Original line and column fields are not needed here, but their deltas must be skipped
    // consistently: they are relative to the segment before and play no part in attribution.
  }
  state.newLine = true;
  return segments;
}

/**
 * The bytes of `jsPath` that each source module produced, from its external source map
 * (`<file>.map`), largest first: [{ source, bytes }].
 */
export function moduleSizes(jsPath) {
  const map = JSON.parse(readFileSync(`${jsPath}.map`, 'utf8'));
  const lines = readFileSync(jsPath, 'utf8').split('\n');
  const bytes = new Map();
  const state = { column: 0, source: 0, newLine: true };
  map.mappings.split(';').forEach((mappingLine, index) => {
    const segments = decodeLine(mappingLine, state);
    const text = lines[index] ?? '';
    segments.forEach(([column, source], k) => {
      if (source < 0) return;
      const end = k + 1 < segments.length ? segments[k + 1][0] : text.length;
      const name = map.sources[source];
      bytes.set(name, (bytes.get(name) ?? 0) + Buffer.byteLength(text.slice(column, end)));
    });
  });
  return [...bytes]
    .map(([source, size]) => ({ source, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** A module's package ("zod", "@react-navigation/native") or, for the app's own code, its path. */
export function packageOf(source) {
  const path = source.replace(/^\/+/, '');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules < 0) return path;
  const parts = path.slice(inModules + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function newest(paths) {
  return Math.max(0, ...paths.filter(existsSync).map((path) => statSync(path).mtimeMs));
}

/** Exports a project with the Expo CLI; `extra` arguments are added (e.g. source maps). */
export function expoExport(cwd, outputDir, extra = []) {
  const result = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      ...extra,
    ],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...EXPO_ENV } },
  );
  if (result.status !== 0) throw new Error(`the export of ${cwd} failed`);
}

/**
 * Exports a bench page (an Expo project under scripts/bench) to `dist` unless that export is
 * newer than the page's own files and every input listed (files or folders, under ROOT).
 */
export function exportBenchPage(dir, dist, inputs = []) {
  const files = [
    ...filesUnder(dir).filter((f) => !f.includes('/.expo/')),
    join(ROOT, 'package-lock.json'),
    ...inputs.flatMap((input) => {
      const path = join(ROOT, input);
      if (!existsSync(path)) return [];
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    }),
  ];
  const index = join(dist, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs > newest(files)) return;
  console.log(`bench: exporting the page of ${basename(dir)}`);
  expoExport(dir, dist);
}

/** Exports the floor page (a bare React Native Web page) unless its export is up to date. */
export function exportFloor() {
  exportBenchPage(FLOOR_DIR, FLOOR_DIST);
}
