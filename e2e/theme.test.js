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
    // The close icon's lines take the muted icon tint, text-base-center-gray (#888).
    assert.equal(
      await page
        .getByTestId('city-picker-close-icon')
        .locator('path')
        .first()
        .evaluate(element => getComputedStyle(element).stroke),
      'rgb(136, 136, 136)',
    );
  });

  it('the picker’s letter overlay and the share sheet take their colours from the theme', async () => {
    const { page } = await openSignedIn();
    const url = `${standin.url}/h5/car-details?id=5001&token=${SEEDED_DEALER.token}`;
    await emitNotification(page, {
      routePath: 'browser',
      routeParams: JSON.stringify({
        url,
        title: '车辆详情',
        showRightItem: true,
      }),
      messageId: '9002',
    });
    const frame = page.frameLocator('iframe');
    await frame.getByText('2024款 1.5T 豪华型').waitFor();

    // The header's share sheet: its captions and the band between them.
    await page.getByTestId('browser-share-button').click();
    await page.getByText('取消分享', { exact: true }).waitFor();
    // text-dark-gray: --text-dark-gray is #333.
    assert.equal(await computed(page, '取消分享', 'color'), 'rgb(51, 51, 51)');
    assert.equal(
      await page
        .getByTestId('share-sheet')
        .evaluate(element => getComputedStyle(element).backgroundColor),
      'rgb(255, 255, 255)',
    );
    await page.getByText('取消分享', { exact: true }).click();

    await frame
      .locator('body')
      .evaluate(() =>
        window.ReactNativeWebView.postMessage(
          JSON.stringify({ callback: 'cityPicker', params: { level: 3 } }),
        ),
      );
    await page.getByText('所在地区', { exact: true }).waitFor();
    const letter = page.getByLabel(/^字母/).first();
    await letter.waitFor();
    await letter.click();
    const overlay = page.getByTestId('city-picker-letter-overlay');
    await overlay.waitFor();
    // bg-letter-overlay and text-base-white.
    const [background, color] = await overlay.evaluate(element => [
      getComputedStyle(element).backgroundColor,
      getComputedStyle(element.querySelector('div') ?? element).color,
    ]);
    assert.equal(background, 'rgba(0, 0, 0, 0.6)');
    assert.equal(color, 'rgb(255, 255, 255)');
  });
});
