const path = require('path');

/** Where the names of the plugins NativeWind's preset lists resolve from. */
const nativewindPresetDir = path.dirname(
  require.resolve('react-native-css-interop/babel'),
);

/**
 * NativeWind's preset without the worklets plugin it adds. In a browser,
 * reanimated runs worklets as plain functions on the one JS thread, and the
 * one package that animates with it (react-native-reanimated-carousel, in
 * its own chunk) ships its worklets already compiled; the plugin would
 * otherwise rewrite every gesture callback and 'worklet' function in the
 * app and the compiled packages, start-up code included. The other plugin names are resolved
 * from the preset's own folder, as they would be inside it.
 */
function nativewindWithoutWorklets() {
  const { plugins } = require('nativewind/babel')();
  const resolve = name =>
    require.resolve(name, { paths: [nativewindPresetDir] });
  return {
    plugins: plugins
      .filter(plugin => plugin !== 'react-native-reanimated/plugin')
      .map(plugin => {
        if (typeof plugin === 'string') {
          return resolve(plugin);
        }
        if (Array.isArray(plugin) && typeof plugin[0] === 'string') {
          return [resolve(plugin[0]), ...plugin.slice(1)];
        }
        return plugin;
      }),
  };
}

module.exports = api => {
  // The web bundler names its platform (webpack's babel-loader options in
  // web/webpack.config.js; Metro does the same for a web build).
  const web = api.caller(caller =>
    Boolean(caller && caller.platform === 'web'),
  );
  return {
    presets: [
      ['module:@react-native/babel-preset', { jsxImportSource: 'nativewind' }],
      web ? nativewindWithoutWorklets : 'nativewind/babel',
    ],
    env: {
      // Jest runs CommonJS without the VM's module support, so a dynamic
      // import() (screens loaded when their route is first opened) becomes a
      // deferred require there. Metro and webpack load import() themselves.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
