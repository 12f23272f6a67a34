'use strict';
// Paying an order's service fee: the payment is handed to the mini-program
// or Alipay, the stand-in pays it in their place, and the app finds the
// order paid when it comes back to the foreground and shows the result,
// which leads to the order detail.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  SEEDED_DEALER,
  emitNotification,
  standinCalls,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

const ORDER = 'app/order/newsourceorder/newSourceOrder/';
const TO_PAY = `${ORDER}toPay`;

/** Pays an order's online fee in place of the mini-program or Alipay. */
async function payInStandin(standin, newSourceOrderId) {
  const reply = await fetch(`${standin.url}/__standin/pay-fee`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ newSourceOrderId }),
  });
  assert.equal(reply.status, 200, await reply.text());
}

/** Calls the stand-in's API as the seeded dealer. */
async function api(standin, apiPath, body) {
  const reply = await fetch(`${standin.url}/api/${apiPath}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${SEEDED_DEALER.token}`,
      token: SEEDED_DEALER.token,
    },
    body: JSON.stringify(body),
  });
  const envelope = await reply.json();
  assert.equal(envelope.code, 200, envelope.message);
  return envelope.data;
}

/** Places a one-car order of car source 5001 (fee paid online) and gives its id. */
async function placeOrder(standin) {
  const sourceId = '5001';
  const confirm = await api(standin, `${ORDER}orderConfirm`, { sourceId });
  const fees = await api(
    standin,
    'app/product/newsource/newSource/calculateFee',
    { sourceId, quantity: 1 },
  );
  const placed = await api(standin, `${ORDER}placeOrder`, {
    sourceId,
    buyerEnterprise: '新买家车行',
    buyerName: '钱九',
    buyerPhone: '13312345678',
    quantity: 1,
    ...fees,
    positionProvince: '',
    positionCity: '',
    positionDistrict: '',
    longitude: '',
    latitude: '',
    billingType: 1,
    sourceVersion: confirm.sourceVersion,
    serviceFeeConfigVersion: confirm.serviceFeeConfigVersion,
    deliveryName: '赵六',
    deliveryPhone: '13600004444',
    deliveryIdcardNumber: '310101199001011234',
    deliveryDistrictAddress: '上海市上海市浦东新区',
    deliveryStreetAddress: '示例路 100 号',
  });
  return placed.newSourceOrderId;
}

/** The app goes to the background (the dealer pays elsewhere) and comes back. */
async function leaveAndComeBack(page, whileAway = async () => {}) {
  const setVisibility = state =>
    page.evaluate(value => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => value,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await whileAway();
  await setVisibility('visible');
}

describe('paying the service fee', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  /** The signed-in app on the payment screen of `orderId`, its pay info loaded. */
  async function openPayment(orderId) {
    const app = await openSignedIn();
    await emitNotification(app.page, {
      routePath: 'pay-fee',
      routeParams: JSON.stringify({ orderId }),
    });
    await app.page.getByText('平台服务费', { exact: true }).waitFor();
    await app.page.getByText('￥675').waitFor();
    await app.page.getByText(/^请在00: \d\d: \d\d秒内支付/).waitFor();
    return app;
  }

  it('WeChat: the mini-program gets the order, the stand-in pays, the result leads to the order detail', async () => {
    const { page } = await openPayment('7002');
    await page.getByText('我已阅读并同意').click();
    await page.getByText('微信支付').click();
    await page.getByText('确认付款').click();

    const launches = await standinCalls(page, 'wechat', 'launchMiniProgram');
    assert.equal(launches.length, 1);
    assert.equal(
      launches[0].args[0].path,
      `/pages/pay/index?businessId=7002&tradeType=T_MINIAPP&feeType=1&transAmt=675&tradePlatform=1&token=${SEEDED_DEALER.token}`,
    );

    await standin.clearRequests();
    await leaveAndComeBack(page, () => payInStandin(standin, '7002'));
    await waitForRequest(standin, TO_PAY);

    await page.getByText('服务费支付成功').waitFor();
    // Car source 5001 sends the car money to the platform.
    await page.getByText('请线下支付车款到平台账户').waitFor();
    await page.getByText('6222000011112222333').waitFor();
    await page.getByText('查看订单').click();

    // The order detail loads the order, now paid and waiting for the
    // platform to confirm the money.
    const detail = await waitForRequest(
      standin,
      'newSourceOrder/appNewSourceOrderDetail',
    );
    assert.deepEqual(detail.body, { newSourceOrderId: '7002' });
    await page.getByTestId('order-waiting-notice').waitFor();
    await page.getByTestId('custom-nav-bar').getByText('待付款').waitFor();
  });

  it('from the order list: "查看订单" after paying returns to the order detail already open, and back leads to the list', async () => {
    const { page } = await openSignedIn();
    await emitNotification(page, {
      routePath: 'order-list',
      routeParams: JSON.stringify({ listType: 1 }),
    });
    const card = page
      .getByTestId('car-item')
      .filter({ hasText: '样例汽车 晨风' });
    await card.getByTestId('car-item-body').click();
    const bottom = page.locator('[data-testid="bottom-action"]:visible');
    await bottom.getByText('去支付').waitFor();
    await bottom.click();
    await page.getByText('平台服务费', { exact: true }).waitFor();
    await page.getByText('我已阅读并同意').click();
    await page.getByText('微信支付').click();
    await page.getByText('确认付款').click();
    await leaveAndComeBack(page, () => payInStandin(standin, '7011'));
    await page.getByText('服务费支付成功').waitFor();

    await standin.clearRequests();
    await page.getByText('查看订单').click();
    const detail = await waitForRequest(
      standin,
      'newSourceOrder/appNewSourceOrderDetail',
    );
    assert.deepEqual(detail.body, { newSourceOrderId: '7011' });
    await page.getByTestId('order-waiting-notice').waitFor();

    // One detail only: back closes it and the list, focused again, reloads.
    await standin.clearRequests();
    await page.locator('[data-testid="nav-back"]:visible').click();
    await waitForRequest(standin, 'newSourceOrder/appNewSourceOrderPage');
    assert.equal(await page.getByText('服务费支付成功').isVisible(), false);
    assert.equal(
      await page.locator('[data-testid="order-waiting-notice"]').count(),
      0,
    );
  });

  it('Alipay on a new order: unpaid on return asks to refresh; paid, "刷新" shows the result', async () => {
    await standin.setData({ payOnTrade: false });
    const orderId = await placeOrder(standin);
    const { page } = await openPayment(orderId);
    // Record what the Alipay link would open instead of leaving the page.
    await page.evaluate(() => {
      window.__opened = [];
      window.open = url => {
        window.__opened.push(url);
        return null;
      };
    });
    await page.getByText('我已阅读并同意').click();
    await page.getByText('确认付款').click();

    const trade = await waitForRequest(standin, 'app/pay/trade/applyTrade');
    assert.deepEqual(trade.body, {
      businessId: orderId,
      tradeType: 'A_NATIVE',
      feeType: 1,
      tradePlatform: 1,
      transAmt: 675,
    });
    await page.waitForFunction(() => window.__opened.length === 1);
    const opened = await page.evaluate(() => window.__opened[0]);
    assert.match(
      opened,
      /^alipays:\/\/platformapi\/startapp\?saId=10000007&qrcode=STANDIN-TRADE-\d+$/,
    );

    await leaveAndComeBack(page);
    await page.getByText('刷新查询支付状态').waitFor();
    const refresh = page.getByTestId('pay-status-refresh');
    await refresh.getByText('刷新 (3s)').waitFor();
    await refresh.getByText(/^刷新$/).waitFor({ timeout: 5000 });

    await payInStandin(standin, orderId);
    await refresh.click();
    await page.getByText('服务费支付成功').waitFor();
    await standin.setData({ payOnTrade: true });
  });
});
