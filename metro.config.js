// Expo's own bundler settings, with the cache kept where the export scripts point it (a folder of .cache/ in the
// project, one per build kind) instead of the machine's shared temporary folder.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require(require.resolve('@expo/metro-config/file-store', { paths: [require.resolve('expo')] }));

const config = getDefaultConfig(__dirname);

config.cacheStores = [
  new FileStore({ root: process.env.VILO_METRO_CACHE || path.join(__dirname, '.cache', 'metro', 'dev') }),
];

// A module runs when it is first used, not when the bundle starts, so start-up runs only what the first screen needs
// (the kit, the maps, the QR drawing and the players wait for their screens). Modules imported only for their side
// effects (`import './x'`) still run where they are imported.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
