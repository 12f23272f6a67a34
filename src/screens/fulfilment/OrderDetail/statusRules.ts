/*
 * What the order detail offers for an order: its sections, whether it folds
 * and its one bottom action. The server sets every status; these rules only
 * read the record it sent, whose fields may be missing or of any type.
 */
import {
  BUTTON_ENUM,
  DEPART_TYPE_ENUM,
  FEE_PAYMENT_METHOD_ENUM,
  ORDER_STATUS_ENUM,
  type OrderFileKey,
} from '../../../constants/orderEnums';
import type { NewSourceOrder } from '../../../services/order';
import { isGiven } from '../../../utils/text';

/** A code or count: a finite number, anything else counts as missing. */
export function codeOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

/** An amount, which may also come as numeric text; anything else is missing. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return codeOf(value);
}

type Order = NewSourceOrder | null | undefined;

const statusOf = (order: Order) => codeOf(order?.status);
const isOneOf = (value: number | undefined, codes: readonly number[]) =>
  value !== undefined && codes.includes(value);

const IN_PROGRESS = [
  ORDER_STATUS_ENUM.WAIT_PAY,
  ORDER_STATUS_ENUM.WAIT_COLLECT,
  ORDER_STATUS_ENUM.COMPLETED,
];
const AFTER_PAYMENT = [
  ORDER_STATUS_ENUM.WAIT_COLLECT,
  ORDER_STATUS_ENUM.COMPLETED,
];
const ENDED = [
  ORDER_STATUS_ENUM.CANCEL,
  ORDER_STATUS_ENUM.EXPIRED,
  ORDER_STATUS_ENUM.CLOSE,
  ORDER_STATUS_ENUM.REFUND,
];
/** The statuses whose orders have VINs to ask for. */
export const VIN_STATUSES: readonly number[] = [
  ORDER_STATUS_ENUM.WAIT_PAY,
  ORDER_STATUS_ENUM.WAIT_COLLECT,
  ORDER_STATUS_ENUM.COMPLETED,
  ORDER_STATUS_ENUM.CLOSE,
];

/**
 * The online service fee is still to be paid in the app: paid online, a fee
 * that is not 0 (a missing fee counts as not 0) and not yet paid.
 */
export function isOnlineFeeUnpaid(order: Order): boolean {
  return (
    codeOf(order?.feePaymentMethod) === FEE_PAYMENT_METHOD_ENUM.ONLINE &&
    amountOf(order?.totalServiceFee) !== 0 &&
    codeOf(order?.onlineFeePaymentStatus) === 0
  );
}

/** Whether the order's further blocks sit behind the fold row. */
export function isFoldable(order: Order): boolean {
  const status = statusOf(order);
  if (isOneOf(status, AFTER_PAYMENT)) {
    return true;
  }
  return (
    status === ORDER_STATUS_ENUM.WAIT_PAY &&
    (!isOnlineFeeUnpaid(order) || codeOf(order?.isPayPlatform) === 1)
  );
}

/**
 * Folded state for a newly arrived order: folded when it folds, unless the
 * user has unfolded the screen, which a reload leaves unfolded.
 */
export function foldedFor(order: Order, userUnfolded: boolean): boolean {
  return isFoldable(order) && !userUnfolded;
}

export type OrderSections = {
  statusBar: boolean;
  countdown: boolean;
  waitingNotice: boolean;
  logistics: boolean;
  receivingPerson: boolean;
  top: boolean;
  receiveCarCard: boolean;
  serviceFeeCard: boolean;
  carMoneyCard: boolean;
  buyer: boolean;
  foldRow: boolean;
};

const NO_SECTIONS: OrderSections = Object.freeze({
  statusBar: false,
  countdown: false,
  waitingNotice: false,
  logistics: false,
  receivingPerson: false,
  top: false,
  receiveCarCard: false,
  serviceFeeCard: false,
  carMoneyCard: false,
  buyer: false,
  foldRow: false,
});

/** The sections shown for an order; none while there is no order. */
export function sectionsOf(order: Order, folded: boolean): OrderSections {
  if (!order) {
    return NO_SECTIONS;
  }
  const status = statusOf(order);
  const unfolded = !folded;
  const feeMethod = codeOf(order.feePaymentMethod);
  const fee = amountOf(order.totalServiceFee);
  const unpaid = isOnlineFeeUnpaid(order);
  const waiting = status === ORDER_STATUS_ENUM.WAIT_PAY;
  const afterPayment = isOneOf(status, AFTER_PAYMENT);
  const payPlatform = codeOf(order.isPayPlatform);
  const isSign = codeOf(order.isSign);
  return {
    statusBar: isOneOf(status, IN_PROGRESS),
    countdown: waiting && unpaid && (codeOf(order.expireSecond) ?? 0) > 0,
    waitingNotice:
      waiting &&
      (feeMethod === FEE_PAYMENT_METHOD_ENUM.OFFLINE ||
        (feeMethod === FEE_PAYMENT_METHOD_ENUM.ONLINE &&
          (codeOf(order.onlineFeePaymentStatus) === 1 || fee === 0))),
    logistics: isGiven(order.message),
    receivingPerson: (codeOf(order.transportFlag) ?? 0) > 0,
    top: true,
    receiveCarCard:
      payPlatform === 1 &&
      ((status === ORDER_STATUS_ENUM.WAIT_COLLECT && isSign === 0) ||
        status === ORDER_STATUS_ENUM.COMPLETED),
    serviceFeeCard:
      feeMethod === FEE_PAYMENT_METHOD_ENUM.OFFLINE &&
      fee !== 0 &&
      order.platformAccountNumber !== order.sellerAccountNumber &&
      (waiting || (afterPayment && unfolded)),
    carMoneyCard:
      (waiting && !unpaid) ||
      (afterPayment && unfolded) ||
      (afterPayment && payPlatform === 0 && fee === 0),
    buyer: unfolded,
    foldRow: isFoldable(order),
  };
}

/** The bottom bar's one action; before the first order arrives, "确认上传". */
export function bottomButtonOf(order: Order): BUTTON_ENUM {
  const status = statusOf(order);
  if (status === ORDER_STATUS_ENUM.WAIT_COLLECT) {
    return codeOf(order?.isPayPlatform) !== 1 ||
      codeOf(order?.isSign) === 0 ||
      codeOf(order?.receiptStatus) !== 2
      ? BUTTON_ENUM.SURE_COLLECT
      : BUTTON_ENUM.NO_BUTTON;
  }
  if (status === ORDER_STATUS_ENUM.COMPLETED) {
    const invoice = codeOf(order?.invoiceShowStatus);
    if (invoice === 1) {
      return BUTTON_ENUM.INVOICE;
    }
    return invoice === 2 ? BUTTON_ENUM.CHECK_INVOICE : BUTTON_ENUM.NO_BUTTON;
  }
  if (isOneOf(status, ENDED)) {
    return BUTTON_ENUM.NO_BUTTON;
  }
  return isOnlineFeeUnpaid(order) ? BUTTON_ENUM.PAY : BUTTON_ENUM.SURE_UPLOAD;
}

/** What "确认收车" leads to. */
export type CollectAction = 'car-confirm' | 'not-allocated' | 'receipt-dialog';

/**
 * An order paid to the platform whose receipt is signed electronically goes
 * to the car confirmation once its cars are allocated; every other order
 * confirms receipt in the receipt dialog.
 */
export function collectActionOf(order: Order): CollectAction {
  if (codeOf(order?.isPayPlatform) === 1 && (codeOf(order?.isSign) ?? 0) > 0) {
    return codeOf(order?.allocationStatus) === 2
      ? 'not-allocated'
      : 'car-confirm';
  }
  return 'receipt-dialog';
}

/** The invoice page's mode for an invoice button. */
export function invoiceModeOf(button: BUTTON_ENUM): 1 | 2 | undefined {
  if (button === BUTTON_ENUM.INVOICE) {
    return 1;
  }
  return button === BUTTON_ENUM.CHECK_INVOICE ? 2 : undefined;
}

/** The status bar's three steps for a status code. */
export type StepState = 'current' | 'passed' | 'pending';
export type StepRow = {
  steps: [StepState, StepState, StepState];
  connectors: [StepState, StepState];
};

/**
 * The drawing of each step and connector for a status; null (an empty row)
 * for any status but 1, 2 and 3. Completed orders keep the middle step's
 * pending drawing between two passed connectors.
 */
export function stepRowOf(status: unknown): StepRow | null {
  switch (codeOf(status)) {
    case 1:
      return {
        steps: ['current', 'pending', 'pending'],
        connectors: ['pending', 'pending'],
      };
    case 2:
      return {
        steps: ['passed', 'current', 'pending'],
        connectors: ['passed', 'pending'],
      };
    case 3:
      return {
        steps: ['passed', 'pending', 'current'],
        connectors: ['passed', 'passed'],
      };
    default:
      return null;
  }
}

/** The screen's copy of the order's six picture groups. */
export type GroupLists = Record<OrderFileKey, unknown>;

export const EMPTY_GROUP_LISTS: GroupLists = Object.freeze({
  serviceFeeList: [],
  downProofList: [],
  balanceProofList: [],
  fullProofList: [],
  contractList: [],
  receiveCarList: [],
});

/**
 * The groups after an order reply: the contract pictures always; deposit
 * and balance vouchers for deposit orders, else the full-payment ones; the
 * service-fee vouchers when the fee is paid offline; the receive-car forms
 * when the car money goes to the platform. A refreshed group takes what the
 * reply holds, a missing list included; the others keep what they held.
 */
export function refreshGroupLists(
  current: GroupLists,
  order: Order,
): GroupLists {
  if (!order) {
    return current;
  }
  const keys: OrderFileKey[] = ['contractList'];
  if (codeOf(order.departType) === DEPART_TYPE_ENUM.DEPOSIT) {
    keys.push('downProofList', 'balanceProofList');
  } else {
    keys.push('fullProofList');
  }
  if (codeOf(order.feePaymentMethod) === FEE_PAYMENT_METHOD_ENUM.OFFLINE) {
    keys.push('serviceFeeList');
  }
  if (codeOf(order.isPayPlatform) === 1) {
    keys.push('receiveCarList');
  }
  const next = { ...current };
  for (const key of keys) {
    next[key] = order[key];
  }
  return next;
}
