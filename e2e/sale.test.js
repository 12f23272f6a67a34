'use strict';
// The sales list on the web target: filtered by status through the dropdown
// menu, and an owner reported through the stand-in's owner page, whose
// success reloads the list.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const { SEEDED_DEALER, useBrowserSuite, waitForRequest } = require('./helpers');

const LIST = '/api/app/invoice/list';

describe('sales list', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  /** The signed-in app on the sales list, opened from the 我的 tab's menu. */
  async function openSales() {
    // Waiting for a row before returning means the list has been requested and drawn, so a test
    // can look at the first request straight away.
    const app = await openSignedIn();
    await app.page.getByRole('tab', { name: '我的' }).click();
    await app.page.getByText('我的销售').click();
    await app.page.getByText('QV2024120001').waitFor();
    return app;
  }

  // The filter matches any row containing the code, so pass a full order code: 'QV202412000' would
  // match several rows, and a click or wait on them would throw.
  const rowOf = (page, orderCode) =>
    page.getByTestId('sale-row').filter({ hasText: orderCode });

  it('filters by status, reports an owner through the page and reloads on its success', async () => {
    const { page } = await openSales();
    const first = await waitForRequest(standin, LIST);
    // Unused filters are sent as empty values, not left out, and the strict comparison fails on a
    // missing or extra field.
    assert.deepEqual(first.body, {
      sortField: '',
      statusArray: [],
      timeRangeField: '',
      searchKey: '',
      pageNo: 1,
      pageSize: 10,
    });

    // The unfiltered request went to the same path, so the record is emptied before the menu is
    // used; the next match is then the filtered one.
    await standin.clearRequests();
    await page.getByTestId('dropdown-title-1').click();
    await page.getByTestId('dropdown-option-0').click();
    await page.getByTestId('dropdown-option-1').click();
    await page.getByText('确认', { exact: true }).click();
    const filtered = await waitForRequest(standin, LIST);
    // Options 0 and 1 arrive as strings in one array, after the choice is confirmed.
    assert.deepEqual(filtered.body.statusArray, ['0', '1']);
    await page
      .getByTestId('sale-chips')
      .getByText('审核驳回', { exact: true })
      .waitFor();
    // The old rows may still be on screen when the request is seen. Waiting for one that the
    // filter drops keeps `count()` from counting the previous list.
    await page.getByText('QV2024120004').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('sale-row').count(), 5);

    // A rejected sale shows its reason; its owner is an enterprise.
    const rejected = rowOf(page, 'QV2024120002');
    await rejected.getByText(/^驳回原因/).waitFor();
    await rejected.getByText('信息回传').click();
    await page.getByText('请选择车主类型').waitFor();
    await page.getByTestId('owner-type-2').click();
    await page.getByText('下一步').click();

    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: '车主信息' }).waitFor();
    const opened = await waitForRequest(standin, '/h5/sale-message');
    // Query values are text, so the type chosen with `owner-type-2` is compared as '2'.
    assert.equal(opened.query.consumerType, '2');
    assert.equal(opened.query.token, SEEDED_DEALER.token);
    assert.equal(opened.query.id, '7002');
    assert.equal(opened.query.editStatus, 'enable');

    // The earlier filtered request has the same path and statuses as the expected reload; left on
    // record, it could satisfy the checks below without any reload.
    await standin.clearRequests();
    await frame.getByTestId('submit-button').click();
    await frame.getByText('提交成功，等待审核').waitFor();
    const reload = await waitForRequest(standin, LIST);
    assert.deepEqual(reload.body.statusArray, ['0', '1']);
    assert.equal(reload.body.pageNo, 1);

    await frame.getByTestId('back-button').click();
    // The saved sale no longer fits the statuses 0 and 1, so its row goes. The row awaited next
    // shows that the list was not simply emptied.
    await page.getByText('QV2024120002').waitFor({ state: 'detached' });
    await rowOf(page, 'QV2024120001').waitFor();

    // Without the chips the saved sale is in review, read-only.
    await page.getByTestId('sale-chip-reset').click();
    const saved = rowOf(page, 'QV2024120002');
    await saved.getByText('审核中').waitFor();
    // Checked after the status text has appeared, since a count of 0 would also hold before the
    // row is drawn.
    assert.equal(await saved.getByText('信息回传').count(), 0);
    await saved.getByText('QV2024120002').click();
    await frame.getByRole('heading', { name: '车主信息' }).waitFor();
    // The predicate accepts the read-only opening alone, so a request with `editStatus` 'enable'
    // cannot end this wait.
    const viewed = await waitForRequest(
      standin,
      '/h5/sale-message',
      request => request.query.editStatus === 'disable',
    );
    assert.equal(viewed.query.id, '7002');
    assert.equal(viewed.query.consumerType, '2');
  });
});
