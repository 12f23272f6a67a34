'use strict';
// NativeWind on the web target: class names reach the page as classes, the
// stylesheet holds their rules, and the theme variables the layout sets give
// them their values.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  SEEDED_DEALER,
  emitNotification,
  useBrowserSuite,
} = require('./helpers');

/** The class names of an element other than react-native-web's own. */
const classesOf = locator =>
  locator.evaluate(el =>
    [...el.classList].filter(name => !/^(css|r)-/.test(name)),
  );

describe('styles on the web', () => {
  const { standin, open, openSignedIn } = useBrowserSuite();

  it('inside the layout, utility classes take the theme values', async () => {
    const { page } = await open();
    await page.getByText('嗨! 欢迎登录').waitFor();
    // The theme variables are inline custom properties on an element under the root, and custom
    // properties inherit. The probe is therefore appended inside that element; elsewhere its
    // classes would find no values.
    const looks = await page.evaluate(() => {
      const themed = [...document.querySelectorAll('#root [style]')].find(el =>
        el.style.getPropertyValue('--text-base-black'),
      );
      // A null result makes the deepEqual below fail with a readable difference, where appending
      // to undefined would throw inside the page.
      if (!themed) {
        return null;
      }
      const probe = document.createElement('div');
      probe.className = 'text-base-black text-size-12 bg-light-blue';
      themed.appendChild(probe);
      const style = getComputedStyle(probe);
      // Copies the values out while the probe is attached: a computed style is live and reads as
      // empty strings once the element is removed.
      const look = {
        color: style.color,
        fontSize: style.fontSize,
        backgroundColor: style.backgroundColor,
      };
      probe.remove();
      return look;
    });
    // src/constants/theme.ts: #222, 12px, #E1EDFF.
    assert.deepEqual(looks, {
      color: 'rgb(34, 34, 34)',
      fontSize: '12px',
      backgroundColor: 'rgb(225, 237, 255)',
    });
  });

  it('class names given to components reach the page (the area picker a page opens)', async () => {
    const { page } = await openSignedIn();
    const url = `${standin.url}/h5/car-details?id=5001&token=${SEEDED_DEALER.token}`;
    await emitNotification(page, {
      routePath: 'browser',
      routeParams: JSON.stringify({ url, title: '车辆详情' }),
    });
    const frame = page.frameLocator('iframe');
    await frame.getByText('2024款 1.5T 豪华型').waitFor();
    // Posts the message from inside the frame, as the embedded page itself would, so the picker
    // opens through the app's own bridge.
    await frame
      .locator('body')
      .evaluate(() =>
        window.ReactNativeWebView.postMessage(
          JSON.stringify({ callback: 'cityPicker', params: { level: 2 } }),
        ),
      );

    const title = page.getByText('所在地区', { exact: true });
    await title.waitFor();
    // The css- and r- names are filtered out first, so this list must hold exactly the class the
    // component was given.
    assert.deepEqual(await classesOf(title), ['text-base-black']);
    const row = page.getByTestId('city-picker-row').first();
    await row.waitFor();
    // react-native-web renders a Text as a div with dir="auto", so this picks the row's texts; nth
    // counts from zero, making nth(1) the second.
    const rowTexts = row.locator('div[dir="auto"]');
    assert.deepEqual(await classesOf(rowTexts.nth(1)), [
      'text-base-black',
      'text-size-14',
    ]);
  });
});
