const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Leaflet's stylesheet, the app's only one, is a hashed file the map adds to the page when it first
// shows, rather than a stylesheet the bundler would put in the page head for every start.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

const zodDir = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const zodEnglishLocale = path.join(__dirname, 'metro', 'zodEnglishLocale.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodDir)) {
    return { type: 'sourceFile', filePath: zodEnglishLocale };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
