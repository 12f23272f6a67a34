'use strict';
/*
 * `npm run bench:start [-- --runs N]`: start-up benchmark of the web build.
 * Builds a production (minified) bundle of the app and of a one-screen
 * baseline app with the same config, then opens them N times each (default
 * 30), alternating app and baseline, each time in a fresh browser context of
 * headless Chromium, and prints ONE JSON line (progress and a short table go
 * to stderr):
 *
 * - `fcpMs`: navigation to the first contentful paint of the first screen
 *   (median, min, max, quartiles, in ms), and `ratio.fcp`: the ratio of the
 *   medians plus the quartiles of the run-by-run ratios (app run i over
 *   baseline run i, opened back to back) with a 95% interval of their
 *   median (bootstrap), which is what tells whether the ratio is stable: a
 *   wide interval asks for more runs (or a quieter machine);
 * - `startup`: the JS and CSS the page needs to show its first screen, raw
 *   and gzipped: the files the page names plus any chunk it fetched before
 *   that screen was up (a lazily loaded first screen counts);
 * - `total`: every JS and CSS file of the build, async chunks included.
 *
 * The app runs against the stand-in platform (its first screen waits for
 * the version check); it opens signed out, so its first screen is the
 * login page. Each start is an entry of STARTS: a later one (for example a
 * signed-in start on the home tab) is one more entry with its own `prepare`
 * and `ready`, compared with the baseline in the same way.
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { runWebpack } = require('./web-build');
const { createStandinServer } = require('../standin/server');
const {
  SEEDED_DEALER,
  keychainKey,
  launchChromium,
} = require('../e2e/helpers');

const root = path.resolve(__dirname, '..');
const OUT = path.join(root, 'e2e', 'output', 'bench');

function argValue(name, fallback) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

const runs = Number(argValue('--runs', process.env.BENCH_RUNS ?? 30));
if (!Number.isInteger(runs) || runs < 1 || runs > 200) {
  console.error('--runs: a whole number from 1 to 200');
  process.exit(1);
}

const log = (...parts) => console.error('[bench]', ...parts);

/** The first screen is up once the root holds text. */
const rootHasText = page =>
  page.waitForFunction(
    () => document.getElementById('root')?.innerText.trim().length > 0,
    undefined,
    { timeout: 30000 },
  );

/** A later launch: no onboarding slides. */
async function laterLaunch(context) {
  await context.addInitScript(() => {
    localStorage.setItem('hasLaunchedBefore', 'true');
  });
}

/** The seeded dealer's enterprise is certified (standin/fixtures). */
const SEEDED_CERTIFICATION = '1';

/**
 * A later launch of the seeded dealer, signed in: the login record is in
 * the keychain stand-in before the app's first line runs, beside the
 * certification the run before stored (the home tab's prompt stores each
 * one the platform reports; without it the first reply would count as a
 * change of certification and refresh the whole tab). The page also
 * notes when the home tab's first car card appears (`__firstCardAt`, ms
 * since navigation), watched from the document's first node on.
 */
async function signedInLaunch(context) {
  await laterLaunch(context);
  await context.addInitScript(
    ({ certification, key, entry }) => {
      if (window.top !== window) {
        return;
      }
      localStorage.setItem(key, entry);
      localStorage.setItem('certification', certification);
      const seen = () => {
        if (
          window.__firstCardAt === undefined &&
          document.querySelector('[data-testid="car-source-card"]')
        ) {
          window.__firstCardAt = performance.now();
        }
      };
      new MutationObserver(seen).observe(document, {
        childList: true,
        subtree: true,
      });
    },
    {
      certification: SEEDED_CERTIFICATION,
      key: keychainKey('userInfo'),
      entry: JSON.stringify({
        username: 'userInfo',
        password: JSON.stringify(SEEDED_DEALER),
      }),
    },
  );
}

/** Resolves with the ms from navigation to the first car card. */
const firstCardShown = async page =>
  (
    await page.waitForFunction(() => window.__firstCardAt, undefined, {
      timeout: 30000,
    })
  ).jsonValue();

/**
 * The starts measured against the baseline. `prepare(context, standin)`
 * readies a fresh browser context (device storage, a session made through
 * the stand-in's control endpoints); `ready(page)` resolves once the start's
 * first screen is shown, with the ms from navigation to a later mark the
 * start measures too (`mark` names it), or with nothing.
 */
const STARTS = [
  { name: 'app', build: 'app', prepare: laterLaunch, ready: rootHasText },
  {
    name: 'signed-in',
    build: 'app',
    prepare: signedInLaunch,
    ready: firstCardShown,
    mark: 'firstCard',
  },
];
const BASELINE = {
  name: 'baseline',
  build: 'baseline',
  prepare: laterLaunch,
  ready: rootHasText,
};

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

/** Every file under `dir`, as paths relative to it with "/" between parts. */
function filesUnder(dir, prefix = '') {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const relative = prefix + entry.name;
    return entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name), `${relative}/`)
      : [relative];
  });
}

const isCode = file => /\.(js|css)$/.test(file);

/** Raw and gzipped bytes of some files of a build. */
function sizeOf(dir, files) {
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = fs.readFileSync(path.join(dir, file));
    bytes += content.length;
    gzipBytes += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzipBytes };
}

/** The scripts and stylesheets the page itself names. */
function filesNamedByPage(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/\b(?:src|href)="([^"]+)"/g)]
    .map(match => match[1].replace(/^\//, ''))
    .filter(isCode);
  return named.filter(file => fs.existsSync(path.join(dir, file)));
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = q => {
    const pos = (sorted.length - 1) * q;
    const low = Math.floor(pos);
    const high = Math.ceil(pos);
    return sorted[low] + (sorted[high] - sorted[low]) * (pos - low);
  };
  const round = v => Math.round(v * 100) / 100;
  return {
    median: round(at(0.5)),
    min: round(sorted[0]),
    max: round(sorted[sorted.length - 1]),
    p25: round(at(0.25)),
    p75: round(at(0.75)),
  };
}

/**
 * One cold start: ms from navigation to the first contentful paint, and
 * the build's JS and CSS files the page had fetched once the first screen
 * was up.
 */
async function openOnce(browser, start, server) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await start.prepare(context, server);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  try {
    await page.goto(`${server.url}/`);
    const markMs = await start.ready(page);
    // What the page had fetched by now, the first screen being up.
    const fetched = await page.evaluate(
      origin =>
        performance
          .getEntriesByType('resource')
          .map(entry => new URL(entry.name))
          .filter(url => url.origin === origin)
          .map(url => decodeURIComponent(url.pathname).replace(/^\//, '')),
      server.url,
    );
    // The paint entry is in place by now (or follows with the next frame).
    const fcp = await page.waitForFunction(
      () =>
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 30000 },
    );
    if (errors.length > 0) {
      throw new Error(`page error (${start.name}): ${errors[0]}`);
    }
    return {
      fcpMs: await fcp.jsonValue(),
      markMs: typeof markMs === 'number' ? markMs : undefined,
      fetched: fetched.filter(isCode),
    };
  } finally {
    await context.close();
  }
}

const ratio = (a, b) => Math.round((a / b) * 100) / 100;

/**
 * A 95% interval of the median of `values`: the 2.5th and 97.5th
 * percentiles of the medians of 2000 resamples, drawn by a fixed-seed
 * generator (Park-Miller) so the same runs give the same interval.
 */
function medianInterval(values) {
  let seed = 20240601;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  };
  const medians = [];
  for (let i = 0; i < 2000; i += 1) {
    const sample = values.map(
      () => values[Math.floor(random() * values.length)],
    );
    medians.push(stats(sample).median);
  }
  medians.sort((a, b) => a - b);
  const at = q => medians[Math.round(q * (medians.length - 1))];
  return { low: at(0.025), high: at(0.975) };
}

async function main() {
  const starts = [...STARTS, BASELINE];
  const builds = [...new Set(starts.map(start => start.build))];
  const dirs = Object.fromEntries(
    builds.map(name => [name, path.join(OUT, name)]),
  );
  builds.forEach(name => build(name, dirs[name]));

  // One stand-in per start, so that a start's session or data cannot reach
  // another's.
  const servers = starts.map(start =>
    createStandinServer({ distDir: dirs[start.build], quiet: true }),
  );
  const urls = await Promise.all(servers.map(server => server.listen()));
  const standins = servers.map((server, i) => ({
    url: urls[i],
    state: server.state,
  }));
  const browser = await launchChromium();
  const times = starts.map(() => []);
  const marks = starts.map(() => []);
  const fetched = starts.map(() => new Set());
  try {
    // One warm-up each (the OS file cache and Chromium's own start), then
    // the runs, taking the starts in turn so drift affects all alike.
    for (let s = 0; s < starts.length; s += 1) {
      await openOnce(browser, starts[s], standins[s]);
    }
    for (let i = 0; i < runs; i += 1) {
      for (let s = 0; s < starts.length; s += 1) {
        const run = await openOnce(browser, starts[s], standins[s]);
        times[s].push(run.fcpMs);
        if (run.markMs !== undefined) {
          marks[s].push(run.markMs);
        }
        run.fetched.forEach(file => fetched[s].add(file));
      }
      log(
        `run ${i + 1}/${runs}: ${starts
          .map(
            (start, s) =>
              `${start.name} ${times[s][i].toFixed(0)} ms` +
              (start.mark
                ? ` (${start.mark} ${marks[s][i].toFixed(0)} ms)`
                : ''),
          )
          .join(', ')}`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(server => server.close()));
  }

  const report = starts.map((start, s) => {
    const dir = dirs[start.build];
    const all = filesUnder(dir).filter(isCode);
    const startupFiles = [...new Set([...filesNamedByPage(dir), ...fetched[s]])]
      .filter(file => all.includes(file))
      .sort();
    return {
      name: start.name,
      fcpMs: stats(times[s]),
      ...(start.mark ? { [`${start.mark}Ms`]: stats(marks[s]) } : {}),
      startup: { files: startupFiles, ...sizeOf(dir, startupFiles) },
      total: { files: all.length, ...sizeOf(dir, all) },
    };
  });
  const baseline = report[report.length - 1];
  const base = starts.length - 1;
  // A start's times against the baseline's first paint of the same round.
  const against = (values, medianMs) => ({
    medians: ratio(stats(values).median, medianMs),
    runByRun: stats(values.map((ms, i) => ms / times[base][i])),
    runByRunMedian95: medianInterval(
      values.map((ms, i) => ms / times[base][i]),
    ),
  });
  const compared = report.slice(0, -1).map((entry, s) => ({
    name: entry.name,
    fcp: against(times[s], baseline.fcpMs.median),
    ...(starts[s].mark
      ? { [starts[s].mark]: against(marks[s], baseline.fcpMs.median) }
      : {}),
    startupBytes: ratio(entry.startup.bytes, baseline.startup.bytes),
    startupGzipBytes: ratio(
      entry.startup.gzipBytes,
      baseline.startup.gzipBytes,
    ),
    totalBytes: ratio(entry.total.bytes, baseline.total.bytes),
    totalGzipBytes: ratio(entry.total.gzipBytes, baseline.total.gzipBytes),
  }));

  const kb = bytes => `${(bytes / 1024).toFixed(0)} KiB`;
  for (const entry of report) {
    log(
      `${entry.name}: FCP median ${entry.fcpMs.median} ms ` +
        `(p25 ${entry.fcpMs.p25}, p75 ${entry.fcpMs.p75}); start-up ` +
        `${kb(entry.startup.bytes)} (gzip ${kb(entry.startup.gzipBytes)}) in ` +
        `${entry.startup.files.length} files; whole build ` +
        `${kb(entry.total.bytes)} (gzip ${kb(entry.total.gzipBytes)})`,
    );
  }
  for (const entry of compared) {
    log(
      `${entry.name} / baseline: FCP ${entry.fcp.medians}x ` +
        `(run by run median ${entry.fcp.runByRun.median}, p25 ` +
        `${entry.fcp.runByRun.p25}, p75 ` +
        `${entry.fcp.runByRun.p75}, median within ` +
        `${entry.fcp.runByRunMedian95.low}-${entry.fcp.runByRunMedian95.high}` +
        ` at 95%); start-up ${entry.startupBytes}x ` +
        `(gzip ${entry.startupGzipBytes}x); whole build ` +
        `${entry.totalBytes}x (gzip ${entry.totalGzipBytes}x)`,
    );
    const mark = starts.find(start => start.name === entry.name)?.mark;
    if (mark) {
      log(
        `${entry.name} ${mark} / baseline FCP: ${entry[mark].medians}x ` +
          `(run by run median ${entry[mark].runByRun.median}, median within ` +
          `${entry[mark].runByRunMedian95.low}-` +
          `${entry[mark].runByRunMedian95.high} at 95%)`,
      );
    }
  }

  const [app] = report;
  const [appRatio] = compared;
  const result = {
    benchmark: 'web-start',
    runs,
    metric: 'navigation to first contentful paint of the first screen (ms)',
    app,
    baseline,
    ratio: {
      fcpMedian: appRatio.fcp.medians,
      fcpRunByRun: appRatio.fcp.runByRun,
      fcpRunByRunMedian95: appRatio.fcp.runByRunMedian95,
      startupBytes: appRatio.startupBytes,
      startupGzipBytes: appRatio.startupGzipBytes,
      totalBytes: appRatio.totalBytes,
      totalGzipBytes: appRatio.totalGzipBytes,
    },
    // Further starts (and their ratios), once STARTS holds more than one.
    ...(report.length > 2
      ? { starts: report.slice(0, -1), ratios: compared }
      : {}),
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

main().catch(error => {
  console.error(`[bench] ${error.message}`);
  process.exit(1);
});
