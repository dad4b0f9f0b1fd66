// Metro picks `.web.ts` / `.native.ts` adapters by platform; the cache is shared under $TMPDIR.
// Inline requires: a module is evaluated when first used, not when the bundle starts, so the
// first screen does not wait for code it never runs.
const { getDefaultConfig } = require('expo/metro-config');
const os = require('os');
const path = require('path');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), 'metro-cache') })];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
module.exports = config;
