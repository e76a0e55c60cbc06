const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { readStartModules, withCompileHints } = require('./metro.compile-hints.js');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
config.transformerPath = require.resolve('./metro.transform-worker.js');

// The analytics library draws its own survey icons when react-native-svg is present; the app
// shows no survey of that library, and on the web the reference alone put the drawing library
// in what every page loads first (it is shared with the screens that do draw).
//
// On the web, the whole-library indexes of react-native-web and of the router load everything
// they export before the first screen draws; src/app-shell/web-entries hands out the same
// modules, each when first read, and starts the app without the router's transition (see the
// comments there).
const webEntries = path.join(__dirname, 'src/app-shell/web-entries');
// The Babel preset rewrites a library's `require('react-native')` to the index's own path.
const REACT_NATIVE_INDEX = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
  'react-native-web/dist/index.js',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (
      moduleName === 'react-native-svg' &&
      /[\\/]posthog-react-native[\\/]/.test(context.originModulePath)
    ) {
      return { type: 'empty' };
    }
    if (REACT_NATIVE_INDEX.has(moduleName)) {
      return { type: 'sourceFile', filePath: path.join(webEntries, 'react-native.js') };
    }
    if (moduleName === 'expo-router/entry-classic') {
      return { type: 'sourceFile', filePath: path.join(webEntries, 'app-entry.js') };
    }
    // Only the app's own imports: the test beside the entry checks it has every name they read.
    const fromApp = context.originModulePath.startsWith(path.join(__dirname, 'src') + path.sep);
    if (moduleName === 'expo-router' && fromApp) {
      return { type: 'sourceFile', filePath: path.join(webEntries, 'expo-router.js') };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

config.serializer.customSerializer = withCompileHints(config.serializer.customSerializer, {
  // Written by `npm run record:web-start`.
  startModules: readStartModules(path.join(__dirname, 'metro.web-start-modules.json')),
});

module.exports = config;
