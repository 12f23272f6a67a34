/*
 * The order form's rules as plain functions: what the fee and total rows
 * show, when the submit button is dimmed, the checks of a press in their
 * fixed order, the body of the order and where a placed order leads.
 *
 * Every value here comes from the server (or was typed) and may have any
 * shape: numbers are read only when they are finite numbers, texts only
 * through the text helpers, so nothing throws and nothing shows
 * "[object Object]".
 */
import {
  ABOVE_MAXIMUM_TEXT,
  belowMinimumText,
} from '../../../components/Counter';
import {
  DEPART_TYPE_ENUM,
  FEE_PAYMENT_METHOD_ENUM,
} from '../../../constants/orderEnums';
import type {
  OrderConfirmInfo,
  PlaceOrderParams,
  ServiceFeeCalc,
} from '../../../services/ordering';
import type {
  BuyerContact,
  DeliveryContact,
  Id,
} from '../../../services/types';
import type { LocationInfo } from '../../../stores/useLocationStore';
import { FormatPriceWithCommas } from '../../../utils';
import { amountSign, isAboveZero, isNonZeroAmount } from '../../../utils/money';
import { charCount, isGiven, textOf } from '../../../utils/text';

/** The form record: the confirmation reply with typed and picked values merged in. */
export type OrderFormRecord = Partial<OrderConfirmInfo>;

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** An amount as the rows show it: with separators, 0 when missing or odd. */
const amountText = (value: unknown): string =>
  FormatPriceWithCommas(textOf(value) ?? 0);

export const hasTransport = (form: OrderFormRecord) =>
  (finite(form.transportFlag) ?? 0) > 0;

export const isDeposit = (form: OrderFormRecord) =>
  form.departType === DEPART_TYPE_ENUM.DEPOSIT;

/** Smallest quantity: `minCount`, 1 when missing. */
export const minCountOf = (form: OrderFormRecord) => finite(form.minCount) ?? 1;

/** Largest quantity, the stock left: `subStock`, 99 when missing. */
export const maxCountOf = (form: OrderFormRecord) =>
  finite(form.subStock) ?? 99;

/**
 * The billing type after a confirmation reply: the reply's own (1 when
 * missing), except 3, where the dealer's current choice stays.
 */
export function billingTypeAfterLoad(
  form: OrderFormRecord,
  current: number,
): number {
  if (form.billingType === 3) {
    return current;
  }
  return form.billingType === undefined || form.billingType === null
    ? 1
    : finite(form.billingType) ?? 0;
}

export type Row = { label: string; value: string };

/** The rows of "费用信息". */
export function feeInfoRows(form: OrderFormRecord): Row[] {
  const rows: Row[] = [
    { label: '发车方式', value: isDeposit(form) ? '定金发车' : '全款发车' },
    { label: '成交价', value: `${amountText(form.tradePrice)}元/台` },
  ];
  if (isDeposit(form)) {
    rows.push({ label: '单台定金', value: `${amountText(form.deposit)}元/台` });
  }
  let fee: string;
  if (form.serviceFeeStandard === 1) {
    fee = `${textOf(form.serviceFeeValue) ?? ''}%/台`;
  } else if (form.serviceFeeStandard === 2) {
    fee = `${amountText(form.serviceFeeValue)}元/台`;
  } else {
    fee = `${amountText(form.serviceFeeValue)}元/单`;
  }
  rows.push({ label: '平台服务费', value: fee });
  return rows;
}

/** The totals of "支付明细" below the quantity row. */
export function totalRows(
  form: OrderFormRecord,
  fee: ServiceFeeCalc,
): { trade: Row; deposit?: Row[]; serviceFee: Row } {
  const offlineFee =
    form.feePaymentMethod === FEE_PAYMENT_METHOD_ENUM.OFFLINE &&
    amountSign(fee.totalServiceFee) !== 0;
  return {
    trade: {
      label: '成交价总计（线下支付）',
      value: `${amountText(fee.totalTradePrice)}元`,
    },
    deposit: isDeposit(form)
      ? [
          { label: '定金总计', value: `${amountText(fee.totalDeposit)}元` },
          { label: '尾款总计', value: `${amountText(fee.restPrice)}元` },
        ]
      : undefined,
    serviceFee: {
      label: offlineFee ? '平台服务费总计（线下支付）' : '平台服务费总计',
      value: `${amountText(fee.totalServiceFee)}元`,
    },
  };
}

/** The fee text of the bottom bar: the formatted total service fee, 0 when missing. */
export const feeTextOf = (fee: ServiceFeeCalc) =>
  amountText(fee.totalServiceFee);

/** The line under the fee in the bottom bar. */
export function feeHint(feeText: string, form: OrderFormRecord): string {
  if (feeText === '0') {
    return '无需支付服务费';
  }
  return form.feePaymentMethod === FEE_PAYMENT_METHOD_ENUM.ONLINE
    ? '在线支付服务费'
    : '线下支付服务费';
}

/**
 * Whether the submit button is drawn at full opacity: every value the order
 * needs is there (formats are not looked at; the checks of a press do that).
 */
export function isComplete(
  form: OrderFormRecord,
  fee: ServiceFeeCalc,
  quantity: number,
  billingType: number,
): boolean {
  const base =
    isGiven(form.buyerName) &&
    isGiven(form.buyerPhone) &&
    quantity !== 0 &&
    isNonZeroAmount(fee.totalTradePrice) &&
    billingType !== 0 &&
    form.sourceVersion !== undefined &&
    form.sourceVersion !== null;
  if (!base || !hasTransport(form)) {
    return base;
  }
  return [
    form.deliveryName,
    form.deliveryPhone,
    form.deliveryIdcardNumber,
    form.deliveryDistrictAddress,
    form.deliveryStreetAddress,
  ].every(isGiven);
}

/** "1", one digit from 3 to 9 and nine further digits, nothing else. */
export const validatePhoneNumber = (phone: string) =>
  /^1[3-9]\d{9}$/.test(phone);

export const CHECK_TEXT = {
  name: '请输入0-20位以内的买家姓名',
  phone: '买家手机号格式错误',
  billing: '请选择开票类型',
  delivery: '请完善收车信息',
  stockEmpty: '车源库存不足',
  feePending: '服务费计算中，请稍后再提交',
  feeFailed: '服务费计算失败，请下拉刷新后重试',
  placed: '订单已提交，请勿重复下单',
} as const;

/**
 * The checks of a press, in their fixed order; the text of the first that
 * fails, or undefined when all pass.
 */
export function submitCheck(
  form: OrderFormRecord,
  billingType: number,
): string | undefined {
  const name = textOf(form.buyerName) ?? '';
  // Counted in characters, so a name of 20 Chinese characters passes.
  const nameLength = charCount(name);
  if (nameLength < 1 || nameLength > 20) {
    return CHECK_TEXT.name;
  }
  if (!validatePhoneNumber(textOf(form.buyerPhone) ?? '')) {
    return CHECK_TEXT.phone;
  }
  if (billingType === 0) {
    return CHECK_TEXT.billing;
  }
  if (
    hasTransport(form) &&
    ![form.deliveryName, form.deliveryPhone, form.deliveryIdcardNumber].every(
      isGiven,
    )
  ) {
    return CHECK_TEXT.delivery;
  }
  return undefined;
}

/**
 * A quantity that can be ordered: a whole number from the minimum (at least
 * 1) to the stock. With no stock left nothing can be ordered.
 */
export function quantityCheck(
  form: OrderFormRecord,
  quantity: number,
): string | undefined {
  const min = Math.max(minCountOf(form), 1);
  const max = maxCountOf(form);
  if (max <= 0 || max < min) {
    return CHECK_TEXT.stockEmpty;
  }
  if (!Number.isInteger(quantity) || quantity < min) {
    return belowMinimumText(min);
  }
  if (quantity > max) {
    return ABOVE_MAXIMUM_TEXT;
  }
  return undefined;
}

/** The state of the fee request for the committed quantity. */
export type FeeState = {
  /** The quantity of the latest fee request. */
  quantity: number;
  status: 'pending' | 'ok' | 'failed';
};

/**
 * Whether a commit of `quantity` asks for its fee: not when that quantity's
 * fee has arrived or is on its way (leaving the quantity field commits the
 * shown value again, and that must not make the next press wait); a failed
 * one is asked for again.
 */
export function needsFeeRequest(fee: FeeState, quantity: number): boolean {
  return fee.quantity !== quantity || fee.status === 'failed';
}

/**
 * The totals sent must be those of the committed quantity: refused while
 * its fee request runs or after it failed.
 */
export function feeCheck(fee: FeeState, quantity: number): string | undefined {
  if (fee.quantity !== quantity || fee.status === 'pending') {
    return CHECK_TEXT.feePending;
  }
  return fee.status === 'failed' ? CHECK_TEXT.feeFailed : undefined;
}

const pick = <K extends keyof OrderFormRecord>(
  form: OrderFormRecord,
  keys: readonly K[],
) => {
  const out: Partial<Pick<OrderFormRecord, K>> = {};
  for (const key of keys) {
    if (key in form) {
      out[key] = form[key];
    }
  }
  return out;
};

const BUYER_KEYS = [
  'buyerBusinessLicenseNumber',
  'buyerEnterprise',
  'buyerName',
  'buyerPhone',
] as const;
const DELIVERY_KEYS = [
  'deliveryName',
  'deliveryPhone',
  'deliveryIdcardNumber',
  'deliveryDistrictAddress',
  'deliveryStreetAddress',
] as const;
const FEE_KEYS = [
  'totalTradePrice',
  'totalDeposit',
  'restPrice',
  'totalServiceFee',
] as const;

/**
 * The body of the order, in the server's field order. Fields the form does
 * not hold are left out (JSON drops undefined); the receiving fields go only
 * with orders delivered by transport.
 */
export function placeOrderParams(args: {
  sourceId: Id;
  form: OrderFormRecord;
  fee: ServiceFeeCalc;
  quantity: number;
  billingType: number;
  location: LocationInfo;
}): PlaceOrderParams {
  const { sourceId, form, fee, quantity, billingType, location } = args;
  const fees: Partial<ServiceFeeCalc> = {};
  for (const key of FEE_KEYS) {
    if (key in fee) {
      fees[key] = fee[key];
    }
  }
  return {
    sourceId,
    ...(pick(form, BUYER_KEYS) as Pick<
      PlaceOrderParams,
      (typeof BUYER_KEYS)[number]
    >),
    quantity,
    ...(fees as Pick<PlaceOrderParams, (typeof FEE_KEYS)[number]>),
    positionProvince: location.province,
    positionCity: location.city,
    positionDistrict: location.district,
    longitude: location.longitude,
    latitude: location.latitude,
    billingType,
    ...('sourceVersion' in form ? { sourceVersion: form.sourceVersion } : {}),
    ...('serviceFeeConfigVersion' in form
      ? { serviceFeeConfigVersion: form.serviceFeeConfigVersion }
      : {}),
    ...(hasTransport(form)
      ? (pick(form, DELIVERY_KEYS) as Pick<
          PlaceOrderParams,
          (typeof DELIVERY_KEYS)[number]
        >)
      : {}),
  };
}

export type NextStep =
  | { toast: string }
  | { route: 'pay-fee' | 'account-info'; orderId: Id };

export const NO_ORDER_ID_TEXT = '未获取到订单号';

/** Where a placed order leads: online payment, the offline accounts, or nowhere. */
export function nextStep(
  replyData: unknown,
  form: OrderFormRecord,
  fee: ServiceFeeCalc,
): NextStep {
  const id =
    replyData !== null && typeof replyData === 'object'
      ? (replyData as { newSourceOrderId?: unknown }).newSourceOrderId
      : undefined;
  if (!isGiven(id)) {
    return { toast: NO_ORDER_ID_TEXT };
  }
  const online =
    form.feePaymentMethod === FEE_PAYMENT_METHOD_ENUM.ONLINE &&
    isAboveZero(fee.totalServiceFee);
  return { route: online ? 'pay-fee' : 'account-info', orderId: id };
}

/** The buyer fields a picked buyer puts into the form; a missing one clears its field. */
export const buyerFields = (buyer: BuyerContact): OrderFormRecord => ({
  buyerPhone: textOf(buyer?.phone),
  buyerEnterprise: textOf(buyer?.enterprise),
  buyerName: textOf(buyer?.name),
  buyerBusinessLicenseNumber: textOf(buyer?.businessLicenseNumber),
});

/** The receiving fields a picked delivery contact puts into the form. */
export const deliveryFields = (contact: DeliveryContact): OrderFormRecord => ({
  deliveryDistrictAddress: textOf(contact?.districtAddress),
  deliveryStreetAddress: textOf(contact?.streetAddress),
  deliveryName: textOf(contact?.name),
  deliveryPhone: textOf(contact?.phone),
  deliveryIdcardNumber: textOf(contact?.idcardNumber),
});
