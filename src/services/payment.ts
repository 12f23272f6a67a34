/*
 * The service-fee payment of an order: what is to be paid, the trade of
 * the mini-program or Alipay, where the car money goes afterwards, and the
 * accounts of an offline transfer.
 *
 * Every call is a POST of one record as the JSON body, and the key under
 * which an id travels differs by endpoint: the body types name it, so a
 * caller cannot send an order's id under a key its endpoint does not read.
 * The functions pass the record on as it comes (no defaults, no checks, no
 * conversions) and resolve or reject exactly as `promiseReq` does.
 */
import { promisePost } from './http';
import type { Amount, OrderIdParams } from './order';
import type { Id } from './types';

/** What is to be paid online: `data` of `getOrderPayInfo`. */
export type OrderPayInfo = {
  /** Seconds left to pay; 0 or less: timed out. */
  expireSecond?: number;
  /** 1 not yet paid, 2 paid. */
  status?: number;
  quantity?: number;
  /** The service fee to pay, yuan. */
  transAmt?: Amount;
  buyerEnterprise?: string;
  buyerBusinessLicenseNumber?: string;
  [field: string]: unknown;
};

/** The body of `applyJsPay`, in the order the server expects. */
export type ApplyTradeParams = {
  /** The order's id. */
  businessId: Id;
  tradeType: string;
  feeType: number;
  tradePlatform: number;
  transAmt: Amount | undefined;
};

export type ApplyTradeResult = {
  jsPayInfo?: { qrCode?: string; [field: string]: unknown };
  [field: string]: unknown;
};

/** Where the car money goes once the fee is paid: `data` of `getPaySuccess`. */
export type PaySuccessInfo = {
  /** 1: to the platform's account; anything else: to the seller's. */
  isPayPlatform?: number;
  sellerAccountName?: string;
  sellerAccountBank?: string;
  sellerAccountNumber?: string;
  sellerAccountBankCode?: string;
  servicePhone?: string;
  [field: string]: unknown;
};

/** A bank account for an offline transfer. */
export type BankAccount = {
  accountName?: string;
  bankName?: string;
  accountNo?: string;
  /** The bank's clearing number. */
  bankCode?: string;
  [field: string]: unknown;
};

/** Where an order's offline transfers go: `data` of `getAccountInfo`. */
export type OrderAccountInfo = {
  /** Yuan; 0: no service fee to transfer. */
  totalServiceFee?: Amount;
  /** 1: the car money goes to the platform's account. */
  isPayPlatform?: number;
  servicePhone?: string;
  /** The platform's account: the service fee goes here. */
  platformAccount?: BankAccount;
  /** The car money's account (and the fee's, when one account is shown). */
  sourceAccount?: BankAccount;
  [field: string]: unknown;
};

/* Service-fee payment. */

export const getOrderPayInfo = (data: OrderIdParams) =>
  promisePost<OrderPayInfo>(
    'app/order/newsourceorder/newSourceOrder/toPay',
    data,
  );

export const applyJsPay = (data: ApplyTradeParams) =>
  promisePost<ApplyTradeResult>('app/pay/trade/applyTrade', data);

export const getPaySuccess = (data: OrderIdParams) =>
  promisePost<PaySuccessInfo>(
    'app/order/newsourceorder/newSourceOrder/paySuccess',
    data,
  );

/** The bank accounts of an order's offline transfers (the id under `orderId`). */
export const getAccountInfo = (data: { orderId: Id }) =>
  promisePost<OrderAccountInfo>(
    'app/order/newsourceorder/newSourceOrder/queryOrderAccountInfo',
    data,
  );
