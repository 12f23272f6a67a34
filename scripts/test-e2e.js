'use strict';
/*
 * `npm run test:e2e`: builds the web app when needed, then runs the browser
 * tests (e2e/**\/*.test.js) with Node's test runner. Each test file starts
 * its own stand-in platform on a free port and stops it when done.
 * Extra arguments go to the test runner (e.g. --test-name-pattern=...);
 * arguments naming test files run those files only.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { ensureWebBuild } = require('./web-build');
const { chromiumPath } = require('../e2e/helpers');

const root = path.resolve(__dirname, '..');
const E2E = path.join(root, 'e2e');

function testFiles(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap(entry => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        return entry.name === 'output' ? [] : testFiles(file);
      }
      return entry.name.endsWith('.test.js') ? [file] : [];
    })
    .sort();
}

try {
  chromiumPath();
  ensureWebBuild();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const args = process.argv.slice(2);
const named = args.filter(arg => arg.endsWith('.test.js'));
const options = args.filter(arg => !arg.endsWith('.test.js'));
const files = named.length
  ? named.map(file => path.resolve(file))
  : testFiles(E2E);

const result = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=2', ...options, ...files],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
