const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const path = require('node:path');
const { FileStore } = require('metro-cache');
const { withNativeWind } = require('nativewind/metro');

const defaults = getDefaultConfig(__dirname);

const config = mergeConfig(defaults, {
  // The transform cache lives in this checkout: the shared default under the
  // system's temporary folder can hand one checkout the module paths of
  // another.
  cacheStores: [
    new FileStore({
      root: path.join(__dirname, 'node_modules', '.cache', 'metro'),
    }),
  ],
  resolver: {
    // The icon set ships its per-icon modules as .mjs files.
    sourceExts: [...defaults.resolver.sourceExts, 'mjs'],
  },
});

module.exports = withNativeWind(config, { input: './global.css' });
