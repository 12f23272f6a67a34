/*
 * Jest configuration of the benchmarks in this folder: the app's own
 * configuration (transforms, mocks, set-up), run on *.bench.ts files only.
 * The normal test run never picks these files up. Run through
 * `npm run bench:request` (scripts/bench-request.js).
 */
const path = require('node:path');
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 10 * 60 * 1000,
};
