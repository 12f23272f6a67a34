'use strict';
// The main road in one browser session: first launch, SMS sign-in, the home
// and car-source tabs, a car's page, an order placed and its fee paid, the
// order followed in the list and its detail, a payment voucher uploaded and
// saved, a receipt confirmed and signed, the delivery progress, a message
// opening its order, and logout. No write the road makes reaches the
// platform twice.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  SEEDED_DEALER,
  emitNotification,
  homeTab,
  keychainKey,
  standinCalls,
  useBrowserSuite,
} = require('./helpers');

const ORDER = 'newSourceOrder/';
const DETAIL_PATH = `${ORDER}appNewSourceOrderDetail`;
const SAVE_FILE_PATH = `${ORDER}saveNewSourceOrderFile`;

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Requests that change the platform's state: each must go out once. */
const WRITE =
  /loginSmsCode|smsCodeLogin|placeOrder|\/add[A-Z]|\/save|\/update|\/edit|\/delete|confirmReceipt|readMessage|upload|applyTrade|\/sign/;

/** Waits for a request to `pathPart` beyond the first `seen` ones `accept` takes. */
async function waitForNext(standin, pathPart, accept, seen) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const found = (await standin.requests(pathPart)).filter(accept);
    if (found.length > seen) {
      return found[found.length - 1];
    }
    if (Date.now() > deadline) {
      throw new Error(`no further request to ${pathPart}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

const countOf = async (standin, pathPart, accept) =>
  (await standin.requests(pathPart)).filter(accept).length;

/** The one of the texts matched that is on screen (screens below stay in the page). */
const visible = locator => locator.filter({ visible: true }).first();

/** Opens a route the way an opened notification does. */
const openRoute = (page, routePath, params) =>
  emitNotification(page, {
    routePath,
    routeParams: params === undefined ? undefined : JSON.stringify(params),
  });

/** Back on the tabs (the stack above them closed), on the 我的 tab. */
async function backToMyTab(page) {
  await openRoute(page, 'my-tab');
  await page.getByTestId('my-settings').waitFor();
}

/** The app goes to the background (the dealer pays elsewhere) and comes back. */
async function leaveAndComeBack(page, whileAway) {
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

describe('the main road', () => {
  const { standin, open } = useBrowserSuite();

  it('from the first launch to logout, each write sent once', async () => {
    const { page, errors } = await open({
      firstLaunch: true,
      timeoutMs: 15000,
    });

    // First launch: the slides, then the login page.
    await page.getByTestId('onboarding').waitFor();
    await page.getByText('开始体验').click();
    await page.getByText('嗨! 欢迎登录').waitFor();

    // SMS sign-in as the seeded dealer, typed box by box.
    const phone = SEEDED_DEALER.phoneNumber;
    await page.getByPlaceholder('请输入手机号').fill(phone);
    await page.getByTestId('checkbox').click();
    await page.getByText('获取验证码').click();
    await page.getByText('输入验证码').waitFor();
    const code = await standin.smsCode(phone);
    await page.getByTestId('code-box-0').click();
    await page.keyboard.type(code, { delay: 50 });

    // The home tab: the city of the position fix and its cars.
    await homeTab(page).waitFor();
    await page.getByTestId('home-city').getByText('上海市').waitFor();
    await page.getByText('2024款 1.5T 豪华型').first().waitFor();

    // The car-source tab, a car's page and its order button.
    await page.getByRole('tab', { name: '车源' }).click();
    await page.getByText('全部车源').waitFor();
    await page
      .getByTestId('car-source-page')
      .getByTestId('car-source-card')
      .filter({ hasText: '示例品牌 星河' })
      .first()
      .click();
    const carPage = page.frameLocator('iframe').last();
    await carPage.getByTestId('order-button').click();

    // The order form: the buyer from the history, the billing type and a
    // delivery contact from the address book.
    await page.getByText('订单填写').first().waitFor();
    await page.getByText('在线支付服务费').waitFor();
    await page.getByTestId('buyer-history-link').click();
    await page.getByText('样例车业有限公司').click();
    await page.getByText('91330100MA2CD0002Y').waitFor();
    await page.getByTestId('billing-2').click();
    await page.getByTestId('delivery-row').click();
    await page.getByText('收车地址管理').first().waitFor();
    await page.getByTestId('address-card').filter({ hasText: '孙三' }).click();
    await page.getByText('订单填写').first().waitFor();
    await page.getByText('孙三').first().waitFor();

    // Placed once, even on a double tap; on to the fee payment.
    await page.getByTestId('order-submit').dblclick();
    const paying = await waitForNext(standin, `${ORDER}toPay`, () => true, 0);
    const orderId = paying.body.newSourceOrderId;
    assert.ok(orderId);
    await visible(page.getByText('平台服务费', { exact: true })).waitFor();

    // WeChat hands the payment to the mini-program; the stand-in pays in
    // its place while the app is away, and the app finds the order paid.
    await visible(page.getByText('我已阅读并同意')).click();
    await visible(page.getByText('微信支付')).click();
    await visible(page.getByText('确认付款')).click();
    const launches = await standinCalls(page, 'wechat', 'launchMiniProgram');
    assert.equal(launches.length, 1);
    await leaveAndComeBack(page, async () => {
      const reply = await fetch(`${standin.url}/__standin/pay-fee`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ newSourceOrderId: orderId }),
      });
      assert.equal(reply.status, 200, await reply.text());
    });
    await page.getByText('服务费支付成功').waitFor();
    const isThisOrder = r => r.body?.newSourceOrderId === orderId;
    await page.getByText('查看订单').click();
    await waitForNext(standin, DETAIL_PATH, isThisOrder, 0);
    await visible(page.getByTestId('order-waiting-notice')).waitFor();

    // The order heads the list of all orders, and opens its detail.
    await backToMyTab(page);
    const seen = await countOf(standin, DETAIL_PATH, isThisOrder);
    await openRoute(page, 'order-list', { listType: 0 });
    await page.getByTestId('car-item').first().waitFor();
    await page
      .getByTestId('car-item')
      .first()
      .getByTestId('car-item-body')
      .click();
    await waitForNext(standin, DETAIL_PATH, isThisOrder, seen);
    await visible(page.getByTestId('order-waiting-notice')).waitFor();

    // A deposit voucher uploaded and saved on an order paid offline.
    await backToMyTab(page);
    await openRoute(page, 'order-detail', { orderId: '7003' });
    const group = visible(page.getByTestId('voucher-group-downProofList'));
    await group.getByText('（最多上传10张）').waitFor();
    await group.getByTestId('image-upload-add').click();
    // The album stand-in is a file input; the chooser it opens takes the file.
    const chooser = page.waitForEvent('filechooser');
    await visible(page.getByTestId('upload-image-photo')).click();
    await (
      await chooser
    ).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
    await group.getByTestId('image-upload-image-0').waitFor();
    const upload = visible(page.getByTestId('bottom-action'));
    assert.equal(await upload.innerText(), '确认上传');
    await upload.click();
    await page.getByText('附件上传成功').waitFor();
    const save = await waitForNext(
      standin,
      SAVE_FILE_PATH,
      r => r.body?.newSourceOrderId === '7003',
      0,
    );
    assert.equal(save.body.downProofList.length, 1);

    // A received order's cars confirmed, and the receipt signed.
    await backToMyTab(page);
    await openRoute(page, 'browser', {
      url: `${standin.url}/h5/car-confirm-entry?orderId=7006&token=${SEEDED_DEALER.token}`,
      title: '收车确认',
    });
    await page.frameLocator('iframe').getByTestId('open-car-confirm').click();
    await page.getByText('车架号2').waitFor();
    await page.getByLabel('收车人', { exact: true }).fill('测试收车人');
    await page.getByLabel('收车人电话').fill('13612345678');
    await page.getByTestId('car-confirm-submit').click();
    const signing = page.frameLocator('iframe').last();
    await signing.getByText('订单 7006').waitFor();
    await signing.getByTestId('sign-complete-button').click();
    await signing.getByText('签约完成').waitFor();
    const signed = (await standin.data('orders')).find(
      o => o.newSourceOrderId === '7006',
    );
    assert.equal(signed.isSign, 1);

    // The delivery progress of an order on its way.
    await backToMyTab(page);
    await openRoute(page, 'delivery-schedule', { orderId: '7001' });
    await page
      .getByTestId('delivery-timeline')
      .getByText('已到达中转库')
      .first()
      .waitFor();

    // An order message opens its order.
    await backToMyTab(page);
    await openRoute(page, 'message-center');
    await page.getByTestId('message-row-2').click();
    await page.getByText('订单待付款').click();
    await waitForNext(
      standin,
      DETAIL_PATH,
      r => r.body?.newSourceOrderId === '7001',
      0,
    );
    await visible(page.getByTestId('custom-nav-bar'))
      .getByText('待收车')
      .waitFor();

    // Logout lands on the login page, the login record gone.
    await backToMyTab(page);
    await page.getByTestId('my-settings').click();
    await page.getByTestId('logout-button').click();
    await page.getByTestId('standin-alert').getByText('退出登录').click();
    await page.getByText('嗨! 欢迎登录').waitFor();
    assert.equal(
      await page.evaluate(
        key => localStorage.getItem(key),
        keychainKey('userInfo'),
      ),
      null,
    );

    // Every write of the road went out once.
    const writes = (await standin.requests('')).filter(
      r => r.method === 'POST' && WRITE.test(r.path),
    );
    for (const write of [
      'smsCodeLogin',
      'placeOrder',
      'confirmReceipt',
      'readMessage',
      'saveNewSourceOrderFile',
      'uploadFiles',
    ]) {
      assert.ok(
        writes.some(r => r.path.endsWith(write)),
        `${write} was sent`,
      );
    }
    const sent = new Map();
    for (const r of writes) {
      const key = `${r.path} ${JSON.stringify(r.body)}`;
      sent.set(key, (sent.get(key) ?? 0) + 1);
    }
    assert.deepEqual(
      [...sent].filter(([, times]) => times > 1),
      [],
      'no write sent twice',
    );
    assert.equal(
      writes.filter(r => r.path.endsWith('placeOrder')).length,
      1,
      'one order placed',
    );
    assert.deepEqual(errors, []);
  });
});
