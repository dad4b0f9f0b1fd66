#!/usr/bin/env node
// npm run bench: the web bundle's size (raw and gzip) and the median time from navigation start
// to the app's first screen in headless chromium, beside the same figures for a bare React Native
// Web page built the same way (scripts/bench/floor), and the ratios.
//
// BENCH_LOADS (7) sets the number of loads per page.
import { chromium } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { register } from 'tsx/cjs/api';
import { gzipSync } from 'node:zlib';

import { EXPO_ENV, exportWeb, ROOT } from './export_web.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const FLOOR_DIR = join(ROOT, 'scripts', 'bench', 'floor');
const FLOOR_DIST = join(ROOT, '.bench', 'floor-dist');
const MARKER = 'app-first-screen';
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function newest(paths) {
  return Math.max(0, ...paths.filter(existsSync).map((path) => statSync(path).mtimeMs));
}

function exportFloor() {
  const inputs = [
    ...filesUnder(FLOOR_DIR).filter((f) => !f.includes('/.expo/')),
    join(ROOT, 'package-lock.json'),
  ];
  const index = join(FLOOR_DIST, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs > newest(inputs)) return;
  console.log('bench: exporting the floor page');
  const result = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      FLOOR_DIST,
    ],
    {
      cwd: FLOOR_DIR,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...EXPO_ENV },
    },
  );
  if (result.status !== 0) throw new Error('the floor export failed');
}

function bundleSizes(dist) {
  const js = filesUnder(join(dist, '_expo', 'static', 'js')).filter((f) => f.endsWith('.js'));
  const contents = js.map((f) => readFileSync(f));
  return {
    raw: contents.reduce((sum, c) => sum + c.length, 0),
    gzip: contents.reduce((sum, c) => sum + gzipSync(c).length, 0),
    all: filesUnder(dist).reduce((sum, f) => sum + statSync(f).size, 0),
    hasMarker: contents.some((c) => c.includes(MARKER)),
  };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("no chromium on PATH: install Debian's chromium (apt-get install -y chromium)");
  }
}

// Resolves, in the page, to the time since navigation start at which the first screen showed:
// the frame after the marker element appeared, or (pages without it) the first contentful paint.
function firstScreenProbe({ marker, useMarker }) {
  window.__firstScreen = new Promise((resolve) => {
    if (!useMarker) {
      new PerformanceObserver((list) => {
        const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
        if (paint) resolve(paint.startTime);
      }).observe({ type: 'paint', buffered: true });
      return;
    }
    const found = () => document.querySelector(`[data-testid="${marker}"]`);
    const done = () => requestAnimationFrame(() => resolve(performance.now()));
    if (found()) return done();
    const observer = new MutationObserver(() => {
      if (found()) {
        observer.disconnect();
        done();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

async function timeLoads(browser, url, useMarker) {
  const times = [];
  for (let i = 0; i < LOADS; i += 1) {
    // A new context each time: nothing cached from the load before.
    const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
    const page = await context.newPage();
    await page.addInitScript(firstScreenProbe, { marker: MARKER, useMarker });
    await page.goto(url, { waitUntil: 'commit' });
    times.push(await page.evaluate(() => window.__firstScreen, undefined, { timeout: 30_000 }));
    await context.close();
  }
  return times;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

async function main() {
  exportWeb({ quiet: true });
  exportFloor();
  const app = bundleSizes(join(ROOT, 'dist'));
  const floor = bundleSizes(FLOOR_DIST);

  // The stand-in is TypeScript (CommonJS): load it through tsx.
  register();
  const { startStandin } = createRequire(import.meta.url)('../standin/server.ts');
  const appServer = await startStandin({ distDir: join(ROOT, 'dist') });
  const floorServer = await startStandin({ distDir: FLOOR_DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  let appTimes;
  let floorTimes;
  try {
    // One load of each first, unmeasured: it warms the browser process, not the pages.
    await timeLoads(browser, floorServer.url, true);
    appTimes = await timeLoads(browser, appServer.url, app.hasMarker);
    floorTimes = await timeLoads(browser, floorServer.url, true);
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }

  const rows = [
    ['JS bundle, raw', mb(app.raw), mb(floor.raw), ratio(app.raw, floor.raw)],
    ['JS bundle, gzip', mb(app.gzip), mb(floor.gzip), ratio(app.gzip, floor.gzip)],
    ['all files, raw', mb(app.all), mb(floor.all), ratio(app.all, floor.all)],
    [
      `first screen, median of ${LOADS}`,
      ms(median(appTimes)),
      ms(median(floorTimes)),
      ratio(median(appTimes), median(floorTimes)),
    ],
  ];
  const widths = [0, 1, 2, 3].map((c) =>
    Math.max(...[['', 'app', 'floor', 'app/floor'], ...rows].map((r) => r[c].length)),
  );
  const line = (r) =>
    r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   ');
  console.log('');
  console.log('Web bundle and time to first screen (headless chromium, stand-in on loopback)');
  console.log(line(['', 'app', 'floor', 'app/floor']));
  for (const row of rows) console.log(line(row));
  console.log('');
  console.log(
    `first screen = ${app.hasMarker ? `the frame after data-testid="${MARKER}" appeared` : 'first contentful paint (the app has no data-testid="app-first-screen" yet)'}; floor = a bare React Native Web page with one View`,
  );
  console.log(`app loads:   ${appTimes.map(ms).join(', ')}`);
  console.log(`floor loads: ${floorTimes.map(ms).join(', ')}`);
}

main().catch((error) => {
  console.error(`bench: ${error.stack ?? error}`);
  process.exit(1);
});
