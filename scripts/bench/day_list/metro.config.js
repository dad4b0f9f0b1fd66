// The day-list page bundles the app's own modules: it resolves and watches the project's
// sources and packages, reads `@/` as the project's src/, and evaluates modules when first used
// as the app's bundle does.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = ['src', 'test', 'assets', 'node_modules'].map((dir) => path.join(root, dir));
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.resolveRequest = (context, name, platform) =>
  context.resolveRequest(
    context,
    name.startsWith('@/') ? path.join(root, 'src', name.slice(2)) : name,
    platform,
  );
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), 'metro-cache') })];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
module.exports = config;
