const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { writeBrandPictures } = require('./scripts/brandPictures');

const config = getDefaultConfig(__dirname);

// Metro's default cache sits in the system temporary folder, shared by every checkout on the
// machine: build settings inlined into one checkout's bundle would reach another's. Exports run
// side by side (a start beside the browser tests) each name a folder of their own.
const { FileStore } = require('metro-cache');
config.cacheStores = [
  new FileStore({
    root: process.env.METRO_CACHE_DIR ?? path.join(__dirname, 'node_modules', '.cache', 'metro'),
  }),
];

// The build app.config.ts chose from APP_BRAND (it fails on an unknown one).
const { appBrand } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra;
const brandPictures = writeBrandPictures(__dirname, appBrand);
const themeDir = path.join(__dirname, 'app', 'theme');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The theme's per-build picture table, cut down to this build's pictures.
  if (moduleName === './buildPictures' && path.dirname(context.originModulePath) === themeDir) {
    return { type: 'sourceFile', filePath: brandPictures };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
