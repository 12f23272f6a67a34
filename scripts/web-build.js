'use strict';
/*
 * Builds the web app when its build is missing or older than its sources
 * (or was made with other build settings). Used by `npm start` and
 * `npm run test:e2e`; `npm run build:web` (--always) builds in any case.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { buildSettings } = require('../web/build-settings');

const root = path.resolve(__dirname, '..');
const DIST = path.join(root, 'web', 'dist');
const STAMP = path.join(DIST, 'build-stamp.json');

/** What the bundle is made of, besides node_modules' own files. */
const INPUT_DIRS = ['src', 'web'];
const INPUT_FILES = [
  'app.json',
  'global.css',
  'babel.config.js',
  'postcss.config.js',
  'tailwind.config.ts',
  'package.json',
  'package-lock.json',
  'node_modules/.package-lock.json',
];
const SKIP = new Set([
  'dist',
  'node_modules',
  '__tests__',
  '__fixtures__',
  'testing',
]);

/** Newest modification time (ms) under the inputs. */
function newestInput() {
  let newest = 0;
  const visit = file => {
    let stat;
    try {
      stat = fs.statSync(file);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(file)) {
        if (!SKIP.has(name)) {
          visit(path.join(file, name));
        }
      }
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  INPUT_DIRS.forEach(dir => visit(path.join(root, dir)));
  INPUT_FILES.forEach(file => visit(path.join(root, file)));
  return newest;
}

/** Why the build must be made again, or null when it is up to date. */
function staleReason(settings = buildSettings()) {
  if (!fs.existsSync(path.join(DIST, 'index.html')) || !fs.existsSync(STAMP)) {
    return 'no build yet';
  }
  let stamp;
  try {
    stamp = JSON.parse(fs.readFileSync(STAMP, 'utf8'));
  } catch {
    return 'unreadable build stamp';
  }
  if (JSON.stringify(stamp.settings) !== JSON.stringify(settings)) {
    return 'build settings changed';
  }
  if (newestInput() > stamp.startedAt) {
    return 'sources changed';
  }
  return null;
}

/** Runs webpack; extra arguments go to webpack-cli. Throws when it fails. */
function runWebpack(args = [], options = {}) {
  const cli = require.resolve('webpack-cli/bin/cli.js');
  const result = spawnSync(
    process.execPath,
    [cli, '--config', path.join(root, 'web', 'webpack.config.js'), ...args],
    { cwd: root, stdio: options.stdio ?? 'inherit', env: process.env },
  );
  if (result.status !== 0) {
    throw new Error(`webpack failed (exit ${result.status})`);
  }
}

/** Builds web/dist when needed (or always); returns whether it built. */
function ensureWebBuild({ log = console.log, always = false } = {}) {
  const settings = buildSettings();
  const reason = always ? 'asked for' : staleReason(settings);
  if (!reason) {
    return false;
  }
  log(`[web] building the web app (${reason}) ...`);
  const startedAt = Date.now();
  runWebpack();
  fs.writeFileSync(STAMP, JSON.stringify({ startedAt, settings }, null, 2));
  return true;
}

module.exports = { ensureWebBuild, staleReason, runWebpack, DIST };

if (require.main === module) {
  try {
    if (!ensureWebBuild({ always: process.argv.includes('--always') })) {
      console.log('[web] web/dist is up to date');
    }
  } catch (error) {
    console.error(`[web] ${error.message}`);
    process.exit(1);
  }
}
