'use strict';
// Routes that a page of the mobile site opens without the params their
// screens need: nothing opens, the page stays and the app reports no error.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  SEEDED_DEALER,
  emitNotification,
  useBrowserSuite,
} = require('./helpers');

describe('routes opened by a page', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  /** The signed-in app showing the help page, whose links lack params. */
  async function openHelpPage() {
    const app = await openSignedIn();
    await emitNotification(app.page, {
      routePath: 'browser',
      routeParams: JSON.stringify({
        url: `${standin.url}/h5/invoice-help?token=${SEEDED_DEALER.token}`,
        title: '开票帮助',
      }),
    });
    const frame = app.page.frameLocator('iframe');
    await frame.getByRole('heading', { name: '开票帮助' }).waitFor();
    return { ...app, frame };
  }

  it('a page asking for the browser without an address, or the code page without a number, changes nothing', async () => {
    const { page, frame } = await openHelpPage();
    await frame.getByTestId('open-blank-page').click();
    await frame.getByTestId('open-code-page').click();

    await page.waitForTimeout(1000);
    assert.equal(await page.locator('iframe').count(), 1);
    assert.equal(await page.getByText('输入验证码').count(), 0);
    await frame.getByRole('heading', { name: '开票帮助' }).waitFor();
  });

  it('a page opening a tab with a value that cannot become text shows the tab', async () => {
    const { page, frame } = await openHelpPage();
    await frame.getByTestId('open-my-tab').click();

    await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
    await page.getByTestId('my-settings').waitFor();
  });
});
