'use strict';
// A signed-in start: the tabs' code is fetched while the version check is
// out, and the platform is asked for each thing once (no request goes out
// twice with the same method, path, query and body; the location fix's
// reload of the list carries new coordinates).
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  SEEDED_DEALER,
  homeTab,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

const LIST_PATH = '/newSource/queryNewSourceESPage';
const ENTERPRISE_PATH = '/enterprise/enterprise/queryEnterpriseStatus';

/** What makes two requests the same request. */
const identityOf = request =>
  [
    request.method,
    request.path,
    JSON.stringify(request.query ?? {}),
    JSON.stringify(request.body ?? null),
  ].join(' ');

/** The recorded requests once none has come for `quietMs`. */
async function settledRequests(standin, quietMs = 1500, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  let seen = (await standin.requests()).length;
  let since = Date.now();
  for (;;) {
    await new Promise(resolve => setTimeout(resolve, 100));
    const requests = await standin.requests();
    if (requests.length !== seen) {
      seen = requests.length;
      since = Date.now();
    } else if (Date.now() - since >= quietMs || Date.now() > deadline) {
      return requests;
    }
  }
}

/** Each request sent more than once, with how often. */
function repeated(requests) {
  const counts = new Map();
  for (const request of requests) {
    const key = identityOf(request);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return Object.fromEntries([...counts].filter(([, count]) => count > 1));
}

describe('signed-in start', () => {
  const { standin, open, openSignedIn } = useBrowserSuite();

  /**
   * Opens the app with the version check held until `release` is called,
   * noting the code chunks the page asks for meanwhile and after.
   */
  const openHeld = async loginRecord => {
    let release = () => {};
    const held = new Promise(resolve => {
      release = resolve;
    });
    const chunks = [];
    const app = await open({
      loginRecord,
      prepare: async context => {
        context.on('request', request => {
          if (request.url().includes('/chunks/')) {
            chunks.push(request.url());
          }
        });
        await context.route('**/queryAppVersionLast', async route => {
          await held;
          await route.continue();
        });
      },
    });
    return { ...app, chunks, release };
  };
  const tabsChunk = url => url.includes('src_navigation_TabNavigator');

  it('fetches the tabs while the version check is out, only with a login record', async () => {
    const signedIn = await openHeld(SEEDED_DEALER);
    const deadline = Date.now() + 10000;
    while (!signedIn.chunks.some(tabsChunk) && Date.now() < deadline) {
      await new Promise(resolve => setTimeout(resolve, 50));
    }
    assert.ok(signedIn.chunks.some(tabsChunk), 'tabs fetched before the check');
    assert.equal(await signedIn.page.getByTestId('app-loading').count(), 1);
    signedIn.release();
    await homeTab(signedIn.page).waitFor();

    const signedOut = await openHeld(undefined);
    signedOut.release();
    await signedOut.page.getByPlaceholder('请输入手机号').waitFor();
    assert.deepEqual(signedOut.chunks.filter(tabsChunk), []);
  });

  it('sends no start-up request twice with the same body', async () => {
    // A later start: the dealer's certification was stored by the run
    // before, as the prompt stores every certification the platform reports.
    const { page } = await openSignedIn({ storage: { certification: '1' } });
    await page.getByTestId('car-source-card').first().waitFor();
    await waitForRequest(standin, '/appUser/addPosition');
    await waitForRequest(standin, LIST_PATH, r => r.body.userLon !== '0');
    const requests = await settledRequests(standin);

    // The home tab's first show fetches the certification twice by design:
    // once for its focus and once by the prompt itself.
    const enterprise = `POST /api/app/account${ENTERPRISE_PATH} {} {}`;
    assert.deepEqual(repeated(requests), { [enterprise]: 2 });
    // The list: page 1 at "0", "0", then once at the position fix.
    const list = requests.filter(r => r.path.endsWith(LIST_PATH));
    assert.deepEqual(
      list.map(r => r.body.userLon !== '0'),
      [false, true],
    );
  });
});
