'use strict';
// Following orders: the waiting list, an order's detail and its one action,
// and the invoice page leading to the orders of its invoice.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  emitNotification,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

/**
 * Both constants are fragments of a request path, not whole ones: `newSourceOrder/toPay` further
 * down is the tail of the longer path that e2e/pay-fee.test.js hands to the same helper.
 */
const LIST_PATH = 'newSourceOrder/appNewSourceOrderPage';
const DETAIL_PATH = 'newSourceOrder/appNewSourceOrderDetail';
const INVOICE_LIST_PATH = 'businessInvoice/invoiceOderPage';

/** Opens a route the way an opened notification does. */
function openRoute(page, routePath, params) {
  // The params travel as JSON text, so their types survive: `{ listType: 1 }` must reach the list
  // request as the number 1, which the strict comparison in the first test tells apart from '1'.
  return emitNotification(page, {
    routePath,
    routeParams: JSON.stringify(params),
  });
}

/** The card of the order list whose title reads `title`. */
const cardOf = (page, title) =>
  page.getByTestId('car-item').filter({ hasText: title });

describe('following orders', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  it('an unpaid online order is waiting for payment; its detail offers "去支付", which opens the payment', async () => {
    const { page } = await openSignedIn();
    await openRoute(page, 'order-list', { listType: 1 });

    const listed = await waitForRequest(standin, LIST_PATH);
    assert.deepEqual(listed.body, { listType: 1, pageNo: 1, pageSize: 10 });
    const card = cardOf(page, '样例汽车 晨风');
    await card.waitFor();
    // Waiting comes first because `innerText` below is read once and `assert.match` does not
    // retry. The digits change as time runs, so only their format is checked.
    await card
      .getByTestId('car-item-countdown')
      .getByText('等待付款')
      .waitFor();
    assert.match(
      await card.getByTestId('car-item-countdown').innerText(),
      /\d{2}小时 \d{2}分钟 \d{2}秒/,
    );
    // An order whose online fee is paid waits without a countdown.
    await cardOf(page, '示例品牌 远山').waitFor();

    await card.getByTestId('car-item-body').click();
    const opened = await waitForRequest(standin, DETAIL_PATH);
    // The id comes from the card that was clicked, since the list was opened with nothing but a
    // `listType`.
    assert.deepEqual(opened.body, { newSourceOrderId: '7011' });
    const bar = page.getByTestId('custom-nav-bar');
    await bar.getByText('待付款').waitFor();
    await page.getByTestId('order-step-0-current').waitFor();
    const countdown = page.getByTestId('pay-countdown');
    await countdown.getByText('订单自动取消').waitFor();
    // `\s*` lets the label and the digits stand on separate lines; "还剩", a line break and "23: 59:
    // 08" match.
    assert.match(await countdown.innerText(), /还剩\s*\d{2}: \d{2}: \d{2}/);
    const button = page.getByTestId('bottom-action');
    assert.equal(await button.innerText(), '去支付');

    await button.click();
    const paying = await waitForRequest(standin, 'newSourceOrder/toPay');
    assert.deepEqual(paying.body, { newSourceOrderId: '7011' });
    // `exact` leaves out longer texts containing these words, and `last()` picks one element, as
    // `waitFor` throws when several match.
    await page.getByText('支付服务费', { exact: true }).last().waitFor();
  });

  it('a completed order opens its invoice page, which lists the orders of its invoice', async () => {
    const { page } = await openSignedIn();
    await openRoute(page, 'order-detail', { orderId: '7004' });
    await page.getByTestId('custom-nav-bar').getByText('已完成').waitFor();
    const button = page.getByTestId('bottom-action');
    // The same button reads "去支付" on an unpaid order, so its label is awaited before the click.
    await button.getByText('查看发票').waitFor();

    await button.click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: '开票' }).waitFor();
    const src = await page.locator('iframe').getAttribute('src');
    // `src` is null when the attribute is missing; the empty string then fails the pattern. The
    // token's value is left open.
    assert.match(src ?? '', /\/h5\/invoice\/vehicle\/DD20240004\/2\?token=/);

    await frame.getByTestId('invoice-orders-button').click();
    const listed = await waitForRequest(standin, INVOICE_LIST_PATH);
    assert.equal(listed.body.invoiceId, 'INV-2024-01');
    // The order detail below keeps its own card, hidden under the list.
    const cards = page.locator('[data-testid="car-item"]:visible');
    // `count()` does not wait, so the first visible card is awaited before counting. The header
    // check after it would also pass on a list still empty.
    await cards.first().waitFor();
    assert.equal(await cards.count(), 2);
    assert.equal(await page.getByTestId('car-item-header').count(), 0);
  });
});
