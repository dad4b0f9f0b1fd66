/**
 * zod's `locales` namespace as the web export builds it: English only, the language the app
 * speaks and the one zod sets up by itself. zod's own list brings every language's messages
 * (more than half of its chunk), read by nothing here; `metro.config.js` resolves the list to
 * this module.
 */
export { default as en } from 'zod/v4/locales/en.js';
