/*
 * Checks the pure rules behind the voucher cards with tables of orders, lists and replies, without
 * a screen or a server. The rules decide which groups a press submits, whether a required picture
 * is missing, what a save's result shows and does next, and which groups the car-money card
 * offers. Most orders come from one base order with an offline fee and two separate accounts, so a
 * row states only what differs from it. Where a default changes, many rows change their meaning
 * with it.
 */
import {
  BUTTON_ENUM,
  SUBMIT_OPERATE_ENUM as T,
} from '../../../../../constants/orderEnums';
import type { NewSourceOrder } from '../../../../../services/order';
import { EMPTY_GROUP_LISTS } from '../../statusRules';
import {
  UPLOAD_KIND,
  carMoneyCardOf,
  carMoneyTagShown,
  configSubmitType,
  failedSaveOf,
  missingUploadOf,
  saveOutcomeOf,
} from '../voucherRules';

/**
 * Two different numbers stand for separate accounts. A row that sets the seller's number to A as
 * well describes one shared account.
 */
const A = '6222000000000001';
const B = '6222000000000002';
/**
 * The row's fields are spread last, so they win over the defaults, even when the value is
 * undefined. departType has no default: a row without it is treated as a full payment.
 */
const offline = (fields: NewSourceOrder): NewSourceOrder => ({
  status: 1,
  feePaymentMethod: 1,
  totalServiceFee: 500,
  platformAccountNumber: A,
  sellerAccountNumber: B,
  ...fields,
});

// The flag says whether the car-money card is being edited. With an offline fee and a deposit,
// editing with accounts A and B leaves the fee out, while not editing takes it along; with A on
// both sides the fee goes along in editing too. A contractFlag of 1 or true drops the contract
// group. A fee of 0 also drops the fee group, but a missing fee falls back to deposit, rest and
// contract even when departType is 2.
describe('configSubmitType', () => {
  test.each([
    [
      'offline fee, separate accounts, edit, deposit',
      true,
      offline({ departType: 1 }),
      T.DEPOSIT_REST_CONTRACT,
    ],
    [
      'the same without contract',
      true,
      offline({ departType: 1, contractFlag: 1 }),
      T.DEPOSIT_REST,
    ],
    [
      'offline fee, separate accounts, edit, full',
      true,
      offline({ departType: 2 }),
      T.FULL_CONTRACT,
    ],
    [
      'offline fee, one account, edit: the fee goes along',
      true,
      offline({ departType: 2, sellerAccountNumber: A }),
      T.SERVICE_FULL_CONTRACT,
    ],
    [
      'offline fee, not editing, deposit',
      false,
      offline({ departType: 1 }),
      T.SERVICE_DEPOSIT_REST_CONTRACT,
    ],
    [
      'offline fee, not editing, deposit, no contract',
      false,
      offline({ departType: 1, contractFlag: true }),
      T.SERVICE_DEPOSIT_REST,
    ],
    [
      'offline fee, not editing, full, no contract',
      false,
      offline({ departType: 2, contractFlag: 1 }),
      T.SERVICE_FULL,
    ],
    [
      'online fee, deposit',
      false,
      offline({ feePaymentMethod: 0, departType: 1 }),
      T.DEPOSIT_REST_CONTRACT,
    ],
    [
      'offline without fee, full, no contract',
      false,
      offline({ totalServiceFee: 0, contractFlag: 1 }),
      T.FULL,
    ],
    [
      'offline with a missing fee',
      false,
      offline({ totalServiceFee: undefined, departType: 2 }),
      T.DEPOSIT_REST_CONTRACT,
    ],
    [
      'another fee method',
      false,
      offline({ feePaymentMethod: 3, departType: 2 }),
      T.DEPOSIT_REST_CONTRACT,
    ],
    ['no order', false, undefined, T.DEPOSIT_REST_CONTRACT],
    [
      'paid to the platform, waiting for the cars',
      false,
      offline({ status: 2, isPayPlatform: 1 }),
      T.COLLECT,
    ],
    [
      'the same while editing the car money',
      true,
      offline({ status: 2, isPayPlatform: 1, departType: 2 }),
      T.FULL_CONTRACT,
    ],
  ])('%s', (_case, edit, order, type) => {
    // The row without an order passes undefined on purpose: the rule has to return a type before
    // any order has loaded.
    expect(configSubmitType(edit, order)).toBe(type);
  });
});

// Calls missingUploadOf directly; the hook's checkParamResult only shows its message and reports
// true. A message ends the press, undefined lets it go on.
describe('checkParamResult', () => {
  // Starts from empty groups and takes any object, so a row can also pass a value of the wrong
  // shape, such as the string 'a' for fullProofList, which counts as no picture.
  const lists = (fields: object) => ({ ...EMPTY_GROUP_LISTS, ...fields });
  test.each([
    [
      '确认上传 with every group empty',
      BUTTON_ENUM.SURE_UPLOAD,
      T.FULL_CONTRACT,
      lists({}),
      false,
      '请上传附件',
    ],
    [
      '确认上传 with one picture in a group of the type',
      BUTTON_ENUM.SURE_UPLOAD,
      T.FULL_CONTRACT,
      lists({ contractList: ['a'] }),
      false,
      undefined,
    ],
    [
      '确认上传 with a picture only outside the type',
      BUTTON_ENUM.SURE_UPLOAD,
      T.FULL,
      lists({ contractList: ['a'] }),
      false,
      '请上传附件',
    ],
    [
      '确认上传 with a group that is not a list',
      BUTTON_ENUM.SURE_UPLOAD,
      T.FULL,
      lists({ fullProofList: 'a' }),
      false,
      '请上传附件',
    ],
    [
      '确认收车 without a form, card shown',
      BUTTON_ENUM.SURE_COLLECT,
      T.COLLECT,
      lists({}),
      true,
      '请上传收车单',
    ],
    [
      '确认收车 with a form',
      BUTTON_ENUM.SURE_COLLECT,
      T.COLLECT,
      lists({ receiveCarList: ['a'] }),
      true,
      undefined,
    ],
    [
      '确认收车 without a form, card not shown',
      BUTTON_ENUM.SURE_COLLECT,
      T.COLLECT,
      lists({}),
      false,
      undefined,
    ],
    [
      '确认收车 of another type',
      BUTTON_ENUM.SURE_COLLECT,
      T.FULL,
      lists({}),
      true,
      undefined,
    ],
  ])('%s', (_case, button, type, groupLists, shown, message) => {
    // The last input tells whether the receive-car card is on screen. A form is demanded only when
    // the card is shown and the type is COLLECT, so a user is not asked for a picture the screen
    // gives no place to add.
    expect(missingUploadOf(button, type, groupLists, shown)).toBe(message);
  });
});

// A reply can arrive and still mean failure: 201 takes the failure texts just as a refusal would.
// On success only the receipt shows the server's own message, and the other kinds have a fixed
// text. On failure the server's message wins and the fixed text fills in for an empty one.
describe('save replies', () => {
  test.each([
    [
      UPLOAD_KIND.SURE_UPLOAD,
      200,
      'ok',
      { toast: '附件上传成功', reload: false },
    ],
    [
      UPLOAD_KIND.SURE_UPLOAD,
      201,
      '',
      { toast: '附件上传失败请稍后再试', reload: false, editOn: 'carMoney' },
    ],
    [
      UPLOAD_KIND.CAR_MONEY,
      201,
      '已存在',
      { toast: '已存在', reload: false, editOn: 'carMoney' },
    ],
    [UPLOAD_KIND.RECEIPT, 200, '收车完成', { toast: '收车完成', reload: true }],
    [UPLOAD_KIND.RECEIPT, 200, '', { toast: '确认收车成功', reload: true }],
    [
      UPLOAD_KIND.RECEIPT,
      201,
      '',
      { toast: '确认收车失败请稍后再试', reload: false },
    ],
    [
      UPLOAD_KIND.SERVICE_FEE,
      200,
      'ok',
      { toast: '服务费凭证上传成功', reload: false },
    ],
    [
      UPLOAD_KIND.SERVICE_FEE,
      201,
      '',
      {
        toast: '服务费凭证上传失败请稍后再试',
        reload: false,
        editOn: 'serviceFee',
      },
    ],
    [
      UPLOAD_KIND.RECEIVE_CAR,
      200,
      'ok',
      { toast: '收车单上传成功', reload: false },
    ],
    [
      UPLOAD_KIND.RECEIVE_CAR,
      201,
      '',
      { toast: '收车单上传失败请稍后再试', reload: false },
    ],
  ])('kind %p, code %p, message %p', (kind, code, message, outcome) => {
    // toEqual ignores keys whose value is undefined, so a row without editOn accepts both a
    // missing key and an undefined one.
    expect(saveOutcomeOf(kind, { code, message })).toEqual(outcome);
  });

  // These are saves that threw instead of answering. The card to reopen differs from the replies
  // above: a thrown receive-car save reopens its card, while a 201 reply does not, and a thrown
  // bottom-bar upload reopens none, while a 201 reply reopens the car-money card.
  test.each([
    [
      UPLOAD_KIND.CAR_MONEY,
      '',
      { toast: '附件上传失败请稍后再试', editOn: 'carMoney' },
    ],
    [
      UPLOAD_KIND.SERVICE_FEE,
      '网络异常',
      { toast: '网络异常', editOn: 'serviceFee' },
    ],
    [
      UPLOAD_KIND.RECEIVE_CAR,
      '',
      { toast: '收车单上传失败请稍后再试', editOn: 'receiveCar' },
    ],
    [
      UPLOAD_KIND.SURE_UPLOAD,
      '',
      { toast: '附件上传失败请稍后再试', editOn: undefined },
    ],
    [
      UPLOAD_KIND.RECEIPT,
      '',
      { toast: '确认收车失败请稍后再试', editOn: undefined },
    ],
  ])(
    'a failed save of kind %p shows its message and goes back to editing',
    (kind, message, outcome) => {
      // No kind reloads after a failure, so reload is fixed here once instead of being repeated in
      // each row.
      expect(failedSaveOf(kind, message)).toEqual({
        ...outcome,
        reload: false,
      });
    },
  );
});

describe('car-money card', () => {
  // Turns the card into short strings, with a star for an editable group, so one comparison covers
  // which groups appear, in what order, and which can be changed.
  const keys = (order: NewSourceOrder, edit = false) =>
    carMoneyCardOf(order, edit).groups.map(
      g => `${g.key}${g.editable ? '*' : ''}`,
    );

  // With status 1 the groups are editable without edit mode, and with status 3 only in it. With
  // status 2 and payment to the seller, an online fee leaves them editable and an offline fee
  // makes them read-only outside edit mode.
  test.each([
    [
      'deposit, separate accounts, waiting',
      offline({ departType: 1 }),
      false,
      ['downProofList*', 'balanceProofList*', 'contractList*'],
    ],
    [
      'one account: the fee group first',
      offline({ departType: 2, sellerAccountNumber: A }),
      false,
      ['serviceFeeList*', 'fullProofList*', 'contractList*'],
    ],
    [
      'completed, not editing',
      offline({ status: 3, contractFlag: 1 }),
      false,
      ['fullProofList'],
    ],
    [
      'completed, editing',
      offline({ status: 3, contractFlag: 1 }),
      true,
      ['fullProofList*'],
    ],
    [
      'waiting for cars, paid to the seller, online fee',
      offline({ status: 2, isPayPlatform: 0, feePaymentMethod: 0 }),
      false,
      ['fullProofList*', 'contractList*'],
    ],
    [
      'waiting for cars, paid to the seller, offline fee',
      offline({ status: 2, isPayPlatform: 0 }),
      false,
      ['fullProofList', 'contractList'],
    ],
  ])('%s', (_case, order, edit, groups) => {
    // Array equality is sensitive to order, which is how the shared-account row proves that the
    // fee group comes first.
    expect(keys(order, edit)).toEqual(groups);
  });

  test('the tag is left out only when the platform takes both payments', () => {
    // Both conditions hold: payment goes to the platform, and the seller's account number equals
    // the platform's.
    expect(
      carMoneyTagShown(offline({ isPayPlatform: 1, sellerAccountNumber: A })),
    ).toBe(false);
    // The seller keeps account B here, so paying the platform alone does not remove the tag.
    expect(carMoneyTagShown(offline({ isPayPlatform: 1 }))).toBe(true);
    // The accounts match but isPayPlatform is not set, so a shared number alone is not enough
    // either.
    expect(carMoneyTagShown(offline({ sellerAccountNumber: A }))).toBe(true);
  });
});
