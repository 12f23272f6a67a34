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
 * Prints ONE JSON line; progress goes to stderr. Not a timed test: the
 * figures depend on the machine. Builds the web app first when its build is
 * stale (the same build as the browser tests).
 */
const { ensureWebBuild } = require('./web-build');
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

const ROW_COUNTS = [1000, 100];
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

async function main() {
  ensureWebBuild({ log });
  const standin = await startStandin();
  const browser = await launchChromium();
  try {
    const result = { viewport: VIEWPORT, runs };
    for (const count of ROW_COUNTS) {
      result[`rows${count}`] = await measure(browser, standin, count);
    }
    process.stdout.write(`${JSON.stringify(result)}\n`);
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
