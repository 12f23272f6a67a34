'use strict';
/*
 * The stand-in's subscriptions over plain HTTP: each dealer's own list in
 * pages, deleting one, the car sources recommended for one, and the editor
 * pages that add and change subscriptions.
 */
const { createStandinServer } = require('../server');

/**
 * The seeded dealer starts with twelve subscriptions and the other with none. The counts in the
 * tests below build on that.
 */
const SEEDED = { appUserId: '100001', token: 'standin-token-100001' };
const OTHER = { appUserId: '100002', token: 'standin-token-100002' };

const PAGE = 'app/product/carsubscribe/carSubscribe/qryAppCarSubscribePage';
const DELETE = 'app/product/carsubscribe/carSubscribe/deleteAppCarSubscribe';
const SOURCES =
  'app/product/carsubscribe/carSubscribe/qryAppSubscribeSourcePage';

let standin;
let url;

// Each test gets a server of its own, because deletes and saves last as long as the server runs.
// On a shared one the expected 11, 13 and 12 rows would depend on the order of the tests.
beforeEach(async () => {
  standin = createStandinServer({ quiet: true });
  url = await standin.listen();
});

afterEach(() => standin.close());

async function api(path, body, token = SEEDED.token) {
  const reply = await fetch(`${url}/api/${path}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** The page's text without its markup. */
async function pageText(address) {
  const html = await (await fetch(`${url}${address}`)).text();
  return html.replace(/<[^>]+>/g, ' ');
}

/**
 * Collects all rows by following the totalPage of the first reply, and returns that reply too for
 * its totals. With twelve rows it fetches pages 1 and 2; with totalPage 0 the loop never runs and
 * the list stays empty.
 */
async function allSubscriptions(token = SEEDED.token) {
  const first = await api(PAGE, { pageNo: 1, pageSize: 10 }, token);
  const rows = [...first.data.recordList];
  for (let pageNo = 2; pageNo <= first.data.totalPage; pageNo += 1) {
    rows.push(
      ...(await api(PAGE, { pageNo, pageSize: 10 }, token)).data.recordList,
    );
  }
  return { first, rows };
}

describe('subscriptions of a dealer', () => {
  test('pages by totalPage; each row counts the listed car sources it matches', async () => {
    const { first, rows } = await allSubscriptions();
    expect(first.code).toBe(200);
    expect(first.data.totalPage).toBe(2);
    // Rows gathered over both pages must add up to the total, which would fail if a page dropped
    // or repeated one.
    expect(rows).toHaveLength(first.data.totalCount);

    const xinghe = rows.find(row => row.id === '701');
    const sources = await api(SOURCES, { id: '701', pageNo: 1, pageSize: 10 });
    // 5001 and 5025 match; 5013 of the same model is delisted.
    expect(sources.data.recordList.map(row => row.id)).toEqual([
      '5001',
      '5025',
    ]);
    // The count on the row has to agree with the list of sources: two, with the delisted 5013 left
    // out of both.
    expect(xinghe.recommendCount).toBe(2);
    // The picture must be a full address, not a bare path.
    expect(sources.data.recordList[0].listPicture).toMatch(/^http:\/\//);
  });

  // Having no subscriptions is a normal, empty reply, while an unknown token gets the session code
  // 10001.
  test('another dealer has none; a stranger gets the expiry code', async () => {
    const { first } = await allSubscriptions(OTHER.token);
    expect(first.data).toMatchObject({ recordList: [], totalPage: 0 });
    expect((await api(PAGE, { pageNo: 1, pageSize: 10 }, 'nobody')).code).toBe(
      10001,
    );
  });

  test('a delete removes the row for the rest of the run; an unknown or missing id is refused', async () => {
    // Deleting takes the twelve rows to eleven. Afterwards 705 counts as unknown everywhere, so a
    // second delete and a request for its car sources are both refused with 400.
    expect(await api(DELETE, { id: '705' })).toMatchObject({ code: 200 });
    const { rows } = await allSubscriptions();
    expect(rows.map(row => row.id)).not.toContain('705');
    expect(rows).toHaveLength(11);
    expect((await api(DELETE, { id: '705' })).code).toBe(400);
    expect((await api(DELETE, {})).code).toBe(400);
    expect((await api(SOURCES, { id: '705', pageNo: 1 })).code).toBe(400);
  });
});

describe('the editor pages', () => {
  test('the brand page opened for a subscription leads to the editor instead of choosing a brand', async () => {
    // These checks read the raw HTML, since the test ids and the editor's address are markup that
    // pageText would remove.
    const forSubscription = await fetch(
      `${url}/h5/product-selection/brand?token=${SEEDED.token}&level=3&selectAll=1&isSubscribe=1`,
    ).then(reply => reply.text());
    expect(forSubscription).toContain(
      `/h5/subscribe/add-subscribe?token=${SEEDED.token}`,
    );
    expect(forSubscription).not.toContain('data-testid="brand-b001"');
    const forFilter = await fetch(
      `${url}/h5/product-selection/brand?token=${SEEDED.token}&level=1`,
    ).then(reply => reply.text());
    expect(forFilter).toContain('data-testid="brand-b001"');
    expect(forFilter).not.toContain('subscribe-new');
  });

  test('saving without a known subscribeId adds one at the top; with one, changes it', async () => {
    expect(
      await pageText(`/h5/subscribe/add-subscribe?token=${SEEDED.token}`),
    ).toContain('新增订阅');
    // An empty subscribeId counts as none, so this visit adds a row: twelve become thirteen, with
    // the new one first on page 1. The series name is not sent; it follows from carId 5003.
    expect(
      await pageText(
        `/h5/subscribe/saved?token=${SEEDED.token}&subscribeId=&carId=5003`,
      ),
    ).toContain('订阅已保存');
    let { rows } = await allSubscriptions();
    expect(rows).toHaveLength(13);
    expect(rows[0]).toMatchObject({
      seriesName: '晨风',
      recommendCount: 1,
      status: 1,
    });
    expect(rows[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // The comma at the end belongs to the showHeader value. The page must still read subscribeId
    // 702 and open for editing.
    expect(
      await pageText(
        `/h5/subscribe/add-subscribe?token=${SEEDED.token}&subscribeId=702&showHeader=false,`,
      ),
    ).toContain('编辑订阅');
    // Called only for its effect: loading the page performs the save, and the text is not needed.
    await pageText(
      `/h5/subscribe/saved?token=${SEEDED.token}&subscribeId=702&carId=5001`,
    );
    // The parentheses are required, as a statement starting with a brace would be parsed as a
    // block. The total stays at thirteen because 702 is changed in place.
    ({ rows } = await allSubscriptions());
    expect(rows).toHaveLength(13);
    expect(rows.find(row => row.id === '702')).toMatchObject({
      seriesName: '星河',
      modelName: '2024款 1.5T 豪华型',
    });
  });

  test('a page without a live token saves nothing', async () => {
    // Car 5001 is one that can be saved, as the test above shows, so only the token stands in the
    // way. The seeded dealer's twelve rows confirm that nothing was added.
    expect(
      await pageText('/h5/subscribe/saved?token=nobody&carId=5001'),
    ).toContain('登录状态失效');
    expect((await allSubscriptions()).rows).toHaveLength(12);
  });
});
