/*
 * What the order detail's information blocks show of an order: the fee
 * summary's lines and the paid and unpaid rows. Every field may be missing
 * or of any type; a missing amount shows as 0.
 */
import {
  DEPART_TYPE_ENUM,
  FEE_PAYMENT_METHOD_ENUM,
  ORDER_STATUS_ENUM,
} from '../../../../constants/orderEnums';
import type { NewSourceOrder } from '../../../../services/order';
import { FormatPriceWithCommas } from '../../../../utils';
import { amountOf, codeOf, isOnlineFeeUnpaid } from '../statusRules';

type Order = NewSourceOrder | null | undefined;

/** An amount with thousands separators and its unit; missing counts as 0. */
export function amountText(value: unknown, unit: string): string {
  return `${FormatPriceWithCommas(amountOf(value) ?? 0)}${unit}`;
}

const PLATFORM_CONFIRMS_HINT = '（以平台认款为准）';

export type AmountRow = {
  label: string;
  amount: string;
  /** Red (amounts due, and paid amounts after payment); else dark. */
  red: boolean;
  /** The grey hint after the label, or "". */
  hint: string;
};

/**
 * The paid and unpaid rows under the fee summary, in display order.
 * "已付金额" shows after payment, or while waiting for payment once the
 * block is expanded and something has been paid (offline fee, or the
 * online fee paid).
 */
export function amountRowsOf(order: Order, expanded: boolean): AmountRow[] {
  if (!order) {
    return [];
  }
  const status = codeOf(order.status);
  const waiting = status === ORDER_STATUS_ENUM.WAIT_PAY;
  const offline =
    codeOf(order.feePaymentMethod) === FEE_PAYMENT_METHOD_ENUM.OFFLINE;
  const hint =
    offline || codeOf(order.isPayPlatform) === 1 ? PLATFORM_CONFIRMS_HINT : '';
  const rows: AmountRow[] = [];
  if (
    !waiting ||
    (expanded && (offline || codeOf(order.onlineFeePaymentStatus) === 1))
  ) {
    rows.push({
      label: '已付金额',
      amount: amountText(order.acceptAmount, '元'),
      red: !waiting,
      hint,
    });
  }
  if (waiting) {
    rows.push({
      label: offline ? '待付金额' : '待付车款',
      amount: amountText(order.unAcceptAmount, '元'),
      red: true,
      hint,
    });
    if (isOnlineFeeUnpaid(order)) {
      rows.push({
        label: '待付服务费',
        amount: amountText(order.totalServiceFee, '元'),
        red: true,
        hint: '',
      });
    }
  }
  return rows;
}

/** The label and amount lines of the fee summary's grey box. */
export function feeLinesOf(order: Order): { label: string; amount: string }[] {
  const offline =
    codeOf(order?.feePaymentMethod) === FEE_PAYMENT_METHOD_ENUM.OFFLINE;
  const lines = [
    {
      label: offline ? '平台服务费（线下转账）' : '平台服务费（线上支付）',
      amount: amountText(order?.totalServiceFee, '元'),
    },
  ];
  const depart = codeOf(order?.departType);
  if (depart === DEPART_TYPE_ENUM.DEPOSIT) {
    lines.push(
      {
        label: '车款定金（线下转账）',
        amount: amountText(order?.totalDeposit, '元'),
      },
      {
        label: '车款尾款（线下转账）',
        amount: amountText(order?.restPrice, '元'),
      },
    );
  } else if (depart === DEPART_TYPE_ENUM.FULL) {
    lines.push({
      label: '车款全款（线下转账）',
      amount: amountText(order?.totalTradePrice, '元'),
    });
  }
  return lines;
}
