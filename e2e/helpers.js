'use strict';
/*
 * Shared pieces of the browser tests: a stand-in platform on a free port,
 * Debian's Chromium through playwright-core, pages of the web app with
 * the device storage seeded before the app starts, and the hooks that give a
 * suite of tests all of these (useBrowserSuite, useStandin).
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { after, afterEach, before } = require('node:test');
const { chromium } = require('playwright-core');
const { createStandinServer } = require('../standin/server');

const root = path.resolve(__dirname, '..');

/** The app's version, as the web build reports it. */
const APP_VERSION = JSON.parse(
  fs.readFileSync(path.join(root, 'package.json'), 'utf8'),
).version;

/** A dealer seeded in the stand-in with a live session (standin/fixtures). */
const SEEDED_DEALER = {
  phoneNumber: '13800000001',
  token: 'standin-token-100001',
  appUserId: '100001',
};

/** Where the keychain stand-in keeps an entry (web/standins/react-native-keychain.ts). */
const keychainKey = service => `keychain:${service}`;

/** The browser's executable: CHROMIUM_PATH, else `chromium` on PATH. Never a download. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: set CHROMIUM_PATH or install it (apt-get install -y chromium fonts-noto-cjk)',
  );
}

function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true });
}

/**
 * A stand-in platform serving web/dist on a free port of 127.0.0.1, with a
 * small client of its control endpoints.
 */
async function startStandin(options = {}) {
  const logLines = [];
  const standin = createStandinServer({
    distDir: path.join(root, 'web', 'dist'),
    log: line => logLines.push(line),
    ...options,
  });
  const url = await standin.listen();
  const control = async (method, endpoint, body) => {
    const reply = await fetch(`${url}/__standin/${endpoint}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    return reply.json();
  };
  return {
    url,
    logLines,
    /** The recorded requests whose path contains `pathPart`. */
    requests: pathPart =>
      control('GET', `requests?path=${encodeURIComponent(pathPart ?? '')}`),
    clearRequests: () => control('DELETE', 'requests'),
    setVersion: version => control('POST', 'version', version),
    smsCode: async phone => (await control('GET', `sms?phone=${phone}`)).code,
    signIn: phoneNumber => control('POST', 'session', { phoneNumber }),
    expire: token => control('POST', 'expire', token ? { token } : {}),
    setData: data => control('PATCH', 'data', data),
    /** One part of the stand-in's data as it stands now (e.g. "orders"). */
    data: key => control('GET', `data?key=${encodeURIComponent(key)}`),
    /** The pop-up taps and closes recorded, and a way to forget them. */
    popupTriggers: () => control('GET', 'popup-triggers'),
    clearPopupTriggers: () => control('DELETE', 'popup-triggers'),
    close: () => standin.close(),
  };
}

/**
 * Waits until the stand-in has recorded a request to `pathPart` (and that
 * `accept` takes), and returns it.
 */
async function waitForRequest(
  standin,
  pathPart,
  accept = () => true,
  timeoutMs = 10000,
) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await standin.requests(pathPart)).find(accept);
    if (found) {
      return found;
    }
    if (Date.now() > deadline) {
      throw new Error(`no request to ${pathPart} within ${timeoutMs} ms`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * Console errors that say nothing about the app. Everything else printed as
 * an error, and every uncaught page error, fails the test.
 */
const HARMLESS_CONSOLE_ERRORS = [];

/**
 * Opens the app in a fresh browser context (a phone-sized window). Storage
 * is seeded once, before the app's first line runs:
 *  - loginRecord: the login record {phoneNumber, token, appUserId}, stored
 *    as the keychain stand-in stores it;
 *  - firstLaunch: leave "hasLaunchedBefore" unset (onboarding is due);
 *  - storage: further localStorage entries (AsyncStorage keys);
 *  - standinOptions: `window.__STANDIN_OPTIONS__` for the browser stand-ins;
 *  - prepare(context): run on the fresh context before the page opens.
 * Returns the page and the list of page errors collected so far.
 */
async function openApp(browser, standin, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    ...options.contextOptions,
  });
  context.setDefaultTimeout(options.timeoutMs ?? 10000);
  // Routes and listeners a test sets on the context before the app loads.
  await options.prepare?.(context);
  const entries = { ...(options.storage ?? {}) };
  if (!options.firstLaunch) {
    entries.hasLaunchedBefore = 'true';
  }
  if (options.loginRecord) {
    entries[keychainKey('userInfo')] = JSON.stringify({
      username: 'userInfo',
      password: JSON.stringify(options.loginRecord),
    });
  }
  await context.addInitScript(
    ({ seed, standinOptions }) => {
      // Only the app's own window, and the storage only once per tab: the
      // web view's pages and later reloads keep what the app stored since.
      if (window.top !== window) {
        return;
      }
      window.__STANDIN_OPTIONS__ = standinOptions;
      if (sessionStorage.getItem('__e2eSeeded')) {
        return;
      }
      sessionStorage.setItem('__e2eSeeded', '1');
      for (const [key, value] of Object.entries(seed)) {
        localStorage.setItem(key, value);
      }
    },
    { seed: entries, standinOptions: options.standinOptions ?? {} },
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(`page error: ${error.message}`));
  page.on('console', message => {
    if (
      message.type() === 'error' &&
      !HARMLESS_CONSOLE_ERRORS.some(pattern => pattern.test(message.text()))
    ) {
      errors.push(`console error: ${message.text()}`);
    }
  });
  await page.goto(`${standin.url}${options.path ?? '/'}`);
  return { page, context, errors };
}

/** Fails with every page error and fatal console error collected. */
function assertNoPageErrors(errors) {
  if (errors.length > 0) {
    throw new Error(`the page reported errors:\n${errors.join('\n')}`);
  }
}

/** The calls recorded by the browser stand-ins (window.__standin). */
function standinCalls(page, lib, method) {
  return page.evaluate(
    ([l, m]) => window.__standin.callsOf(l, m),
    [lib, method],
  );
}

/**
 * Waits until the app listens for opened push notifications (it sets push up
 * once it has seen the network), then hands it one opened with `extras`.
 */
async function emitNotification(page, extras) {
  await page.waitForFunction(
    () => window.__standin?.jpush?.listenerCount('notification') > 0,
  );
  await page.evaluate(
    data => window.__standin.jpush.emitNotification({ extras: data }),
    extras,
  );
}

/** The tab the signed-in app opens on. */
const homeTab = page => page.getByRole('tab', { name: '首页' });

/**
 * A stand-in for the tests of the enclosing suite, started before them and
 * stopped after them. The object is filled in when the stand-in has started,
 * so the suite can hold on to it from the start.
 */
function useStandin(options) {
  const standin = {};
  before(async () => {
    Object.assign(standin, await startStandin(options));
  });
  after(() => standin.close?.());
  return standin;
}

/**
 * The set-up of a suite of browser tests: one Chromium and one stand-in for
 * the suite, and through `open` a fresh browser context per test. After each
 * test its contexts are closed, the stand-in forgets its requests and
 * announces the app's own version again, and every page error or fatal
 * console error of the test's pages fails the test.
 */
function useBrowserSuite() {
  const standin = useStandin();
  let browser;
  let opened = [];

  before(async () => {
    browser = await launchChromium();
  });

  after(() => browser?.close());

  afterEach(async () => {
    const closing = opened;
    opened = [];
    const errors = closing.flatMap(app => app.errors);
    await Promise.all(closing.map(app => app.context.close()));
    await standin.clearRequests();
    await standin.setVersion({ versionCode: APP_VERSION, forceUpdateFlag: 0 });
    assertNoPageErrors(errors);
  });

  /** Opens the app (see openApp for the options). */
  const open = async (options = {}) => {
    const app = await openApp(browser, standin, options);
    opened.push(app);
    return app;
  };

  /** Opens the app with the seeded dealer's login record, on its tabs. */
  const openSignedIn = async (options = {}) => {
    const app = await open({ loginRecord: SEEDED_DEALER, ...options });
    await homeTab(app.page).waitFor();
    return app;
  };

  return { standin, open, openSignedIn };
}

module.exports = {
  APP_VERSION,
  SEEDED_DEALER,
  chromiumPath,
  launchChromium,
  startStandin,
  waitForRequest,
  openApp,
  assertNoPageErrors,
  standinCalls,
  keychainKey,
  emitNotification,
  homeTab,
  useStandin,
  useBrowserSuite,
};
