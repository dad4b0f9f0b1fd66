// The stack floor has no node_modules of its own: it resolves and watches the project's, and
// resolves modules as the app does (zod with English messages alone).
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(root, 'node_modules'), path.join(root, 'src')];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.resolveRequest = require(
  path.join(root, 'metro.config.js'),
).resolver.resolveRequest;
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), 'metro-cache') })];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
module.exports = config;
