/**
 * Extends React Native's default Metro configuration with NativeWind, taking global.css as the
 * stylesheet input.
 */
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = mergeConfig(getDefaultConfig(__dirname), {});

module.exports = withNativeWind(config, { input: './global.css' });
