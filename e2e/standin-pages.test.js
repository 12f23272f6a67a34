'use strict';
// The stand-in's pages as the app meets them: a car of the car-source tab
// ordered up to its payment, the pages shown without the app's header left
// through their own back buttons, and the rules and usage-guide pages.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const { useBrowserSuite, waitForRequest } = require('./helpers');

/** The car-source tab's cards (the home tab lists car-source cards too). */
const carCards = page =>
  page.getByTestId('car-source-page').getByTestId('car-source-card');

async function openCarSourceTab(page) {
  await page.getByRole('tab', { name: '车源' }).click();
  await carCards(page).first().waitFor();
}

async function openMyTab(page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('my-settings').waitFor();
}

/** Resolves once no browser screen is left open. */
const noPageOpen = page =>
  page.waitForFunction(() => document.querySelectorAll('iframe').length === 0);

describe('stand-in pages', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  // 5005 pays its fee online; 5009 masks its price and pays offline.
  for (const [id, title, model, next] of [
    ['5005', '样例汽车 暮雪', '2024款 1.5L 舒适型', '支付服务费'],
    ['5009', '测试汽车 北辰', '2025款 纯电长续航版', '账户信息'],
  ]) {
    it(`car ${id} picked on the car-source tab is ordered up to "${next}"`, async () => {
      const { page } = await openSignedIn();
      await openCarSourceTab(page);
      await carCards(page).filter({ hasText: title }).first().click();
      const details = await waitForRequest(standin, '/h5/car-details');
      assert.equal(details.query.id, id);
      const frame = page.frameLocator('iframe');
      await frame.getByText(model).waitFor();
      await frame.getByTestId('order-button').click();

      await page.getByText('订单填写').first().waitFor();
      await waitForRequest(standin, 'newSource/calculateFee');
      await page.getByTestId('buyer-name-input').fill('钱九');
      await page.getByTestId('buyer-phone-input').fill('13312345678');
      await page.getByTestId('order-submit').click();
      await page
        .getByText(next, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      const [placed] = await standin.requests('newSourceOrder/placeOrder');
      assert.equal(placed.body.sourceId, id);
      assert.equal(placed.status, 200);
      const orders = await standin.data('orders');
      assert.equal(orders[0].sourceId, id);
    });
  }

  // Each opener shows its page without the app's header; the page's own
  // back button closes it and the opener is there again.
  for (const [name, openPage, pathPart] of [
    [
      '我要卖车',
      page => page.getByTestId('tool-bar-selling').click(),
      '/h5/selling-car',
    ],
    [
      '快速找车',
      page => page.getByTestId('tool-bar-find').click(),
      '/h5/product-selection/brand',
    ],
    [
      'the car search',
      async page => {
        await openCarSourceTab(page);
        await page.getByTestId('car-source-search').click();
      },
      '/h5/search-car',
    ],
    [
      'the brand page',
      async page => {
        await openCarSourceTab(page);
        await page
          .getByTestId('car-source-page')
          .getByTestId('car-source-brand')
          .click();
      },
      '/h5/product-selection/brand',
    ],
    [
      'the certification page',
      async page => {
        await openMyTab(page);
        await page.getByTestId('certified-badge').click();
      },
      '/h5/company-certification',
    ],
    [
      '平台使用指南',
      async page => {
        await openMyTab(page);
        await page.getByTestId('usage-guide').click();
      },
      '/h5/advertisementList/usageGuide',
    ],
    [
      'the invoices',
      async page => {
        await openMyTab(page);
        await page.getByText('我的发票').click();
      },
      '/h5/invoice/vehicle/0/1',
    ],
  ]) {
    it(`${name} closes through its own back button`, async () => {
      const { page } = await openSignedIn();
      await openPage(page);
      const served = await waitForRequest(standin, pathPart);
      assert.equal(served.status, 200);
      const frame = page.frameLocator('iframe');
      await frame.getByTestId('back-button').click();
      await noPageOpen(page);
    });
  }

  it('the rules and usage-guide pages load', async () => {
    const { page } = await openSignedIn();
    await openMyTab(page);
    await page.getByText('平台规则').click();
    await page.getByText('Quorvane平台规则').first().waitFor();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: '平台规则' }).waitFor();
    // The header's own back control: this page has a header.
    await page
      .getByLabel(/, back$/)
      .filter({ visible: true })
      .first()
      .click();
    await noPageOpen(page);

    await page.getByTestId('usage-guide').click();
    await frame.getByRole('heading', { name: '平台使用指南' }).waitFor();
    await frame.getByText(/立即下单/).waitFor();
  });
});
