/**
 * Layer rules. `test/layer_rules.test.ts` runs them over a small tree (`test/fixtures/layers/`)
 * that breaks each one once, so a rule that stops catching its fault fails that test.
 */

/** The two modules of `core` a platform service may use. */
const CORE_FOR_PLATFORM = '^src/core/(helpers/logger/logger|settings|loaders/define_loader)\\.ts$';
const TEST_FILE = '\\.test\\.tsx?$';
/** The route table: its argument records name the features' own model types. */
const ROUTE_TABLE = '^src/core/app-router/routes\\.ts$';
/** What several features use: widgets, readers and the reminder cards' shared parts. */
const SHARED_HOME = '^src/features/shared/';
/**
 * An area's composition: its area file and its registration name the pages and container rows
 * of every feature in the area's chunk (and the rows of the areas it needs).
 */
const AREA_COMPOSITION = '^src/features/[^/]+/([^/]+_area|register_[^/]+)\\.ts$';

module.exports = {
  forbidden: [
    {
      name: 'no-import-cycles',
      comment:
        'Modules import each other one way only. A cycle through `import type` alone is allowed: ' +
        'types are gone at run time, and a platform adapter names the interface of the module ' +
        'that loads it.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'core-not-to-features',
      comment:
        'The core imports only the core and the platform services: no feature, and none of the ' +
        'modules next to main.tsx that name the features (src/feature_areas.ts lists the areas ' +
        'and loads each with `import()`).',
      severity: 'error',
      from: { path: '^src/core/', pathNot: ROUTE_TABLE },
      to: { path: '^src/', pathNot: '^src/(core|platform)/' },
    },
    {
      name: 'route-table-types-only',
      comment:
        'The route table names the model types its routes carry, each from its feature, with ' +
        '`import type` only: types are gone at run time, so no feature enters the first bundle ' +
        'through the routes.',
      severity: 'error',
      from: { path: ROUTE_TABLE },
      to: {
        path: '^src/',
        pathNot: '^src/(core|platform)/',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'platform-only-logger-and-settings',
      comment:
        'A platform service uses other platform services, the logger, the settings and the ' +
        'lazy-library loader kit, and nothing else of the app.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TEST_FILE },
      to: { path: '^src/', pathNot: [`^src/platform/`, CORE_FOR_PLATFORM] },
    },
    {
      name: 'presentation-not-to-data',
      comment:
        "A screen or state holder never imports a feature's data layer: it goes through the domain layer.",
      severity: 'error',
      from: { path: '^src/features/.+/(presentation|persentation[^/]*)/' },
      to: { path: '^src/features/.+/data/' },
    },
    {
      name: 'domain-not-to-presentation',
      severity: 'error',
      from: { path: '^src/features/.+/domain/' },
      to: { path: '^src/features/.+/(presentation|persentation[^/]*)/' },
    },
    {
      name: 'domain-not-to-data',
      comment:
        "The domain layer speaks the records of its feature's `models/` layer and never imports " +
        'the data layer (its data sources and repositories), which implements the domain.',
      severity: 'error',
      from: { path: '^src/features/.+/domain/' },
      to: { path: '^src/features/.+/data/' },
    },
    {
      name: 'models-stand-alone',
      comment:
        'A `models/` layer holds the records every layer speaks and how they read and write ' +
        'JSON: it imports other models, the readers and the core, never a data, domain or ' +
        'presentation layer.',
      severity: 'error',
      from: { path: '^src/features/.+/models/' },
      to: { path: '^src/features/.+/(data|domain|presentation|persentation[^/]*)/' },
    },
    {
      name: 'platform-adapters-through-their-interface',
      comment:
        "Outside src/platform, code imports a platform service's interface module, never an adapter file.",
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: '^src/platform/.+\\.(native|web)\\.tsx?$' },
    },
    {
      name: 'shared-home-imports-no-feature',
      comment:
        'The shared home holds what several features use; it imports the core, the platform ' +
        'services and itself, never a feature.',
      severity: 'error',
      from: { path: SHARED_HOME },
      to: { path: '^src/features/', pathNot: SHARED_HOME },
    },
    {
      name: 'dashboard-reminders-one-way',
      comment:
        "The dashboard draws the reminder kinds' cards, so it imports the reminders; the " +
        'reminders never import the dashboard (what both use is in the shared home).',
      severity: 'error',
      from: { path: '^src/features/reminders/' },
      to: { path: '^src/features/dashboard/' },
    },
    {
      name: 'features-through-shared-home',
      comment:
        'A feature imports another feature only through the shared home. The area files and ' +
        'registrations compose their chunk; tests build the areas they need; the dashboard has ' +
        'its own rule.',
      severity: 'error',
      from: {
        path: '^src/features/([^/]+)/',
        pathNot: ['^src/features/(shared|dashboard)/', AREA_COMPOSITION, TEST_FILE],
      },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', SHARED_HOME] },
    },
    {
      name: 'dashboard-through-shared-home',
      comment:
        'The dashboard imports another feature only through the shared home, and the reminders, ' +
        'whose cards it draws.',
      severity: 'error',
      from: { path: '^src/features/dashboard/', pathNot: [AREA_COMPOSITION, TEST_FILE] },
      to: { path: '^src/features/', pathNot: '^src/features/(dashboard|reminders|shared)/' },
    },
    {
      name: 'features-not-to-app-root',
      comment:
        'The modules next to main.tsx name the features and wire the app; a feature never ' +
        'imports them (its tests may start the app as main.tsx does).',
      severity: 'error',
      from: { path: '^src/features/', pathNot: TEST_FILE },
      to: { path: '^src/[^/]+\\.tsx?$' },
    },
    {
      name: 'no-dev-dependency-in-app',
      comment:
        'App code never imports a package the app does not ship: the devDependencies are for ' +
        'tests, tools and the stand-in.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_FILE },
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'no-test-code-in-app',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_FILE },
      to: { path: `(^test/|${TEST_FILE})` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js'],
    },
  },
};
