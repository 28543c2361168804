const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Leaflet's stylesheet, the app's only one, is a hashed file the map adds to the page when it first
// shows, rather than a stylesheet the bundler would put in the page head for every start.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

const zodDir = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const zodEnglishLocale = path.join(__dirname, 'metro', 'zodEnglishLocale.js');

// React Native Web's Animated, as it names its list components (metro/lazyAnimatedLists.js).
const webAnimated = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const lazyAnimatedLists = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro', 'AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'metro', 'AnimatedSectionList.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodDir)) {
    return { type: 'sourceFile', filePath: zodEnglishLocale };
  }
  if (
    platform === 'web' &&
    Object.hasOwn(lazyAnimatedLists, moduleName) &&
    context.originModulePath.endsWith(webAnimated)
  ) {
    return { type: 'sourceFile', filePath: lazyAnimatedLists[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The app's `import()` waits, in the web page, for the code later screens share (metro/asyncRequire.js),
// and then goes on to Expo's own loader, which is the one the wrapper names.
const expoAsyncRequire = 'expo/internal/async-require-module';
if (config.transformer.asyncRequireModulePath !== expoAsyncRequire) {
  throw new Error(`Expo now loads chunks with ${config.transformer.asyncRequireModulePath}.`);
}
config.transformer.asyncRequireModulePath = './metro/asyncRequire.js';

module.exports = config;
