/*
 * Checks the payment rules as plain functions, with no screen, server or clock. One rule turns a
 * pay-information reply and what has happened so far into the next action, one names the reason a
 * payment is refused, and two build the links that hand over to other apps.
 */
import {
  alipayUrl,
  miniProgramPayPath,
  replyAction,
  submitRefusal,
  type ReplyAction,
} from '../payRules';

/**
 * Has time left, so the outcome depends on the return and launch flags alone.
 */
const UNPAID = { status: 1, expireSecond: 600 };

describe('what a reply of the pay information leads to', () => {
  // [case, reply data, returned, launched, expected]
  test.each<[string, unknown, boolean, boolean, ReplyAction]>([
    ['time up, unpaid', { status: 1, expireSecond: 0 }, true, true, 'expired'],
    ['time up, no status', { expireSecond: -3 }, false, false, 'expired'],
    ['no time given counts as time up', { status: 1 }, true, true, 'expired'],
    [
      'unreadable time counts as time up',
      { status: 1, expireSecond: 'x' },
      true,
      true,
      'expired',
    ],
    // A paid order has no time left: it still reaches the result.
    [
      'paid with 0 s left, after a return',
      { status: 2, expireSecond: 0 },
      true,
      false,
      'paid',
    ],
    [
      'paid with time left, after a return',
      { status: 2, expireSecond: 90 },
      true,
      true,
      'paid',
    ],
    // Before any return a paid order does nothing, and is never "timed out".
    [
      'paid, no return yet',
      { status: 2, expireSecond: 0 },
      false,
      true,
      'none',
    ],
    ['unpaid after a launch and a return', UNPAID, true, true, 'ask-refresh'],
    ['unpaid after a return without a launch', UNPAID, true, false, 'none'],
    ['unpaid after a launch, no return yet', UNPAID, false, true, 'none'],
    ['another status', { status: 3, expireSecond: 600 }, true, true, 'none'],
    ['no record at all', null, true, true, 'expired'],
  ])('%s', (_case, data, returned, launched, expected) => {
    expect(replyAction(data, { returned, launched, hasOrderId: true })).toBe(
      expected,
    );
  });

  // A return with this reply would otherwise give 'paid', but the result screen needs an id.
  test('a paid order without an order id to show goes nowhere', () => {
    expect(
      replyAction(
        { status: 2, expireSecond: 0 },
        { returned: true, launched: true, hasOrderId: false },
      ),
    ).toBe('none');
  });
});

describe('the checks of "确认付款"', () => {
  // Rows about the amount have consent ticked, so only the amount can refuse. Text is read as a
  // number: "0.00" is refused like 0, while "675.50" passes. An undefined result means the payment
  // may go on.
  test.each<[string, unknown, boolean, string | undefined]>([
    ['nothing loaded', undefined, true, '没有拿到付款金额'],
    ['no amount', { status: 1 }, true, '没有拿到付款金额'],
    ['an amount of 0', { transAmt: 0 }, true, '没有拿到付款金额'],
    ['an amount of "0.00"', { transAmt: '0.00' }, true, '没有拿到付款金额'],
    [
      'an amount that is no number',
      { transAmt: 'abc' },
      true,
      '没有拿到付款金额',
    ],
    ['a negative amount', { transAmt: -5 }, true, '没有拿到付款金额'],
    ['no consent', { transAmt: 675 }, false, '请勾选同意平台服务费收取协议'],
    ['an amount and consent', { transAmt: 675 }, true, undefined],
    ['an amount as text and consent', { transAmt: '675.50' }, true, undefined],
  ])('%s', (_case, data, consented, expected) => {
    expect(submitRefusal(data, consented)).toBe(expected);
  });
});

describe('the addresses handed to other apps', () => {
  test('the mini-program page carries the order, amount and token, each encoded', () => {
    expect(miniProgramPayPath('7002', 675.5, 'tok-1')).toBe(
      '/pages/pay/index?businessId=7002&tradeType=T_MINIAPP&feeType=1&transAmt=675.5&tradePlatform=1&token=tok-1',
    );
    // Reserved characters show why encoding matters: a raw `&` in the id would end `businessId` at
    // 70, and a raw `+` in the token could be read as a space.
    expect(miniProgramPayPath('70&02', '1', 'a+b=c&d')).toBe(
      '/pages/pay/index?businessId=70%2602&tradeType=T_MINIAPP&feeType=1&transAmt=1&tradePlatform=1&token=a%2Bb%3Dc%26d',
    );
  });

  test('the Alipay link carries the code as one encoded value', () => {
    // Unencoded, `y=2` would be read as a parameter of the outer link and cut the code short.
    expect(alipayUrl('https://qr.example/abc?x=1&y=2')).toBe(
      'alipays://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.example%2Fabc%3Fx%3D1%26y%3D2',
    );
  });
});
