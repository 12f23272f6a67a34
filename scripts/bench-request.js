'use strict';
/*
 * `npm run bench:request`: compares promiseReq with bare axios on the same
 * local server (bench/request.bench.ts, run by Jest with bench/jest.config.js
 * because the client is TypeScript with React Native imports) and prints ONE
 * JSON line: median microseconds per request for each and their ratio
 * (promiseReq / bare axios), with the lowest and highest round ratios.
 * Jest's own output goes to stderr.
 * BENCH_ROUNDS (default 20) and BENCH_PER_ROUND (default 250) set the size.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const out = path.join(
  fs.mkdtempSync(path.join(os.tmpdir(), 'bench-request-')),
  'result.json',
);

const run = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest'),
    '--config',
    path.join(root, 'bench', 'jest.config.js'),
    '--runInBand',
    'bench/request.bench.ts',
  ],
  {
    cwd: root,
    env: { ...process.env, BENCH_OUT: out },
    stdio: ['ignore', process.stderr, process.stderr],
  },
);

if (run.status !== 0 || !fs.existsSync(out)) {
  console.error('bench-request: the benchmark did not finish');
  process.exit(run.status || 1);
}
process.stdout.write(fs.readFileSync(out, 'utf8').trim() + '\n');
fs.rmSync(path.dirname(out), { recursive: true, force: true });
