const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      '.bench/*',
      'scripts/bench/floor/dist/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // A model or enumeration is a type and a same-named const (`ErrorMessageModel`, `RequestStates`).
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Build configuration and scripts run in Node.
    files: ['*.config.js', 'scripts/**/*.{js,mjs,cjs}', '.dependency-cruiser.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures call their `use` argument; it is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
