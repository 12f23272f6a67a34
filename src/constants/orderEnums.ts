// The order model's codes. Numeric enums read both ways:
// ORDER_STATUS_ENUM.CLOSE is -3 and ORDER_STATUS_ENUM[-3] is "CLOSE".
// Text tables are keyed by the number.

/**
 * An order's status, set by the server. Screens show the server's own
 * `statusMsg` for it; the codes only steer what they offer.
 */
export enum ORDER_STATUS_ENUM {
  WAIT_PAY = 1,
  WAIT_COLLECT = 2,
  COMPLETED = 3,
  CANCEL = -1,
  EXPIRED = -2,
  CLOSE = -3,
  REFUND = -4,
}

/** How an order's platform service fee is paid. */
export enum FEE_PAYMENT_METHOD_ENUM {
  /** In the app, through the service-fee payment. */
  ONLINE = 0,
  /** By bank transfer to the accounts the account-information screen shows. */
  OFFLINE = 1,
}

/** On what payment the cars are dispatched. */
export enum DEPART_TYPE_ENUM {
  /** After a deposit per car; the balance is paid later. */
  DEPOSIT = 1,
  /** After full payment. */
  FULL = 2,
}

/** The one action button of an order screen's bottom bar. */
export enum BUTTON_ENUM {
  SUBMIT_ORDER = 0,
  CHECK_ORDER = 1,
  PAY = 2,
  SURE_UPLOAD = 3,
  SURE_COLLECT = 4,
  INVOICE = 5,
  CHECK_INVOICE = 6,
  /** No button is drawn. */
  NO_BUTTON = 7,
}

export const BUTTON_TEXT_MAP: Readonly<Record<BUTTON_ENUM, string>> =
  Object.freeze({
    [BUTTON_ENUM.SUBMIT_ORDER]: '提交订单',
    [BUTTON_ENUM.CHECK_ORDER]: '查看订单',
    [BUTTON_ENUM.PAY]: '去支付',
    [BUTTON_ENUM.SURE_UPLOAD]: '确认上传',
    [BUTTON_ENUM.SURE_COLLECT]: '确认收车',
    [BUTTON_ENUM.INVOICE]: '开发票',
    [BUTTON_ENUM.CHECK_INVOICE]: '查看发票',
    [BUTTON_ENUM.NO_BUTTON]: '',
  });

/**
 * The keys of an order's picture groups: each group is a list of picture
 * addresses under its key in the order record, and the same key names the
 * group when its pictures are uploaded and saved.
 */
export type OrderFileKey =
  | 'serviceFeeList'
  | 'downProofList'
  | 'balanceProofList'
  | 'fullProofList'
  | 'contractList'
  | 'receiveCarList';

/** The kinds of picture group an order carries. */
export enum ORDER_FILETYPE_ENUM {
  SERVICE_FEE = 0,
  DEPOSIT_FEE = 1,
  REST_FEE = 2,
  FULL_FEE = 3,
  CONTRACT = 4,
  COLLECT_FILE = 5,
}

/** The caption shown above each picture group. */
export const FILETYPE_TEXT_MAP: Readonly<Record<ORDER_FILETYPE_ENUM, string>> =
  Object.freeze({
    [ORDER_FILETYPE_ENUM.SERVICE_FEE]: '服务费凭证',
    [ORDER_FILETYPE_ENUM.DEPOSIT_FEE]: '定金凭证',
    [ORDER_FILETYPE_ENUM.REST_FEE]: '尾款凭证',
    [ORDER_FILETYPE_ENUM.FULL_FEE]: '全款支付凭证',
    [ORDER_FILETYPE_ENUM.CONTRACT]: '合同',
    [ORDER_FILETYPE_ENUM.COLLECT_FILE]: '收车单',
  });

/** The key under which each kind of group is stored and uploaded. */
export const FILETYPE_KEY_MAP: Readonly<
  Record<ORDER_FILETYPE_ENUM, OrderFileKey>
> = Object.freeze({
  [ORDER_FILETYPE_ENUM.SERVICE_FEE]: 'serviceFeeList',
  [ORDER_FILETYPE_ENUM.DEPOSIT_FEE]: 'downProofList',
  [ORDER_FILETYPE_ENUM.REST_FEE]: 'balanceProofList',
  [ORDER_FILETYPE_ENUM.FULL_FEE]: 'fullProofList',
  [ORDER_FILETYPE_ENUM.CONTRACT]: 'contractList',
  [ORDER_FILETYPE_ENUM.COLLECT_FILE]: 'receiveCarList',
});

/** A set of picture groups that are uploaded and saved together. */
export enum SUBMIT_OPERATE_ENUM {
  SERVICE_DEPOSIT_REST_CONTRACT = 0,
  SERVICE_FULL_CONTRACT = 1,
  DEPOSIT_REST_CONTRACT = 2,
  FULL_CONTRACT = 3,
  COLLECT = 4,
  SERVICE = 5,
  SERVICE_DEPOSIT_REST = 6,
  SERVICE_FULL = 7,
  DEPOSIT_REST = 8,
  FULL = 9,
}

export type SubmitGroups = { readonly imgKeys: readonly OrderFileKey[] };

const groups = (...imgKeys: OrderFileKey[]): SubmitGroups =>
  Object.freeze({ imgKeys: Object.freeze(imgKeys) });

/**
 * The groups of each submit type, in the order they are shown, uploaded and
 * saved. The lists are frozen: screens read them, they never edit them.
 */
export const FILETYPE_MAP: Readonly<Record<SUBMIT_OPERATE_ENUM, SubmitGroups>> =
  Object.freeze({
    [SUBMIT_OPERATE_ENUM.SERVICE_DEPOSIT_REST_CONTRACT]: groups(
      'serviceFeeList',
      'downProofList',
      'balanceProofList',
      'contractList',
    ),
    [SUBMIT_OPERATE_ENUM.SERVICE_FULL_CONTRACT]: groups(
      'serviceFeeList',
      'fullProofList',
      'contractList',
    ),
    [SUBMIT_OPERATE_ENUM.DEPOSIT_REST_CONTRACT]: groups(
      'downProofList',
      'balanceProofList',
      'contractList',
    ),
    [SUBMIT_OPERATE_ENUM.FULL_CONTRACT]: groups(
      'fullProofList',
      'contractList',
    ),
    [SUBMIT_OPERATE_ENUM.COLLECT]: groups('receiveCarList'),
    [SUBMIT_OPERATE_ENUM.SERVICE]: groups('serviceFeeList'),
    [SUBMIT_OPERATE_ENUM.SERVICE_DEPOSIT_REST]: groups(
      'serviceFeeList',
      'downProofList',
      'balanceProofList',
    ),
    [SUBMIT_OPERATE_ENUM.SERVICE_FULL]: groups(
      'serviceFeeList',
      'fullProofList',
    ),
    [SUBMIT_OPERATE_ENUM.DEPOSIT_REST]: groups(
      'downProofList',
      'balanceProofList',
    ),
    [SUBMIT_OPERATE_ENUM.FULL]: groups('fullProofList'),
  });

/** The state of an order's sale contract. */
export enum CONTRACT_STATUS_ENUM {
  UNSIGNED = 0,
  SIGN = 1,
  INVALID = 2,
  /** The contract list shows it greyed, like an invalid one, but with "查看". */
  ARCHIVED = 3,
}

/** The contract button's text; an invalid contract has no button. */
export const CONTRACT_STATUS_BUTTON_MAP: Readonly<
  Partial<Record<CONTRACT_STATUS_ENUM, string>>
> = Object.freeze({
  [CONTRACT_STATUS_ENUM.SIGN]: '查看合同',
  [CONTRACT_STATUS_ENUM.UNSIGNED]: '签署合同',
});
