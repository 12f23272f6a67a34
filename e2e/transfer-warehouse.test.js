'use strict';
// The transfer-warehouse pickup person, opened by a page of the mobile site:
// the form over the dealer's saved persons, a person saved for the order and
// the page below reloaded with it; the history opened without a callback
// only goes back.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  SEEDED_DEALER,
  emitNotification,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

describe('transfer-warehouse pickup persons', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  /** The signed-in app showing the order's pickup page. */
  async function openPickupPage() {
    const app = await openSignedIn();
    await emitNotification(app.page, {
      routePath: 'browser',
      routeParams: JSON.stringify({
        url: `${standin.url}/h5/transfer-warehouse?orderId=7001&token=${SEEDED_DEALER.token}`,
        title: '中转库提车',
      }),
    });
    const frame = app.page.frameLocator('iframe');
    await frame
      .getByText('中转库地点 上海市嘉定区安亭镇示例中转库 8 号')
      .waitFor();
    return { ...app, frame };
  }

  const pageLoads = async () =>
    (await standin.requests('/h5/transfer-warehouse')).length;

  it('saves a pickup person for the order and the page reloads with it', async () => {
    const { page, frame } = await openPickupPage();
    await frame.getByTestId('fill-pickup').click();
    await page.getByTestId('transfer-form').waitFor();
    await page.getByText('上海市嘉定区安亭镇示例中转库 8 号').waitFor();
    // The dealer's saved persons are listed under the form.
    await page.getByTestId('transfer-record-row').first().waitFor();

    await page.getByLabel('提车人姓名').fill('测试提车人');
    await page.getByLabel('手机号').fill('13612345678');
    await page.getByLabel('身份证号').fill('33010619900101002X');
    const loadsBefore = await pageLoads();
    await page.getByTestId('transfer-save').click();

    const saved = await waitForRequest(standin, '/updateTransferInfo');
    assert.deepEqual(saved.body, {
      id: '7001',
      transferDepositoryAddress: '上海市嘉定区安亭镇示例中转库 8 号',
      carrierName: '测试提车人',
      carrierPhone: '13612345678',
      carrierIdcardNumber: '33010619900101002X',
    });
    await page.getByTestId('transfer-form').waitFor({ state: 'hidden' });
    await frame.getByText('提车人 测试提车人 13612345678').waitFor();
    assert.equal(await pageLoads(), loadsBefore + 1);
  });

  it('opened with "pushTo", a tapped history row only goes back', async () => {
    const { page, frame } = await openPickupPage();
    await frame.getByTestId('open-pickup-history').click();
    const row = page.getByTestId('transfer-record-row').first();
    await row.waitFor();
    const loadsBefore = await pageLoads();
    await row.click();
    await row.waitFor({ state: 'hidden' });
    await frame.getByTestId('open-pickup-history').waitFor();
    assert.equal(await pageLoads(), loadsBefore);
  });
});
