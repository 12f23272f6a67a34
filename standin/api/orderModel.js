'use strict';
/*
 * What the order areas share (./order, ./ordering, ./payment and
 * ./transferWarehouse answer the calls of the app's service files of those
 * names): the seeded orders and the rules that read and change them. The
 * data and the run state are the order area's (see ./order.js); handlers of
 * the other areas reach that state through `runOf(ctx)`.
 */
const { absolute, fail, isRecord, ok, readFixture } = require('./common');

/** The order area's run state, whichever area's handler asks. */
const runOf = ctx => ctx.areas.order;

const WAIT_PAY = 1;
const WAIT_COLLECT = 2;
const COMPLETED = 3;
const EXPIRED = -2;
const STATUS_TEXT = {
  1: '待付款',
  2: '待收车',
  3: '已完成',
  '-1': '已取消',
  '-2': '已过期',
  '-3': '已关闭',
  '-4': '已退款',
};
const DEPOSIT = 1;
const ONLINE = 0;
const DEPART_TEXT = { 1: '定金发车', 2: '全款发车' };
const BILLING_TEXT = { 1: '增票', 2: '普票' };
const PAY_WINDOW_SECONDS = 30 * 60;
const LIST_TYPES = new Set([0, 1, 2, 3]);
const FILE_KEYS = [
  'serviceFeeList',
  'downProofList',
  'balanceProofList',
  'fullProofList',
  'contractList',
  'receiveCarList',
];
/** Fields of a stored order that are the stand-in's own, never sent. */
const INTERNAL = [
  'appUserId',
  'invoiceId',
  'vins',
  'logistics',
  'expireSecondAtStart',
  'payDeadline',
  'position',
];

const round2 = n => Math.round(n * 100) / 100;
const isText = value => typeof value === 'string' && value.trim() !== '';
const isId = value =>
  isText(value) || (typeof value === 'number' && Number.isFinite(value));
const sameId = (a, b) => isId(a) && isId(b) && String(a) === String(b);
const PHONE = /^1[3-9]\d{9}$/;

/** "2024-05-20 10:15:00" for a moment, in the server's local time. */
function timeText(ms) {
  const d = new Date(ms);
  const two = n => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(
    d.getHours(),
  )}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * The price of one car in 10,000 yuan: the listing's `salePrice`, or, when
 * the listing masks it (0 or absent), the whole number its masked price
 * shows ("33.**" sells at 33), else the guide price.
 */
function priceWanOf(car) {
  const price = Number(car.salePrice);
  if (Number.isFinite(price) && price > 0) {
    return price;
  }
  const masked = /^\d+/.exec(String(car.desensitizeSalePrice ?? ''));
  if (masked && Number(masked[0]) > 0) {
    return Number(masked[0]);
  }
  const guide = Number(car.guidePrice);
  return Number.isFinite(guide) && guide > 0 ? guide : 0;
}

/** Price of one car in yuan. */
const tradePriceOf = car => round2(priceWanOf(car) * 10000);

const EXTERIOR_COLORS = ['珍珠白', '曜石黑', '远山灰', '晨雾蓝', '极光绿'];
const INTERIOR_COLORS = ['曜石黑', '摩卡棕', '月光米', '燕麦灰'];
const FEE_VALUES = { 1: 0.5, 2: 500, 3: 800 };
const DEPOSITS = [10000, 20000, 30000];

/** A whole number that stands for a car-source id: its digits, else its characters. */
function idNumber(id) {
  const text = String(id);
  const digits = text.replace(/\D/g, '');
  if (digits !== '') {
    return Number(digits.slice(-6));
  }
  return [...text].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
}

/**
 * The terms of a listed car source that has none of its own, derived from
 * its listing alone: the id picks the way of dispatching, the fee, how it is
 * paid, the invoice type and the colours; the listing's own `transportFlag`
 * says whether the cars travel (so the card's "包物流" and the form's
 * receiving section agree); one car is the least that can be ordered.
 */
function derivedTerms(car) {
  const n = idNumber(car.id);
  const departType = n % 2 === 0 ? DEPOSIT : 2;
  const serviceFeeStandard = [1, 2, 3][Math.floor(n / 2) % 3];
  const transport = Number(car.transportFlag);
  return {
    departType,
    ...(departType === DEPOSIT ? { deposit: DEPOSITS[n % 3] } : {}),
    serviceFeeStandard,
    serviceFeeValue: FEE_VALUES[serviceFeeStandard],
    feePaymentMethod: Math.floor(n / 3) % 2,
    billingType: [3, 1, 2][n % 3],
    transportFlag: Number.isInteger(transport) && transport > 0 ? transport : 0,
    minCount: 1,
    isPayPlatform: Math.floor(n / 4) % 2,
    exteriorColor: EXTERIOR_COLORS[n % EXTERIOR_COLORS.length],
    interiorColor: INTERIOR_COLORS[n % INTERIOR_COLORS.length],
    sourceVersion: 1,
    serviceFeeConfigVersion: 'fee-2024-05',
  };
}

/** How a car source is sold: its seeded terms, else those of its listing. */
const termsOf = (data, car) => data.orderTerms?.[car.id] ?? derivedTerms(car);

/**
 * The totals of `quantity` cars of a car source, yuan for the whole order.
 * Deposit orders also carry the total deposit and the balance.
 */
function feesOf(terms, car, quantity) {
  const tradePrice = tradePriceOf(car);
  const totalTradePrice = round2(tradePrice * quantity);
  let totalServiceFee;
  if (terms.serviceFeeStandard === 1) {
    totalServiceFee = round2(
      (tradePrice * terms.serviceFeeValue * quantity) / 100,
    );
  } else if (terms.serviceFeeStandard === 2) {
    totalServiceFee = round2(terms.serviceFeeValue * quantity);
  } else {
    totalServiceFee = terms.serviceFeeValue;
  }
  const fees = { totalTradePrice, totalServiceFee };
  if (terms.departType === DEPOSIT) {
    fees.totalDeposit = round2(terms.deposit * quantity);
    fees.restPrice = round2(totalTradePrice - fees.totalDeposit);
  }
  return fees;
}

/** The car fields an order keeps of its car source. */
function carFields(car) {
  return {
    listPicture: car.detailPictureList?.[0] ?? '',
    brandName: car.brandName,
    seriesName: car.seriesName,
    modelName: car.modelName,
    msrp: car.guidePrice,
    tradePriceWan: priceWanOf(car),
  };
}

/** Where the platform's fee and the car money go. */
function accountFields(accounts, isPayPlatform) {
  const platform = accounts.platform;
  const carMoney = isPayPlatform === 1 ? accounts.platform : accounts.seller;
  return {
    platformAccountName: platform.accountName,
    platformAccountBank: platform.accountBank,
    platformAccountNumber: platform.accountNumber,
    platformAccountBankCode: platform.accountBankCode,
    sellerAccountName: carMoney.accountName,
    sellerAccountBank: carMoney.accountBank,
    sellerAccountNumber: carMoney.accountNumber,
    sellerAccountBankCode: carMoney.accountBankCode,
  };
}

/**
 * A whole order record: what the order's own fields say, completed with
 * what its car source, terms and totals give.
 */
function buildOrder({ terms, car, accounts, order }) {
  const fees = feesOf(terms, car, order.quantity);
  const paidStatus = [WAIT_COLLECT, COMPLETED].includes(order.status);
  return {
    ...carFields(car),
    exteriorColor: terms.exteriorColor,
    interiorColor: terms.interiorColor,
    totalTradePriceWan: round2(fees.totalTradePrice / 10000),
    departType: terms.departType,
    departTypeMsg: DEPART_TEXT[terms.departType] ?? '',
    deposit: terms.departType === DEPOSIT ? terms.deposit : 0,
    totalDeposit: fees.totalDeposit ?? 0,
    restPrice: fees.restPrice ?? 0,
    totalTradePrice: fees.totalTradePrice,
    totalServiceFee: fees.totalServiceFee,
    feePaymentMethod: terms.feePaymentMethod,
    isPayPlatform: terms.isPayPlatform,
    transportFlag: terms.transportFlag,
    totalAcceptAmount: fees.totalTradePrice,
    acceptAmount: paidStatus ? fees.totalTradePrice : 0,
    unAcceptAmount: paidStatus ? 0 : fees.totalTradePrice,
    ...accountFields(accounts, terms.isPayPlatform),
    isSign: 0,
    receiptStatus: 0,
    allocationStatus: 1,
    logisticsStatus: 0,
    ...Object.fromEntries(FILE_KEYS.map(key => [key, []])),
    ...order,
    billingTypeMsg: BILLING_TEXT[order.billingType] ?? '',
  };
}

function seed() {
  const fixture = readFixture('orders.json');
  const cars = readFixture('car-sources.json').carSources;
  const orders = fixture.orders.map(entry => {
    const { buyer, delivery, ...order } = entry;
    const terms = fixture.orderTerms[order.sourceId];
    const car = cars.find(c => c.id === order.sourceId);
    const logistics = (order.logistics ?? []).map((step, index) => ({
      id: `${order.newSourceOrderId}-${index + 1}`,
      ...step,
    }));
    const latest = logistics[0];
    return buildOrder({
      terms,
      car,
      accounts: fixture.payAccounts,
      order: {
        ...fixture.buyers[buyer],
        ...(delivery ? fixture.deliveries[delivery] : {}),
        ...(latest
          ? {
              logisticsStatus: latest.logisticsStatus,
              logisticsStatusStr: latest.logisticsStatusStr,
              logisticsStatusTime: latest.creatTime,
              message: latest.message,
            }
          : {}),
        ...order,
        logistics,
      },
    });
  });
  return {
    orderTerms: fixture.orderTerms,
    payAccounts: fixture.payAccounts,
    orders,
    buyerContacts: fixture.buyerContacts,
    transferRecords: fixture.transferRecords,
    payOnTrade: true,
  };
}

/** @param {import('./common').Context} ctx */
const mine = (ctx, list) =>
  list.filter(row => row.appUserId === ctx.dealer.appUserId);

/** The dealer's order under `id`, its expiry brought up to date. */
function orderOf(ctx, id) {
  const order = mine(ctx, ctx.data.orders).find(o =>
    sameId(o.newSourceOrderId, id),
  );
  if (order) {
    expireIfDue(ctx, order);
  }
  return order;
}

const onlineFeeDue = order =>
  order.feePaymentMethod === ONLINE &&
  Number(order.totalServiceFee) > 0 &&
  order.onlineFeePaymentStatus === 0;

/** Seconds left to pay the online fee, 0 when nothing is to be paid. */
function secondsLeft(ctx, order) {
  if (order.status !== WAIT_PAY || !onlineFeeDue(order)) {
    return 0;
  }
  if (order.payDeadline === undefined) {
    const seconds = order.expireSecondAtStart ?? PAY_WINDOW_SECONDS;
    order.payDeadline = runOf(ctx).startedAt + seconds * 1000;
  }
  return Math.max(0, Math.ceil((order.payDeadline - runOf(ctx).now()) / 1000));
}

function expireIfDue(ctx, order) {
  if (
    order.status === WAIT_PAY &&
    onlineFeeDue(order) &&
    secondsLeft(ctx, order) === 0
  ) {
    order.status = EXPIRED;
  }
}

/** The online fee of an order is paid: it no longer expires. */
function markFeePaid(order) {
  order.onlineFeePaymentStatus = 1;
}

/**
 * What the control endpoint does for a browser test standing in for the
 * mini-program or Alipay: pays the online fee of the order under `id`.
 * Returns an error text when that order has no fee due (or has expired).
 */
function payFee(ctx, id) {
  const order = (ctx.data.orders ?? []).find(o =>
    sameId(o.newSourceOrderId, id),
  );
  if (!order) {
    return `no order ${String(id)}`;
  }
  expireIfDue(ctx, order);
  if (order.status !== WAIT_PAY || !onlineFeeDue(order)) {
    return `order ${String(id)} has no online fee due`;
  }
  markFeePaid(order);
  return undefined;
}

/** A stored account as the offline-payment screen reads it. */
const bankAccount = account => ({
  accountName: account.accountName,
  bankName: account.accountBank,
  accountNo: account.accountNumber,
  bankCode: account.accountBankCode,
});

/** An order as the app receives it. */
function view(ctx, order) {
  const record = { ...order };
  for (const key of INTERNAL) {
    delete record[key];
  }
  for (const key of FILE_KEYS) {
    record[key] = (order[key] ?? []).map(a => absolute(ctx.origin, a));
  }
  return {
    ...record,
    listPicture: absolute(ctx.origin, order.listPicture),
    contractViewUrl: absolute(ctx.origin, order.contractViewUrl),
    statusMsg: STATUS_TEXT[order.status] ?? '',
    expireSecond: secondsLeft(ctx, order),
    servicePhone: ctx.data.servicePhone,
  };
}

const SUMMARY_FIELDS = [
  'newSourceOrderId',
  'orderCode',
  'createTime',
  'status',
  'statusMsg',
  'listPicture',
  'brandName',
  'seriesName',
  'modelName',
  'exteriorColor',
  'interiorColor',
  'expireSecond',
  'tradePriceWan',
  'quantity',
  'totalTradePriceWan',
  'feePaymentMethod',
  'totalServiceFee',
  'onlineFeePaymentStatus',
  'invoiceShowStatus',
  'contractStatus',
  'contractViewUrl',
  'contractId',
];

function summary(ctx, order) {
  const record = view(ctx, order);
  return Object.fromEntries(
    SUMMARY_FIELDS.filter(key => record[key] !== undefined).map(key => [
      key,
      record[key],
    ]),
  );
}

const byCreateTimeDesc = (a, b) =>
  String(b.createTime).localeCompare(String(a.createTime));

/** A listed car source with its terms, or a refusal. */
function sourceOf(ctx, sourceId) {
  const car = isId(sourceId)
    ? ctx.data.carSources.find(c => sameId(c.id, sourceId))
    : undefined;
  if (!car || car.status === 0) {
    return { refusal: fail(500, '车源不存在或已下架') };
  }
  return { car, terms: termsOf(ctx.data, car) };
}

const bodyOf = ctx => (isRecord(ctx.body) ? ctx.body : {});

/** The body's order, or a refusal; `key` is the key the endpoint reads. */
function bodyOrder(ctx, key) {
  const id = bodyOf(ctx)[key];
  if (!isId(id)) {
    return { refusal: fail(400, `参数错误: ${key}`) };
  }
  const order = orderOf(ctx, id);
  return order ? { order } : { refusal: fail(500, '订单不存在') };
}

const isAddressList = value =>
  Array.isArray(value) && value.every(a => typeof a === 'string');

/**
 * Whether the upload endpoint stored this address for this dealer: a saved
 * group holds only addresses of pictures the dealer uploaded, never a
 * local address of the phone or a made-up one.
 * @param {import('./common').Context} ctx
 * @param {string} address
 */
function isIssued(ctx, address) {
  const uploads = ctx.areas.upload;
  const prefix = `${ctx.origin}${uploads.filesPath}`;
  if (!address.startsWith(prefix)) {
    return false;
  }
  const file = uploads.file(address.slice(prefix.length));
  return Boolean(file) && file.appUserId === ctx.dealer.appUserId;
}

/**
 * The picture groups of a body: each present group key must hold a list of
 * addresses the upload endpoint issued; `required` keys must be present.
 * Gives the groups or a refusal.
 * @param {import('./common').Context} ctx
 */
function groupsOf(ctx, body, required = []) {
  const groups = {};
  for (const key of FILE_KEYS) {
    if (body[key] === undefined) {
      continue;
    }
    if (!isAddressList(body[key])) {
      return { refusal: fail(400, `参数错误: ${key}`) };
    }
    if (!body[key].every(address => isIssued(ctx, address))) {
      return { refusal: fail(400, `图片未上传: ${key}`) };
    }
    groups[key] = [...body[key]];
  }
  const missing = required.find(key => !(key in groups));
  if (missing) {
    return { refusal: fail(400, `参数错误: ${missing}`) };
  }
  if (Object.keys(groups).length === 0) {
    return { refusal: fail(400, '请上传附件') };
  }
  return { groups };
}

/** Checks of a placed order, in order; the first that fails refuses it. */
/**
 * The handler that stores upload groups on the caller's order named by
 * "newSourceOrderId": every group the body holds, or, given `only`, just
 * that one, which must then be there.
 */
function saveGroups(only) {
  return ctx => {
    const { order, refusal } = bodyOrder(ctx, 'newSourceOrderId');
    if (refusal) {
      return refusal;
    }
    const { groups, refusal: bad } =
      only === undefined
        ? groupsOf(ctx, bodyOf(ctx))
        : groupsOf(ctx, { [only]: bodyOf(ctx)[only] }, [only]);
    if (bad) {
      return bad;
    }
    Object.assign(order, groups);
    return ok();
  };
}

function placeRefusal(body, terms, car) {
  const name = typeof body.buyerName === 'string' ? body.buyerName : '';
  if (name.length < 1 || name.length > 20) {
    return fail(400, '请输入0-20位以内的买家姓名');
  }
  if (typeof body.buyerPhone !== 'string' || !PHONE.test(body.buyerPhone)) {
    return fail(400, '买家手机号格式错误');
  }
  const quantity = body.quantity;
  if (!Number.isInteger(quantity) || quantity < (terms.minCount ?? 1)) {
    return fail(500, `最低${terms.minCount ?? 1}台起`);
  }
  if (quantity > (Number(car.stock) || 0)) {
    return fail(500, '车源库存不足');
  }
  const billingTypes = terms.billingType === 3 ? [1, 2] : [terms.billingType];
  if (!billingTypes.includes(body.billingType)) {
    return fail(400, '请选择开票类型');
  }
  if (
    body.sourceVersion !== terms.sourceVersion ||
    body.serviceFeeConfigVersion !== terms.serviceFeeConfigVersion
  ) {
    return fail(500, '车源信息已更新，请刷新后重新下单');
  }
  const fees = feesOf(terms, car, quantity);
  for (const [key, value] of Object.entries(fees)) {
    if (Number(body[key]) !== value) {
      return fail(500, '订单金额已变化，请刷新后重新下单');
    }
  }
  if (terms.transportFlag > 0) {
    const fields = [
      'deliveryName',
      'deliveryPhone',
      'deliveryIdcardNumber',
      'deliveryDistrictAddress',
    ];
    if (!fields.every(key => isText(body[key]))) {
      return fail(400, '请完善收车信息');
    }
  }
  return undefined;
}

const DELIVERY_FIELDS = [
  'deliveryName',
  'deliveryPhone',
  'deliveryIdcardNumber',
  'deliveryDistrictAddress',
  'deliveryStreetAddress',
];

function rememberBuyer(ctx, body) {
  const known = mine(ctx, ctx.data.buyerContacts).some(
    c =>
      c.name === body.buyerName &&
      c.phone === body.buyerPhone &&
      (c.enterprise ?? '') === (body.buyerEnterprise ?? ''),
  );
  if (known) {
    return;
  }
  const contact = {
    buyerContactId: runOf(ctx).nextId(),
    appUserId: ctx.dealer.appUserId,
    name: body.buyerName,
    phone: body.buyerPhone,
  };
  if (isText(body.buyerEnterprise)) {
    contact.enterprise = body.buyerEnterprise;
  }
  if (isText(body.buyerBusinessLicenseNumber)) {
    contact.businessLicenseNumber = body.buyerBusinessLicenseNumber;
  }
  ctx.data.buyerContacts.unshift(contact);
}

/** The car card fields of the confirmation data. */
const CAR_CONFIRM_FIELDS = [
  'deliveryName',
  'deliveryPhone',
  'listPicture',
  'brandName',
  'seriesName',
  'modelName',
  'exteriorColor',
  'interiorColor',
  'tradePriceWan',
  'quantity',
  'totalTradePriceWan',
];

/** What the platform says with each refusal of electronic signing. */
const SIGN_REFUSALS = Object.freeze({
  100001: '企业认证已失效，请先完成企业认证',
  100002: '签约授权已失效，请先完成授权',
  100003: '企业信息不完整，请先完成企业认证',
  100004: '签约人尚未授权，请先完成授权',
});

/**
 * A receipt is signed electronically, so it is refused as a contract's
 * signing is: the refusal set for the dealer in `signRefusals` (see
 * ./contract.js), else 100001 for an enterprise that is not certified.
 */
function receiptSignRefusal(ctx) {
  const set = ctx.data.signRefusals?.[ctx.dealer.appUserId];
  if (set !== undefined && set !== null) {
    const code = Number(set);
    return Object.hasOwn(SIGN_REFUSALS, code)
      ? fail(code, SIGN_REFUSALS[code])
      : fail(400, '参数错误: signRefusals');
  }
  if (ctx.dealer.enterprise?.enterpriseStatus !== 1) {
    return fail(100001, SIGN_REFUSALS[100001]);
  }
  return undefined;
}

const orderPath = name => `app/order/newsourceorder/newSourceOrder/${name}`;
const transferPath = name =>
  `app/order/newsourceorder/orderTransferRecord/${name}`;

module.exports = {
  runOf,
  WAIT_PAY,
  WAIT_COLLECT,
  COMPLETED,
  DEPOSIT,
  ONLINE,
  PAY_WINDOW_SECONDS,
  LIST_TYPES,
  isText,
  isId,
  sameId,
  PHONE,
  timeText,
  tradePriceOf,
  feesOf,
  carFields,
  buildOrder,
  seed,
  mine,
  secondsLeft,
  expireIfDue,
  markFeePaid,
  payFee,
  bankAccount,
  view,
  summary,
  byCreateTimeDesc,
  sourceOf,
  bodyOf,
  bodyOrder,
  groupsOf,
  saveGroups,
  placeRefusal,
  DELIVERY_FIELDS,
  rememberBuyer,
  CAR_CONFIRM_FIELDS,
  receiptSignRefusal,
  orderPath,
  transferPath,
};
