/*
 * Table-driven checks of the rules in statusRules, run on plain order data without rendering a
 * screen. Named fixture orders go through the fee and fold checks, and the fold answer then feeds
 * sectionsOf, so the section tables cover both decisions together. Further tables pin the bottom
 * button, the action that follows it when a car is collected, and the step row drawn for a status.
 * The last group merges a reply into held picture lists and checks which are replaced and which
 * stay.
 */
import {
  BUTTON_ENUM,
  type OrderFileKey,
} from '../../../../constants/orderEnums';
import type { NewSourceOrder } from '../../../../services/order';
import { ORDERS, type OrderName } from '../__fixtures__/orders';
import {
  EMPTY_GROUP_LISTS,
  bottomButtonOf,
  collectActionOf,
  foldedFor,
  isFoldable,
  isOnlineFeeUnpaid,
  refreshGroupLists,
  sectionsOf,
  stepRowOf,
  type OrderSections,
} from '../statusRules';

type Section = keyof OrderSections;

/** The names of the sections shown, in screen order. */
const shown = (name: OrderName, userUnfolded: boolean): Section[] => {
  const order = ORDERS[name];
  const sections = sectionsOf(order, foldedFor(order, userUnfolded));
  // Object.keys returns string keys in the order they were inserted, so toEqual on this list also
  // pins the key order of the object sectionsOf builds; moving a key there breaks the tables even
  // when the same sections show.
  return (Object.keys(sections) as Section[]).filter(key => sections[key]);
};

// An unpaid fee does not by itself rule out folding: onlineUnpaidPlatform is the one row that
// expects true for both. Cancelled still counts as unpaid, while closed and refunded are neither
// unpaid nor foldable.
describe('online fee and fold', () => {
  test.each<[OrderName, boolean, boolean]>([
    // name, online fee unpaid, foldable
    ['onlineUnpaid', true, false],
    ['onlineUnpaidPlatform', true, true],
    ['onlineUnpaidFeeMissing', true, false],
    ['onlinePaid', false, true],
    ['onlineNoFee', false, true],
    ['offlineFee', false, true],
    ['collectElectronic', false, true],
    ['collectToSeller', false, true],
    ['completedInvoice', false, true],
    ['cancelled', true, false],
    ['closed', false, false],
    ['refunded', false, false],
    ['statusAsText', true, false],
  ])('%s: unpaid %p, foldable %p', (name, unpaid, foldable) => {
    expect(isOnlineFeeUnpaid(ORDERS[name])).toBe(unpaid);
    expect(isFoldable(ORDERS[name])).toBe(foldable);
  });

  test('a foldable order opens folded, and stays unfolded once the user unfolded it', () => {
    // Folded needs both a foldable order and a user who has not unfolded it. The last two lines
    // cover an order that cannot fold and a missing order, which both come out unfolded.
    expect(foldedFor(ORDERS.offlineFee, false)).toBe(true);
    expect(foldedFor(ORDERS.offlineFee, true)).toBe(false);
    expect(foldedFor(ORDERS.onlineUnpaid, false)).toBe(false);
    expect(foldedFor(undefined, false)).toBe(false);
  });
});

// Here userUnfolded is false. Each row holds exactly one of 'buyer' and 'foldRow': an order that
// cannot fold shows the buyer block at once, the others show the fold row in its place.
// onlineUnpaidNoTimeLeft differs from onlineUnpaid by the missing countdown alone.
describe('sections as the order first shows', () => {
  test.each<[OrderName, Section[]]>([
    [
      'onlineUnpaid',
      ['statusBar', 'countdown', 'receivingPerson', 'top', 'buyer'],
    ],
    [
      'onlineUnpaidPlatform',
      ['statusBar', 'countdown', 'receivingPerson', 'top', 'foldRow'],
    ],
    [
      'onlineUnpaidNoTimeLeft',
      ['statusBar', 'receivingPerson', 'top', 'buyer'],
    ],
    [
      'onlineUnpaidFeeMissing',
      ['statusBar', 'countdown', 'receivingPerson', 'top', 'buyer'],
    ],
    [
      'onlinePaid',
      [
        'statusBar',
        'waitingNotice',
        'receivingPerson',
        'top',
        'carMoneyCard',
        'foldRow',
      ],
    ],
    [
      'onlineNoFee',
      [
        'statusBar',
        'waitingNotice',
        'receivingPerson',
        'top',
        'carMoneyCard',
        'foldRow',
      ],
    ],
    [
      'offlineFee',
      [
        'statusBar',
        'waitingNotice',
        'top',
        'serviceFeeCard',
        'carMoneyCard',
        'foldRow',
      ],
    ],
    [
      'offlineOneAccount',
      ['statusBar', 'waitingNotice', 'top', 'carMoneyCard', 'foldRow'],
    ],
    ['collectElectronic', ['statusBar', 'logistics', 'top', 'foldRow']],
    ['collectByForm', ['statusBar', 'top', 'receiveCarCard', 'foldRow']],
    ['collectToSeller', ['statusBar', 'top', 'foldRow']],
    ['collectToSellerNoFee', ['statusBar', 'top', 'carMoneyCard', 'foldRow']],
    ['completedInvoice', ['statusBar', 'top', 'receiveCarCard', 'foldRow']],
    ['cancelled', ['receivingPerson', 'top', 'buyer']],
    ['expired', ['receivingPerson', 'top', 'buyer']],
    ['closed', ['top', 'buyer']],
    ['refunded', ['top', 'buyer']],
  ])('%s shows %p', (name, sections) => {
    expect(shown(name, false)).toEqual(sections);
  });
});

// How much appears on unfolding depends on the order: offlineFee gains just 'buyer',
// completedInvoice gains 'carMoneyCard' and 'buyer', and collectToSeller gains both money cards
// and 'buyer'. 'foldRow' stays last in each row.
describe('sections once unfolded', () => {
  test.each<[OrderName, Section[]]>([
    // Unfolding a platform-paid unpaid order shows only the buyer block more.
    [
      'onlineUnpaidPlatform',
      ['statusBar', 'countdown', 'receivingPerson', 'top', 'buyer', 'foldRow'],
    ],
    [
      'offlineFee',
      [
        'statusBar',
        'waitingNotice',
        'top',
        'serviceFeeCard',
        'carMoneyCard',
        'buyer',
        'foldRow',
      ],
    ],
    [
      'collectToSeller',
      [
        'statusBar',
        'top',
        'serviceFeeCard',
        'carMoneyCard',
        'buyer',
        'foldRow',
      ],
    ],
    [
      'completedInvoice',
      [
        'statusBar',
        'top',
        'receiveCarCard',
        'carMoneyCard',
        'buyer',
        'foldRow',
      ],
    ],
  ])('%s shows %p', (name, sections) => {
    expect(shown(name, true)).toEqual(sections);
  });

  test('no order: no section', () => {
    expect(Object.values(sectionsOf(undefined, false))).not.toContain(true);
  });
});

// A missing order gets the same SURE_UPLOAD as onlinePaid and offlineFee. Having no time left does
// not take PAY away, as onlineUnpaidNoTimeLeft shows.
describe('bottom button', () => {
  test.each<[OrderName | 'none', BUTTON_ENUM]>([
    ['none', BUTTON_ENUM.SURE_UPLOAD],
    ['onlineUnpaid', BUTTON_ENUM.PAY],
    ['onlineUnpaidPlatform', BUTTON_ENUM.PAY],
    ['onlineUnpaidNoTimeLeft', BUTTON_ENUM.PAY],
    ['onlineUnpaidFeeMissing', BUTTON_ENUM.PAY],
    ['onlinePaid', BUTTON_ENUM.SURE_UPLOAD],
    ['onlineNoFee', BUTTON_ENUM.SURE_UPLOAD],
    ['offlineFee', BUTTON_ENUM.SURE_UPLOAD],
    ['collectElectronic', BUTTON_ENUM.SURE_COLLECT],
    ['collectElectronicPending', BUTTON_ENUM.NO_BUTTON],
    ['collectByForm', BUTTON_ENUM.SURE_COLLECT],
    ['collectToSeller', BUTTON_ENUM.SURE_COLLECT],
    ['completedInvoice', BUTTON_ENUM.INVOICE],
    ['completedCheckInvoice', BUTTON_ENUM.CHECK_INVOICE],
    ['completedNoInvoice', BUTTON_ENUM.NO_BUTTON],
    ['cancelled', BUTTON_ENUM.NO_BUTTON],
    ['expired', BUTTON_ENUM.NO_BUTTON],
    ['closed', BUTTON_ENUM.NO_BUTTON],
    ['refunded', BUTTON_ENUM.NO_BUTTON],
    // A status that is not a number is none of the known ones.
    ['statusAsText', BUTTON_ENUM.PAY],
  ])('%s offers %p', (name, button) => {
    // 'none' is not a fixture name, so it is turned into undefined here to reach the no-order
    // case.
    expect(bottomButtonOf(name === 'none' ? undefined : ORDERS[name])).toBe(
      button,
    );
  });

  test.each<[OrderName, ReturnType<typeof collectActionOf>]>([
    ['collectElectronic', 'car-confirm'],
    ['collectNotAllocated', 'not-allocated'],
    ['collectByForm', 'receipt-dialog'],
    ['collectToSeller', 'receipt-dialog'],
  ])('"确认收车" on %s leads to %s', (name, action) => {
    expect(collectActionOf(ORDERS[name])).toBe(action);
  });
});

// Three steps are joined by two connectors. For status 3 the middle step is expected as 'pending'
// although both connectors are 'passed', so code that marks every step before the current one as
// passed fails that row. The text '2' draws nothing, as it is not converted to a number.
describe('status bar', () => {
  test.each<[unknown, ReturnType<typeof stepRowOf>]>([
    [
      1,
      {
        steps: ['current', 'pending', 'pending'],
        connectors: ['pending', 'pending'],
      },
    ],
    [
      2,
      {
        steps: ['passed', 'current', 'pending'],
        connectors: ['passed', 'pending'],
      },
    ],
    [
      3,
      {
        steps: ['passed', 'pending', 'current'],
        connectors: ['passed', 'passed'],
      },
    ],
    [0, null],
    [-1, null],
    ['2', null],
  ])('status %p draws %p', (status, row) => {
    expect(stepRowOf(status)).toEqual(row);
  });
});

describe('picture groups after a reply', () => {
  // The 'held-' values differ from the values in the replies, so each result shows whether a group
  // was replaced or kept.
  const HELD = {
    ...EMPTY_GROUP_LISTS,
    serviceFeeList: ['held-fee'],
    fullProofList: ['held-full'],
    receiveCarList: ['held-car'],
  };

  // Both replies carry a list that must be ignored: in the first, 's' is dropped and 'held-fee'
  // stays; in the second, 'f' is dropped and 'held-full' stays. The second reply has no
  // contractList, and the result is expected to hold undefined for it.
  test.each<[string, NewSourceOrder, Partial<Record<OrderFileKey, unknown>>]>([
    [
      'a full-payment order paid online to the seller: contract and full proof',
      {
        departType: 2,
        feePaymentMethod: 0,
        isPayPlatform: 0,
        contractList: ['c'],
        fullProofList: ['f'],
        serviceFeeList: ['s'],
      },
      {
        contractList: ['c'],
        fullProofList: ['f'],
        serviceFeeList: ['held-fee'],
        receiveCarList: ['held-car'],
      },
    ],
    [
      'a deposit order paid offline to the platform: every group but full proof',
      {
        departType: 1,
        feePaymentMethod: 1,
        isPayPlatform: 1,
        downProofList: ['d'],
        balanceProofList: ['b'],
        serviceFeeList: ['s'],
        receiveCarList: ['r'],
        fullProofList: ['f'],
      },
      {
        contractList: undefined,
        downProofList: ['d'],
        balanceProofList: ['b'],
        serviceFeeList: ['s'],
        receiveCarList: ['r'],
        fullProofList: ['held-full'],
      },
    ],
  ])('%s', (_case, order, groups) => {
    // toMatchObject compares just the groups listed, so the first case says nothing about
    // downProofList and balanceProofList.
    expect(refreshGroupLists(HELD, order)).toMatchObject(groups);
  });

  test('no order keeps the groups', () => {
    // toBe asks for the very same object; an equal copy would fail.
    expect(refreshGroupLists(HELD, undefined)).toBe(HELD);
  });
});
