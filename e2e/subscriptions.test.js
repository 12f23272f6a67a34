'use strict';
// The subscription tab against the stand-in: deleting a subscription
// updates the list; one added on the editor pages shows when the tab is
// back in front.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const { useBrowserSuite, waitForRequest } = require('./helpers');

const PAGE_PATH = 'carSubscribe/qryAppCarSubscribePage';
const DELETE_PATH = 'carSubscribe/deleteAppCarSubscribe';

describe('subscriptions', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  /** The signed-in app on the subscription tab, its first page shown. */
  async function openTab() {
    const app = await openSignedIn();
    await app.page.getByRole('tab', { name: '订阅' }).click();
    await app.page.getByText('我的订阅').first().waitFor();
    await app.page.getByTestId('subscribe-card').first().waitFor();
    return app;
  }

  it('a deleted subscription leaves the list, which shows page 1 anew', async () => {
    const { page } = await openTab();
    // This timestamp stands for the card about to be deleted. The list holds ten cards before and
    // after the deletion, so the count alone could not show that the card went.
    const first = page.getByText('2026-12-20 10:00:00');
    await first.waitFor();
    assert.equal(await page.getByTestId('subscribe-card').count(), 10);

    await page.getByTestId('subscribe-delete').first().click();
    await page.getByText('删除确认').waitFor();
    await page.getByText('暂不操作').click();
    // The dialog has to be gone before the requests are counted, so the check covers a cancel that
    // has run its course.
    await page.getByText('删除确认').waitFor({ state: 'detached' });
    assert.equal((await standin.requests(DELETE_PATH)).length, 0);

    // Drops the page request made when the tab opened, so the one awaited below can only be the
    // reload after the deletion.
    await standin.clearRequests();
    await page.getByTestId('subscribe-delete').first().click();
    // Without exact, getByText matches substrings, so longer texts holding the same characters
    // would match too.
    await page.getByText('确定', { exact: true }).click();
    const deleted = await waitForRequest(standin, DELETE_PATH);
    assert.deepEqual(deleted.body, { id: '701' });
    const reload = await waitForRequest(standin, PAGE_PATH);
    assert.deepEqual(reload.body, { pageNo: 1, pageSize: 10 });

    await first.waitFor({ state: 'detached' });
    await page.getByText('删除确认').waitFor({ state: 'detached' });
    // Page 1 again: the ten after the deleted one.
    assert.equal(await page.getByTestId('subscribe-card').count(), 10);
    assert.match(
      await page.getByTestId('subscribe-card').first().textContent(),
      /示例品牌 远山/,
    );
  });

  it('a subscription added on the editor pages shows at the top when the tab is back', async () => {
    const { page } = await openTab();
    const chenfeng = page.getByText('样例汽车 晨风', { exact: true });
    // The list may already hold cards of this car, so success is measured as growth over this
    // count, not as mere presence.
    const before = await chenfeng.count();

    await page.getByText('+ 去订阅').click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: '选择品牌' }).waitFor();
    await frame.getByTestId('subscribe-new').click();
    await frame.getByText('新增订阅').waitFor();
    await frame.getByTestId('subscribe-5003').click();
    await frame.getByText('订阅已保存').waitFor();
    // Cleared after the save and before going back, so the page request awaited next belongs to
    // the return to the tab.
    await standin.clearRequests();
    await frame.getByTestId('back-button').click();

    await waitForRequest(standin, PAGE_PATH);
    await page.getByText('我的订阅').first().waitFor();
    // The request being seen does not mean the list has redrawn, so this polls the page: with one
    // such card before, it resolves once there are two.
    await page.waitForFunction(
      ([text, count]) =>
        [...document.querySelectorAll('[data-testid="subscribe-card"]')].filter(
          card => card.textContent.includes(text),
        ).length > count,
      ['样例汽车 晨风', before],
    );
    const top = page.getByTestId('subscribe-card').first();
    assert.match(await top.textContent(), /样例汽车 晨风.*2025款 纯电长续航版/);
  });
});
