/*
 * The rules of the service-fee payment: what a reply of the pay information
 * leads to, the checks of a press on "确认付款", and the addresses handed to
 * the mini-program and to Alipay.
 */
import type { OrderPayInfo } from '../../../services/payment';
import { toWholeSeconds } from '../../../common/useCountdown';
import { isRecord } from '../../../utils/json';
import { isGiven, textOrEmpty } from '../../../utils/text';

/** A reply's `data` as a record of pay information; anything else reads as empty. */
export const payInfoOf = (data: unknown): OrderPayInfo =>
  isRecord(data) ? data : {};

/** The pay methods, as the tiles choose them. */
export enum PAY_METHOD_ENUM {
  WECHAT = 1,
  ALIPAY = 2,
}

/** `status` of the pay information. */
const PAY_STATUS = { UNPAID: 1, PAID: 2 } as const;

const MINI_PROGRAM_PAY_PAGE = '/pages/pay/index';
const ALIPAY_SCAN_URL = 'alipays://platformapi/startapp?saId=10000007&qrcode=';

export const TIME_UP_MESSAGE = '订单超时';
const NO_AMOUNT_MESSAGE = '没有拿到付款金额';
const NO_CONSENT_MESSAGE = '请勾选同意平台服务费收取协议';
export const ALIPAY_OPEN_FAILED_MESSAGE = '打开失败，请确认是否安装支付宝应用';

/** Seconds left to pay: a missing or unreadable value counts as 0. */
export const secondsToPay = (data: unknown) =>
  toWholeSeconds(payInfoOf(data).expireSecond);

export type ReplyFlags = {
  /** The app has come back to the foreground since the screen opened. */
  returned: boolean;
  /** A payment was handed over (or requested) since the screen opened. */
  launched: boolean;
  /** The route carries a non-empty order id. */
  hasOrderId: boolean;
};

export type ReplyAction = 'paid' | 'expired' | 'ask-refresh' | 'none';

/**
 * What a reply of the pay information leads to, the first rule that holds:
 * a paid order (once the app has come back) goes to the result, whatever
 * time it has left, since a paid order has nothing left to count; a paid
 * order is never reported as timed out; time up shows the time-out; an
 * unpaid order after a payment was started and the app came back asks to
 * refresh.
 */
export function replyAction(
  data: unknown,
  { returned, launched, hasOrderId }: ReplyFlags,
): ReplyAction {
  const status = payInfoOf(data).status;
  if (status === PAY_STATUS.PAID) {
    return returned && hasOrderId ? 'paid' : 'none';
  }
  if (secondsToPay(data) <= 0) {
    return 'expired';
  }
  if (status === PAY_STATUS.UNPAID && returned && launched) {
    return 'ask-refresh';
  }
  return 'none';
}

/** The amount to pay when it is a number above 0 (or such a numeric text). */
export function payableAmount(data: unknown): number | string | undefined {
  const amount = payInfoOf(data).transAmt;
  if (!isGiven(amount)) {
    return undefined;
  }
  const value = Number(amount);
  return Number.isFinite(value) && value > 0 ? amount : undefined;
}

/** The first check of a press on "确认付款" that fails, as its toast. */
export function submitRefusal(
  data: unknown,
  consented: boolean,
): string | undefined {
  if (payableAmount(data) === undefined) {
    return NO_AMOUNT_MESSAGE;
  }
  if (!consented) {
    return NO_CONSENT_MESSAGE;
  }
  return undefined;
}

/**
 * The mini-program's payment page for an order. Every value is encoded as
 * one query value, so an id, amount or token cannot add keys to the query.
 */
export function miniProgramPayPath(
  orderId: unknown,
  transAmt: unknown,
  token: unknown,
): string {
  const value = (v: unknown) => encodeURIComponent(textOrEmpty(v));
  return (
    `${MINI_PROGRAM_PAY_PAGE}?businessId=${value(orderId)}` +
    `&tradeType=T_MINIAPP&feeType=1&transAmt=${value(transAmt)}` +
    `&tradePlatform=1&token=${value(token)}`
  );
}

/** The Alipay link that pays a trade's QR code; the code is encoded as one value. */
export const alipayUrl = (qrCode: string) =>
  `${ALIPAY_SCAN_URL}${encodeURIComponent(qrCode)}`;
