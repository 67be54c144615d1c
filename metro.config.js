const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its SQLite build as a wasm asset.
config.resolver.assetExts.push('wasm');
config.cacheStores = [
  new (require('metro-cache').FileStore)({
    root: require('path').join(__dirname, '.cache', 'metro'),
  }),
];

// EXPO_PUBLIC_* values are inlined as files are transformed, but the transform cache does not
// key on them: without this a build would reuse the transforms of a build with other values.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${require('crypto')
  .createHash('sha256')
  .update(publicEnv)
  .digest('hex')}`;

module.exports = config;
