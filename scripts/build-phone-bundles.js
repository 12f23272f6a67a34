'use strict';
/*
 * `npm run build:phone`: builds what ships to phones, the release JavaScript
 * bundles for Android and iOS (Metro, `react-native bundle --dev false`),
 * and compiles the Android one to Hermes bytecode with the compiler that
 * comes with the installed packages. The one-screen baseline app
 * (web/baseline/index.js) is built the same way beside it. Fails on any
 * error; prints ONE JSON line with the sizes and their ratios to the
 * baseline (progress goes to stderr). Output: e2e/output/phone/.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const OUT = path.join(root, 'e2e', 'output', 'phone');

const APPS = {
  app: 'index.js',
  baseline: path.join('web', 'baseline', 'index.js'),
};
const PLATFORMS = ['android', 'ios'];

const log = (...parts) => console.error('[phone]', ...parts);

function run(command, args) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', process.stderr, process.stderr],
  });
  if (result.status !== 0) {
    const how = result.error?.message ?? `exit code ${result.status}`;
    throw new Error(`${path.basename(command)} ${args[0]} failed: ${how}`);
  }
}

/** The Hermes compiler shipped in the hermes-compiler package for this system. */
function hermesCompiler() {
  const dir = path.dirname(require.resolve('hermes-compiler/package.json'));
  const bin = {
    linux: 'linux64-bin/hermesc',
    darwin: 'osx-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  }[process.platform];
  const file = bin && path.join(dir, 'hermesc', bin);
  if (!file || !fs.existsSync(file)) {
    throw new Error(`no Hermes compiler for ${process.platform} in ${dir}`);
  }
  return file;
}

function bundle(app, platform) {
  const dir = path.join(OUT, app, platform);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const output = path.join(dir, `index.${platform}.bundle`);
  log(`bundling ${app} for ${platform} ...`);
  run(process.execPath, [
    require.resolve('react-native/cli.js'),
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    APPS[app],
    '--bundle-output',
    output,
    '--assets-dest',
    path.join(dir, 'assets'),
  ]);
  return output;
}

/** Release bytecode, as the Android build makes it (optimised). */
function compile(jsFile) {
  const output = jsFile.replace(/\.bundle$/, '.hbc');
  log(`compiling ${path.relative(root, jsFile)} to bytecode ...`);
  run(hermesCompiler(), ['-emit-binary', '-O', '-out', output, jsFile]);
  return output;
}

const sizeOf = file => fs.statSync(file).size;
const ratio = (a, b) => Math.round((a / b) * 100) / 100;

function main() {
  const sizes = {};
  for (const app of Object.keys(APPS)) {
    sizes[app] = {};
    for (const platform of PLATFORMS) {
      const js = bundle(app, platform);
      sizes[app][`${platform}JsBytes`] = sizeOf(js);
      if (platform === 'android') {
        sizes[app].androidBytecodeBytes = sizeOf(compile(js));
      }
    }
  }
  const ratios = Object.fromEntries(
    Object.keys(sizes.app).map(key => [
      key,
      ratio(sizes.app[key], sizes.baseline[key]),
    ]),
  );
  const mb = bytes => `${(bytes / 1e6).toFixed(2)} MB`;
  for (const key of Object.keys(ratios)) {
    log(
      `${key}: app ${mb(sizes.app[key])}, baseline ` +
        `${mb(sizes.baseline[key])} (${ratios[key]}x)`,
    );
  }
  process.stdout.write(
    `${JSON.stringify({ benchmark: 'phone-bundles', ...sizes, ratios })}\n`,
  );
}

try {
  main();
} catch (error) {
  console.error(`[phone] ${error.message}`);
  process.exit(1);
}
