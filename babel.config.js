module.exports = function (api) {
  // Jest (NODE_ENV "test") runs modules as CommonJS: `import()` becomes a promise of `require()`.
  const inJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? ['./test/babel_dynamic_import.js'] : [],
  };
};
