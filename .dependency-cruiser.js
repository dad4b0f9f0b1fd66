/**
 * Layer rules. `test/layer_rules.test.ts` runs them over a small tree (`test/fixtures/layers/`)
 * that breaks each one once, so a rule that stops catching its fault fails that test.
 */

/** The two modules of `core` a platform service may use. */
const CORE_FOR_PLATFORM = '^src/core/(helpers/logger/logger|settings|loaders/define_loader)\\.ts$';
const TEST_FILE = '\\.test\\.tsx?$';
/**
 * The one module of the core still importing a feature: the eager page table, which goes when
 * the routes load their pages through the feature areas. Delete this exception with it.
 */
const EAGER_PAGES = '^src/core/app-router/pages\\.tsx$';
/** The route table: its argument records name the features' own model types. */
const ROUTE_TABLE = '^src/core/app-router/routes\\.ts$';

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
      from: { path: '^src/core/', pathNot: [EAGER_PAGES, ROUTE_TABLE] },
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
      name: 'platform-adapters-through-their-interface',
      comment:
        "Outside src/platform, code imports a platform service's interface module, never an adapter file.",
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: '^src/platform/.+\\.(native|web)\\.tsx?$' },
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
