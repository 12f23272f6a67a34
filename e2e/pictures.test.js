'use strict';
// Screenshots of the screens a new dealer sees first and of the app's own
// state pictures (empty lists, the network error, the account information),
// at a phone's size and density, written to e2e/output/screens/ to be looked
// at; each fails on a page error or on a picture or icon that did not draw.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { describe, it } = require('node:test');
const {
  SEEDED_DEALER,
  emitNotification,
  homeTab,
  useBrowserSuite,
} = require('./helpers');

const OUT = path.join(__dirname, 'output', 'screens');

/** A dealer of the stand-in without certification, orders or favourites. */
const NEW_DEALER = {
  phoneNumber: '13900000002',
  token: 'standin-token-100002',
  appUserId: '100002',
};

const PHONE = { deviceScaleFactor: 2, viewport: { width: 390, height: 844 } };

/**
 * Every svg on the page that is laid out: its size and whether it holds a
 * drawn shape. An svg with no size or no shape is a picture that did not draw.
 */
function undrawnPictures(page) {
  return page.evaluate(() => {
    const SHAPES = 'path, circle, rect, ellipse, line, polyline, polygon, text';
    return (
      [...document.querySelectorAll('svg')]
        // Laid out and meant to be seen (react-native-web keeps hidden svg
        // filters of its own for tinted images).
        .filter(
          svg =>
            svg.getClientRects().length > 0 &&
            getComputedStyle(svg).visibility !== 'hidden',
        )
        .map(svg => {
          const box = svg.getBoundingClientRect();
          const owner = svg.closest('[data-testid]');
          return {
            where: owner
              ? owner.getAttribute('data-testid')
              : svg.outerHTML.slice(0, 80),
            width: box.width,
            height: box.height,
            shapes: svg.querySelectorAll(SHAPES).length,
          };
        })
        .filter(p => !(p.width > 0 && p.height > 0 && p.shapes > 0))
    );
  });
}

/** What a screen whose code did not arrive prints in a development build. */
const BLOCKED_LOAD =
  /ERR_INTERNET_DISCONNECTED|ChunkLoadError: Loading chunk src_screens_account_SettingsPage_|A screen failed to draw/;

/** The header's back control of the screen on top (its label names the screen below). */
const back = page =>
  page
    .getByLabel(/, back$/)
    .filter({ visible: true })
    .first()
    .click();

/** Waits for each picture, checks every svg drew, and writes the screenshot. */
async function shoot(page, name, pictures) {
  for (const testID of pictures) {
    const picture = page.getByTestId(testID).first();
    await picture.waitFor();
    const box = await picture.boundingBox();
    assert.ok(box && box.width > 0 && box.height > 0, `${testID} has no size`);
  }
  // Pictures settle before the shot (fonts, layout).
  await page.evaluate(() => document.fonts.ready);
  assert.deepEqual(
    await undrawnPictures(page),
    [],
    `${name}: undrawn pictures`,
  );
  fs.mkdirSync(OUT, { recursive: true });
  await page.screenshot({ path: path.join(OUT, `${name}.png`) });
}

describe('the first screens, as pictures', () => {
  const { standin, open, openSignedIn } = useBrowserSuite();

  it('the onboarding slides and the login page', async () => {
    const { page } = await open({ firstLaunch: true, contextOptions: PHONE });
    await shoot(page, '01-onboarding-1', ['onboarding-slide-1']);
    for (const slide of [2, 3]) {
      // The carousel moves on by itself every 3 s; its scroll ends first.
      await page.waitForTimeout(3800);
      await shoot(page, `0${slide}-onboarding-${slide}`, [
        `onboarding-slide-${slide}`,
      ]);
    }
    await page.getByText('开始体验').click();
    await page.getByText('嗨! 欢迎登录').waitFor();
    await shoot(page, '04-login', []);
  });

  it('the "我的" tab, the empty lists, the network error and the certification prompt', async () => {
    const { page, errors } = await openSignedIn({
      loginRecord: NEW_DEALER,
      contextOptions: PHONE,
    });
    await shoot(page, '05-home-certification-prompt', [
      'prompt-certification',
      'authentication-picture',
    ]);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('去企业认证').waitFor();
    await shoot(page, '06-my-tab', [
      'avatar-picture',
      'usage-guide-picture',
      'auth-bg-picture',
    ]);
    // The settings screen's code does not arrive: the screen shows the
    // network-error view, and a press on it loads the screen after all.
    const settingsCode = '**/chunks/src_screens_account_SettingsPage_*';
    await page.route(settingsCode, route =>
      route.abort('internetdisconnected'),
    );
    await page.getByTestId('my-settings').click();
    await page.getByTestId('screen-error').waitFor();
    await shoot(page, '10-network-error', ['net-error-picture']);
    await page.unroute(settingsCode);
    await page.getByTestId('screen-error').click();
    await page.getByText('退出登录').waitFor();
    // What the blocked load printed, and nothing else, is let pass.
    const ofBlockedLoad = errors.filter(error => BLOCKED_LOAD.test(error));
    assert.ok(ofBlockedLoad.length > 0, 'the blocked load went unreported');
    errors.splice(
      0,
      errors.length,
      ...errors.filter(e => !BLOCKED_LOAD.test(e)),
    );
    await back(page);

    await page.getByText('我的订单').click();
    await shoot(page, '07-empty-order-list', ['no-content-picture']);
    await back(page);

    // A category of the message centre without messages.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByTestId('home-message').click();
    await page.getByText('订单消息').click();
    await shoot(page, '08-empty-list', ['empty-list-picture']);
  });

  it('the account information, with one account and with two', async () => {
    const { page } = await openSignedIn({
      loginRecord: SEEDED_DEALER,
      contextOptions: PHONE,
    });
    await homeTab(page).waitFor();
    for (const [orderId, name, pictures] of [
      ['7002', '11-account-info-one', ['account-transfer-picture']],
      [
        '7003',
        '12-account-info-two',
        ['account-card-icon-fee', 'account-card-icon-car'],
      ],
    ]) {
      await emitNotification(page, {
        routePath: 'account-info',
        routeParams: JSON.stringify({ orderId }),
        messageId: `account-${orderId}`,
      });
      await page.getByText('截图保存此页面').last().waitFor();
      await page.getByText('加载中...').waitFor({ state: 'hidden' });
      await shoot(page, name, pictures);
      await back(page);
      await homeTab(page).waitFor();
    }
  });

  it('the message centre', async () => {
    const { page } = await openSignedIn({
      loginRecord: SEEDED_DEALER,
      contextOptions: PHONE,
    });
    await homeTab(page).waitFor();
    await page.getByTestId('home-message').click();
    await shoot(page, '09-message-centre', ['message-type-icon-1']);
  });

  it('the browser header’s share icon and its sheet with the WeChat mark', async () => {
    const { page } = await openSignedIn({
      loginRecord: SEEDED_DEALER,
      contextOptions: PHONE,
    });
    const url = `${standin.url}/h5/car-details?id=5001&token=${SEEDED_DEALER.token}`;
    await emitNotification(page, {
      routePath: 'browser',
      routeParams: JSON.stringify({
        url,
        title: '车辆详情',
        showRightItem: true,
      }),
      messageId: 'share-sheet',
    });
    await page.frameLocator('iframe').getByText('2024款 1.5T 豪华型').waitFor();
    await page.getByTestId('browser-share-icon').waitFor();
    await page.getByTestId('browser-share-button').click();
    await page.getByText('取消分享', { exact: true }).waitFor();
    // The sheet fades in (300 ms) before it is shot.
    await page.waitForTimeout(600);
    await shoot(page, '13-share-sheet', ['wechat-mark']);
  });
});
