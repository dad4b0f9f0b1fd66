#!/usr/bin/env node
// The bundle-size check of `npm test`: the gzip size of the scripts dist/index.html loads up
// front must stay within the budget in scripts/bench/budget.json (a multiple of the floor page's
// figure, measured once and written there). A size, not a timing: the same export always gives
// the same figure. The floor is not exported here (it takes as long as the app's export);
// `--measure-floor` exports it and writes its figure into the budget file.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BUDGET_FILE, bundleSizes, exportFloor, FLOOR_DIST } from './bundle_sizes.mjs';
import { ROOT } from './export_web.mjs';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function readBudget() {
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
  if (!(budget.floorInitialGzipBytes > 0) || !(budget.ratio > 0)) {
    throw new Error(`${BUDGET_FILE}: needs floorInitialGzipBytes and ratio, both above 0`);
  }
  return budget;
}

function measureFloor() {
  exportFloor();
  const floor = bundleSizes(FLOOR_DIST).initial.gzip;
  const budget = { ...readBudget(), floorInitialGzipBytes: floor };
  writeFileSync(BUDGET_FILE, `${JSON.stringify(budget, null, 2)}\n`);
  console.log(`bundle size: the floor's initial JS is ${kb(floor)} gzip; written to the budget`);
}

function check() {
  const budget = readBudget();
  const limit = Math.floor(budget.floorInitialGzipBytes * budget.ratio);
  const { initial } = bundleSizes(join(ROOT, 'dist'));
  const verdict = initial.gzip <= limit ? 'within' : 'OVER';
  console.log(
    `bundle size: initial JS ${kb(initial.gzip)} gzip (${initial.files.length} script(s)), ` +
      `${verdict} the budget of ${kb(limit)} = ${budget.ratio} × the floor's ${kb(budget.floorInitialGzipBytes)}`,
  );
  if (initial.gzip > limit) {
    console.log('bundle size: `npm run bench` shows what the initial scripts hold');
    process.exit(1);
  }
}

try {
  if (process.argv.includes('--measure-floor')) measureFloor();
  else check();
} catch (error) {
  console.error(`bundle size: ${error.message}`);
  process.exit(1);
}
