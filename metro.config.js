// Expo's own bundler settings, with the cache kept where the export scripts point it (a folder of .cache/ in the
// project, one per build kind) instead of the machine's shared temporary folder.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require(require.resolve('@expo/metro-config/file-store', { paths: [require.resolve('expo')] }));

const config = getDefaultConfig(__dirname);

config.cacheStores = [
  new FileStore({ root: process.env.VILO_METRO_CACHE || path.join(__dirname, '.cache', 'metro', 'dev') }),
];

module.exports = config;
