/*
 * Checks the sales list's rules without rendering anything: chips to query fields, status to
 * button and colour, owner type to the modal's start, and page message to saved or not. These are
 * plain calls with a table of inputs, many of them malformed on purpose. The page adapter alone
 * goes through the test server, to check both the body it sends and what it makes of bad replies.
 */
import { COLORS } from '../../../../constants/theme';
import { setupTestServer } from '../../../../testing/testServer';
import { statusStyle } from '../SaleItem';
import {
  canReport,
  fetchSalePage,
  filtersOf,
  INITIAL_PARAMS,
  initialOwnerType,
  isSavedMessage,
} from '../rules';

const server = setupTestServer();

/**
 * The name falls back to the value because filtersOf never reads it.
 */
const item = (key: string, value: string, name = value) => ({
  key,
  value,
  name,
});

describe('the query built from the chips', () => {
  // The last column lists only the fields that differ from the defaults. In the final case,
  // "toString" and "__proto__" exist on every plain object by inheritance, so they pass only if
  // the key lookup accepts own keys alone; "searchKey" is a query field but not a filter.
  test.each([
    ['no chips: the defaults', [], {}],
    [
      '"全部" of a column sends its default',
      [item('statusArray', '', '全部')],
      {},
    ],
    [
      'statuses in the chips order',
      [item('statusArray', '0'), item('statusArray', '1')],
      { statusArray: ['0', '1'] },
    ],
    [
      'one of each column',
      [
        item('sortField', '2'),
        item('statusArray', '3'),
        item('timeRangeField', '1'),
      ],
      { sortField: '2', statusArray: ['3'], timeRangeField: '1' },
    ],
    [
      'a later single choice wins',
      [item('sortField', '1'), item('sortField', '2')],
      { sortField: '2' },
    ],
    [
      'items without key or value, or of unknown keys, change nothing',
      [
        item('', '1'),
        { key: 'sortField', name: 'x' } as never,
        item('searchKey', 'x'),
        item('toString', '1'),
        item('__proto__', '1'),
      ],
      {},
    ],
  ])('%s', (_case, items, fields) => {
    expect(filtersOf(items)).toEqual({
      sortField: '',
      statusArray: [],
      timeRangeField: '',
      ...fields,
    });
  });
});

describe('row rules by status', () => {
  // The string "0" is not the number 0: the comparison is strict, so it gets no button. Status 7,
  // the string and undefined share the grey of status 3.
  test.each([
    [0, true, COLORS['bg-main-blue-100']],
    [1, true, COLORS['bg-secondary-red-100']],
    [2, false, COLORS['text-main-secondary-orange-100']],
    [3, false, COLORS['text-sale-approved-gray']],
    [7, false, COLORS['text-sale-approved-gray']],
    ['0', false, COLORS['text-sale-approved-gray']],
    [undefined, false, COLORS['text-sale-approved-gray']],
  ])('status %p: report %p, colour %s', (status, report, color) => {
    expect(canReport(status)).toBe(report);
    expect(statusStyle(status).color).toBe(color);
  });

  // Only the number 2 selects the second type; the string "2" falls back to 1 like a missing
  // value.
  test.each([
    [undefined, 1],
    [1, 1],
    [2, 2],
    ['2', 1],
  ])('owner type %p starts the modal on %p', (consumerType, type) => {
    expect(initialOwnerType(consumerType)).toBe(type);
  });

  // The bare string "success" and null are refused because the message has to be a record with the
  // field in it.
  test.each([
    [{ postBackValues: 'success' }, true],
    [{ postBackValues: 'fail' }, false],
    [{ callback: 'navBack' }, false],
    ['success', false],
    [null, false],
  ])('page message %j reports a save: %p', (message, saved) => {
    expect(isSavedMessage(message)).toBe(saved);
  });
});

describe('the page adapter', () => {
  const query = {
    ...INITIAL_PARAMS,
    statusArray: ['0'],
    pageNo: 2,
    pageSize: 10,
  };

  // Of the four entries, null and 5 are dropped, leaving two rows. The total stays at the server's
  // 12 and is not recounted.
  test('sends the query fields in order and answers the page', async () => {
    server.reply({
      body: {
        code: 200,
        data: { totalCount: 12, recordList: [{ id: 1 }, null, 5, { id: 2 }] },
      },
    });
    await expect(fetchSalePage(query)).resolves.toEqual({
      list: [{ id: 1 }, { id: 2 }],
      total: 12,
    });
    const request = server.lastRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/app/invoice/list',
    });
    // Compares the raw text and not the parsed object, so a changed field order fails here as
    // well.
    expect(request?.body).toBe(
      JSON.stringify({
        sortField: '',
        statusArray: ['0'],
        timeRangeField: '',
        searchKey: '',
        pageNo: 2,
        pageSize: 10,
      }),
    );
  });

  // In the odd reply the total is a string and the list an object; neither is converted, which
  // gives 0 and an empty list.
  test.each([
    ['a failure code', { body: { code: 500, message: '服务异常' } }],
    ['an HTTP error', { status: 502, body: 'bad gateway' }],
    [
      'odd fields',
      { body: { code: 200, data: { totalCount: '3', recordList: {} } } },
    ],
    ['no data', { body: { code: 200, data: null } }],
  ])('%s answers an empty page', async (_case, reply) => {
    server.reply(reply);
    // A partial match, since a caught failure also carries its error in the result.
    await expect(fetchSalePage(query)).resolves.toMatchObject({
      list: [],
      total: 0,
    });
  });
});
