/**
 * Jest runs modules as CommonJS without a loader for `import()`: this marks each file so the
 * CommonJS transform turns `import()` into a promise of `require()`, as a bundle would load it.
 */
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
