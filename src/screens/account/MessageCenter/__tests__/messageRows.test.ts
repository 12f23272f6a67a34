/*
 * Pins down the pure logic behind the message centre: how mergeMessageRows lays a server reply
 * over the static rows, and when unreadBadgeText gives a badge. EARLIER stands for a previous
 * load, so the tests can tell rows that were kept from rows rebuilt out of the static list.
 */
import {
  STATIC_MESSAGE_LIST,
  mergeMessageRows,
  unreadBadgeText,
} from '../messageRows';
import type { MessageSummary } from '../../../../services/message';

/**
 * The title differs from the static '订单消息', so a merge that kept the static title would be
 * noticed.
 */
const ORDER_SUMMARY = {
  messageType: 2,
  title: '订单提醒',
  content: '订单已支付',
  messageTime: '2024-05-20 10:15:00',
  unReadCount: 3,
  historyFlag: 1,
};

/** The rows of an earlier load: orders had a summary. */
const EARLIER = mergeMessageRows(STATIC_MESSAGE_LIST, {
  code: 200,
  data: { messageList: [ORDER_SUMMARY] },
});

const byType = (rows: readonly MessageSummary[], type: number) =>
  rows.find(row => row.messageType === type);

describe('merging the centre reply into the rows', () => {
  test('the static rows: customer service, orders, logistics, contracts, subscriptions', () => {
    expect(STATIC_MESSAGE_LIST.map(r => [r.messageType, r.title])).toEqual([
      [6, '客服消息'],
      [2, '订单消息'],
      [4, '物流消息'],
      [5, '合同消息'],
      [1, '订阅消息'],
    ]);
    expect(STATIC_MESSAGE_LIST[0]).toMatchObject({
      content: '暂无消息',
      messageTime: '',
      unReadCount: 0,
    });
  });

  test('a summary is laid over its row, title included; other rows keep their static values', () => {
    expect(byType(EARLIER, 2)).toEqual(ORDER_SUMMARY);
    expect(byType(EARLIER, 4)).toEqual(byType(STATIC_MESSAGE_LIST, 4));
    // The order is that of the static list, not of the reply.
    expect(EARLIER.map(r => r.messageType)).toEqual([6, 2, 4, 5, 1]);
  });

  test.each<[string, Parameters<typeof mergeMessageRows>[1]]>([
    ['a failure (no reply)', undefined],
    ['code 201', { code: 201, data: { messageList: [ORDER_SUMMARY] } }],
    ['an empty messageList', { code: 200, data: { messageList: [] } }],
    ['no data', { code: 200, data: null }],
    [
      'a messageList that is not a list',
      { code: 200, data: { messageList: {} } },
    ],
  ])('%s leaves the rows of the last load', (_case, reply) => {
    // The same array, not just an equal one: handed back to a React state setter, it causes no
    // change of state.
    expect(mergeMessageRows(EARLIER, reply)).toBe(EARLIER);
  });

  test('a reply that lacks a category gives that row its static values again; category 3 and odd entries are ignored', () => {
    // Two entries have type 5 and the first one wins. It has no title, so the static '合同消息' shows
    // through.
    const rows = mergeMessageRows(EARLIER, {
      code: 200,
      data: {
        messageList: [
          null,
          'x',
          { messageType: 3, title: '未知' },
          { messageType: 5, content: '合同待签署', unReadCount: 100 },
          { messageType: 5, content: '第二条' },
        ],
      },
    });
    // The merge starts from the static rows, not from EARLIER, so the old order summary must not
    // linger.
    expect(byType(rows, 2)).toEqual(byType(STATIC_MESSAGE_LIST, 2));
    expect(byType(rows, 5)).toMatchObject({
      title: '合同消息',
      content: '合同待签署',
      unReadCount: 100,
    });
    expect(rows).toHaveLength(5);
  });
});

describe('unread badge', () => {
  // 99 is the last count shown in digits. The string '5' gives no badge, as the value must be a
  // real number above zero.
  test.each<[unknown, string | null]>([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '···'],
    [undefined, null],
    ['5', null],
    [NaN, null],
  ])('%p shows %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
