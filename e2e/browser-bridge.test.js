'use strict';
// The in-app browser on the web target: stand-in pages in the web view
// stand-in, their messages to the app, and push notifications that open them.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  APP_VERSION,
  SEEDED_DEALER,
  emitNotification,
  standinCalls,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

describe('in-app browser', () => {
  const { standin, open, openSignedIn } = useBrowserSuite();

  it('opens the user agreement from the login page, with the app version in its address', async () => {
    const { page } = await open();
    // Without exact, getByText also matches longer texts that contain these words, and a click on
    // several matches fails.
    await page.getByText('用户协议', { exact: true }).click();
    const request = await waitForRequest(
      standin,
      '/quorvaneh5/user-privcay.html',
    );
    assert.equal(request.query.appVersion, APP_VERSION);
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: '用户协议' }).waitFor();
  });

  it('an opened push notification clears the badge, marks its message read and opens its page', async () => {
    const { page } = await openSignedIn();
    // The address carries the token but no appVersion, so the version checked at the end of the
    // test can only have been added by the app.
    const url = `${standin.url}/h5/car-details?id=5001&token=${SEEDED_DEALER.token}`;
    await emitNotification(page, {
      routePath: 'browser',
      routeParams: JSON.stringify({ url, title: '车辆详情' }),
      messageId: '9001',
    });

    const read = await waitForRequest(standin, '/messageCenter/readMessage');
    // The id stays the text '9001' from the notification's messageId. The comparison is strict, so
    // the number 9001 would fail.
    assert.deepEqual(read.body, { id: '9001' });
    assert.equal(read.headers.authorization, `Bearer ${SEEDED_DEALER.token}`);
    // Earlier setBadge calls may be recorded too, so the last one counts. args lists the call's
    // arguments, here a single object with both badges at 0.
    const badge = await standinCalls(page, 'jpush', 'setBadge');
    assert.deepEqual(badge.at(-1).args, [{ badge: 0, appBadge: 0 }]);
    await page.frameLocator('iframe').getByText('2024款 1.5T 豪华型').waitFor();
    const carPage = await waitForRequest(standin, '/h5/car-details');
    assert.equal(carPage.query.appVersion, APP_VERSION);
  });
});
