const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withNativeWind } = require('nativewind/metro');

const defaults = getDefaultConfig(__dirname);

const config = mergeConfig(defaults, {
  resolver: {
    // The icon set ships its per-icon modules as .mjs files.
    sourceExts: [...defaults.resolver.sourceExts, 'mjs'],
  },
});

module.exports = withNativeWind(config, { input: './global.css' });
