const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's `locales` namespace (re-exported by zod/mini, its core and its classic build) holds every
// language; only English is used, so it resolves to a one-language module of ours.
const ZOD_LOCALES = path.join(__dirname, 'config/zod-locales.js');
const inZod = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini|classic)[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && inZod.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
