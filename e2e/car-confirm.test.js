'use strict';
// Car confirmation: a page of the mobile site opens the confirmation of a
// received order, the dealer confirms the cars and signs the receipt on the
// stand-in's signing page, which completes the order.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  SEEDED_DEALER,
  emitNotification,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

describe('car confirmation', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  it("confirms a received order's cars and signs the receipt", async () => {
    const { page } = await openSignedIn();
    await emitNotification(page, {
      routePath: 'browser',
      routeParams: JSON.stringify({
        url: `${standin.url}/h5/car-confirm-entry?orderId=7006&token=${SEEDED_DEALER.token}`,
        title: '收车确认',
      }),
    });
    await page.frameLocator('iframe').getByTestId('open-car-confirm').click();

    // The cars to confirm, with the receiver to correct.
    await page.getByText('LSVBB2260F1000062').waitFor();
    await page.getByText('车架号2').waitFor();
    await page
      .getByTestId('car-confirm-summary')
      .getByText(/^2台车辆/)
      .waitFor();
    await page.getByLabel('收车人', { exact: true }).fill('测试收车人');
    await page.getByLabel('收车人电话').fill('13612345678');
    await page.getByTestId('car-confirm-submit').click();

    const sent = await waitForRequest(standin, '/confirmReceipt');
    assert.deepEqual(sent.body, {
      newSourceOrderId: '7006',
      deliveryName: '测试收车人',
      deliveryPhone: '13612345678',
    });
    // The signing page stands in for the confirmation.
    const signing = page.frameLocator('iframe').last();
    await signing.getByText('订单 7006').waitFor();
    await page.getByTestId('car-confirm-submit').waitFor({ state: 'hidden' });
    await signing.getByTestId('sign-complete-button').click();
    await signing.getByText('签约完成').waitFor();
    const orders = await standin.data('orders');
    const order = orders.find(o => o.newSourceOrderId === '7006');
    assert.equal(order.status, 3);
    assert.equal(order.isSign, 1);

    // Leaving the signing page returns to the page below.
    await signing.getByTestId('back-button').click();
    // The signing page's frame goes with its screen; then only the entry
    // page's frame is left.
    await page.waitForFunction(
      () => document.querySelectorAll('iframe').length === 1,
    );
    await page.frameLocator('iframe').getByTestId('open-car-confirm').waitFor();
  });
});
