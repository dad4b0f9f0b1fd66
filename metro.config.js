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
// zod's list of message languages (`z.locales`) holds every language; the app speaks English,
// the one zod sets up by itself, and reads no other. Resolved to a list of English alone, it
// keeps more than half of zod's chunk out of the export.
const ZOD_LOCALES = path.join(__dirname, 'src', 'core', 'loaders', 'zod_locales.ts');
const ZOD_LIST_IMPORTERS = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/][^\\/]+$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && ZOD_LIST_IMPORTERS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
