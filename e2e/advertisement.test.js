'use strict';
// The marketing pop-up: it shows above the app after a sign-in, and its tap
// opens what it advertises; the tap and the close are reported.
const assert = require('node:assert/strict');
const { afterEach, beforeEach, describe, it } = require('node:test');
const {
  APP_VERSION,
  SEEDED_DEALER,
  homeTab,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

/**
 * Shared by the seeded pop-up and the expected reports, which have to name the same id.
 */
const POPUP_ID = 9001;

describe('advertisement pop-up', () => {
  const { standin, open, openSignedIn } = useBrowserSuite();

  /** A pop-up whose tap opens the invoice help page of the mobile site. */
  const setPopup = () =>
    standin.setData({
      popups: [
        {
          id: POPUP_ID,
          picture: '/standin-assets/popup.svg',
          action: 'popup',
          contentType: 'H5',
          popupContent: { ref: `${standin.url}/h5/invoice-help?from=popup` },
        },
      ],
    });

  // Hooks of this kind run after the suite's before hook, so standin.url is already filled in when
  // setPopup builds the address. The triggers are cleared here because the suite's own clean-up
  // resets only requests and the version, and a tap left from one test would spoil the exact lists
  // compared in the next.
  beforeEach(async () => {
    await standin.clearPopupTriggers();
    await setPopup();
  });

  // Takes the pop-up away again, so that it exists only while a test of this suite runs.
  afterEach(() => standin.setData({ popups: [] }));

  it('shows after an SMS sign-in; its tap opens its page with the token and is reported', async () => {
    const phone = '13712340001';
    const { page } = await open();
    await page.getByPlaceholder('请输入手机号').fill(phone);
    await page.getByTestId('checkbox').click();
    await page.getByText('获取验证码').click();
    // The code can be asked for only after the app has requested one for this number, hence the
    // wait before smsCode.
    await waitForRequest(
      standin,
      '/appUser/loginSmsCode',
      r => r.body.phoneNumber === phone,
    );
    const code = await standin.smsCode(phone);
    // The keyboard types into whatever has the focus, so the first box is clicked before. The 50
    // ms between keys leave the page time to handle each digit.
    await page.getByTestId('code-box-0').click();
    await page.keyboard.type(code, { delay: 50 });
    await homeTab(page).waitFor();

    // The body is a list of events, and the first must name the home tab as its origin. The same
    // request also supplies the token: this sign-in gets its own, so no constant holds it, and
    // "Bearer abc" becomes "abc".
    const collect = await waitForRequest(standin, '/market/user/event/collect');
    assert.equal(collect.body[0].referer, 'home-tab');
    const token = collect.headers.authorization.replace(/^Bearer /, '');

    await page.getByTestId('advertisement-modal').waitFor();
    await page.getByTestId('advertisement-picture').click();

    await page.frameLocator('iframe').getByText('开票帮助').first().waitFor();
    // The advertised address carries only from=popup. The token and appVersion found here were
    // added by the app, which must also keep the query that was already there.
    const opened = await waitForRequest(standin, '/h5/invoice-help');
    assert.equal(opened.query.from, 'popup');
    assert.equal(opened.query.token, token);
    assert.equal(opened.query.appVersion, APP_VERSION);
    assert.equal(await page.getByTestId('advertisement-modal').count(), 0);

    const triggers = await standin.popupTriggers();
    // Only the ids are compared, since the test does not know the user id behind this phone
    // number. The list also shows that the tap was reported once.
    assert.deepEqual(
      triggers.map(t => t.id),
      [POPUP_ID],
    );
  });

  it('the close button hides it and reports the close; it is not answered again', async () => {
    const { page } = await openSignedIn();
    await page.getByTestId('advertisement-modal').waitFor();
    await page.getByTestId('advertisement-close').click();
    await page
      .getByTestId('advertisement-modal')
      .waitFor({ state: 'detached' });
    await homeTab(page).waitFor();

    // Reports are read from their own control endpoint, so waitForRequest does not fit and the
    // test polls. If nothing arrives within 5 seconds the list stays empty and the comparison
    // below fails.
    const deadline = Date.now() + 5000;
    let triggers = [];
    while (triggers.length === 0 && Date.now() < deadline) {
      triggers = await standin.popupTriggers();
      await new Promise(resolve => setTimeout(resolve, 50));
    }
    assert.deepEqual(triggers, [
      { id: POPUP_ID, appUserId: SEEDED_DEALER.appUserId },
    ]);

    // A new start of the app asks again; the closed pop-up is not due.
    await standin.clearRequests();
    // A reload keeps localStorage, and openApp seeds it once per tab, so the app starts with what
    // it stored itself. The requests were cleared first because the wait for the collect call
    // would otherwise be met by the one from the first start.
    await page.reload();
    await homeTab(page).waitFor();
    await waitForRequest(standin, '/market/user/event/collect');
    // The recorded request says nothing about the reply having been drawn; the pause gives a
    // pop-up time to show before the count.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('advertisement-modal').count(), 0);
  });
});
