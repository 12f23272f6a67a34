/*
 * What an order-list row offers, from the row the server sent; every field
 * may be missing or of another type.
 */
import {
  CONTRACT_STATUS_BUTTON_MAP,
  CONTRACT_STATUS_ENUM,
  FEE_PAYMENT_METHOD_ENUM,
  ORDER_STATUS_ENUM,
} from '../../constants/orderEnums';
import type { OrderSummary } from '../../services/order';

const codeOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The service fee in yuan; missing (or not a number) counts as 0. */
function feeOf(value: unknown): number {
  const number =
    typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : codeOf(value);
  return number !== undefined && Number.isFinite(number) ? number : 0;
}

/**
 * The online service fee is still to be paid: the order waits for payment,
 * its fee is paid online, is above 0 and is unpaid. Both the countdown and
 * "去支付" follow this.
 */
export function isOnlineFeeDue(row: OrderSummary | null | undefined): boolean {
  return (
    codeOf(row?.status) === ORDER_STATUS_ENUM.WAIT_PAY &&
    codeOf(row?.feePaymentMethod) === FEE_PAYMENT_METHOD_ENUM.ONLINE &&
    feeOf(row?.totalServiceFee) > 0 &&
    codeOf(row?.onlineFeePaymentStatus) === 0
  );
}

/**
 * The countdown flag after the row's status has changed to `row.status`:
 * a row without a status (missing or 0) leaves the flag as it was.
 */
export function countdownFlagFor(
  row: OrderSummary | null | undefined,
  current: boolean,
): boolean {
  const status = codeOf(row?.status);
  if (!row || status === undefined || status === 0) {
    return current;
  }
  return isOnlineFeeDue(row);
}

export type InvoiceButton = { text: string; mode: number };

/** "开发票" for 1, "查看发票" for any other value above 0, else none. */
export function invoiceButtonOf(
  row: OrderSummary | null | undefined,
): InvoiceButton | null {
  const mode = codeOf(row?.invoiceShowStatus);
  if (mode === undefined || mode <= 0) {
    return null;
  }
  return { text: mode === 1 ? '开发票' : '查看发票', mode };
}

/** The contract button's text for an unsigned or signed contract, else null. */
export function contractButtonOf(
  row: OrderSummary | null | undefined,
): string | null {
  const status = codeOf(row?.contractStatus);
  return status === CONTRACT_STATUS_ENUM.SIGN ||
    status === CONTRACT_STATUS_ENUM.UNSIGNED
    ? CONTRACT_STATUS_BUTTON_MAP[status] ?? null
    : null;
}

/** What a contract press does for the row. */
export type ContractAction = 'view' | 'sign' | 'none';

/**
 * A signed contract with a page to show is viewed; an unsigned one is
 * signed; a signed one without a page does nothing.
 */
export function contractActionOf(
  record:
    | { contractStatus?: unknown; contractViewUrl?: unknown }
    | null
    | undefined,
): ContractAction {
  const status = codeOf(record?.contractStatus);
  const url = record?.contractViewUrl;
  if (
    typeof url === 'string' &&
    url !== '' &&
    status === CONTRACT_STATUS_ENUM.SIGN
  ) {
    return 'view';
  }
  return status === CONTRACT_STATUS_ENUM.UNSIGNED ? 'sign' : 'none';
}
