/*
 * Checks what a list gets back from the page adapter when the server answers well, oddly or with a
 * failure. The tests script a reply, wrap the buyer-contact request in an adapter and call it with
 * one fixed query, so the scripted reply must be in place before the call. One group covers how
 * rows and counts are read out of the data, the other how the options turn a failure or another
 * code into rows, an empty page or a rejection.
 */
import { pageAdapter, type PageAdapterOptions } from '../pageAdapter';
import type { PageQuery } from '../useFlatList';
import { getBuyerContact } from '../../services/ordering';
import { setupTestServer, type ScriptedReply } from '../../testing/testServer';

const server = setupTestServer();

const QUERY: PageQuery = { pageNo: 2, pageSize: 10 };
/**
 * Two records between a null and a text: a reader that kept whatever it found would give four rows
 * where the cases expect two.
 */
const rows = [{ id: 1 }, null, 'odd', { id: 2 }];
const page = (data: unknown): ScriptedReply => ({ body: { code: 200, data } });

const adapter = (options?: PageAdapterOptions) =>
  pageAdapter<{ id: number }>(
    ({ pageNo, pageSize }) => getBuyerContact({ pageNo, pageSize }),
    options,
  );

describe('reading a page', () => {
  test('sends the page asked for', async () => {
    server.reply(page({ recordList: [] }));
    await adapter()(QUERY);
    expect(server.lastRequest()?.json).toEqual({ pageNo: 2, pageSize: 10 });
  });

  // With totalPage as the count, the total is worked out from the page size of the query: 3 pages
  // of 10 rows give 30, and the totalCount of 12 beside it is ignored.
  test.each<[string, PageAdapterOptions, unknown, object]>([
    [
      'by totalCount, rows that are not records dropped',
      {},
      { recordList: rows, totalCount: 12, totalPage: 2 },
      { list: [{ id: 1 }, { id: 2 }], total: 12 },
    ],
    [
      'by totalCount, a count that is not a number as 0',
      {},
      { recordList: rows, totalCount: '12' },
      { list: [{ id: 1 }, { id: 2 }], total: 0 },
    ],
    [
      'by totalPage, as that many full pages',
      { countBy: 'totalPage' },
      { recordList: rows, totalCount: 12, totalPage: 3 },
      { list: [{ id: 1 }, { id: 2 }], total: 30, totalPage: 3 },
    ],
    [
      'by totalPage, without one: uncounted',
      { countBy: 'totalPage' },
      { recordList: rows },
      { list: [{ id: 1 }, { id: 2 }], total: undefined, totalPage: undefined },
    ],
    [
      'a record list that is not a list as no rows',
      {},
      { recordList: { 0: { id: 1 } }, totalCount: 1 },
      { list: [], total: 1 },
    ],
    [
      'data that is not a record as an empty page',
      {},
      'x',
      { list: [], total: 0 },
    ],
  ])('%s', async (_, options, data, expected) => {
    server.reply(page(data));
    // toEqual skips keys that are undefined but not keys with a value, so the first case also
    // shows that its totalPage of 2 is not handed on when totalCount is the count.
    expect(await adapter(options)(QUERY)).toEqual(expected);
  });
});

describe('failures and other codes', () => {
  const failed: ScriptedReply = { body: { code: 500, message: '服务异常' } };
  const other: ScriptedReply = {
    body: { code: 201, message: '稍后', data: { recordList: [{ id: 9 }] } },
  };

  test.each<
    [string, ScriptedReply, PageAdapterOptions, 'rows' | 'empty' | 'thrown']
  >([
    ['a failure, by default', failed, {}, 'empty'],
    ['a failure let through', failed, { onFailure: 'error' }, 'thrown'],
    ['another code, by default', other, {}, 'rows'],
    ['another code as an empty page', other, { otherCode: 'empty' }, 'empty'],
    ['another code let through', other, { otherCode: 'error' }, 'thrown'],
  ])('%s', async (_, reply, options, outcome) => {
    server.reply(reply);
    const answer = adapter(options)(QUERY);
    if (outcome === 'thrown') {
      await expect(answer).rejects.toBeDefined();
    } else if (outcome === 'empty') {
      const result = await answer;
      expect(result).toMatchObject({ list: [], total: 0 });
      // An empty page made from a failure or another code carries its cause in error, which sets
      // it apart from a list that has no rows.
      expect(result?.error).toBeDefined();
    } else {
      // The reply has a row but no totalCount, so the row is kept and the total reads 0.
      expect(await answer).toEqual({ list: [{ id: 9 }], total: 0 });
    }
  });
});
