'use strict';
// From a car page to a placed order: the order form, the buyer history and
// the screen after the order, against the stand-in platform.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  SEEDED_DEALER,
  emitNotification,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

const PLACE_PATH = 'newSourceOrder/placeOrder';
const FEE_PATH = 'newSource/calculateFee';

/** Opens a car page in the app's browser the way an opened notification does. */
function openCarPage(page, standin, sourceId) {
  // Needs the signed-in app: the token in the URL is the seeded dealer's, the same one
  // openSignedIn stores. The params travel as a JSON string inside the notification's extras.
  return emitNotification(page, {
    routePath: 'browser',
    routeParams: JSON.stringify({
      url: `${standin.url}/h5/car-details?id=${sourceId}&token=${SEEDED_DEALER.token}`,
      title: '车辆详情',
    }),
  });
}

const ordersOf = async (standin, sourceId) =>
  (await standin.data('orders')).filter(o => o.sourceId === sourceId);

describe('the order form', () => {
  // `standin` is still an empty object here and is filled by the suite's before hook, so its
  // members have to be read inside the tests.
  const { standin, openSignedIn } = useBrowserSuite();

  it('a car page leads to one placed order, even after a double tap, and on to the accounts', async () => {
    const before = (await ordersOf(standin, '5002')).length;
    const { page } = await openSignedIn();
    await openCarPage(page, standin, '5002');
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: '立即下单' }).click();

    // Deposit order, 500 yuan per car paid offline, from 2 cars.
    await page.getByText('订单填写').first().waitFor();
    await page.getByText('定金发车').waitFor();
    const fee = await waitForRequest(standin, FEE_PATH);
    assert.deepEqual(fee.body, { sourceId: '5002', quantity: 2 });
    // The fee for the starting quantity: 2 cars x 500 yuan = 1000, sent later as totalServiceFee,
    // apart from the 440100 of totalTradePrice.
    await page.getByText('￥1000').waitFor();
    await page.getByText('线下支付服务费').waitFor();
    await page.getByText('440,100元').waitFor();

    // The buyer comes from the history.
    await page.getByTestId('buyer-history-link').click();
    await page.getByText('买家历史').first().waitFor();
    await page.getByText('样例车业有限公司').click();
    await page.getByText('91330100MA2CD0002Y').waitFor();
    // The value of an input is not page text, so getByText would not find it.
    assert.equal(
      await page.getByTestId('buyer-name-input').inputValue(),
      '李四',
    );

    await page.getByTestId('order-submit').dblclick();
    await page.getByText('账户信息').first().waitFor();

    // Read once, without polling: the accounts screen awaited above shows that the order has gone
    // through by now.
    const placed = await standin.requests(PLACE_PATH);
    assert.equal(placed.length, 1);
    assert.deepEqual(
      {
        buyerName: placed[0].body.buyerName,
        quantity: placed[0].body.quantity,
        totalTradePrice: placed[0].body.totalTradePrice,
        totalServiceFee: placed[0].body.totalServiceFee,
        billingType: placed[0].body.billingType,
      },
      {
        buyerName: '李四',
        quantity: 2,
        totalTradePrice: 440100,
        totalServiceFee: 1000,
        billingType: 1,
      },
    );
    const orders = await ordersOf(standin, '5002');
    assert.equal(orders.length, before + 1);
    assert.equal(orders[0].buyerName, '李四');

    // Back on the form, a further press places nothing.
    await page.getByLabel('订单填写, back').click();
    await page.getByTestId('order-submit').click();
    await page.getByText('订单已提交，请勿重复下单').waitFor();
    // Counted after the refusal message is on screen, so the app has already answered the press.
    assert.equal((await ordersOf(standin, '5002')).length, before + 1);
  });

  it('a press that takes the focus from the untouched quantity field places the order', async () => {
    const { page } = await openSignedIn();
    // Slow fee replies: a press that had to wait for one would be refused.
    await page.route(`**/${FEE_PATH}`, async route => {
      await new Promise(resolve => setTimeout(resolve, 800));
      await route.continue();
    });
    await openCarPage(page, standin, '5002');
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: '立即下单' })
      .click();
    await page.getByText('￥1000').waitFor();
    await page.getByTestId('buyer-name-input').fill('钱九');
    await page.getByTestId('buyer-phone-input').fill('13312345678');
    // Focuses the field without typing; the press on the submit button then blurs it with the
    // quantity still 2.
    await page.getByTestId('counter-input').click();
    await page.getByTestId('order-submit').click();
    await page.getByText('账户信息').first().waitFor();
    const placed = await standin.requests(PLACE_PATH);
    assert.equal(placed.length, 1);
    assert.equal(placed[0].body.quantity, 2);
    // The blur of an unchanged quantity asked for no second fee, so the press had no 800 ms reply
    // to wait for.
    assert.equal((await standin.requests(FEE_PATH)).length, 1);
  });

  it('an online order is checked for its billing type and receiver before anything goes out', async () => {
    const { page } = await openSignedIn();
    await openCarPage(page, standin, '5001');
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: '立即下单' })
      .click();
    await page.getByText('在线支付服务费').waitFor();
    await page.getByText('￥675').waitFor();
    await page.getByTestId('buyer-name-input').fill('钱九');
    await page.getByTestId('buyer-phone-input').fill('13312345678');

    // The checks run in order and stop at the first failure: billing type, then receiver. Hence
    // one press for each message.
    await page.getByTestId('order-submit').click();
    await page.getByText('请选择开票类型').waitFor();
    await page.getByTestId('billing-2').click();
    await page.getByTestId('order-submit').click();
    await page.getByText('请完善收车信息').waitFor();
    assert.equal((await standin.requests(PLACE_PATH)).length, 0);
  });

  it('a delivery contact added from the form is picked into it, and the order goes on to payment', async () => {
    const { page } = await openSignedIn();
    await openCarPage(page, standin, '5001');
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: '立即下单' })
      .click();
    await page.getByText('在线支付服务费').waitFor();
    await page.getByTestId('buyer-name-input').fill('钱九');
    await page.getByTestId('buyer-phone-input').fill('13312345678');
    await page.getByTestId('billing-2').click();

    // The receiver comes from the address book, where it is added first.
    await page.getByTestId('delivery-row').click();
    await page.getByText('收车地址管理').first().waitFor();
    await page.getByRole('button', { name: '新增收车地址' }).click();
    await page.getByLabel('所在地区').click();
    await page.getByRole('button', { name: '浙江省', exact: true }).click();
    await page.getByRole('button', { name: '杭州市', exact: true }).click();
    await page.getByRole('button', { name: '西湖区', exact: true }).click();
    await page.getByLabel('详细地址').fill('湖滨路 9 号');
    await page.getByLabel('姓名').fill('孙收车');
    await page.getByLabel('电话').fill('13698765432');
    await page.getByLabel('身份证号').fill('330106199001010021');
    await page.getByTestId('save-contact').click();
    // Shows that the contact was sent before its card is looked for in the address book.
    await waitForRequest(standin, '/addDeliveryContact');
    await page
      .getByTestId('address-card')
      .filter({ hasText: '孙收车' })
      .click();

    // Back on the form with the picked receiver; the order is placed once
    // with it and leads to the fee payment.
    await page.getByText('订单填写').first().waitFor();
    await page.getByText('孙收车').waitFor();
    await page.getByTestId('order-submit').click();
    // An exact match is needed because the form's own text 在线支付服务费 contains these words and would
    // end the wait before the payment screen opens.
    await page
      .getByText('支付服务费', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    const placed = await standin.requests(PLACE_PATH);
    assert.equal(placed.length, 1);
    // Searches the whole serialized body, so the check does not depend on which field carries the
    // address.
    assert.equal(
      JSON.stringify(placed[0].body).includes('湖滨路 9 号'),
      true,
      'the order carries the picked receiver',
    );
  });
});
