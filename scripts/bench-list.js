'use strict';
/*
 * `npm run bench:list [-- --runs N]`: the car-source list with many rows,
 * in the web build. For each row count (1,000 and, beside it, 100) the
 * stand-in is given that many listed car sources and answers the car
 * search with all of them in one page (its `carSearchPageSize` control), so
 * the list holds every row at once. Each run opens the signed-in app in a
 * fresh phone-sized browser context, taps the car-source tab and measures:
 *
 * - `firstRowMs`: from the tap to the tab's first card (median, min,
 *   max over the runs; the page's own clock);
 * - `mountedRows`: the tab's cards in the page once the list has settled, and
 *   `mountedAfterScroll` after scrolling to the end of the list: both are
 *   bounded by the window (the list recycles its row views), not by the
 *   row count;
 * - `rowsInList`: the rows the search answered (the list's data).
 *
 * Then `scroll`: the 1,000-row list is scrolled from its top to its end at
 * SCROLL_STEP px a frame, once as it runs and once with Chromium's CPU
 * slowed 4x (as a mid-range phone is), beside a bare list of the same
 * library (web/barelist: rows of the app's card height holding one line of
 * text) scrolled the same way in the same round. Each entry gives the frame
 * times (between consecutive animation frames) of all runs, median and p95,
 * for both lists and the ratio of their p95.
 *
 * Prints ONE JSON line; progress goes to stderr. Not a timed test: the
 * figures depend on the machine. Builds the web app first when its build is
 * stale (the same build as the browser tests).
 */
const path = require('node:path');
const { ensureWebBuild, runWebpack } = require('./web-build');
const {
  SEEDED_DEALER,
  launchChromium,
  openApp,
  startStandin,
} = require('../e2e/helpers');
const { readFixture } = require('../standin/api/common');

function argValue(name, fallback) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

const runs = Number(argValue('--runs', process.env.BENCH_RUNS ?? 5));
if (!Number.isInteger(runs) || runs < 1 || runs > 50) {
  console.error('--runs: a whole number from 1 to 50');
  process.exit(1);
}

const scrollRuns = Number(argValue('--scroll-runs', 3));
if (!Number.isInteger(scrollRuns) || scrollRuns < 1 || scrollRuns > 20) {
  console.error('--scroll-runs: a whole number from 1 to 20');
  process.exit(1);
}

const ROW_COUNTS = [1000, 100];
const SCROLL_ROWS = 1000;
const SCROLL_STEP = 200;
const CPU_SLOWDOWNS = [1, 4];
const APP_CARD =
  '[data-testid="car-source-page"] [data-testid="car-source-card"]';
const BARE_ROW = '[data-testid="bare-row"]';
const VIEWPORT = { width: 390, height: 844 };
const log = (...parts) => console.error('[bench:list]', ...parts);

/** `count` listed car sources made from the seeded ones, each with its own id. */
function carSources(count) {
  const seeded = readFixture('car-sources.json').carSources.filter(
    car => car.status !== 0,
  );
  return Array.from({ length: count }, (_, i) => {
    const car = seeded[i % seeded.length];
    return {
      ...car,
      id: String(900000 + i),
      seriesName: `${car.seriesName}${i + 1}`,
    };
  });
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const round = v => Math.round(v * 10) / 10;
  return {
    median: round(median),
    min: round(sorted[0]),
    max: round(sorted[sorted.length - 1]),
  };
}

/** Taps the tab and resolves with ms from the tap to the first card. */
const tapAndTimeFirstRow = page =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const card = () =>
          document.querySelector(
            '[data-testid="car-source-page"] [data-testid="car-source-card"]',
          );
        const tab = document.querySelector(
          '[data-testid="tab-car-source-tab"]',
        );
        if (!tab) {
          reject(new Error('no car-source tab'));
          return;
        }
        let start;
        const observer = new MutationObserver(() => {
          if (card()) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        start = performance.now();
        tab.click();
        setTimeout(() => {
          observer.disconnect();
          reject(new Error('no card within 20 s'));
        }, 20000);
      }),
  );

const mountedCards = page =>
  page.evaluate(
    () =>
      document.querySelectorAll(
        '[data-testid="car-source-page"] [data-testid="car-source-card"]',
      ).length,
  );

/** Waits until the number of cards has not changed for `quietMs`. */
async function settledCards(page, quietMs = 500) {
  let last = -1;
  let since = Date.now();
  for (;;) {
    const now = await mountedCards(page);
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return now;
    }
    await page.waitForTimeout(50);
  }
}

/** Scrolls the list's scroll box to its end, step by step, as a finger would. */
const scrollToEnd = page =>
  page.evaluate(async () => {
    let box = document.querySelector(
      '[data-testid="car-source-page"] [data-testid="car-source-card"]',
    );
    while (
      box &&
      !(
        box.scrollHeight > box.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(box).overflowY)
      )
    ) {
      box = box.parentElement;
    }
    if (!box) {
      return false;
    }
    const frame = () => new Promise(r => requestAnimationFrame(() => r()));
    for (let i = 0; i < 400; i += 1) {
      const before = box.scrollTop;
      box.scrollTop = before + box.clientHeight;
      await frame();
      await frame();
      if (box.scrollTop === before) {
        break;
      }
    }
    return box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
  });

/** The value below which `share` of the values lie (nearest rank). */
function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil(share * sorted.length) - 1;
  return Math.round(sorted[Math.max(0, rank)] * 10) / 10;
}

/**
 * Scrolls the scroll box around the first `rowSelector` from its top to its
 * end, `step` px a frame, and resolves with the time between consecutive
 * animation frames while it did (what a finger dragging at that speed
 * would see), and whether it reached the end.
 */
const scrollFrameTimes = (page, rowSelector, step) =>
  page.evaluate(
    async ({ selector, px }) => {
      let box = document.querySelector(selector);
      while (
        box &&
        !(
          box.scrollHeight > box.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(box).overflowY)
        )
      ) {
        box = box.parentElement;
      }
      if (!box) {
        throw new Error(`no scroll box around ${selector}`);
      }
      const frame = () => new Promise(r => requestAnimationFrame(r));
      box.scrollTop = 0;
      await frame();
      let last = await frame();
      const times = [];
      // The end is where the box stops moving for a few frames in a row
      // (a list may still be growing its content for a frame or two).
      let still = 0;
      for (let i = 0; i < 20000 && still < 5; i += 1) {
        const before = box.scrollTop;
        box.scrollTop = before + px;
        const now = await frame();
        times.push(now - last);
        last = now;
        still = box.scrollTop === before ? still + 1 : 0;
      }
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
      return { times, atEnd };
    },
    { selector: rowSelector, px: step },
  );

async function withCpuSlowdown(page, rate, work) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** One round: the app's list, then the bare list, scrolled at one slowdown. */
async function scrollRound(browser, standin, bare, rate) {
  const app = await openApp(browser, standin, {
    loginRecord: SEEDED_DEALER,
    contextOptions: { viewport: VIEWPORT },
    timeoutMs: 30000,
  });
  let appRun;
  let rowHeight;
  try {
    await app.page.getByRole('tab', { name: '首页' }).waitFor();
    await app.page.getByTestId('tab-car-source-tab').click();
    await app.page.locator(APP_CARD).first().waitFor();
    await settledCards(app.page);
    // The row pitch: from one card's top to the next one's.
    rowHeight = await app.page.evaluate(selector => {
      const [first, second] = document.querySelectorAll(selector);
      return (
        second.getBoundingClientRect().top - first.getBoundingClientRect().top
      );
    }, APP_CARD);
    appRun = await withCpuSlowdown(app.page, rate, () =>
      scrollFrameTimes(app.page, APP_CARD, SCROLL_STEP),
    );
    if (app.errors.length > 0) {
      throw new Error(`the page reported errors:\n${app.errors.join('\n')}`);
    }
  } finally {
    await app.context.close();
  }
  const context = await browser.newContext({ viewport: VIEWPORT });
  let bareRun;
  try {
    const page = await context.newPage();
    await page.goto(
      `${bare.url}/?rows=${SCROLL_ROWS}&rowHeight=${Math.round(rowHeight)}`,
    );
    await page.locator(BARE_ROW).first().waitFor();
    await page.waitForTimeout(300);
    bareRun = await withCpuSlowdown(page, rate, () =>
      scrollFrameTimes(page, BARE_ROW, SCROLL_STEP),
    );
  } finally {
    await context.close();
  }
  return { app: appRun, bare: bareRun, rowHeight };
}

async function measureScroll(browser, standin, bare) {
  await standin.setData({
    carSources: carSources(SCROLL_ROWS),
    carSearchPageSize: SCROLL_ROWS,
  });
  const entries = [];
  for (const rate of CPU_SLOWDOWNS) {
    const appTimes = [];
    const bareTimes = [];
    let reachedEnd = true;
    let rowHeight;
    for (let run = 0; run < scrollRuns; run += 1) {
      const round = await scrollRound(browser, standin, bare, rate);
      appTimes.push(...round.app.times);
      bareTimes.push(...round.bare.times);
      reachedEnd = reachedEnd && round.app.atEnd && round.bare.atEnd;
      rowHeight = round.rowHeight;
      log(
        `scroll at ${rate}x CPU, run ${run + 1}/${scrollRuns}: app p95 ` +
          `${percentile(round.app.times, 0.95)} ms over ` +
          `${round.app.times.length} frames, bare p95 ` +
          `${percentile(round.bare.times, 0.95)} ms over ` +
          `${round.bare.times.length} frames`,
      );
    }
    const appP95Ms = percentile(appTimes, 0.95);
    const bareP95Ms = percentile(bareTimes, 0.95);
    entries.push({
      cpuSlowdown: rate,
      stepPx: SCROLL_STEP,
      rowHeightPx: Math.round(rowHeight),
      appMedianMs: percentile(appTimes, 0.5),
      appP95Ms,
      bareMedianMs: percentile(bareTimes, 0.5),
      bareP95Ms,
      p95Ratio: Math.round((appP95Ms / bareP95Ms) * 100) / 100,
      scrolledToEnd: reachedEnd,
    });
  }
  return entries;
}

async function measure(browser, standin, count) {
  await standin.setData({
    carSources: carSources(count),
    carSearchPageSize: count,
  });
  const firstRow = [];
  let mounted;
  let mountedAfterScroll;
  let reachedEnd;
  let rowsInList;
  for (let run = 0; run < runs; run += 1) {
    await standin.clearRequests();
    const { page, context, errors } = await openApp(browser, standin, {
      loginRecord: SEEDED_DEALER,
      contextOptions: { viewport: VIEWPORT },
      timeoutMs: 30000,
    });
    try {
      await page.getByRole('tab', { name: '首页' }).waitFor();
      firstRow.push(await tapAndTimeFirstRow(page));
      mounted = await settledCards(page);
      const search = (await standin.requests('/carModelSuggest/searchCar'))
        .map(r => r.reply?.data?.recordList?.length)
        .find(n => typeof n === 'number');
      rowsInList = search;
      reachedEnd = await scrollToEnd(page);
      mountedAfterScroll = await settledCards(page);
      if (errors.length > 0) {
        throw new Error(`the page reported errors:\n${errors.join('\n')}`);
      }
    } finally {
      await context.close();
    }
    log(
      `${count} rows, run ${run + 1}/${runs}: first row ${firstRow
        .at(-1)
        .toFixed(
          1,
        )} ms, ${mounted} cards mounted, ${mountedAfterScroll} after scrolling`,
    );
  }
  return {
    rowsInList,
    firstRowMs: stats(firstRow),
    mountedRows: mounted,
    mountedAfterScroll,
    scrolledToEnd: reachedEnd,
  };
}

const BARE_DIR = path.join(__dirname, '..', 'e2e', 'output', 'barelist');

async function main() {
  ensureWebBuild({ log });
  log('building the bare list ...');
  runWebpack(['--env', 'target=barelist', '--env', `outDir=${BARE_DIR}`], {
    stdio: ['ignore', process.stderr, process.stderr],
  });
  const standin = await startStandin();
  const bare = await startStandin({ distDir: BARE_DIR });
  const browser = await launchChromium();
  try {
    const result = { viewport: VIEWPORT, runs };
    for (const count of ROW_COUNTS) {
      result[`rows${count}`] = await measure(browser, standin, count);
    }
    result.scroll = await measureScroll(browser, standin, bare);
    process.stdout.write(`${JSON.stringify(result)}\n`);
  } finally {
    await browser.close();
    await standin.close();
    await bare.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
