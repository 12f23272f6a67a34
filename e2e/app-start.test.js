'use strict';
// Start-up of the web app against the stand-in platform.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  APP_VERSION,
  SEEDED_DEALER,
  homeTab,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

const VERSION_PATH =
  '/api/app/system/appversion/appVersion/queryAppVersionLast';

describe('start-up', () => {
  const { standin, open } = useBrowserSuite();

  it('without a login record opens on the login page', async () => {
    // With no options, openApp still stores hasLaunchedBefore, so the login page comes up instead
    // of the onboarding.
    const { page } = await open();
    await page.getByText('嗨! 欢迎登录').waitFor();
    // Checked after the login text is visible: on a page still loading, the count would be zero
    // whatever the app does.
    assert.equal(await page.getByRole('tab').count(), 0);
  });

  it('sends the version check with the client headers and no login headers', async () => {
    const { page } = await open();
    const request = await waitForRequest(standin, VERSION_PATH);
    assert.equal(request.method, 'POST');
    assert.deepEqual(request.body, {
      channel: 2,
      version: APP_VERSION,
      appType: 1,
    });
    // Header values are text, so '0' is a string. It is a separate value from the numeric channel
    // 2 in the body.
    assert.equal(request.headers.channel, '0');
    assert.equal(request.headers['app-version'], APP_VERSION);
    // undefined means the header is absent altogether; an empty one would fail.
    assert.equal(request.headers.authorization, undefined);
    assert.equal(request.headers.token, undefined);
    // The stand-in announces the app's own version: no update dialog.
    await page.getByText('嗨! 欢迎登录').waitFor();
    assert.equal(await page.getByText('发现新版本').count(), 0);
  });

  it('signed in: requests carry the token and the tabs are the first screen', async () => {
    const { page } = await open({ loginRecord: SEEDED_DEALER });
    const request = await waitForRequest(standin, VERSION_PATH);
    assert.equal(
      request.headers.authorization,
      `Bearer ${SEEDED_DEALER.token}`,
    );
    assert.equal(request.headers.token, SEEDED_DEALER.token);
    assert.equal(request.headers.channel, '0');
    assert.equal(request.headers['app-version'], APP_VERSION);
    // The label check below needs the tabs on screen: with none drawn it would collect nothing and
    // pass.
    await homeTab(page).waitFor();
    // A label box shorter than its line cuts the glyphs off.
    const cutLabels = await page.getByRole('tab').evaluateAll(tabs =>
      tabs.flatMap(tab =>
        [...tab.querySelectorAll('*')]
          .filter(el => el.childElementCount === 0 && el.textContent)
          .filter(el => el.scrollHeight > el.clientHeight)
          .map(el => el.textContent),
      ),
    );
    // Each entry is the text of an innermost element whose content is taller than its box, for
    // example a 20 px line in a 16 px box. A failure therefore names the labels that are cut.
    assert.deepEqual(cutLabels, []);
  });

  it('a newer version that may wait offers "稍后再说", which closes the dialog', async () => {
    // Set before the app opens, because the version check is sent during start-up. The suite's
    // clean-up announces the app's own version again afterwards, so this does not reach the next
    // test.
    await standin.setVersion({ versionCode: '99.0.0', forceUpdateFlag: 0 });
    const { page } = await open();
    await page.getByText('发现新版本').waitFor();
    await page.getByText('V 99.0.0').waitFor();
    await page.getByText('稍后再说').click();
    await page.getByText('发现新版本').waitFor({ state: 'detached' });
    await page.getByText('嗨! 欢迎登录').waitFor();
  });

  it('a forced update offers only "立即体验"', async () => {
    // Differs from the test above only in the flag: 0 lets the user put the update off, 1 does
    // not.
    await standin.setVersion({ versionCode: '99.0.0', forceUpdateFlag: 1 });
    const { page } = await open();
    await page.getByText('发现新版本').waitFor();
    // Once this button is visible the dialog has been drawn, so a count of zero for the other
    // means it is not offered, not that it is late.
    await page.getByText('立即体验').waitFor();
    assert.equal(await page.getByText('稍后再说').count(), 0);
  });
});
