/*
 * Checks that the order, ordering, payment and transfer warehouse functions are thin: each sends a
 * POST to one fixed path with its argument unchanged and gives back the client's reply. Most of
 * the work is a table whose rows pair a function with its path and body, run by a single test
 * against the scripted server. The cases after it cover what a caller sees for code 201, for a
 * refusal, and for an id passed under the wrong key, the last of which only the type checker can
 * prove.
 */
import {
  confirmReceive,
  editOrderReceiveCarFile,
  editOrderServiceFile,
  getCarConfirmData,
  getDeliverySchedule,
  getInvoiceOrderList,
  getOrderDetail,
  getOrderList,
  getVins,
  saveOrderDeliveryInfo,
  submitCarConfirm,
  uploadOrEditOrderFile,
} from '../order';
import {
  getBuyerContact,
  getOrderConfirm,
  getServiceFee,
  removeBuyerContact,
  submitOrder,
} from '../ordering';
import {
  applyJsPay,
  getOrderPayInfo,
  getPaySuccess,
  getAccountInfo,
} from '../payment';
import {
  addTransferWarehouse,
  getTransferWarehouse,
  removeTransferWarehouse,
} from '../transferWarehouse';
import { setupTestServer } from '../../testing/testServer';

const server = setupTestServer();

/**
 * Spread into rows that carry a further key. The body is compared as text, so the position of the
 * spread fixes the expected key order.
 */
const PAGE = { pageNo: 1, pageSize: 10 };
/**
 * Used both as a table row and in the refusal test. It mixes text, numbers, zeros and a null, so a
 * conversion or a dropped falsy value would show up in the compared body.
 */
const PLACE_ORDER = {
  sourceId: '5001',
  // A value the server sent as null goes back as null.
  buyerBusinessLicenseNumber: null,
  buyerEnterprise: '示例车行',
  buyerName: '张三',
  buyerPhone: '13800001111',
  quantity: 2,
  totalTradePrice: 270000,
  totalDeposit: 0,
  restPrice: 0,
  totalServiceFee: 1350,
  positionProvince: '上海市',
  positionCity: '上海市',
  positionDistrict: '浦东新区',
  longitude: '121.478223',
  latitude: '31.228458',
  billingType: 1,
  sourceVersion: 3,
  serviceFeeConfigVersion: 'fee-2024-05',
  deliveryName: '赵六',
  deliveryPhone: '13600004444',
  deliveryIdcardNumber: '310101199001011234',
  deliveryDistrictAddress: '上海市上海市浦东新区',
  deliveryStreetAddress: '示例路 100 号',
};
/**
 * The id is a number here while other bodies carry ids as text; the comparison keeps 7002 and
 * "7002" apart.
 */
const APPLY_TRADE = {
  businessId: 7002,
  tradeType: 'A_NATIVE',
  feeType: 1,
  tradePlatform: 1,
  transAmt: 675,
};
const DELIVERY = {
  newSourceOrderId: '7001',
  deliveryDistrictAddress: '上海市上海市浦东新区',
  deliveryStreetAddress: '示例路 100 号',
  deliveryName: '赵六',
  deliveryPhone: '13600004444',
  deliveryIdcardNumber: '310101199001011234',
};
const PICTURE = 'https://files.example/a.jpg';
/**
 * The empty list has to reach the server as [], and not be left out as if nothing had been given.
 */
const VOUCHERS = {
  newSourceOrderId: '7006',
  downProofList: [PICTURE],
  balanceProofList: [],
  contractList: [PICTURE],
};
const TRANSFER = {
  id: '7001',
  transferDepositoryAddress: '上海市嘉定区安亭镇示例中转库 8 号',
  carrierName: '孙七',
  carrierPhone: '13500005555',
  carrierIdcardNumber: '320102198805052345',
};

/**
 * Ends in a slash so that a row adds only its last segment. It begins with /api because it is
 * compared with the URL the server received, not with the path given to the client.
 */
const ORDER = '/api/app/order/newsourceorder/newSourceOrder/';

/** A row of the table; the body is checked against the function's own type. */
function row<B>(
  name: string,
  fn: (body: B) => Promise<unknown>,
  path: string,
  body: B,
): [string, () => Promise<unknown>, string, B] {
  // The call is wrapped, not made: the table is built while the file loads, and the request may
  // start only once its test runs and has scripted the reply.
  return [name, () => fn(body), path, body];
}

describe('order service functions', () => {
  // [function, call, path, body]: each body is what the endpoint reads,
  // with its own id key, and must reach the server unchanged.
  test.each([
    row('getOrderConfirm', getOrderConfirm, `${ORDER}orderConfirm`, {
      sourceId: '5001',
    }),
    row(
      'getServiceFee',
      getServiceFee,
      '/api/app/product/newsource/newSource/calculateFee',
      { sourceId: '5001', quantity: 3 },
    ),
    row('submitOrder', submitOrder, `${ORDER}placeOrder`, PLACE_ORDER),
    row(
      'getBuyerContact',
      getBuyerContact,
      '/api/app/order/contact/buyerContact/buyerContactPage',
      PAGE,
    ),
    row(
      'removeBuyerContact',
      removeBuyerContact,
      '/api/app/order/contact/buyerContact/removeBuyerContact',
      { buyerContactId: 8001 },
    ),
    row('getOrderPayInfo', getOrderPayInfo, `${ORDER}toPay`, {
      newSourceOrderId: '7002',
    }),
    row('applyJsPay', applyJsPay, '/api/app/pay/trade/applyTrade', APPLY_TRADE),
    row('getPaySuccess', getPaySuccess, `${ORDER}paySuccess`, {
      newSourceOrderId: '7002',
    }),
    row('getAccountInfo', getAccountInfo, `${ORDER}queryOrderAccountInfo`, {
      orderId: '7003',
    }),
    row('getOrderList', getOrderList, `${ORDER}appNewSourceOrderPage`, {
      listType: 2,
      ...PAGE,
    }),
    row(
      'getInvoiceOrderList',
      getInvoiceOrderList,
      '/api/app/businessInvoice/invoiceOderPage',
      { invoiceId: 'INV-2024-01', ...PAGE },
    ),
    row('getOrderDetail', getOrderDetail, `${ORDER}appNewSourceOrderDetail`, {
      newSourceOrderId: '7001',
    }),
    row('getVins', getVins, `${ORDER}queryVinByOrderId`, { id: '7001' }),
    row(
      'getDeliverySchedule',
      getDeliverySchedule,
      `${ORDER}queryOrderLogisticsInfo`,
      { id: '7001' },
    ),
    row(
      'saveOrderDeliveryInfo',
      saveOrderDeliveryInfo,
      `${ORDER}saveOrderDeliveryInfo`,
      DELIVERY,
    ),
    row(
      'uploadOrEditOrderFile',
      uploadOrEditOrderFile,
      `${ORDER}saveNewSourceOrderFile`,
      VOUCHERS,
    ),
    row('confirmReceive', confirmReceive, `${ORDER}confirmReceive`, {
      newSourceOrderId: '7001',
      receiveCarList: [PICTURE],
    }),
    row(
      'editOrderServiceFile',
      editOrderServiceFile,
      `${ORDER}saveNewSourceOrderServiceFeeFile`,
      { newSourceOrderId: '7001', serviceFeeList: [PICTURE] },
    ),
    row(
      'editOrderReceiveCarFile',
      editOrderReceiveCarFile,
      `${ORDER}saveNewSourceOrderReceiveCarFile`,
      { newSourceOrderId: '7001', receiveCarList: [] },
    ),
    row('getCarConfirmData', getCarConfirmData, `${ORDER}carConfirm`, {
      newSourceOrderId: '7006',
    }),
    row('submitCarConfirm', submitCarConfirm, `${ORDER}confirmReceipt`, {
      newSourceOrderId: '7006',
      deliveryName: ' 赵六 ',
      deliveryPhone: '13600004444',
    }),
    row(
      'getTransferWarehouse',
      getTransferWarehouse,
      '/api/app/order/newsourceorder/orderTransferRecord/queryOrderTransferRecordList',
      PAGE,
    ),
    row(
      'removeTransferWarehouse',
      removeTransferWarehouse,
      '/api/app/order/newsourceorder/orderTransferRecord/deleteOrderTransferRecord',
      { id: 8501 },
    ),
    row(
      'addTransferWarehouse',
      addTransferWarehouse,
      `${ORDER}updateTransferInfo`,
      TRANSFER,
    ),
  ])(
    '%s: POST to its path with its body as it is',
    async (_name, call, path, body) => {
      // The data has a shape that none of these functions expects, which shows that replies are
      // passed through without being checked or reshaped.
      const reply = { code: 200, message: 'ok', data: { any: 'thing' } };
      server.reply({ body: reply });

      await expect(call()).resolves.toEqual(reply);
      const request = server.lastRequest()!;
      expect(request.method).toBe('POST');
      // The URL includes any query, so a function that moved part of its body into the query would
      // fail here.
      expect(request.url).toBe(path);
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      // Same keys, same order, same values: nothing added, dropped or converted.
      expect(request.body).toBe(JSON.stringify(body));
    },
  );

  test('a reply of code 201 resolves with the whole envelope, so the caller sees the code', async () => {
    // Code 201 counts as success for the client, so nothing is thrown. A caller that treats it
    // differently from 200 has to look at the code itself.
    server.reply({ body: { code: 201, message: '已存在', data: null } });
    await expect(removeBuyerContact({ buyerContactId: 1 })).resolves.toEqual({
      code: 201,
      message: '已存在',
      data: null,
    });
  });

  test('a refusal reaches the caller as the client rejects it', async () => {
    server.reply({ body: { code: 10200, message: '车源已下架', data: null } });
    // A code such as 10200 turns the reply into a rejection holding the whole envelope plus kind.
    // The service function neither catches nor rewrites it, so the caller can still read both the
    // code and the message.
    await expect(submitOrder(PLACE_ORDER)).rejects.toEqual({
      kind: 'envelope',
      code: 10200,
      message: '车源已下架',
      data: null,
    });
  });

  test('each endpoint takes its id under its own key only (checked by the type checker)', () => {
    const wrongKeys = () => [
      // @ts-expect-error the order's id goes as `id` here
      getVins({ newSourceOrderId: '7001' }),
      // @ts-expect-error the order's id goes as `id` here
      getDeliverySchedule({ newSourceOrderId: '7001' }),
      // @ts-expect-error the order's id goes as `newSourceOrderId` here
      getOrderDetail({ id: '7001' }),
      // @ts-expect-error a saved buyer goes as `buyerContactId`
      removeBuyerContact({ id: 8001 }),
    ];
    // Gives the test something to run and keeps wrongKeys in use. At run time it says nothing
    // about the keys; that part needs a type check over this file.
    expect(typeof wrongKeys).toBe('function');
  });
});
