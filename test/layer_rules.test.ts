/**
 * The layer rules of `.dependency-cruiser.js`, run by the real dependency-cruiser over the
 * small tree in `fixtures/layers/`. Each rule is broken there exactly once; the allowed edges
 * around them (a platform adapter naming its interface by type, platform code using the
 * logger and settings, the area list loading a feature with `import()`, the route table naming a
 * feature's model type, features using the shared home, the dashboard drawing a reminder card,
 * an area file naming another feature's page) must stay unreported.
 */
import { spawnSync } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');
/**
 * The cruise runs with this directory as its working directory, so reported paths are relative to
 * it. That is why the root's prettier shows up in `EXPECTED` as
 * `../../../node_modules/prettier/index.cjs`: three levels up from `test/fixtures/layers`.
 */
const FIXTURE = path.join(__dirname, 'fixtures', 'layers');
const CONFIG = path.join(ROOT, '.dependency-cruiser.js');

type Violation = { rule: { name: string }; from: string; to: string };

/**
 * Runs the command-line tool in a child process under the same Node binary as Jest and parses the
 * JSON report it prints. The exit status is not consulted: `spawnSync` does not throw on a
 * non-zero one, so only stdout decides.
 */
function cruiseFixture(): Violation[] {
  const run = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
      'src',
      '--config',
      CONFIG,
      '--output-type',
      'json',
    ],
    { cwd: FIXTURE, encoding: 'utf8' },
  );
  // Without this check, a run that printed nothing would surface as a JSON parse error and hide
  // what the tool wrote to stderr.
  if (!run.stdout) throw new Error(`dependency-cruiser failed: ${run.stderr}`);
  return (JSON.parse(run.stdout) as { summary: { violations: Violation[] } }).summary.violations;
}

/**
 * A new rule in the configuration needs a breaking file in the fixture tree and a row here. A rule
 * may have several rows: `core-not-to-features` is broken once directly and once through the area
 * list.
 */
const EXPECTED: [rule: string, from: string, to: string][] = [
  ['no-import-cycles', 'src/core/loop/first.ts', 'src/core/loop/second.ts'],
  [
    'core-not-to-features',
    'src/core/breaks_core_rule.ts',
    'src/features/notes/presentation/notes_screen.ts',
  ],
  [
    'core-not-to-features',
    'src/core/breaks_core_rule_through_area_list.ts',
    'src/feature_areas.ts',
  ],
  [
    'route-table-types-only',
    'src/core/app-router/routes.ts',
    'src/features/notes/presentation/notes_screen.ts',
  ],
  [
    'platform-only-logger-and-settings',
    'src/platform/haptics/breaks_platform_rule.ts',
    'src/core/theme/app_colors.ts',
  ],
  [
    'presentation-not-to-data',
    'src/features/notes/presentation/breaks_presentation_rule.ts',
    'src/features/notes/data/notes_repository.ts',
  ],
  [
    'domain-not-to-presentation',
    'src/features/notes/domain/breaks_domain_rule.ts',
    'src/features/notes/presentation/notes_screen.ts',
  ],
  [
    'domain-not-to-data',
    'src/features/notes/domain/breaks_domain_data_rule.ts',
    'src/features/notes/data/notes_repository.ts',
  ],
  [
    'models-stand-alone',
    'src/features/notes/models/breaks_models_rule.ts',
    'src/features/notes/domain/notes.ts',
  ],
  [
    'platform-adapters-through-their-interface',
    'src/core/breaks_adapter_rule.ts',
    'src/platform/haptics/haptics_adapter.native.ts',
  ],
  ['no-test-code-in-app', 'src/core/breaks_test_code_rule.ts', 'test/fake_note.ts'],
  [
    'shared-home-imports-no-feature',
    'src/features/shared/breaks_shared_home_rule.ts',
    'src/features/notes/presentation/notes_screen.ts',
  ],
  [
    'dashboard-reminders-one-way',
    'src/features/reminders/register_breaks_one_way_rule.ts',
    'src/features/dashboard/day_list.ts',
  ],
  [
    'features-through-shared-home',
    'src/features/notes/presentation/breaks_shared_home_rule.ts',
    'src/features/reminders/reminder_card.ts',
  ],
  [
    'dashboard-through-shared-home',
    'src/features/dashboard/breaks_dashboard_rule.ts',
    'src/features/notes/presentation/notes_screen.ts',
  ],
  [
    'features-not-to-app-root',
    'src/features/notes/breaks_app_root_rule.ts',
    'src/feature_areas.ts',
  ],
  [
    'no-dev-dependency-in-app',
    'src/core/breaks_dev_dependency_rule.ts',
    '../../../node_modules/prettier/index.cjs',
  ],
];

/**
 * Flattens a row to one string, because `toContain` compares with `===` and would never match two
 * separate arrays.
 */
const key = ([rule, from, to]: [string, string, string]) => `${rule}: ${from} → ${to}`;

describe('the layer rules', () => {
  let found: string[];
  // One cruise serves all the tests. The `it.each` table below is built before this hook runs, so
  // it has to come from `EXPECTED`, not from `found`.
  beforeAll(() => {
    found = cruiseFixture().map((v) => key([v.rule.name, v.from, v.to]));
  });

  it.each(EXPECTED.map((row) => [key(row)]))('report %s', (violation) => {
    expect(found).toContain(violation);
  });

  it('report nothing else: the allowed edges of the tree pass', () => {
    // Sorting makes the report's order irrelevant, while duplicates still count: a violation
    // reported twice fails here. The spread keeps the sort from reordering the shared `found`.
    expect([...found].sort()).toEqual(EXPECTED.map(key).sort());
  });

  it('each have a deliberate violation in the tree', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { forbidden } = require(CONFIG) as { forbidden: { name: string }[] };
    const shown = new Set(EXPECTED.map(([rule]) => rule));
    // Comparing with an empty list, not a count, makes a failure print the names of the rules that
    // have no row.
    expect(forbidden.map((rule) => rule.name).filter((name) => !shown.has(name))).toEqual([]);
  });
});
