'use strict';
/*
 * The stand-in's sales list over plain HTTP: each dealer's sold cars by
 * status, purchase time and search text, sorted and paged, and the owner
 * page whose save moves a sale into review and posts "success".
 */
const { createStandinServer } = require('../server');
const { readFixture } = require('../api/common');

/**
 * Two dealers' sessions: the first lists twelve sales and the second one, so a list that ignored
 * the token would show up in the totals.
 */
const TOKEN = 'standin-token-100001';
const OTHER_TOKEN = 'standin-token-100002';

let standin;
let url;

beforeAll(async () => {
  standin = createStandinServer({ quiet: true });
  url = await standin.listen();
});

afterAll(() => standin.close());

beforeEach(() => {
  // One server runs for the whole file and a save changes its sales in place, so the rows are read
  // afresh before each test. Without this, sale 7002 would still be in review for the tests after
  // the save.
  standin.state.data.sales = readFixture('sales.json').sales;
});

/**
 * A complete request body whose empty filters let all of a dealer's sales through. list() lays a
 * test's fields over it, so each case names only what it changes.
 */
const QUERY = {
  sortField: '',
  statusArray: [],
  timeRangeField: '',
  searchKey: '',
  pageNo: 1,
  pageSize: 10,
};

async function list(fields = {}, token = TOKEN) {
  const reply = await fetch(`${url}/api/app/invoice/list`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ ...QUERY, ...fields }),
  });
  return reply.json();
}

/**
 * Only the tags are stripped. Text between them stays, script source included, which is why the
 * tests can look for the posted "postBackValues" in the result.
 */
const pageText = async address => {
  const html = await (await fetch(`${url}${address}`)).text();
  return html.replace(/<[^>]+>/g, ' ');
};

describe('the sales list', () => {
  test('pages the dealer own sales, newest purchase first', async () => {
    const first = await list();
    expect(first.code).toBe(200);
    // The total counts all matches, not the page: 12 sales at 10 a page leave 7011 and 7012 for
    // page 2.
    expect(first.data.totalCount).toBe(12);
    expect(first.data.recordList).toHaveLength(10);
    expect(first.data.recordList[0]).toMatchObject({
      id: 7001,
      status: 0,
      statusStr: '待上传',
      purchaseDateTime: expect.stringMatching(
        /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
      ),
    });
    expect(first.data.recordList[0]).not.toHaveProperty('appUserId');
    const second = await list({ pageNo: 2 });
    expect(second.data.recordList.map(r => r.id)).toEqual([7011, 7012]);
    expect((await list({}, OTHER_TOKEN)).data.totalCount).toBe(1);
  });

  test.each([
    ['statuses', { statusArray: ['0', '1'] }, [7001, 7002, 7005, 7009, 7012]],
    ['last month', { timeRangeField: '1' }, [7001, 7002, 7003]],
    ['search text in the VIN', { searchKey: 'LSVQV202410000004' }, [7004]],
    [
      'status and time together',
      { statusArray: ['3'], timeRangeField: '3' },
      [7004, 7007, 7008],
    ],
  ])('filters by %s', async (_case, fields, ids) => {
    // A page of 20 holds all twelve sales, so paging can't hide a match. The ids are sorted before
    // comparing because these cases check which rows pass, not their order.
    const reply = await list({ ...fields, pageSize: 20 });
    expect(reply.data.recordList.map(r => r.id).sort()).toEqual(ids);
  });

  test.each([
    [{ statusArray: '0' }, 'statusArray'],
    [{ pageNo: 0 }, 'pageNo'],
    [{ searchKey: 5 }, 'searchKey'],
  ])('refuses %j', async (fields, name) => {
    expect(await list(fields)).toMatchObject({
      code: 400,
      message: `参数错误: ${name}`,
    });
  });
});

describe('the owner page', () => {
  // By default the address of a save that succeeds: edit mode, the dealer's own token, and a sale
  // not yet in review. Each refusal case below overrides one of these values.
  const saved = query =>
    `/h5/sale-message-saved?${new URLSearchParams({
      consumerType: '2',
      token: TOKEN,
      id: '7002',
      editStatus: 'enable',
      ...query,
    })}`;

  test('a save in edit mode moves the sale into review and posts "success"', async () => {
    const text = await pageText(saved());
    expect(text).toContain('提交成功，等待审核');
    expect(text).toContain('"postBackValues":"success"');
    // Reads the sale back through the list, so the check covers the stored row and not just the
    // page's words.
    const [row] = (await list({ searchKey: 'QV2024120002' })).data.recordList;
    expect(row).toMatchObject({
      status: 2,
      statusStr: '审核中',
      consumerType: 2,
    });
    // toMatchObject ignores extra keys, so the missing remark needs a check of its own.
    expect(row).not.toHaveProperty('remark');
  });

  test.each([
    ['read mode', { editStatus: 'disable' }],
    ['another dealer', { token: OTHER_TOKEN }],
    ['an odd owner type', { consumerType: '3' }],
    ['a sale already in review', { id: '7003' }],
  ])('%s saves nothing and posts "fail"', async (_case, query) => {
    const text = await pageText(saved(query));
    expect(text).toContain('"postBackValues":"fail"');
    const statuses = (await list({ pageSize: 20 })).data.recordList.map(
      r => r.status,
    );
    // Three of the dealer's sales start at status 2, so a wrongly accepted save of 7002 would make
    // four. Sale 7003 is at 2 already and leaves the count at three either way; there the posted
    // "fail" is what tells.
    expect(statuses.filter(s => s === 2)).toHaveLength(3);
  });

  test('the page shows the sale it names', async () => {
    // Viewing needs no live session: the token here is a made-up "x", and the sale is still shown.
    const text = await pageText(
      '/h5/sale-message?consumerType=1&token=x&id=7004&editStatus=disable',
    );
    expect(text).toContain('LSVQV202410000004');
    expect(await pageText('/h5/sale-message?id=1')).toContain('销售记录不存在');
  });
});
