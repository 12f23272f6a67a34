'use strict';
// Start-up of the web app against the stand-in platform.
const assert = require('node:assert/strict');
const { after, afterEach, before, describe, it } = require('node:test');
const {
  APP_VERSION,
  SEEDED_DEALER,
  assertNoPageErrors,
  launchChromium,
  openApp,
  startStandin,
  waitForRequest,
} = require('./helpers');

const VERSION_PATH =
  '/api/app/system/appversion/appVersion/queryAppVersionLast';

describe('start-up', () => {
  let browser;
  let standin;
  let opened;

  before(async () => {
    [browser, standin] = await Promise.all([launchChromium(), startStandin()]);
  });

  after(async () => {
    await browser?.close();
    await standin?.close();
  });

  afterEach(async () => {
    const errors = opened?.errors ?? [];
    await opened?.context.close();
    opened = undefined;
    await standin.clearRequests();
    await standin.setVersion({ versionCode: APP_VERSION, forceUpdateFlag: 0 });
    assertNoPageErrors(errors);
  });

  it('without a login record opens on the login page', async () => {
    opened = await openApp(browser, standin);
    await opened.page.getByText('嗨! 欢迎登录').waitFor();
    assert.equal(await opened.page.getByRole('tab').count(), 0);
  });

  it('sends the version check with the client headers and no login headers', async () => {
    opened = await openApp(browser, standin);
    const request = await waitForRequest(standin, VERSION_PATH);
    assert.equal(request.method, 'POST');
    assert.deepEqual(request.body, {
      channel: 2,
      version: APP_VERSION,
      appType: 1,
    });
    assert.equal(request.headers.channel, '0');
    assert.equal(request.headers['app-version'], APP_VERSION);
    assert.equal(request.headers.authorization, undefined);
    assert.equal(request.headers.token, undefined);
    // The stand-in announces the app's own version: no update dialog.
    await opened.page.getByText('嗨! 欢迎登录').waitFor();
    assert.equal(await opened.page.getByText('发现新版本').count(), 0);
  });

  it('signed in: requests carry the token and the tabs are the first screen', async () => {
    opened = await openApp(browser, standin, { loginRecord: SEEDED_DEALER });
    const request = await waitForRequest(standin, VERSION_PATH);
    assert.equal(
      request.headers.authorization,
      `Bearer ${SEEDED_DEALER.token}`,
    );
    assert.equal(request.headers.token, SEEDED_DEALER.token);
    assert.equal(request.headers.channel, '0');
    assert.equal(request.headers['app-version'], APP_VERSION);
    await opened.page.getByRole('tab', { name: '首页' }).waitFor();
  });

  it('a newer version that may wait offers "稍后再说", which closes the dialog', async () => {
    await standin.setVersion({ versionCode: '99.0.0', forceUpdateFlag: 0 });
    opened = await openApp(browser, standin);
    const { page } = opened;
    await page.getByText('发现新版本').waitFor();
    await page.getByText('V 99.0.0').waitFor();
    await page.getByText('稍后再说').click();
    await page.getByText('发现新版本').waitFor({ state: 'detached' });
    await page.getByText('嗨! 欢迎登录').waitFor();
  });

  it('a forced update offers only "立即体验"', async () => {
    await standin.setVersion({ versionCode: '99.0.0', forceUpdateFlag: 1 });
    opened = await openApp(browser, standin);
    const { page } = opened;
    await page.getByText('发现新版本').waitFor();
    await page.getByText('立即体验').waitFor();
    assert.equal(await page.getByText('稍后再说').count(), 0);
  });
});
