const { createHash } = require('node:crypto');
const { mkdirSync } = require('node:fs');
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

/** The folder `expo export` writes to (by default "dist"); "dev" for the dev server. */
function outputFolder(argv) {
  const i = argv.findIndex((a) => a === '--output-dir' || a.startsWith('--output-dir='));
  if (i >= 0) return argv[i].includes('=') ? argv[i].slice(argv[i].indexOf('=') + 1) : argv[i + 1];
  return argv.includes('export') ? 'dist' : 'dev';
}

// The cache lives in the project, a folder per build named after the build's output folder, so
// builds side by side never read or clear each other's. Metro's keys do not cover the EXPO_PUBLIC_*
// values Expo inlines, so they go into the cache version: other values never reuse old modules.
const CACHE = path.join(__dirname, '.cache');
const build = path.relative(__dirname, path.resolve(outputFolder(process.argv) ?? 'dist'));
const cacheDir = path.join(CACHE, `metro-${build.replace(/[^\w.-]+/g, '_')}`);
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}-${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;
// Expo's own kind of store, in our folder.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: path.join(cacheDir, 'transforms') })];
// Metro writes its file map there only if the folder exists.
mkdirSync(cacheDir, { recursive: true });
config.fileMapCacheDirectory = cacheDir;
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${CACHE.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\\\/]`),
];

module.exports = config;
