/*
 * Checks, without rendering anything, which route and params a message leads to, given its list's
 * category and its `jumpParam`. Each row feeds both values to `messageJumpTarget` and compares the
 * whole result, with null standing for no jump.
 */
import { messageJumpTarget } from '../messageJump';

describe('where a message leads', () => {
  // The columns are the test's name, the category, the `jumpParam` and the expected target. An
  // order id keeps its type: the text '7001' stays text and the number 7001 stays a number.
  test.each<[string, unknown, unknown, unknown]>([
    [
      'an order message opens its order',
      2,
      { newSourceOrderId: '7001' },
      { name: 'order-detail', params: { orderId: '7001' } },
    ],
    [
      'a logistics message opens its order',
      4,
      { newSourceOrderId: 7001 },
      { name: 'order-detail', params: { orderId: 7001 } },
    ],
    ['an order message without an order id leads nowhere', 2, {}, null],
    [
      'an order message with an empty order id leads nowhere',
      4,
      { newSourceOrderId: '' },
      null,
    ],
    [
      'an order message with an odd order id leads nowhere',
      2,
      { newSourceOrderId: { id: 1 } },
      null,
    ],
    [
      'a contract message opens its tab',
      5,
      { contractType: 2 },
      { name: 'my-contract', params: { contractType: 2 } },
    ],
    [
      'a contract message without a type opens the cooperation tab',
      5,
      undefined,
      { name: 'my-contract', params: { contractType: 1 } },
    ],
    [
      'a contract message naming no known tab leads nowhere',
      5,
      { contractType: 9 },
      null,
    ],
    [
      'a subscription message opens the subscription tab',
      1,
      { anything: 1 },
      { name: 'subscription-tab', params: undefined },
    ],
    ['a customer-service message leads nowhere', 6, {}, null],
    ['no category leads nowhere', undefined, { newSourceOrderId: '1' }, null],
    ['category 3 leads nowhere', 3, { newSourceOrderId: '1' }, null],
  ])('%s', (_case, messageType, jumpParam, target) => {
    // `toEqual` ignores undefined properties, so the subscription row also passes when the target
    // has no `params` key.
    expect(messageJumpTarget(messageType, jumpParam)).toEqual(target);
  });
});
