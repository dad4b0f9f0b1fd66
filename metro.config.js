// Metro picks `.web.ts` / `.native.ts` adapters by platform; the cache is shared under $TMPDIR.
// Inline requires: a module is evaluated when first used, not when the bundle starts, so the
// first screen does not wait for code it never runs.
const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('crypto');
const os = require('os');
const path = require('path');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), 'metro-cache') })];
// The app's configuration (its settings from the environment, `.env`) is written into the
// transformed modules that read it, so the cache is keyed by it: a changed setting reaches the
// bundle instead of the output cached under the old one.
const appConfig = JSON.stringify(require('./app.config.js'));
config.cacheVersion = `${config.cacheVersion}-${crypto.createHash('sha256').update(appConfig).digest('hex').slice(0, 16)}`;
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
module.exports = config;
