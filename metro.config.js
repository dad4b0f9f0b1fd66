// Metro picks `.web.ts` / `.native.ts` adapters by platform; the cache is shared under $TMPDIR.
const { getDefaultConfig } = require('expo/metro-config');
const os = require('os');
const path = require('path');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), 'metro-cache') })];
module.exports = config;
