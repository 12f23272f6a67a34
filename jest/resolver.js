// Reanimated's resolver picks its web-only files under Jest; the preset's own
// resolver handles React Native's platform files. Chain the two.
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const rnResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (r, o) =>
      rnResolver(r, { ...o, defaultResolver: options.defaultResolver }),
  });
