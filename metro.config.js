const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its SQLite build as a wasm asset.
config.resolver.assetExts.push('wasm');
config.cacheStores = [
  new (require('metro-cache').FileStore)({
    root: path.join(__dirname, '.cache', 'metro'),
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

// On web two package files import react-native-web whole for one name each; they get the part
// they read instead (tools/metro/reactNativeWebParts.js).
const WHOLE_WEB_IMPORTERS = [
  '@react-navigation/stack/lib/module/views/InteractionManager.js',
  '@react-native-picker/picker/dist/module/PickerItem.js',
].map((file) => path.join('node_modules', file));
// The import rewrite turns `react-native` into react-native-web's index before it resolves here.
const WHOLE_WEB = ['react-native', 'react-native-web', 'react-native-web/dist/index'];
const webParts = path.join(__dirname, 'tools', 'metro', 'reactNativeWebParts.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_WEB.includes(moduleName) &&
    WHOLE_WEB_IMPORTERS.some((file) => context.originModulePath.endsWith(file))
  ) {
    return { type: 'sourceFile', filePath: webParts };
  }
  // expo-sqlite reaches its devtools client only under __DEV__, yet its require would put the
  // client into every release bundle; a release build resolves it to an empty module.
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

// On web the page evaluates a module when it is first used rather than all of them up front, so
// the sign-in draws sooner. The phones keep Expo's default order (their bundle is bytecode).
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
