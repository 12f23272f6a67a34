'use strict';
/*
 * `npm run bench:start [-- --runs N]`: start-up benchmark of the web build.
 * Builds a production (minified) bundle of the app and of a one-screen
 * baseline app with the same config, opens each N times (default 10) in
 * headless Chromium, each time in a fresh browser context, and prints ONE
 * JSON line: for both, the time from navigation to the first contentful
 * paint of the first screen (median, min, max, quartiles, in ms) and the
 * bundle's size (JS and CSS bytes, and gzipped), with the app/baseline
 * ratios. Build output and progress go to stderr.
 *
 * The app runs against the stand-in platform (its first screen waits for
 * the version check); it opens signed out, so its first screen is the
 * login page.
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { runWebpack } = require('./web-build');
const { createStandinServer } = require('../standin/server');
const { launchChromium } = require('../e2e/helpers');

const root = path.resolve(__dirname, '..');
const OUT = path.join(root, 'e2e', 'output', 'bench');

function argValue(name, fallback) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

const runs = Number(argValue('--runs', process.env.BENCH_RUNS ?? 10));
if (!Number.isInteger(runs) || runs < 1 || runs > 200) {
  console.error('--runs: a whole number from 1 to 200');
  process.exit(1);
}

const log = (...parts) => console.error('[bench]', ...parts);

function build(target, outDir) {
  log(`building ${target} ...`);
  runWebpack(
    [
      '--env',
      `target=${target}`,
      '--env',
      `outDir=${outDir}`,
      '--env',
      'minify',
    ],
    { stdio: ['ignore', process.stderr, process.stderr] },
  );
}

/** Bytes of the JS and CSS the page loads, raw and gzipped. */
function bundleSize(dir) {
  let bytes = 0;
  let gzipBytes = 0;
  for (const name of fs.readdirSync(dir)) {
    if (/\.(js|css)$/.test(name)) {
      const content = fs.readFileSync(path.join(dir, name));
      bytes += content.length;
      gzipBytes += zlib.gzipSync(content, { level: 9 }).length;
    }
  }
  return { bytes, gzipBytes };
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = q => {
    const pos = (sorted.length - 1) * q;
    const low = Math.floor(pos);
    const high = Math.ceil(pos);
    return sorted[low] + (sorted[high] - sorted[low]) * (pos - low);
  };
  const round = v => Math.round(v * 10) / 10;
  return {
    median: round(at(0.5)),
    min: round(sorted[0]),
    max: round(sorted[sorted.length - 1]),
    p25: round(at(0.25)),
    p75: round(at(0.75)),
  };
}

/** One cold start: ms from navigation to the first contentful paint. */
async function openOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await context.addInitScript(() => {
    // A later launch: no onboarding slides.
    localStorage.setItem('hasLaunchedBefore', 'true');
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  try {
    await page.goto(url);
    // The first screen is up once the root holds text; the paint entry is
    // then in place (or follows with the next frame).
    await page.waitForFunction(
      () => document.getElementById('root')?.innerText.trim().length > 0,
      undefined,
      { timeout: 30000 },
    );
    const fcp = await page.waitForFunction(
      () =>
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 30000 },
    );
    if (errors.length > 0) {
      throw new Error(`page error: ${errors[0]}`);
    }
    return await fcp.jsonValue();
  } finally {
    await context.close();
  }
}

async function main() {
  const appDir = path.join(OUT, 'app');
  const baselineDir = path.join(OUT, 'baseline');
  build('app', appDir);
  build('baseline', baselineDir);

  const servers = [
    createStandinServer({ distDir: appDir, quiet: true }),
    createStandinServer({ distDir: baselineDir, quiet: true }),
  ];
  const [appUrl, baselineUrl] = await Promise.all(servers.map(s => s.listen()));
  const browser = await launchChromium();
  const times = { app: [], baseline: [] };
  try {
    // One warm-up each (the OS file cache and Chromium's own start), then
    // the runs, alternating so drift affects both alike.
    await openOnce(browser, `${appUrl}/`);
    await openOnce(browser, `${baselineUrl}/`);
    for (let i = 0; i < runs; i += 1) {
      times.app.push(await openOnce(browser, `${appUrl}/`));
      times.baseline.push(await openOnce(browser, `${baselineUrl}/`));
      log(
        `run ${i + 1}/${runs}: app ${times.app[i].toFixed(
          0,
        )} ms, baseline ${times.baseline[i].toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(s => s.close()));
  }

  const app = { fcpMs: stats(times.app), ...bundleSize(appDir) };
  const baseline = { fcpMs: stats(times.baseline), ...bundleSize(baselineDir) };
  const ratio = (a, b) => Math.round((a / b) * 100) / 100;
  const result = {
    benchmark: 'web-start',
    runs,
    metric: 'navigation to first contentful paint of the first screen (ms)',
    app,
    baseline,
    ratio: {
      fcpMedian: ratio(app.fcpMs.median, baseline.fcpMs.median),
      bytes: ratio(app.bytes, baseline.bytes),
      gzipBytes: ratio(app.gzipBytes, baseline.gzipBytes),
    },
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

main().catch(error => {
  console.error(`[bench] ${error.message}`);
  process.exit(1);
});
