'use strict';
// The theme on the web target reaches what draws outside the app's own view
// tree: a dialog is a layer of its own at the end of the page.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  SEEDED_DEALER,
  emitNotification,
  useBrowserSuite,
} = require('./helpers');

/** The computed value of a CSS property of the element that shows `text`. */
const computed = (page, text, property) =>
  page
    .getByText(text, { exact: true })
    .evaluate((element, name) => getComputedStyle(element)[name], property);

describe('theme', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  it('a sheet opened from a page draws with the theme of the screens', async () => {
    const { page } = await openSignedIn();
    const url = `${standin.url}/h5/car-details?id=5001&token=${SEEDED_DEALER.token}`;
    await emitNotification(page, {
      routePath: 'browser',
      routeParams: JSON.stringify({ url, title: '车辆详情' }),
      messageId: '9001',
    });
    const frame = page.frameLocator('iframe');
    await frame.getByText('2024款 1.5T 豪华型').waitFor();
    // The page asks for the area picker, which opens as a bottom sheet.
    await frame
      .locator('body')
      .evaluate(() =>
        window.ReactNativeWebView.postMessage(
          JSON.stringify({ callback: 'cityPicker', params: { level: 3 } }),
        ),
      );
    await page.getByText('所在地区', { exact: true }).waitFor();
    // text-base-black: --text-base-black is #222.
    assert.equal(await computed(page, '所在地区', 'color'), 'rgb(34, 34, 34)');
    // text-base-center-gray: --text-base-center-gray is #888.
    assert.equal(await computed(page, '✕', 'color'), 'rgb(136, 136, 136)');
  });
});
