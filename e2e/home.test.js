'use strict';
// The home tab: the dealer's city and its newest car sources, another city
// picked in the area picker, the banners and the tool bar's pages.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const { SEEDED_DEALER, useBrowserSuite, waitForRequest } = require('./helpers');

const LIST_PATH = '/newSource/queryNewSourceESPage';

/** The brand and series texts of the rows the home list shows. */
const shownCars = page =>
  page
    .getByTestId('home-tab')
    .getByText(/^示例品牌|^样例汽车/)
    .allInnerTexts();

describe('home tab', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  it('shows the city of the position fix and its cars, and reports the position', async () => {
    const { page } = await openSignedIn();
    // The stand-in's browser fix lands in Shanghai.
    await page.getByTestId('home-city').getByText('上海市').waitFor();
    const report = await waitForRequest(standin, '/appUser/addPosition');
    assert.equal(report.body.positionCity, '上海市');
    assert.equal(report.body.positionProvince, '上海市');
    // A list request with userLon '0' does not end this wait, so the page check below is made on a
    // request that carries a real longitude.
    const reloaded = await waitForRequest(
      standin,
      LIST_PATH,
      r => r.body.userLon !== '0',
    );
    assert.equal(reloaded.body.pageNo, 1);
    await page.getByText('2024款 1.5T 豪华型').first().waitFor();
    assert.ok((await shownCars(page)).length > 0);
  });

  it('reloads the list for a city picked in the area picker', async () => {
    const { page } = await openSignedIn();
    await page.getByTestId('home-city').getByText('上海市').waitFor();
    await waitForRequest(standin, LIST_PATH, r => r.body.userLon !== '0');
    await waitForRequest(standin, '/appUser/addPosition');
    // The waits above let the start's own list load and position report go out before the log is
    // emptied. A report arriving after this line would be taken for one caused by the pick and
    // fail the empty check at the end.
    await standin.clearRequests();

    await page.getByTestId('home-city').click();
    // Beijing is a municipality, so the picker shows the same name at the province level and again
    // at the city level; each click answers one level.
    await page.getByRole('button', { name: '北京市' }).first().click();
    await page.getByRole('button', { name: '北京市' }).first().click();

    const geocode = await waitForRequest(standin, '/geocode/geo');
    assert.equal(geocode.query.address, '北京市');
    // Beijing lies near 116.4 degrees east and Shanghai near 121.5, so the prefix tells a reload
    // for the picked city from one for the position fix.
    const reload = await waitForRequest(standin, LIST_PATH, r =>
      r.body.userLon.startsWith('116.'),
    );
    assert.equal(reload.body.pageNo, 1);
    await page.getByTestId('home-city').getByText('北京市').waitFor();
    // A picked city is not the dealer's position.
    assert.deepEqual(await standin.requests('/appUser/addPosition'), []);
  });

  it('opens the tapped banner detail page', async () => {
    const { page } = await openSignedIn();
    // nth counts from 0, so this is the second banner, and the page it opens must be the one for
    // ad-2.
    const banner = page.getByTestId('home-banner').nth(1);
    await banner.waitFor();
    await banner.click();
    const frame = page.frameLocator('iframe');
    await frame.getByText(/^活动 ad-2 的详情页/).waitFor();
    const src = await page.locator('iframe').getAttribute('src');
    assert.match(src, /\/h5\/ad-banner-detail\?id=ad-2&token=/);
    // The pattern above only proves that a token parameter is there; this compares its value,
    // URL-encoded as it stands in the address.
    assert.ok(src.includes(`token=${encodeURIComponent(SEEDED_DEALER.token)}`));
  });

  // Each row makes one test: the key completes the button's test id (find gives tool-bar-find),
  // the text must appear inside the opened page, and the pattern must match the iframe's address.
  // A null text skips the look inside the page, so for find the address alone decides.
  for (const [key, text, query] of [
    ['find', null, /level=3&selectAll=1&isSubscribe=1&token=/],
    ['selling', '发布您的车源，快速触达全国经销商。', /selling-car\?token=/],
    ['fund', '资金服务热线 400-000-0000', /servicePhone=400-000-0000&token=/],
    [
      'logistics',
      '物流服务热线 400-000-0000',
      /servicePhone=400-000-0000&token=/,
    ],
  ]) {
    it(`opens the tool bar's ${key} page`, async () => {
      const { page } = await openSignedIn();
      await page.getByTestId(`tool-bar-${key}`).click();
      const iframe = page.locator('iframe');
      await iframe.waitFor();
      assert.match(await iframe.getAttribute('src'), query);
      if (text) {
        await page.frameLocator('iframe').getByText(text).waitFor();
      }
    });
  }
});
