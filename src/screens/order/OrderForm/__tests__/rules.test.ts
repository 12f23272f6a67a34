/*
 * Pins down the pure decisions behind the order form with tables of plain records, without
 * rendering a screen or sending a request. The cases follow an order's life: the checks of a
 * press, the guards on quantity and fee, the texts drawn, the dimming of the button, the body sent
 * and the step taken afterwards. Most tables hold inputs first and the expected result last, and
 * undefined as a check's result means that it found nothing to refuse. Two shared fixtures are
 * spread into new objects, so a case can break one field without touching its neighbours.
 */
import {
  billingTypeAfterLoad,
  CHECK_TEXT,
  feeCheck,
  feeHint,
  feeInfoRows,
  feeTextOf,
  isComplete,
  nextStep,
  needsFeeRequest,
  NO_ORDER_ID_TEXT,
  placeOrderParams,
  quantityCheck,
  submitCheck,
  totalRows,
  validatePhoneNumber,
  type OrderFormRecord,
} from '../rules';
import { EMPTY_LOCATION_INFO } from '../../../../stores/useLocationStore';

/**
 * Passes the name and phone checks as it stands. It has no transportFlag, so no receiver is asked
 * for until a case sets one.
 */
const BUYER = { buyerName: '张三', buyerPhone: '13800001111' };
/**
 * A complete receiver. Cases blank a single field, such as the id number or the street, to show
 * that the rest don't make up for it.
 */
const RECEIVER = {
  deliveryName: '赵六',
  deliveryPhone: '13600004444',
  deliveryIdcardNumber: '310101199001011234',
  deliveryDistrictAddress: '上海市上海市浦东新区',
  deliveryStreetAddress: '示例路 100 号',
};

describe('validatePhoneNumber', () => {
  // The valid numbers have 11 digits, and 10, 11 and 12 are refused as opening pairs. The leading
  // space must fail as well, which shows that the input is not trimmed before it is tested.
  test.each([
    ['13800001111', true],
    ['19912345678', true],
    ['10800001111', false],
    ['11800001111', false],
    ['12800001111', false],
    ['1380000111', false],
    ['138000011112', false],
    ['1380000111a', false],
    [' 13800001111', false],
    ['', false],
  ])('%p is valid: %p', (phone, valid) => {
    // toBe compares strictly, so the function must return a real boolean; a merely truthy match
    // result would fail.
    expect(validatePhoneNumber(phone)).toBe(valid);
  });
});

describe('the checks of a press, in their order', () => {
  // The columns are title, form, billing type and expected text. A billing type of 0 stands for
  // nothing chosen. The name limit is tested from both sides: 20 characters pass and 21 fail.
  test.each<[string, OrderFormRecord, number, string | undefined]>([
    ['all given, no transport', BUYER, 1, undefined],
    ['empty name', { ...BUYER, buyerName: '' }, 1, CHECK_TEXT.name],
    ['missing name', { buyerPhone: BUYER.buyerPhone }, 1, CHECK_TEXT.name],
    [
      '21 characters',
      { ...BUYER, buyerName: '张'.repeat(21) },
      1,
      CHECK_TEXT.name,
    ],
    ['20 characters', { ...BUYER, buyerName: '张'.repeat(20) }, 1, undefined],
    [
      'a name that is no text',
      { ...BUYER, buyerName: {} as never },
      1,
      CHECK_TEXT.name,
    ],
    // The name is tested first, even when everything else fails too.
    ['name before phone and billing', { buyerPhone: 'x' }, 0, CHECK_TEXT.name],
    ['bad phone', { ...BUYER, buyerPhone: '12800001111' }, 1, CHECK_TEXT.phone],
    ['phone before billing', { ...BUYER, buyerPhone: '' }, 0, CHECK_TEXT.phone],
    ['no billing type', BUYER, 0, CHECK_TEXT.billing],
    [
      'billing before receiving',
      { ...BUYER, transportFlag: 1 },
      0,
      CHECK_TEXT.billing,
    ],
    [
      'transport without receiver',
      { ...BUYER, transportFlag: 1 },
      2,
      CHECK_TEXT.delivery,
    ],
    [
      'transport, receiver without id number',
      { ...BUYER, ...RECEIVER, deliveryIdcardNumber: '', transportFlag: 1 },
      2,
      CHECK_TEXT.delivery,
    ],
    [
      'transport with receiver',
      { ...BUYER, ...RECEIVER, transportFlag: 1 },
      2,
      undefined,
    ],
    [
      'no transport: receiver not needed',
      { ...BUYER, transportFlag: 0 },
      2,
      undefined,
    ],
  ])('%s', (_, form, billingType, failure) => {
    // Only the first failure is returned, so the order is part of the contract: name, phone,
    // billing, receiver. With transportFlag 1, no receiver and billing 0, the answer is the
    // billing text; with billing 2 the same form gets the delivery text.
    expect(submitCheck(form, billingType)).toBe(failure);
  });
});

describe('quantity and fee guards', () => {
  // The limits come from the record. With minCount 2 and subStock 3, the quantities 2 and 3 pass
  // while 1 and 4 are refused. Stock below the minimum counts as empty even if the quantity equals
  // the stock, as with minCount 3, subStock 2 and quantity 2. A minCount of 0 works as 1, and
  // without a subStock the highest quantity is 99.
  test.each<[OrderFormRecord, number, string | undefined]>([
    [{ minCount: 2, subStock: 3 }, 2, undefined],
    [{ minCount: 2, subStock: 3 }, 3, undefined],
    [{ minCount: 2, subStock: 3 }, 1, '最低2台起'],
    [{ minCount: 2, subStock: 3 }, 4, '超过最大采购量'],
    [{ minCount: 1, subStock: 0 }, 1, CHECK_TEXT.stockEmpty],
    [{ minCount: 3, subStock: 2 }, 2, CHECK_TEXT.stockEmpty],
    [{ minCount: 0, subStock: 5 }, 0, '最低1台起'],
    [{}, 99, undefined],
    [{}, 100, '超过最大采购量'],
    [{}, 0, '最低1台起'],
  ])('%j with quantity %i: %p', (form, quantity, failure) => {
    expect(quantityCheck(form, quantity)).toBe(failure);
  });

  // A fee lets the order through only if its status is ok and it belongs to the quantity being
  // ordered.
  test.each<[Parameters<typeof feeCheck>[0], number, string | undefined]>([
    [{ quantity: 2, status: 'ok' }, 2, undefined],
    [{ quantity: 2, status: 'pending' }, 2, CHECK_TEXT.feePending],
    [{ quantity: 2, status: 'failed' }, 2, CHECK_TEXT.feeFailed],
    // Totals of another quantity never go out.
    [{ quantity: 1, status: 'ok' }, 2, CHECK_TEXT.feePending],
  ])('fee %j for quantity %i: %p', (fee, quantity, failure) => {
    expect(feeCheck(fee, quantity)).toBe(failure);
  });

  // A request is needed when the quantity differs or the last attempt failed. A pending fee for 2
  // doesn't cover a commit of 1, so that asks again.
  test.each<[Parameters<typeof needsFeeRequest>[0], number, boolean]>([
    // The same quantity again: its fee is there or on its way.
    [{ quantity: 2, status: 'ok' }, 2, false],
    [{ quantity: 2, status: 'pending' }, 2, false],
    [{ quantity: 2, status: 'failed' }, 2, true],
    [{ quantity: 2, status: 'ok' }, 3, true],
    [{ quantity: 2, status: 'pending' }, 1, true],
  ])(
    'a commit after fee %j of quantity %i asks again: %p',
    (fee, quantity, asks) => {
      expect(needsFeeRequest(fee, quantity)).toBe(asks);
    },
  );
});

describe('fee and total rows', () => {
  // The service fee's unit follows serviceFeeStandard: 1 gives a percentage per car, 2 yuan per
  // car, 3 yuan per order, and a missing one reads as per order. Only departType 1 adds the
  // deposit row, which shows 0 when the amount is missing; without a departType the order reads as
  // full payment.
  test.each<[string, OrderFormRecord, string[]]>([
    [
      'full payment, percentage',
      {
        departType: 2,
        tradePrice: 135000,
        serviceFeeStandard: 1,
        serviceFeeValue: 0.5,
      },
      ['发车方式 全款发车', '成交价 135,000元/台', '平台服务费 0.5%/台'],
    ],
    [
      'deposit, yuan per car',
      {
        departType: 1,
        tradePrice: 220050,
        deposit: 20000,
        serviceFeeStandard: 2,
        serviceFeeValue: 500,
      },
      [
        '发车方式 定金发车',
        '成交价 220,050元/台',
        '单台定金 20,000元/台',
        '平台服务费 500元/台',
      ],
    ],
    [
      'per order, nothing else given',
      { serviceFeeStandard: 3, serviceFeeValue: 12800 },
      ['发车方式 全款发车', '成交价 0元/台', '平台服务费 12,800元/单'],
    ],
    [
      'an empty record',
      {},
      ['发车方式 全款发车', '成交价 0元/台', '平台服务费 0元/单'],
    ],
    [
      'deposit missing on a deposit order',
      { departType: 1, tradePrice: 1000.5 },
      [
        '发车方式 定金发车',
        '成交价 1,000.5元/台',
        '单台定金 0元/台',
        '平台服务费 0元/单',
      ],
    ],
  ])('%s', (_, form, rows) => {
    // Joining label and value lets one comparison cover the texts, the number of rows and their
    // order.
    expect(feeInfoRows(form).map(r => `${r.label} ${r.value}`)).toEqual(rows);
  });

  // The service fee's label carries the offline remark only for feePaymentMethod 1, and loses it
  // when the fee is a known zero, either 0 or "0.00". A fee not yet received keeps the remark
  // although it also shows 0. Unlike the trade total, this fee is drawn without thousands
  // separators: 1350, not 1,350.
  test.each<[string, OrderFormRecord, Record<string, unknown>, string[]]>([
    [
      'online, no deposit',
      { feePaymentMethod: 0, departType: 2 },
      { totalTradePrice: 270000, totalServiceFee: 1350 },
      ['成交价总计（线下支付） 270,000元', '平台服务费总计 1350元'],
    ],
    [
      'offline deposit order',
      { feePaymentMethod: 1, departType: 1 },
      {
        totalTradePrice: 440100,
        totalDeposit: 40000,
        restPrice: 400100,
        totalServiceFee: 1000,
      },
      [
        '成交价总计（线下支付） 440,100元',
        '定金总计 40,000元',
        '尾款总计 400,100元',
        '平台服务费总计（线下支付） 1000元',
      ],
    ],
    [
      'offline, no fee reply yet',
      { feePaymentMethod: 1 },
      {},
      ['成交价总计（线下支付） 0元', '平台服务费总计（线下支付） 0元'],
    ],
    [
      'offline, fee 0',
      { feePaymentMethod: 1 },
      { totalTradePrice: 100, totalServiceFee: 0 },
      ['成交价总计（线下支付） 100元', '平台服务费总计 0元'],
    ],
    [
      'offline, fee "0.00"',
      { feePaymentMethod: 1 },
      { totalServiceFee: '0.00' },
      ['成交价总计（线下支付） 0元', '平台服务费总计 0.00元'],
    ],
  ])('%s', (_, form, fee, rows) => {
    // totals.deposit is absent for orders without a deposit, hence the empty fallback when the
    // rows are flattened in drawing order.
    const totals = totalRows(form, fee);
    expect(
      [totals.trade, ...(totals.deposit ?? []), totals.serviceFee].map(
        r => `${r.label} ${r.value}`,
      ),
    ).toEqual(rows);
  });

  // The bar groups thousands, so 12345.6 becomes 12,345.6. A missing fee reads as 0 and gets the
  // hint that nothing is due. When there is a fee, a missing payment method counts as offline.
  test.each<[Record<string, unknown>, OrderFormRecord, string, string]>([
    [{ totalServiceFee: 0 }, { feePaymentMethod: 0 }, '0', '无需支付服务费'],
    [{}, { feePaymentMethod: 1 }, '0', '无需支付服务费'],
    [
      { totalServiceFee: 675 },
      { feePaymentMethod: 0 },
      '675',
      '在线支付服务费',
    ],
    [
      { totalServiceFee: 12345.6 },
      { feePaymentMethod: 1 },
      '12,345.6',
      '线下支付服务费',
    ],
    [{ totalServiceFee: 800 }, {}, '800', '线下支付服务费'],
  ])('bottom bar for fee %j and %j: ￥%s, %s', (fee, form, text, hint) => {
    expect(feeTextOf(fee)).toBe(text);
    // feeHint takes the formatted text rather than the number, so the two functions are chained
    // here just as the screen chains them.
    expect(feeHint(feeTextOf(fee), form)).toBe(hint);
  });
});

describe('the billing type after a load', () => {
  // A reply of 3 leaves the choice to the user and keeps the current one, including 0 for none.
  // Any other given value replaces the choice, even 7, and a missing one becomes 1 although 2 was
  // chosen.
  test.each([
    [1, 0, 1],
    [2, 1, 2],
    [3, 0, 0],
    [3, 2, 2],
    [undefined, 2, 1],
    [7, 0, 7],
  ])('reply %p with choice %p gives %p', (reply, current, result) => {
    expect(billingTypeAfterLoad({ billingType: reply }, current)).toBe(result);
  });
});

describe('dimming', () => {
  const FEE = { totalTradePrice: 135000 };
  // isComplete also wants a sourceVersion, which submitCheck doesn't ask for; the last simple case
  // drops it by using BUYER alone.
  const READY: OrderFormRecord = { ...BUYER, sourceVersion: 3 };
  // The numbers are quantity and billing type. Completeness is about presence, not format: a phone
  // of "1" counts as complete here, while submitCheck would refuse it.
  test.each<
    [string, OrderFormRecord, Record<string, unknown>, number, number, boolean]
  >([
    ['complete', READY, FEE, 1, 1, true],
    ['format is not looked at', { ...READY, buyerPhone: '1' }, FEE, 1, 1, true],
    ['no name', { ...READY, buyerName: '' }, FEE, 1, 1, false],
    ['quantity 0', READY, FEE, 0, 1, false],
    ['no fee reply', READY, {}, 1, 1, false],
    ['trade total 0', READY, { totalTradePrice: 0 }, 1, 1, false],
    ['no billing type', READY, FEE, 1, 0, false],
    ['no source version', BUYER, FEE, 1, 1, false],
    [
      'transport without street',
      { ...READY, ...RECEIVER, deliveryStreetAddress: '', transportFlag: 1 },
      FEE,
      1,
      1,
      false,
    ],
    [
      'transport complete',
      { ...READY, ...RECEIVER, transportFlag: 1 },
      FEE,
      1,
      1,
      true,
    ],
  ])('%s', (_, form, fee, quantity, billing, complete) => {
    expect(isComplete(form, fee, quantity, billing)).toBe(complete);
  });
});

describe('the order body', () => {
  // Starting from the empty location keeps the object whole, whatever else it holds, while the
  // test names only the values it expects in the body.
  const location = {
    ...EMPTY_LOCATION_INFO,
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    longitude: '121.500000',
    latitude: '31.200000',
  };

  test('carries the fields in order, leaves out what the form lacks, keeps null', () => {
    const body = placeOrderParams({
      sourceId: '5002',
      form: {
        ...BUYER,
        buyerEnterprise: null as never,
        sourceVersion: 7,
        transportFlag: 0,
        ...RECEIVER,
      },
      fee: { totalTradePrice: 440100, totalServiceFee: 1000, other: 1 },
      quantity: 2,
      billingType: 1,
      location,
    });
    // Comparing strings makes key order count, which toEqual would ignore. It also shows that null
    // is kept, that the fee's extra field "other" is not copied, and that a filled-in receiver
    // stays out when transportFlag is 0.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        sourceId: '5002',
        buyerEnterprise: null,
        buyerName: '张三',
        buyerPhone: '13800001111',
        quantity: 2,
        totalTradePrice: 440100,
        totalServiceFee: 1000,
        positionProvince: '上海市',
        positionCity: '上海市',
        positionDistrict: '浦东新区',
        longitude: '121.500000',
        latitude: '31.200000',
        billingType: 1,
        sourceVersion: 7,
      }),
    );
  });

  test('sends the receiver only for transported cars', () => {
    const body = placeOrderParams({
      sourceId: 5001,
      form: {
        ...BUYER,
        ...RECEIVER,
        transportFlag: 1,
        serviceFeeConfigVersion: 'v',
      },
      fee: {},
      quantity: 1,
      billingType: 2,
      location: EMPTY_LOCATION_INFO,
    });
    // toMatchObject checks a subset, so the body may hold other fields besides the receiver and
    // the version.
    expect(body).toMatchObject({ ...RECEIVER, serviceFeeConfigVersion: 'v' });
    // This asks for the key itself to be missing. The string comparison above can't tell a missing
    // key from one set to undefined, because JSON drops both.
    expect(body).not.toHaveProperty('sourceVersion');
  });
});

describe('where a placed order leads', () => {
  // Payment comes next only with an order id, feePaymentMethod 0 and a fee above zero: "0.01"
  // leads to pay-fee, "0.00" to account-info. The id keeps the type it came with, text or number.
  // An empty text, an object or null data gives a toast instead of a route.
  test.each<[unknown, OrderFormRecord, Record<string, unknown>, unknown]>([
    [
      { newSourceOrderId: '9101' },
      { feePaymentMethod: 0 },
      { totalServiceFee: 675 },
      { route: 'pay-fee', orderId: '9101' },
    ],
    [
      { newSourceOrderId: 9101 },
      { feePaymentMethod: 1 },
      { totalServiceFee: 675 },
      { route: 'account-info', orderId: 9101 },
    ],
    [
      { newSourceOrderId: '9101' },
      {},
      { totalServiceFee: 675 },
      { route: 'account-info', orderId: '9101' },
    ],
    [
      { newSourceOrderId: '9101' },
      { feePaymentMethod: 0 },
      { totalServiceFee: 0 },
      { route: 'account-info', orderId: '9101' },
    ],
    [
      { newSourceOrderId: '9101' },
      { feePaymentMethod: 0 },
      { totalServiceFee: '0.00' },
      { route: 'account-info', orderId: '9101' },
    ],
    [
      { newSourceOrderId: '9101' },
      { feePaymentMethod: 0 },
      {},
      { route: 'account-info', orderId: '9101' },
    ],
    [
      { newSourceOrderId: '9101' },
      { feePaymentMethod: 0 },
      { totalServiceFee: '0.01' },
      { route: 'pay-fee', orderId: '9101' },
    ],
    [
      {},
      { feePaymentMethod: 0 },
      { totalServiceFee: 675 },
      { toast: NO_ORDER_ID_TEXT },
    ],
    [{ newSourceOrderId: '' }, {}, {}, { toast: NO_ORDER_ID_TEXT }],
    [{ newSourceOrderId: {} }, {}, {}, { toast: NO_ORDER_ID_TEXT }],
    [null, {}, {}, { toast: NO_ORDER_ID_TEXT }],
  ])('reply %j, %j, fee %j: %j', (data, form, fee, step) => {
    expect(nextStep(data, form, fee)).toEqual(step);
  });
});
