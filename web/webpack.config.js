/*
 * The web build of the app through react-native-web.
 *
 *   webpack --config web/webpack.config.js      -> web/dist
 *   ... --env target=baseline                   -> e2e/output/baseline, a one-screen app
 *   ... --env target=barelist                   -> e2e/output/barelist, a bare list
 *   ... --env outDir=some/dir --env minify      -> elsewhere, minified
 *
 * Native-only libraries are replaced by the browser stand-ins in
 * web/standins (one alias each); files ending in .web.ts(x) win over their
 * phone versions.
 *
 * Output: the start-up chunk (main.[hash].js and .css, the only files the
 * page names) and, for every dynamic `import()`, an async chunk under
 * chunks/, named after the module it loads (or its webpackChunkName), with
 * the code several async chunks share split into chunks of its own.
 */
const fs = require('fs');
const path = require('path');
const webpack = require('webpack');
const HtmlWebpackPlugin = require('html-webpack-plugin');
const MiniCssExtractPlugin = require('mini-css-extract-plugin');
const { buildSettings } = require('./build-settings');

const root = path.resolve(__dirname, '..');
const standin = file => path.join(__dirname, 'standins', file);

/** Packages shipped as untranspiled ES/JSX/Flow/TS that babel must see. */
const compiledPackages = [
  'react-native(-[^/]+)?',
  '@react-native(-[^/]+)?',
  '@react-navigation',
  '@shopify/flash-list',
  'nativewind',
  'react-native-css-interop',
];
const compiledPattern = new RegExp(
  `node_modules[\\\\/](${compiledPackages.join('|')})[\\\\/]`,
);

const aliases = {
  'react-native$': standin('react-native.js'),
  'react-native-linear-gradient$': 'react-native-web-linear-gradient',
  'react-native-keychain$': standin('react-native-keychain.ts'),
  'react-native-config$': standin('react-native-config.ts'),
  'react-native-device-info$': standin('react-native-device-info.ts'),
  'jpush-react-native$': standin('jpush-react-native.ts'),
  'react-native-wechat-lib$': standin('react-native-wechat-lib.ts'),
  'react-native-webview$': standin('react-native-webview.tsx'),
  '@react-native-community/geolocation$': standin('geolocation.ts'),
  'react-native-permissions$': standin('permissions.ts'),
  'react-native-image-picker$': standin('react-native-image-picker.ts'),
  '@d11/react-native-fast-image$': standin('react-native-fast-image.tsx'),
};

/** Keeps the comments webpack reads (webpackChunkName and the like). */
const keepWebpackComment = comment => /^\s*webpack[A-Z]/.test(comment);

/**
 * babel-loader's cache key: its default (the versions of babel and of the
 * loader) plus a name for the comment filter, a function the key cannot see.
 * Change the name when the filter changes.
 */
const babelCacheIdentifier = [
  `core${require('@babel/core/package.json').version}`,
  `loader${require('babel-loader/package.json').version}`,
  'keep-webpack-comments',
].join(',');

/**
 * webpack's own minifier of this version breaks flash-list ("Unexpected
 * token '&&'"); terser, through the plugin webpack itself depends on, does
 * not. Resolved from webpack's folder so a change of hoisting cannot lose it.
 */
function terserMinimizer() {
  const from = {
    paths: [path.dirname(require.resolve('webpack/package.json'))],
  };
  const MinimizerPlugin = require(require.resolve(
    'minimizer-webpack-plugin',
    from,
  ));
  return new MinimizerPlugin({
    minify: MinimizerPlugin.terserMinify,
    minimizerOptions: { compress: { passes: 2 } },
  });
}

module.exports = (env = {}, argv = {}) => {
  // The app, or one of the benchmarks' baselines (web/<target>/index.web.js).
  const target = ['baseline', 'barelist'].includes(env.target)
    ? env.target
    : 'app';
  const mode = argv.mode || env.mode || 'production';
  const production = mode === 'production';
  const minify = Boolean(env.minify);
  const outDir = env.outDir
    ? path.resolve(root, env.outDir)
    : target === 'app'
    ? path.join(__dirname, 'dist')
    : path.join(root, 'e2e', 'output', target);
  const settings = buildSettings();

  return {
    mode,
    context: root,
    entry:
      target === 'app'
        ? path.join(__dirname, 'index.web.js')
        : path.join(__dirname, target, 'index.web.js'),
    output: {
      path: outDir,
      publicPath: '/',
      filename: production ? '[name].[contenthash:8].js' : '[name].js',
      chunkFilename: production
        ? 'chunks/[name].[contenthash:8].js'
        : 'chunks/[name].js',
      assetModuleFilename: 'assets/[name].[contenthash:8][ext]',
      clean: true,
      // A module whose first load threw throws again on every later load
      // (as an ES module would), instead of handing out its half-made
      // exports.
      strictModuleErrorHandling: true,
    },
    devtool: false,
    target: 'web',
    resolve: {
      extensions: [
        '.web.tsx',
        '.web.ts',
        '.web.jsx',
        '.web.js',
        '.tsx',
        '.ts',
        '.jsx',
        '.js',
        '.mjs',
        '.json',
      ],
      alias: aliases,
    },
    module: {
      rules: [
        { test: /\.m?js$/, resolve: { fullySpecified: false } },
        {
          test: /\.(js|jsx|ts|tsx|mjs)$/,
          include: [
            path.join(root, 'src'),
            path.join(root, 'web'),
            path.join(root, 'index.js'),
            compiledPattern,
          ],
          use: {
            loader: 'babel-loader',
            options: {
              // The project's babel config, with ES modules left to webpack:
              // packages whose files are ES modules ("type": "module") cannot
              // be turned into CommonJS under webpack.
              configFile: path.join(root, 'babel.config.js'),
              presets: [
                [
                  'module:@react-native/babel-preset',
                  {
                    jsxImportSource: 'nativewind',
                    disableImportExportTransform: true,
                  },
                ],
              ],
              sourceType: 'unambiguous',
              // Read by babel.config.js: the web build has no worklets plugin.
              caller: { platform: 'web' },
              // The react-native preset drops every comment; webpack's own
              // (import(/* webpackChunkName: "..." */ ...)) must stay.
              shouldPrintComment: keepWebpackComment,
              cacheIdentifier: babelCacheIdentifier,
              cacheDirectory: path.join(
                root,
                'node_modules',
                '.cache',
                'babel-web',
              ),
              cacheCompression: false,
            },
          },
        },
        {
          test: /\.css$/,
          use: [
            MiniCssExtractPlugin.loader,
            'css-loader',
            {
              loader: 'postcss-loader',
              options: {
                postcssOptions: {
                  config: path.join(root, 'postcss.config.js'),
                },
              },
            },
          ],
        },
        {
          test: /\.(png|jpe?g|gif|webp|ttf|otf|woff2?)$/i,
          type: 'asset/resource',
        },
      ],
    },
    plugins: [
      // The page is used as it is: html-webpack-plugin's template loader
      // goes through lodash's template, which fails in lodash 4.18.0.
      new HtmlWebpackPlugin({
        templateContent: fs.readFileSync(
          path.join(__dirname, 'index.html'),
          'utf8',
        ),
      }),
      new MiniCssExtractPlugin({
        filename: production ? '[name].[contenthash:8].css' : '[name].css',
        chunkFilename: production
          ? 'chunks/[name].[contenthash:8].css'
          : 'chunks/[name].css',
      }),
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(!production),
        __WEB_BUILD_SETTINGS__: JSON.stringify(settings),
        'process.env.JEST_WORKER_ID': 'undefined',
      }),
    ],
    optimization: {
      // Chunk names from the modules they hold (src_screens_..._index_tsx),
      // so a build's files say what they are; stable between builds.
      chunkIds: 'named',
      // The start-up chunk stays whole (one script, one stylesheet); only
      // async chunks are split, by webpack's default rules.
      splitChunks: { chunks: 'async' },
      minimize: minify,
      minimizer: minify ? [terserMinimizer()] : [],
    },
    ignoreWarnings: [
      // Imported by react-native-svg's phone-only modules, never run here.
      { module: /react-native-svg/, message: /TurboModuleRegistry/ },
    ],
    performance: { hints: false },
    stats: 'errors-warnings',
    infrastructureLogging: { level: 'warn' },
  };
};
