'use strict';
// The first launch's slides and the routing of an opened push notification.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  SEEDED_DEALER,
  emitNotification,
  homeTab,
  standinCalls,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

const VERSION_PATH = 'appversion/appVersion/queryAppVersionLast';
const READ_PATH = 'messagecenter/messageCenter/readMessage';

describe('first launch and push notifications', () => {
  const { standin, open, openSignedIn } = useBrowserSuite();

  it('the first launch shows the slides once, then the first route', async () => {
    const { page } = await open({ firstLaunch: true });
    await page.getByTestId('onboarding').waitFor();
    // The flag is already stored while the slides are still up, before the button is pressed, and
    // the reload further down depends on it.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('hasLaunchedBefore')),
      'true',
    );
    await page.getByText('开始体验').click();
    await page.getByText('嗨! 欢迎登录').waitFor();

    // Marked as seen when shown: a new start goes straight to the app.
    await page.reload();
    // count does not wait, so the login text has to be there first; on a page not yet drawn, the
    // zero below would prove nothing.
    await page.getByText('嗨! 欢迎登录').waitFor();
    assert.equal(await page.getByTestId('onboarding').count(), 0);
  });

  it('a newer version found on the first launch is offered after the slides', async () => {
    // The version is set before the app opens, so that the launch's own version query already gets
    // 99.0.0.
    await standin.setVersion({ versionCode: '99.0.0', forceUpdateFlag: 1 });
    const { page } = await open({ firstLaunch: true });
    await page.getByTestId('onboarding').waitFor();
    assert.equal(await page.getByText('发现新版本').count(), 0);
    await page.getByText('开始体验').click();
    await page.getByText('发现新版本').waitFor();
    // With forceUpdateFlag 1 the dialog has no button for putting the update off. This is checked
    // only once the dialog is up, since count would also be 0 before that.
    assert.equal(await page.getByText('稍后再说').count(), 0);
  });

  it('an opened notification waits for the navigator, then opens its route', async () => {
    const { page } = await open({ loginRecord: SEEDED_DEALER });
    // Hold the version reply: the navigator is made only once it has come.
    let release;
    // A Promise runs its function at once, so release is set before the route handler or the test
    // can use it.
    const held = new Promise(resolve => (release = resolve));
    await page.route(`**/${VERSION_PATH}`, async route => {
      await held;
      await route.continue();
    });
    // The first load was not held back; the reload sends the version query again, and this time it
    // stops in the handler above.
    await page.reload();
    await emitNotification(page, {
      routePath: 'message-center',
      messageId: 9001,
    });
    // The message is marked as read while the version reply is still held, so this step does not
    // depend on the navigator.
    const read = await waitForRequest(standin, READ_PATH);
    assert.deepEqual(read.body, { id: 9001 });
    assert.deepEqual(
      (await standinCalls(page, 'jpush', 'setBadge')).map(call => call.args),
      [[{ badge: 0, appBadge: 0 }]],
    );

    // Keeps the reply back for another 600 ms after the notification was handled, so the route has
    // to be kept for longer than a moment before it can open.
    await page.waitForTimeout(600);
    release();
    await page.getByText('消息中心').first().waitFor();
  });

  it('a notification naming no route of the app opens nothing', async () => {
    const { page } = await openSignedIn();
    await emitNotification(page, { routePath: 'no-such-screen' });
    // Nothing signals that a screen will not open, so the test gives it half a second before
    // counting.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('消息中心').count(), 0);
    await homeTab(page).waitFor();
  });
});
