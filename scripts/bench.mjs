#!/usr/bin/env node
// npm run bench: the web app's initial JS (the scripts index.html loads, raw and gzip), its
// lazy chunks, and the median time from navigation start to the app's first screen in headless
// chromium, beside the same figures for a bare React Native Web page built the same way
// (scripts/bench/floor), and the ratios. App and floor loads alternate, so a slower stretch of
// the machine weighs on both; the median of each round's app/floor ratio is shown beside the
// ratio of the medians. Then what the shared chunk (__common) and the initial scripts
// hold, by package, and each lazy chunk's size (feature areas by name). Last, the home tab's day
// list with 1,000 reminders (scripts/bench/day_list: the app's own reader, card builder and
// list) beside a plain list of 1,000 rows, drawn in turn on one page, and the ratio of the times.
// And the signed-in home: the time from navigation to the family member's day drawn with a
// stored token (the stand-in's seeded day) beside a bare page that posts the same day request
// and draws its entries as plain rows (scripts/bench/home_floor), and beside the same page on the
// app's stack and order of requests (scripts/bench/stack_floor: React Navigation's container and
// stack router, zod, axios, and the token sign-in, profile and day requests one after the other,
// each after a reachability probe), with the bytes each fetched before the day showed.
//
// BENCH_LOADS (15) sets the number of measured loads per page and of drawings per list,
// BENCH_WARM_UP (3) the unmeasured rounds before them.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { register } from 'tsx/cjs/api';

import {
  bundleSizes,
  expoExport,
  exportBenchPage,
  exportFloor,
  FLOOR_DIST,
  moduleSizes,
  packageOf,
} from './bundle_sizes.mjs';
import { exportWeb, ROOT } from './export_web.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 3);
const MAPPED_DIST = join(ROOT, '.bench', 'app-mapped');
const DAY_LIST_DIR = join(ROOT, 'scripts', 'bench', 'day_list');
const DAY_LIST_DIST = join(ROOT, '.bench', 'day-list-dist');
// What the day-list page is made from besides its own folder.
const DAY_LIST_INPUTS = ['src', 'assets', 'test/reminder_fixtures.ts'];
const HOME_FLOOR_DIR = join(ROOT, 'scripts', 'bench', 'home_floor');
const HOME_FLOOR_DIST = join(ROOT, '.bench', 'home-floor-dist');
const STACK_FLOOR_DIR = join(ROOT, 'scripts', 'bench', 'stack_floor');
const STACK_FLOOR_DIST = join(ROOT, '.bench', 'stack-floor-dist');
// The stack floor resolves modules through the app's bundler configuration.
const STACK_FLOOR_INPUTS = ['metro.config.js', 'src/core/loaders/zod_locales.ts'];
const MARKER = 'app-first-screen';
// Drawn by the home tab once the day's answer is in (and by the home floor once it drew its rows).
const HOME_MARKER = 'home-dashboard';
const DAY_PATH = '/api/v2/dashboard/getAllDashboard';
const FAMILY_MEMBER_TOKEN = 'demo-family-member-token';
const TOP = 12;
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("no chromium on PATH: install Debian's chromium (apt-get install -y chromium)");
  }
}

// Resolves, in the page, to the time since navigation start at which the first screen showed:
// the frame after the marker element appeared.
function firstScreenProbe({ marker }) {
  window.__firstScreen = new Promise((resolve) => {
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

/**
 * One load of `url` in a new context (nothing cached from the load before): the time from
 * navigation start to the frame after `marker` appeared. `storage` is written to the page's
 * local storage before its scripts run; with `measureBytes` the answer also gives the bytes of
 * every response finished by then (bodies as sent, plus headers).
 */
async function timeLoad(browser, url, { marker = MARKER, storage, measureBytes = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  try {
    const page = await context.newPage();
    if (storage) {
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
    }
    await page.addInitScript(firstScreenProbe, { marker });
    const finished = [];
    if (measureBytes) page.on('requestfinished', (request) => finished.push(request));
    await page.goto(url, { waitUntil: 'commit' });
    const time = await Promise.race([
      page.evaluate(() => window.__firstScreen),
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`${url}: no ${marker} within 30 s`)), 30_000).unref(),
      ),
    ]);
    if (!measureBytes) return time;
    const sizes = await Promise.all(finished.map((request) => request.sizes()));
    const bytes = sizes.reduce((sum, s) => sum + s.responseBodySize + s.responseHeadersSize, 0);
    return { time, bytes };
  } finally {
    await context.close();
  }
}

/**
 * LOADS rounds of the pages (name → `{ url, options }`), each loading every page once; the order
 * turns by one page each round, so with two pages each goes first every other round.
 */
async function timeRounds(browser, pages) {
  const names = Object.keys(pages);
  const times = Object.fromEntries(names.map((name) => [name, []]));
  for (let i = 0; i < LOADS; i += 1) {
    for (let k = 0; k < names.length; k += 1) {
      const name = names[(i + k) % names.length];
      times[name].push(await timeLoad(browser, pages[name].url, pages[name].options));
    }
  }
  return times;
}

/** The day request the app sends for the family member's home (path and body as sent). */
async function dayRequestOf(browser, appUrl, storage) {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    const sent = page.waitForRequest((r) => r.url().endsWith(DAY_PATH), { timeout: 30_000 });
    await page.goto(appUrl);
    const request = await sent;
    return { path: new URL(request.url()).pathname, body: request.postData() ?? '{}' };
  } finally {
    await context.close();
  }
}

/**
 * The signed-in home: WARM_UP unmeasured rounds, then LOADS rounds of the app (the family
 * member's stored sign-in), the home floor and the stack floor in turn.
 */
async function timeSignedInHome(browser, urls) {
  const signedIn = {
    TOKEN: JSON.stringify(FAMILY_MEMBER_TOKEN),
    ISlOVEDONE: JSON.stringify(false),
  };
  const dayRequest = await dayRequestOf(browser, urls.app, signedIn);
  const floorOptions = {
    marker: HOME_MARKER,
    storage: { ...signedIn, benchDayRequest: JSON.stringify(dayRequest) },
    measureBytes: true,
  };
  const pages = {
    app: { url: urls.app, options: { marker: HOME_MARKER, storage: signedIn, measureBytes: true } },
    floor: { url: urls.floor, options: floorOptions },
    stack: { url: urls.stack, options: floorOptions },
  };
  for (let i = 0; i < WARM_UP; i += 1) {
    for (const { url, options } of Object.values(pages)) await timeLoad(browser, url, options);
  }
  return timeRounds(browser, pages);
}

function printSignedInHome(times) {
  const time = (name) => times[name].map((t) => t.time);
  const bytes = (name) => median(times[name].map((t) => t.bytes));
  const [app, floor, stack] = [time('app'), time('floor'), time('stack')];
  const perRound = (of) => `${median(of.map((t, i) => t / floor[i])).toFixed(2)}×`;
  console.log('');
  console.log(
    "Signed-in home: the family member's day drawn with a stored token, beside a bare page " +
      'that fetches the same day answer and draws its entries as plain rows (floor), and the ' +
      "same page on the app's stack and order of requests (stack floor)",
  );
  table(
    ['', 'app', 'floor', 'stack floor', 'app/floor', 'stack floor/floor', 'app/stack floor'],
    [
      [
        `day drawn, median of ${LOADS}`,
        ms(median(app)),
        ms(median(floor)),
        ms(median(stack)),
        ratio(median(app), median(floor)),
        ratio(median(stack), median(floor)),
        ratio(median(app), median(stack)),
      ],
      [
        'day drawn, median of per-round ratios',
        '',
        '',
        '',
        perRound(app),
        perRound(stack),
        `${median(app.map((t, i) => t / stack[i])).toFixed(2)}×`,
      ],
      [
        'bytes fetched before the day showed',
        kb(bytes('app')),
        kb(bytes('floor')),
        kb(bytes('stack')),
        ratio(bytes('app'), bytes('floor')),
        ratio(bytes('stack'), bytes('floor')),
        ratio(bytes('app'), bytes('stack')),
      ],
    ],
  );
  console.log(
    `day drawn = the frame after data-testid="${HOME_MARKER}" appeared; bytes = response ` +
      'bodies as sent plus headers, of every request finished by then; stack floor = ' +
      "React Navigation's container and stack router, zod and axios in their own chunks, and " +
      'the token sign-in, the profile and the day requested one after the other, each after a ' +
      'reachability probe, as the app must',
  );
  console.log(`app loads:         ${app.map(ms).join(', ')}`);
  console.log(`floor loads:       ${floor.map(ms).join(', ')}`);
  console.log(`stack floor loads: ${stack.map(ms).join(', ')}`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ms1 = (value) => `${value.toFixed(1)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

function table(header, rows) {
  const widths = header.map((_, c) => Math.max(...[header, ...rows].map((r) => r[c].length)));
  const line = (r) =>
    r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   ');
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

/** Bytes per package in one exported file (from its source map), largest first. */
function packagesOf(path) {
  const totals = new Map();
  for (const { source, bytes } of moduleSizes(path)) {
    const name = packageOf(source);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** "authentication area" for a feature area's chunk, else the package that fills most of it. */
function chunkLabel(chunk) {
  const area = /^(\w+)_area-/.exec(chunk.name);
  if (area) return `${area[1]} area`;
  if (chunk.name.startsWith('__common')) return 'shared by several chunks';
  const [top] = packagesOf(chunk.path);
  return top ? `mostly ${top[0]}` : chunk.name;
}

function printComposition(mapped) {
  const common = mapped.chunks.filter((c) => c.name.startsWith('__common'));
  const initialCommon = mapped.initial.files.filter((c) => c.name.startsWith('__common'));
  const groups = [
    ...mapped.initial.files.map((f) => [`initial script ${f.name}`, f]),
    ...common.map((f) => [`lazy shared chunk ${f.name}`, f]),
  ];
  if (common.length + initialCommon.length === 0) {
    console.log('\nno __common chunk: no module is shared by two lazy chunks');
  }
  for (const [title, file] of groups) {
    console.log(`\n${title} (${kb(file.raw)} raw, ${kb(file.gzip)} gzip), top ${TOP} by raw size:`);
    table(
      ['package or module', 'raw'],
      packagesOf(file.path)
        .slice(0, TOP)
        .map(([name, bytes]) => [name, kb(bytes)]),
    );
  }
  const lazy = mapped.chunks.filter((c) => !c.name.startsWith('__common'));
  console.log(`\nlazy chunks (${lazy.length}):`);
  table(
    ['chunk', 'file', 'raw', 'gzip'],
    lazy
      .map((c) => [chunkLabel(c), c.name, kb(c.raw), kb(c.gzip)])
      .sort((a, b) => a[0].localeCompare(b[0])),
  );
}

/**
 * LOADS drawings of each list on one page (the day list and the plain list in turn, the order
 * alternating each round), after WARM_UP unmeasured rounds; each drawing starts from an empty
 * page and ends at the frame after the list was committed.
 */
async function timeDayList(browser, url) {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.dayListBench, undefined, { timeout: 30_000 });
    const show = (kind) => page.evaluate((k) => window.dayListBench.show(k), kind);
    const day = [];
    const plain = [];
    for (let i = 0; i < WARM_UP + LOADS; i += 1) {
      const order = i % 2 === 0 ? ['day', 'plain'] : ['plain', 'day'];
      const round = {};
      for (const kind of order) {
        await show('none');
        round[kind] = await show(kind);
      }
      if (i >= WARM_UP) {
        day.push(round.day);
        plain.push(round.plain);
      }
    }
    await show('none');
    return { day, plain };
  } finally {
    await context.close();
  }
}

function printDayList(times) {
  console.log('');
  console.log(
    'Day list of 1,000 reminders beside a plain list of 1,000 rows (headless chromium, one page)',
  );
  table(
    ['', 'time'],
    [
      [`day list (home tab's carousel), median of ${LOADS}`, ms1(median(times.day))],
      [`plain list of 1,000 rows, median of ${LOADS}`, ms1(median(times.plain))],
      ['day list / plain list', ratio(median(times.day), median(times.plain))],
      [
        'day list / plain list, median of per-round ratios',
        `${median(times.day.map((t, i) => t / times.plain[i])).toFixed(2)}×`,
      ],
    ],
  );
  console.log(
    'each drawing: from the render call on an empty page to the frame after the list was ' +
      "committed; the day list's cards are built from the answer before the clock starts",
  );
  console.log(`day list:   ${times.day.map(ms1).join(', ')}`);
  console.log(`plain list: ${times.plain.map(ms1).join(', ')}`);
}

async function main() {
  exportWeb({ quiet: true });
  exportFloor();
  exportBenchPage(DAY_LIST_DIR, DAY_LIST_DIST, DAY_LIST_INPUTS);
  exportBenchPage(HOME_FLOOR_DIR, HOME_FLOOR_DIST);
  exportBenchPage(STACK_FLOOR_DIR, STACK_FLOOR_DIST, STACK_FLOOR_INPUTS);
  // A second export with source maps, only to say which modules fill each file.
  expoExport(ROOT, MAPPED_DIST, ['--source-maps', 'external']);
  const app = bundleSizes(join(ROOT, 'dist'));
  const floor = bundleSizes(FLOOR_DIST);

  // The stand-in is TypeScript (CommonJS): load it through tsx.
  register();
  const { startStandin } = createRequire(import.meta.url)('../standin/server.ts');
  const appServer = await startStandin({ distDir: join(ROOT, 'dist') });
  const floorServer = await startStandin({ distDir: FLOOR_DIST });
  const dayListServer = await startStandin({ distDir: DAY_LIST_DIST });
  // Each signed-in load changes nothing the next one reads: the family member's day is only read.
  const homeFloorServer = await startStandin({ distDir: HOME_FLOOR_DIST });
  const stackFloorServer = await startStandin({ distDir: STACK_FLOOR_DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  let times;
  let dayListTimes;
  let homeTimes;
  try {
    // A few rounds first, unmeasured: they warm the browser process and the machine, not the
    // pages (every load has a new context, so nothing of a page is cached). Runs with a single
    // warm-up load showed the first rounds of both pages half as slow again as the rest.
    for (let i = 0; i < WARM_UP; i += 1) {
      await timeLoad(browser, floorServer.url);
      await timeLoad(browser, appServer.url);
    }
    times = await timeRounds(browser, {
      floor: { url: floorServer.url },
      app: { url: appServer.url },
    });
    dayListTimes = await timeDayList(browser, dayListServer.url);
    homeTimes = await timeSignedInHome(browser, {
      app: appServer.url,
      floor: homeFloorServer.url,
      stack: stackFloorServer.url,
    });
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
    await dayListServer.close();
    await homeFloorServer.close();
    await stackFloorServer.close();
  }

  const chunkRaw = app.chunks.reduce((sum, c) => sum + c.raw, 0);
  const chunkGzip = app.chunks.reduce((sum, c) => sum + c.gzip, 0);
  console.log('');
  console.log('Web bundle and time to first screen (headless chromium, stand-in on loopback)');
  table(
    ['', 'app', 'floor', 'app/floor'],
    [
      [
        'initial JS, raw',
        mb(app.initial.raw),
        mb(floor.initial.raw),
        ratio(app.initial.raw, floor.initial.raw),
      ],
      [
        'initial JS, gzip',
        mb(app.initial.gzip),
        mb(floor.initial.gzip),
        ratio(app.initial.gzip, floor.initial.gzip),
      ],
      [
        `lazy chunks (${app.chunks.length}), raw / gzip`,
        `${mb(chunkRaw)} / ${mb(chunkGzip)}`,
        '',
        '',
      ],
      ['all files, raw', mb(app.all), mb(floor.all), ratio(app.all, floor.all)],
      [
        `first screen, median of ${LOADS}`,
        ms(median(times.app)),
        ms(median(times.floor)),
        ratio(median(times.app), median(times.floor)),
      ],
      [
        'first screen, median of per-round ratios',
        '',
        '',
        `${median(times.app.map((t, i) => t / times.floor[i])).toFixed(2)}×`,
      ],
    ],
  );
  console.log('');
  console.log(
    `initial JS = the scripts index.html loads (${app.initial.files.map((f) => f.name).join(', ')}); ` +
      `first screen = the frame after data-testid="${MARKER}" appeared ` +
      '(each round loads both pages one after the other, so its app/floor ratio is the least ' +
      'swayed by a busier stretch of the machine); ' +
      'floor = a bare React Native Web page with one View',
  );
  console.log(`app loads:   ${times.app.map(ms).join(', ')}`);
  console.log(`floor loads: ${times.floor.map(ms).join(', ')}`);
  printComposition(bundleSizes(MAPPED_DIST));
  printDayList(dayListTimes);
  printSignedInHome(homeTimes);
}

main().catch((error) => {
  console.error(`bench: ${error.stack ?? error}`);
  process.exit(1);
});
