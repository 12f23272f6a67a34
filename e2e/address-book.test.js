'use strict';
// The address book of delivery contacts, opened by a page of the mobile
// site: the seeded contacts with the default first, a contact added through
// the form with the area picker, and the added contact in the list; opened
// as a picker, a tapped contact closes it and the page reloads.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  SEEDED_DEALER,
  emitNotification,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

describe('address book', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  /** The signed-in app showing the address book, opened by a page's button. */
  async function openAddressBook(button = 'open-address-book') {
    const app = await openSignedIn();
    await emitNotification(app.page, {
      routePath: 'browser',
      routeParams: JSON.stringify({
        url: `${standin.url}/h5/address-book?token=${SEEDED_DEALER.token}`,
        title: '收车地址',
      }),
    });
    const frame = app.page.frameLocator('iframe');
    await frame.getByTestId(button).click();
    await app.page.getByText('新增收车地址').waitFor();
    return app;
  }

  it('adds a contact through the form and its area picker, and lists it after the default', async () => {
    const { page } = await openAddressBook();
    const cards = page.getByTestId('address-card');
    // The seeded default (contact 8003) comes first.
    await cards.first().getByText('上海市浦东新区示例路 103 号 4 栋').waitFor();

    await page.getByRole('button', { name: '新增收车地址' }).click();
    await page.getByText('请选择地区').waitFor();
    await page.getByLabel('所在地区').click();
    await page.getByText('所在地区', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: '浙江省', exact: true }).click();
    await page.getByRole('button', { name: '杭州市', exact: true }).click();
    await page.getByRole('button', { name: '西湖区', exact: true }).click();
    await page.getByLabel('所在地区').getByText('浙江省杭州市西湖区').waitFor();

    await page.getByLabel('详细地址').fill('湖滨路 8 号');
    await page.getByLabel('姓名').fill('测试收车人');
    await page.getByLabel('电话').fill('13612345678');
    await page.getByLabel('身份证号').fill('33010619900101002X');
    await page.getByTestId('save-contact').click();

    const added = await waitForRequest(standin, '/addDeliveryContact');
    assert.deepEqual(added.body, {
      name: '测试收车人',
      phone: '13612345678',
      idcardNumber: '33010619900101002X',
      districtAddress: '浙江省杭州市西湖区',
      streetAddress: '湖滨路 8 号',
    });
    // Back on the list, which reloaded: the new contact follows the default.
    await cards.nth(1).getByText('测试收车人').waitFor();
    await cards.nth(1).getByText('浙江省杭州市西湖区湖滨路 8 号').waitFor();
    assert.equal(await page.getByText('请选择地区').count(), 0);
  });

  it('opened as a picker, a tap on a contact closes it and the page reloads', async () => {
    const { page } = await openAddressBook('pick-address');
    const pageLoads = async () =>
      (await standin.requests('/h5/address-book')).length;
    const loadsBefore = await pageLoads();
    await page.getByTestId('address-card').nth(1).click();

    await page.getByText('新增收车地址').waitFor({ state: 'hidden' });
    await page.frameLocator('iframe').getByTestId('pick-address').waitFor();
    const deadline = Date.now() + 5000;
    while ((await pageLoads()) === loadsBefore && Date.now() < deadline) {
      await page.waitForTimeout(50);
    }
    assert.equal(await pageLoads(), loadsBefore + 1);
  });
});
