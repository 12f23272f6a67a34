'use strict';
// The account centre: messages and their jumps, the 我的 tab, feedback and logout.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  emitNotification,
  keychainKey,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

/**
 * Both paths are fragments: waitForRequest finds a recorded request whose path contains the text,
 * so the part in front of them can be left out.
 */
const READ_PATH = 'messagecenter/messageCenter/readMessage';
const FEEDBACK_PATH = 'feedback/feedback/addFeedback';

describe('account centre', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  /** Opens the 我的 tab the way a notification naming it does. */
  const openMyTab = async page => {
    // emitNotification resolves once the event is handed to the app, not once the screen is drawn.
    // The wait for my-settings lets callers tap straight away.
    await emitNotification(page, { routePath: 'my-tab' });
    await page.getByTestId('my-settings').waitFor();
  };

  it('an order message opens its order; one without an order opens nothing; logout lands on login and sends nothing more', async () => {
    // Certified in an earlier run: logout's certification 0 is a change.
    const { page } = await openSignedIn({ storage: { certification: '1' } });
    await page.getByRole('tab', { name: '车源' }).click();
    await page.getByTestId('car-source-page').waitFor();
    await emitNotification(page, { routePath: 'message-center' });
    // The logistics list: its message without an order is read and leads nowhere.
    await page.getByTestId('message-row-4').click();
    await page.getByText('物流信息更新').click();
    const readLogistics = await waitForRequest(
      standin,
      READ_PATH,
      r => r.body.id === 9006,
    );
    assert.deepEqual(readLogistics.body, { id: 9006 });
    await page.waitForTimeout(500);
    const orderDetail = page.getByTestId('order-detail-scroll');
    assert.equal(await orderDetail.count(), 0);
    await page.getByText('车辆已发运').waitFor();

    // The order list's message: read, then its order opens. (A notification
    // pushes a new centre: back to the tabs first, so only one is drawn.)
    await openMyTab(page);
    await emitNotification(page, { routePath: 'message-center' });
    await page.getByTestId('message-row-2').click();
    await page.getByText('订单待付款').click();
    const read = await waitForRequest(
      standin,
      READ_PATH,
      r => r.body.id === 9001,
    );
    assert.deepEqual(read.body, { id: 9001 });
    const opened = await waitForRequest(
      standin,
      'newSourceOrder/appNewSourceOrderDetail',
    );
    assert.deepEqual(opened.body, { newSourceOrderId: '7001' });
    await orderDetail.waitFor();
    await page.getByTestId('custom-nav-bar').getByText('待收车').waitFor();

    await openMyTab(page);
    await page.getByTestId('my-settings').click();
    await page.getByTestId('logout-button').click();
    await standin.clearRequests();
    await page.getByTestId('standin-alert').getByText('退出登录').click();
    await page.getByText('嗨! 欢迎登录').waitFor();
    // Nothing goes out for the dealer who left, so no expiry notice either.
    await page.waitForTimeout(1000);
    assert.deepEqual(
      (await standin.requests('/api/')).map(r => r.path),
      [],
    );
    assert.equal(await page.getByText('登录状态失效').count(), 0);
    const stored = await page.evaluate(
      keys => keys.map(key => localStorage.getItem(key)),
      [keychainKey('userInfo'), 'certification', 'displayUnread', 'vipState'],
    );
    assert.deepEqual(stored, [null, '0', '0', null]);
  });

  it('the 我的 tab shows the dealer and its counts; feedback is sent once and the form closes', async () => {
    const { page } = await openSignedIn();
    await openMyTab(page);
    await page.getByText('13800000001').waitFor();
    await page.getByText('会员').waitFor();
    await page.getByText('我的发票').waitFor();

    await page.getByText('意见反馈').click();
    await page.getByPlaceholder('输入手机号或者微信号').fill('wx-dealer');
    const content = '希望车源列表可以按价格排序，谢谢。';
    await page.getByTestId('feedback-content').fill(content);
    // The double click fires two submits in quick succession; the request count at the end of the
    // test checks that only one got through.
    await page.getByTestId('feedback-submit').dblclick();
    await page.getByText('感谢你提交意见反馈！').waitFor();
    const sent = await waitForRequest(standin, FEEDBACK_PATH);
    // The strict comparison covers the whole body: imageLink has to be sent even though no picture
    // was added, and an extra field would fail too.
    assert.deepEqual(sent.body, {
      content,
      imageLink: '',
      contactInfo: 'wx-dealer',
    });
    await page.getByTestId('my-settings').waitFor();
    // Counted last, after the thanks and the return to the tab, so that a second request from the
    // double click has had time to be recorded.
    assert.equal((await standin.requests(FEEDBACK_PATH)).length, 1);
  });
});
