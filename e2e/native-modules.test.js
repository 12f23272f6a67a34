'use strict';
// The app's own native modules on the web target: the app's facades look
// them up by name in NativeModules, where the web build offers the browser
// stand-ins (web/standins/native-modules.ts).
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  SEEDED_DEALER,
  emitNotification,
  standinCalls,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

describe("the app's native modules", () => {
  const { standin, openSignedIn } = useBrowserSuite();

  it('a signed-in start hands the user to the customer-service module', async () => {
    const { page } = await openSignedIn();
    // Polls inside the page until a saveUserInfo call is on record. With none recorded yet, the
    // destructuring below would leave call undefined and the test would break on reading its args.
    await page.waitForFunction(
      () =>
        window.__standin.callsOf('NativeBridgeUtils', 'saveUserInfo').length >
        0,
    );
    const [call] = await standinCalls(
      page,
      'NativeBridgeUtils',
      'saveUserInfo',
    );
    // The module receives the user as JSON text in its first argument, so it is parsed before the
    // id is compared.
    assert.equal(JSON.parse(call.args[0]).appUserId, SEEDED_DEALER.appUserId);
  });

  it("a car page's online consultation opens the chat with the car's card", async () => {
    const { page } = await openSignedIn();
    await emitNotification(page, {
      routePath: 'browser',
      routeParams: JSON.stringify({
        url: `${standin.url}/h5/car-details?id=5001&token=${SEEDED_DEALER.token}`,
        title: '车辆详情',
      }),
    });
    const frame = page.frameLocator('iframe');
    await frame.getByText('2024款 1.5T 豪华型').waitFor();
    await frame.getByRole('button', { name: '在线咨询' }).click();

    await page.getByTestId('standin-customer-service').waitFor();
    const log = await waitForRequest(standin, '/addZhiChiUserLog');
    // deepEqual takes the whole body, so an extra field in the log request fails the test as well
    // as a wrong value.
    assert.deepEqual(log.body, { source: 1, type: 1 });
    const [open] = await standinCalls(
      page,
      'NativeBridgeUtils',
      'openOnlineService',
    );
    assert.equal(open.args[0], 2);
    // The car's card travels as JSON text in the second argument. Its title only has to contain
    // the model name already seen on the car page.
    assert.match(JSON.parse(open.args[1]).title, /2024款 1\.5T 豪华型/);
    await page.getByTestId('standin-customer-service-close').click();
    // Closing must remove the chat from the document; an element that is merely hidden would not
    // end this wait.
    await page
      .getByTestId('standin-customer-service')
      .waitFor({ state: 'detached' });
  });
});
