#!/usr/bin/env bash
# npm test: type-check (phone files first, then web files first), lint, Jest, the phone-build
# config check, a fresh web export and its initial scripts' size against the budget, then the
# Playwright end-to-end tests against fresh stand-ins. Stops at the first step that fails.
set -euo pipefail

cd "$(dirname "${BASH_SOURCE[0]}")/.."
export CI="${CI:-1}" EXPO_NO_TELEMETRY=1

REPORTS="$(mktemp -d "${TMPDIR:-/tmp}/npm-test.XXXXXX")"
STEP="start"
finish() {
  local rc=$?
  rm -rf "$REPORTS"
  if [ "$rc" -ne 0 ]; then
    echo
    echo "npm test: FAILED in step \"$STEP\" (exit $rc)"
  fi
  exit "$rc"
}
trap finish EXIT

step() {
  STEP="$1"
  shift
  echo
  echo "=== npm test: $STEP ==="
  "$@" </dev/null
}

step "type-check" npx tsc --noEmit
step "type-check (web files first)" node scripts/typecheck_web.mjs
step "lint" npm run --silent lint
step "jest" npx jest --ci --json --outputFile="$REPORTS/jest.json"
step "phone-build config (expo prebuild)" bash scripts/native_prebuild.sh
step "web export" node scripts/export_web.mjs --force
step "bundle size" node scripts/check_bundle_size.mjs
step "playwright" env PLAYWRIGHT_JSON_OUTPUT_NAME="$REPORTS/e2e.json" \
  npx playwright test --reporter=list,json

STEP="summary"
node - "$REPORTS/jest.json" "$REPORTS/e2e.json" <<'JS'
const fs = require('fs');
const [jestFile, e2eFile] = process.argv.slice(2);
const jest = JSON.parse(fs.readFileSync(jestFile, 'utf8'));
const e2e = JSON.parse(fs.readFileSync(e2eFile, 'utf8')).stats;
const passed = jest.numPassedTests + e2e.expected + (e2e.flaky ?? 0);
const failed = jest.numFailedTests + e2e.unexpected;
const skipped = jest.numPendingTests + jest.numTodoTests + e2e.skipped;
console.log('');
console.log(
  `npm test: type-check, lint, phone-build config, web export and bundle size OK; ` +
    `Jest ${jest.numPassedTests}/${jest.numTotalTests} passed, ` +
    `Playwright ${e2e.expected}/${e2e.expected + e2e.unexpected + e2e.skipped + (e2e.flaky ?? 0)} passed`,
);
console.log(`tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
if (failed > 0 || passed === 0) process.exit(1);
JS
