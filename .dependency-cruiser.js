/** Layer rules: screens reach the backend only through state holders and use cases. */
module.exports = {
  forbidden: [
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
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '(^test/|\\.test\\.tsx?$)' },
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
