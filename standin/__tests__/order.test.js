'use strict';
/*
 * The stand-in's order area, called the way the app calls it: the totals a
 * car source's terms give, placing an order from them and finding it again,
 * the refusals of a placed order that no longer matches the server, the
 * payment, receipt and the expiry of an unpaid order.
 */
const { handleApi } = require('../api');
const { createState } = require('../state');

/**
 * The default caller of `api`. It acts as dealer 100001, the id `uploaded` stores pictures under
 * and the key `signRefusals` is set by, so these three have to stay in step.
 */
const TOKEN = 'standin-token-100001';
const ORDER = 'app/order/newsourceorder/newSourceOrder/';

/**
 * Both are replaced before each test. Helpers read them when called, so a value derived from them
 * must not be computed while the suites are being declared.
 */
let clock;
let state;

beforeEach(() => {
  // Months count from zero, so 5 is June: 1 June 2024, 08:00 local time. The expected
  // `confirmDate` of "2024-06-01" depends on it. The state reads the clock through a closure, so
  // adding milliseconds to `clock` moves time on without waiting.
  clock = new Date(2024, 5, 1, 8, 0, 0).getTime();
  state = createState({ now: () => clock });
});

/**
 * Runs a request through `handleApi` in process and returns only the reply's body, so every `code`
 * checked below is the one in the body. Pass `token` to call as another dealer.
 */
function api(path, body, token = TOKEN) {
  return handleApi('POST', path, {
    state,
    body,
    query: {},
    headers: { authorization: `Bearer ${token}` },
    origin: 'http://standin.test',
    log: () => {},
  }).body;
}

/**
 * Returns the whole reply, so callers can check the refusal code or take `data`. The quantity goes
 * through unconverted, which lets a test send the text "2".
 */
const fees = (sourceId, quantity) =>
  api('app/product/newsource/newSource/calculateFee', { sourceId, quantity });

const LOCATION = {
  positionProvince: '',
  positionCity: '',
  positionDistrict: '',
  longitude: '',
  latitude: '',
};

/** The body the order form sends for a car source, from the server's replies. */
function placeBody(sourceId, quantity, extra = {}) {
  // The versions have to come from a fresh `orderConfirm`, since a stale `sourceVersion` is
  // refused. A reply without `data` makes this helper throw when the versions are read, before any
  // order is placed.
  const confirm = api(`${ORDER}orderConfirm`, { sourceId }).data;
  // `extra` is spread last and so wins over every field before it, totals included. A quantity
  // given there does not recalculate the fees, which were asked for the `quantity` argument.
  return {
    sourceId,
    buyerEnterprise: '新买家车行',
    buyerName: '钱九',
    buyerPhone: '13312345678',
    quantity,
    ...fees(sourceId, quantity).data,
    ...LOCATION,
    billingType: 1,
    sourceVersion: confirm.sourceVersion,
    serviceFeeConfigVersion: confirm.serviceFeeConfigVersion,
    ...extra,
  };
}

const RECEIVER = {
  deliveryName: '赵六',
  deliveryPhone: '13600004444',
  deliveryIdcardNumber: '310101199001011234',
  deliveryDistrictAddress: '上海市上海市浦东新区',
  deliveryStreetAddress: '示例路 100 号',
};

describe('terms and totals', () => {
  test.each([
    [
      'a percentage per car, online, with transport',
      '5001',
      2,
      { serviceFeeStandard: 1, feePaymentMethod: 0, transportFlag: 1 },
      { totalTradePrice: 270000, totalServiceFee: 1350 },
    ],
    [
      'a fixed fee per car, offline, deposit and balance',
      '5002',
      2,
      { serviceFeeStandard: 2, feePaymentMethod: 1, departType: 1 },
      {
        totalTradePrice: 440100,
        totalDeposit: 40000,
        restPrice: 400100,
        totalServiceFee: 1000,
      },
    ],
    [
      'a fixed fee per order, sold out',
      '5003',
      3,
      { serviceFeeStandard: 3, subStock: 0 },
      { totalTradePrice: 546000, totalServiceFee: 800 },
    ],
  ])('%s', (_case, sourceId, quantity, terms, totals) => {
    // 5001: two cars at 135000 make 270000, and 0.5% of that is 1350. 5002: deposit 40000 plus
    // balance 400100 make 440100, and 500 per car gives 1000. 5003: three cars at 182000 make
    // 546000, while the fee stays 800 whatever the quantity.
    expect(api(`${ORDER}orderConfirm`, { sourceId }).data).toMatchObject(terms);
    // An exact match, unlike the one for the terms: a deposit or balance turning up for 5001 or
    // 5003 would fail here.
    expect(fees(sourceId, quantity)).toEqual({
      code: 200,
      message: 'success',
      data: totals,
    });
  });

  test('an unknown car source and a quantity that is not a whole number are refused', () => {
    expect(api(`${ORDER}orderConfirm`, { sourceId: '404' }).code).toBe(500);
    // The text "2" is refused even though it reads as a whole number; the quantity has to be a
    // number in the body.
    expect(fees('5001', '2').code).toBe(400);
  });
});

describe('placing an order', () => {
  test('creates a waiting order that the lists, the detail and the buyer history show', () => {
    const placed = api(`${ORDER}placeOrder`, placeBody('5001', 2, RECEIVER));
    expect(placed.code).toBe(200);
    const id = placed.data.newSourceOrderId;

    const detail = api(`${ORDER}appNewSourceOrderDetail`, {
      newSourceOrderId: id,
    }).data;
    // The clock has not moved since placing, so the full 30 minutes (1800 seconds) are still left.
    expect(detail).toMatchObject({
      newSourceOrderId: id,
      status: 1,
      statusMsg: '待付款',
      quantity: 2,
      totalServiceFee: 1350,
      feePaymentMethod: 0,
      expireSecond: 1800,
      buyerName: '钱九',
      ...RECEIVER,
    });
    // `toMatchObject` ignores additional fields, so the absence of the owner's id needs its own
    // check.
    expect(detail).not.toHaveProperty('appUserId');

    const waiting = api(`${ORDER}appNewSourceOrderPage`, {
      listType: 1,
      pageNo: 1,
      pageSize: 10,
    }).data.recordList;
    // Seeded orders are waiting too, so the first place shows that the new order is sorted ahead
    // of them.
    expect(waiting[0].newSourceOrderId).toBe(id);

    // The same buyer again is not saved twice.
    api(`${ORDER}placeOrder`, placeBody('5001', 1, RECEIVER));
    const buyers = api('app/order/contact/buyerContact/buyerContactPage', {
      pageNo: 1,
      pageSize: 10,
    }).data.recordList;
    // Filtering by phone and comparing the whole list checks the count and the content together: a
    // second entry for this buyer would fail.
    expect(buyers.filter(b => b.phone === '13312345678')).toEqual([
      expect.objectContaining({ name: '钱九', enterprise: '新买家车行' }),
    ]);
  });

  test.each([
    ['a stale car-source version', { sourceVersion: 2 }, '车源信息已更新'],
    ['a changed total', { totalServiceFee: 1 }, '订单金额已变化'],
    ['a quantity above the stock', { quantity: 13 }, '车源库存不足'],
    ['no receiving person', { deliveryName: '' }, '请完善收车信息'],
    [
      'a wrong phone number',
      { buyerPhone: '12312345678' },
      '买家手机号格式错误',
    ],
  ])('%s is refused', (_case, change, message) => {
    // The change is applied after the body is built, so the totals remain those for two cars. With
    // a quantity of 13 both stock and totals are wrong, and the stock message is the one expected.
    const body = { ...placeBody('5001', 2, RECEIVER), ...change };
    const reply = api(`${ORDER}placeOrder`, body);
    // The exact code is left open here; the message tells which rule refused the order.
    expect(reply.code).not.toBe(200);
    expect(reply.message).toContain(message);
  });

  test('a billing type the car source does not offer is refused', () => {
    const reply = api(
      `${ORDER}placeOrder`,
      placeBody('5002', 2, { billingType: 2 }),
    );
    expect(reply.message).toBe('请选择开票类型');
  });
});

describe('every listed car source', () => {
  // A function, because `state` is replaced before each test and a list taken at declaration time
  // would not exist yet.
  const market = () => state.data.carSources;
  const listedInStock = () =>
    market().filter(car => car.status !== 0 && Number(car.stock) > 0);

  /** The billing type the form would send for a reply's `billingType`. */
  const billingOf = confirm =>
    confirm.billingType === 3 ? 2 : confirm.billingType;

  test('is sold on terms the order form can place an order from', () => {
    const cars = listedInStock();
    // Without this floor, an empty or nearly empty market would let the loop below pass while
    // checking little or nothing.
    expect(cars.length).toBeGreaterThan(20);
    for (const car of cars) {
      const confirm = api(`${ORDER}orderConfirm`, { sourceId: car.id });
      // The id is put on both sides so that a failure names the car in question.
      expect({ id: car.id, code: confirm.code }).toEqual({
        id: car.id,
        code: 200,
      });
      expect(confirm.data.tradePrice).toBeGreaterThan(0);
      expect(confirm.data.subStock).toBe(car.stock);
      // Only a car source with a transport flag above zero gets the receiving person and address.
      const receiver = confirm.data.transportFlag > 0 ? RECEIVER : {};
      // Orders the smallest quantity the terms allow. A `billingType` of 3 in the terms is sent as
      // 2.
      const placed = api(
        `${ORDER}placeOrder`,
        placeBody(car.id, confirm.data.minCount, {
          ...receiver,
          billingType: billingOf(confirm.data),
        }),
      );
      expect({ id: car.id, code: placed.code }).toEqual({
        id: car.id,
        code: 200,
      });
    }
  });

  test('keeps its terms from call to call and meets every way of selling', () => {
    const confirms = listedInStock().map(
      car => api(`${ORDER}orderConfirm`, { sourceId: car.id }).data,
    );
    const again = listedInStock().map(
      car => api(`${ORDER}orderConfirm`, { sourceId: car.id }).data,
    );
    // Terms have to be repeatable: if they varied between calls, an order built from one reply
    // could disagree with the next.
    expect(again).toEqual(confirms);
    // Collects the distinct values of one field over all cars. The sets are compared whole, so
    // both a missing value and an unexpected one fail, while order does not matter.
    const seen = key => new Set(confirms.map(c => c[key]));
    expect(seen('departType')).toEqual(new Set([1, 2]));
    expect(seen('serviceFeeStandard')).toEqual(new Set([1, 2, 3]));
    expect(seen('feePaymentMethod')).toEqual(new Set([0, 1]));
    expect(seen('billingType')).toEqual(new Set([1, 2, 3]));
  });

  test.each([
    ['5004', { transportFlag: 3, tradePrice: 330000 }],
    ['5005', { transportFlag: 0, tradePrice: 384750 }],
  ])(
    '%s takes its transport from the listing and a price for a masked one',
    (sourceId, expected) => {
      expect(api(`${ORDER}orderConfirm`, { sourceId }).data).toMatchObject(
        expected,
      );
    },
  );

  test('a delisted car source and one out of stock are refused', () => {
    const delisted = market().find(car => car.status === 0);
    expect(
      api(`${ORDER}orderConfirm`, { sourceId: delisted.id }),
    ).toMatchObject({ code: 500, message: '车源不存在或已下架' });
    // 5003 is sold out as well, but its terms are already checked above, so another car is picked.
    const soldOut = market().find(
      car => car.status !== 0 && Number(car.stock) === 0 && car.id !== '5003',
    );
    // Terms are still given for a car that is out of stock; only placing the order is refused.
    const confirm = api(`${ORDER}orderConfirm`, { sourceId: soldOut.id }).data;
    const placed = api(
      `${ORDER}placeOrder`,
      placeBody(soldOut.id, 1, {
        ...RECEIVER,
        billingType: billingOf(confirm),
      }),
    );
    expect(placed.message).toBe('车源库存不足');
  });
});

describe('after placing', () => {
  test('applying for the trade pays the fee, unless the test says not', () => {
    const pay = id => api(`${ORDER}toPay`, { newSourceOrderId: id }).data;
    const trade = (id, transAmt) =>
      api('app/pay/trade/applyTrade', {
        businessId: id,
        tradeType: 'A_NATIVE',
        feeType: 1,
        tradePlatform: 1,
        transAmt,
      });

    // With this off, applying for the trade returns a QR code but leaves the order at status 1.
    state.data.payOnTrade = false;
    expect(trade('7002', 675).data.jsPayInfo.qrCode).toMatch(/^STANDIN-/);
    expect(pay('7002').status).toBe(1);

    state.data.payOnTrade = true;
    // The wrong amount is tried while the fee of 675 is still due, so the refusal comes from the
    // amount and not from an order already paid.
    expect(trade('7002', 1).code).toBe(500);
    trade('7002', 675);
    expect(pay('7002')).toMatchObject({ status: 2, transAmt: 675 });
  });

  test('the control endpoint pays an online fee that is due, and only such a fee', () => {
    const pay = id => api(`${ORDER}toPay`, { newSourceOrderId: id }).data;
    // Calls the order area directly instead of going through `api`. It returns undefined when the
    // fee is paid and a text with the reason when it is not.
    const payFee = id => state.areas.order.payFee(state.data, id);

    expect(pay('7002')).toMatchObject({ status: 1, expireSecond: 1800 });
    expect(payFee('7002')).toBeUndefined();
    expect(pay('7002')).toMatchObject({ status: 2, expireSecond: 0 });
    // Paying twice is refused, because the first payment left no fee due.
    expect(payFee('7002')).toMatch(/no online fee due/);
    // 7003 pays its fee offline; 9999 is nobody's order.
    expect(payFee('7003')).toMatch(/no online fee due/);
    expect(payFee('9999')).toMatch(/no order/);
  });

  test('the control endpoint cannot pay an order whose time is up', () => {
    // Exactly 1800 seconds, so the limit itself already counts as too late.
    clock += 1800_000;
    expect(state.areas.order.payFee(state.data, '7002')).toMatch(
      /no online fee due/,
    );
    // `toPay` still gives status 1 here, with no seconds left; the order detail gives -2 for the
    // same moment.
    expect(
      api(`${ORDER}toPay`, { newSourceOrderId: '7002' }).data,
    ).toMatchObject({ status: 1, expireSecond: 0 });
  });

  const PLATFORM = {
    accountName: '示例汽车供应链服务有限公司',
    bankName: '示例银行上海分行',
    accountNo: '6222000011112222333',
    bankCode: '102290000001',
  };
  const SELLER = {
    accountName: '样例汽车销售有限公司',
    bankName: '样例银行杭州支行',
    accountNo: '6228000099998888777',
    bankCode: '',
  };

  test.each([
    [
      '7002 (car money to the platform)',
      '7002',
      { totalServiceFee: 675, isPayPlatform: 1, sourceAccount: PLATFORM },
    ],
    [
      '7003 (car money to the seller, fee offline)',
      '7003',
      { totalServiceFee: 1000, isPayPlatform: 0, sourceAccount: SELLER },
    ],
  ])('the offline-payment accounts of %s', (_case, orderId, expected) => {
    const reply = api(`${ORDER}queryOrderAccountInfo`, { orderId });
    // When the car money goes to the platform, `sourceAccount` equals `platformAccount`; otherwise
    // it is the seller's. The phone number may be any text.
    expect(reply.data).toEqual({
      ...expected,
      platformAccount: PLATFORM,
      servicePhone: expect.any(String),
    });
  });

  test('the accounts are looked up under orderId only', () => {
    // 7003 is found under `orderId` in the test above, so the 400 is about the field's name, not
    // the order.
    expect(
      api(`${ORDER}queryOrderAccountInfo`, { newSourceOrderId: '7003' }).code,
    ).toBe(400);
  });

  test('an unpaid online fee expires the order after its 30 minutes', () => {
    const detail = () =>
      api(`${ORDER}appNewSourceOrderDetail`, { newSourceOrderId: '7002' }).data;
    expect(detail()).toMatchObject({ status: 1, expireSecond: 1800 });
    // 1799 of the 1800 seconds pass, leaving 1. The next 1000 ms bring the rest to 0 and the
    // status to -2.
    clock += 1799_000;
    expect(detail().expireSecond).toBe(1);
    clock += 1000;
    expect(detail()).toMatchObject({ status: -2, expireSecond: 0 });
  });

  /** An address the upload endpoint issued to `appUserId`. */
  const uploaded = (appUserId = '100001') =>
    `http://standin.test/standin-files/${state.areas.upload.store({
      fileType: '12007',
      appUserId,
      contentType: 'image/jpeg',
      fileName: 'image1.jpg',
      data: Buffer.from('x'),
    })}`;

  test('receipt completes an order waiting for its cars, and only such an order', () => {
    const address = uploaded();
    const receive = id =>
      api(`${ORDER}confirmReceive`, {
        newSourceOrderId: id,
        receiveCarList: [address],
      });
    // Both calls send the same picture, so this refusal is due to the unpaid order and not to the
    // address.
    expect(receive('7002').code).toBe(500);
    expect(receive('7001').code).toBe(200);
    expect(
      api(`${ORDER}appNewSourceOrderDetail`, { newSourceOrderId: '7001' }).data,
    ).toMatchObject({
      status: 3,
      receiveCarList: [address],
    });
  });

  describe('voucher saves keep only addresses the upload endpoint issued', () => {
    const detail = id =>
      api(`${ORDER}appNewSourceOrderDetail`, { newSourceOrderId: id }).data;

    test.each([
      ['saveNewSourceOrderFile', '7003', 'downProofList'],
      ['saveNewSourceOrderServiceFeeFile', '7003', 'serviceFeeList'],
      ['saveNewSourceOrderReceiveCarFile', '7014', 'receiveCarList'],
      ['confirmReceive', '7006', 'fullProofList'],
    ])('%s stores what it is sent', (path, id, key) => {
      const addresses = [uploaded(), uploaded()];
      const reply = api(`${ORDER}${path}`, {
        newSourceOrderId: id,
        [key]: addresses,
      });
      expect(reply.code).toBe(200);
      // Compares order and count too, so a dropped, repeated or reordered address fails.
      expect(detail(id)[key]).toEqual(addresses);
    });

    // The addresses are functions because this table is built before `beforeEach` runs, when there
    // is no state for `uploaded` to store into.
    test.each([
      ['a local address', () => 'file:///data/picture.jpg'],
      [
        'a made-up stored name',
        () => 'http://standin.test/standin-files/x.jpg',
      ],
      ["another dealer's picture", () => uploaded('100999')],
      ['a seeded asset', () => 'http://standin.test/standin-assets/car.svg'],
    ])('%s is refused and nothing changes', (_case, address) => {
      const before = detail('7003').downProofList;
      // A good address goes along with the bad one. The whole save has to be refused: keeping just
      // the good one would change the list compared below.
      const reply = api(`${ORDER}saveNewSourceOrderFile`, {
        newSourceOrderId: '7003',
        downProofList: [uploaded(), address()],
      });
      expect(reply.code).toBe(400);
      expect(detail('7003').downProofList).toEqual(before);
    });
  });

  test("another dealer's order is not found", () => {
    const accounts = state.areas.account;
    const { appUserId } = accounts.registerDealer('13700009999');
    const token = accounts.createSession(appUserId);
    // 7001 exists for the default dealer, as the receipt test shows, so "not found" here comes
    // from who is asking.
    expect(
      api(
        `${ORDER}appNewSourceOrderDetail`,
        { newSourceOrderId: '7001' },
        token,
      ).message,
    ).toBe('订单不存在');
  });
});

describe('seeded orders for the order screens', () => {
  const detail = id =>
    api(`${ORDER}appNewSourceOrderDetail`, { newSourceOrderId: id }).data;
  const list = listType =>
    api(`${ORDER}appNewSourceOrderPage`, { listType, pageNo: 1, pageSize: 50 })
      .data.recordList;

  test.each([
    [
      '7011',
      { status: 1, feePaymentMethod: 0, isPayPlatform: 0, expireSecond: 7200 },
    ],
    ['7012', { status: 2, isPayPlatform: 1, isSign: 1, receiptStatus: 2 }],
    ['7013', { status: 2, isSign: 1, allocationStatus: 2 }],
    ['7014', { status: 2, isPayPlatform: 1, isSign: 0 }],
    ['7015', { status: 1, feePaymentMethod: 0, onlineFeePaymentStatus: 1 }],
    ['7006', { status: 2, contractStatus: 2, contractCode: 'HT20240006' }],
  ])('%s reads %j', (id, fields) => {
    // The countdown differs by order: at the same start time 7011 has 7200 seconds left where 7002
    // has 1800.
    expect(detail(id)).toMatchObject(fields);
  });

  test('the waiting list holds the unpaid orders, newest first; 7011 offers its contract', () => {
    const rows = list(1);
    // The full sequence is compared, so a newly seeded unpaid order has to be added here in its
    // place, and the count of 15 below raised.
    expect(rows.map(row => row.newSourceOrderId)).toEqual([
      '7011',
      '7002',
      '7003',
      '7015',
    ]);
    expect(rows[0]).toMatchObject({ contractStatus: 0, contractId: 'S-7011' });
    expect(list(0)).toHaveLength(15);
  });
});

describe('car confirmation', () => {
  const CONFIRM = {
    newSourceOrderId: '7006',
    deliveryName: '钱八',
    deliveryPhone: '13312345678',
  };

  test('gives the car, receiver and VINs of an order waiting for its cars', () => {
    const data = api(`${ORDER}carConfirm`, { newSourceOrderId: '7006' }).data;
    expect(data).toMatchObject({
      vinList: ['LSVBB2260F1000061', 'LSVBB2260F1000062'],
      confirmDate: '2024-06-01',
      quantity: 2,
    });
    expect(api(`${ORDER}carConfirm`, { newSourceOrderId: '7004' }).code).toBe(
      500,
    );
  });

  test('a confirmed receipt is signed through its one-time link, which completes the order', () => {
    const { signLink } = api(`${ORDER}confirmReceipt`, CONFIRM).data;
    // Turns the link's query into a plain object, the form `completeReceiptSigning` is given.
    const query = Object.fromEntries(new URL(signLink).searchParams);
    expect(new URL(signLink).pathname).toBe('/h5/receipt-sign');
    const complete = run =>
      state.areas.order.completeReceiptSigning(query, run);
    const run = { areas: state.areas, data: state.data };
    expect(complete(run)).toEqual({ status: '签约完成', id: '7006' });
    // The same query a second time: the link is used up by the first completion and gives a
    // refusal status.
    expect(complete(run).status).toBe('签约链接无效或已使用');
    const order = api(`${ORDER}appNewSourceOrderDetail`, {
      newSourceOrderId: '7006',
    }).data;
    expect(order).toMatchObject({ status: 3, isSign: 1, deliveryName: '钱八' });
  });

  test.each([100001, 100002, 100003, 100004])(
    'a signing refusal %s set for the dealer refuses the receipt',
    code => {
      // The key is the dealer's id and the value the refusal code. In the first case both are
      // 100001, yet they mean different things. The setting lasts for one test, as the state is
      // rebuilt before the next.
      state.data.signRefusals = { 100001: code };
      expect(api(`${ORDER}confirmReceipt`, CONFIRM).code).toBe(code);
    },
  );
});
