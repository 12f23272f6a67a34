'use strict';
// Signing in with an SMS code, and which pages the in-app browser listens to.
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

const SEND_CODE_PATH = '/api/app/account/appuser/appUser/loginSmsCode';
const LOGIN_PATH = '/api/app/account/appuser/appUser/smsCodeLogin';
const ORDER_CONFIRM_PATH = 'newSourceOrder/orderConfirm';

/** Opens a page in the app's browser the way an opened notification does. */
function openInBrowser(page, url, params = {}) {
  // `params` is spread last, so a caller can add fields such as `showRightItem` or replace the
  // default title.
  return emitNotification(page, {
    routePath: 'browser',
    routeParams: JSON.stringify({ url, title: '车辆详情', ...params }),
  });
}

/**
 * Resolves once the order form shows for `sourceId`: the form's own request
 * for its data, or (while the form is still a placeholder) its parameters.
 */
async function orderFormFor(page, standin, sourceId) {
  await page.getByText('订单填写').first().waitFor();
  // `String` makes 5002 and '5002' equal, and `?.` lets a request without a body count as no match
  // instead of throwing.
  const byRequest = waitForRequest(
    standin,
    ORDER_CONFIRM_PATH,
    request => String(request.body?.sourceId) === sourceId,
  );
  // The quotes around the id belong to the match: looking for "500" does not accept a form opened
  // for "5002".
  const byParams = page
    .getByTestId('placeholder-params')
    .filter({ hasText: `"sourceId":"${sourceId}"` })
    .waitFor();
  // `Promise.any` settles on the first success and swallows the other wait's timeout.
  // `Promise.race` could fail on an early rejection, and `Promise.all` would need both signs. When
  // neither appears, it rejects with both errors.
  await Promise.any([byRequest, byParams]);
}

describe('sign-in and the page bridge', () => {
  const { standin, open, openSignedIn } = useBrowserSuite();

  it('a dealer signs in with the code the stand-in sent and lands on the tabs', async () => {
    // `open` is used instead of `openSignedIn`, as this test has to start from the phone number
    // form.
    const { page } = await open();
    await page.getByPlaceholder('请输入手机号').fill(SEEDED_DEALER.phoneNumber);
    await page.getByRole('checkbox').click();
    await page.getByTestId('request-code-button').click();

    await page.getByText('输入验证码').waitFor();
    const sent = await waitForRequest(standin, SEND_CODE_PATH);
    assert.deepEqual(sent.body, { phoneNumber: SEEDED_DEALER.phoneNumber });
    // The code is read after the send request has been seen, so there is one to read. It differs
    // from a fixed value, hence the check on its shape alone.
    const code = await standin.smsCode(SEEDED_DEALER.phoneNumber);
    assert.match(code, /^\d{4}$/);
    await page.getByText('秒后重新发送').waitFor();

    // All four digits go into the first box at once, and no button is pressed afterwards: the full
    // `smsCode` in the login request shows that the app took the whole code and submitted it by
    // itself.
    await page.getByTestId('code-box-0').fill(code);
    await homeTab(page).waitFor();
    const login = await waitForRequest(standin, LOGIN_PATH);
    assert.deepEqual(login.body, {
      phoneNumber: SEEDED_DEALER.phoneNumber,
      smsCode: code,
    });
    assert.equal(await page.getByText('输入验证码').count(), 0);
  });

  it("the car page's order button opens the order form for that car", async () => {
    const { page } = await openSignedIn();
    await openInBrowser(
      page,
      `${standin.url}/h5/car-details?id=5002&token=${SEEDED_DEALER.token}`,
    );
    const frame = page.frameLocator('iframe');
    await frame.getByText('2024款 2.0T 四驱旗舰型').waitFor();
    // The click happens inside the iframe while the order form opens in the app around it, so the
    // car id has to cross from the page to the app.
    await frame.getByRole('button', { name: '立即下单' }).click();
    await orderFormFor(page, standin, '5002');
  });

  it('the same message from a page of another origin changes nothing', async () => {
    const { page } = await openSignedIn();
    // The app runs on 127.0.0.1; "localhost" is the same server under
    // another origin, so its pages are not pages of the mobile site.
    const foreign = standin.url.replace('127.0.0.1', 'localhost');
    await openInBrowser(
      page,
      `${foreign}/h5/car-details?id=5002&token=${SEEDED_DEALER.token}`,
    );
    const frame = page.frameLocator('iframe');
    await frame.getByText('2024款 2.0T 四驱旗舰型').waitFor();
    await frame.getByRole('button', { name: '立即下单' }).click();
    // Two messages are tried, the order and the way back. The first must not open the form, and
    // the second must not close the browser, which the last line of the test checks.
    await frame.getByRole('button', { name: '返回' }).click();

    // Something that must not happen gives no event to wait for, so the app gets a fixed second to
    // react before the count.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText('订单填写').count(), 0);
    await frame.getByText('2024款 2.0T 四驱旗舰型').waitFor();
  });

  it('a search result opens its car page, which keeps the token and can be ordered from', async () => {
    const { page } = await openSignedIn();
    await openInBrowser(
      page,
      `${standin.url}/h5/search-car?token=${SEEDED_DEALER.token}`,
    );
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: '示例品牌 星河 2024款 1.5T 豪华型' })
      .click();

    const carPage = await waitForRequest(standin, '/h5/car-details');
    assert.equal(carPage.query.id, '5001');
    // The token was given to the search page alone, so finding it here shows that it was carried
    // over to the car page.
    assert.equal(carPage.query.token, SEEDED_DEALER.token);
    // The search page stays below the pushed car page.
    const frame = page.locator('iframe').last().contentFrame();
    await frame.getByText('2024款 1.5T 豪华型').waitFor();
    await frame.getByRole('button', { name: '立即下单' }).click();
    await orderFormFor(page, standin, '5001');
  });

  it("the header's share button shares the car the page handed over as a mini-program card", async () => {
    const { page } = await openSignedIn();
    await openInBrowser(
      page,
      `${standin.url}/h5/car-details?id=5001&token=${SEEDED_DEALER.token}`,
      { showRightItem: true },
    );
    await page.frameLocator('iframe').getByText('2024款 1.5T 豪华型').waitFor();
    await page.getByLabel('分享').click();
    await page.getByText('微信邀请').click();

    // The share call follows the click asynchronously, so the page is polled until one is
    // recorded; the destructuring below would otherwise risk an undefined `share`.
    await page.waitForFunction(
      () => window.__standin.callsOf('wechat', 'shareMiniProgram').length > 0,
    );
    const [share] = await standinCalls(page, 'wechat', 'shareMiniProgram');
    // The browser was opened with a token in its address, but the shared address must hold the id
    // alone, so the dealer's login does not travel with the card.
    const address = `${standin.url}/h5/car-details?id=5001`;
    assert.deepEqual(share.args[0], {
      webpageUrl: address,
      thumbImageUrl: `${standin.url}/standin-assets/car.svg`,
      path: `/pages/webView/index?url=${encodeURIComponent(
        address,
      )}&shareTitle=示例品牌 星河 2024款 1.5T 豪华型`,
      title: '示例品牌 星河 2024款 1.5T 豪华型',
      description: '上新车源',
      scene: 0,
      withShareTicket: 'true',
      userName: 'gh_000000000000',
      miniProgramType: 2,
    });
    await page.getByText('取消分享').waitFor({ state: 'hidden' });
  });
});
