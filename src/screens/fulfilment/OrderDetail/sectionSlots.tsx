/*
 * The places of the order detail's sections that other units fill: the
 * information blocks, logistics card, VIN sheet, voucher cards and receipt
 * dialog. Each slot takes the properties its unit takes, so filling it
 * changes this file only. Until then a slot draws nothing.
 */
import type { NewSourceOrder } from '../../../services/order';

/* Information blocks. */
export type OrderDetailTopProps = {
  order: NewSourceOrder;
  copyClick: () => void;
  contractClick: () => void;
};
export function OrderDetailTop(_props: OrderDetailTopProps) {
  return null;
}

export type UserAddressProps = {
  orderDetail: NewSourceOrder;
  handleAddressManagement: () => void;
};
export function UserAddress(_props: UserAddressProps) {
  return null;
}

export type UserInfoProps = { orderDetail: NewSourceOrder };
export function UserInfo(_props: UserInfoProps) {
  return null;
}

/* Logistics card and VIN sheet. */
export type LogisticsItemProps = {
  orderDetail: NewSourceOrder;
  vinsPress: () => void;
  logisticsDetail: () => void;
};
export function LogisticsItem(_props: LogisticsItemProps) {
  return null;
}

export type VinsModalProps = {
  vinVisible: boolean;
  onClose: () => void;
  vins: string[];
};
export function VinsModal(_props: VinsModalProps) {
  return null;
}

/* Voucher cards and the receipt dialog. */
export type VoucherCardProps = { order: NewSourceOrder };
export function ReceiveCarCard(_props: VoucherCardProps) {
  return null;
}
export function ServiceFeeCard(_props: VoucherCardProps) {
  return null;
}
export function CarMoneyCard(_props: VoucherCardProps) {
  return null;
}

export type ReceiptDialogProps = { visible: boolean; onClose: () => void };
export function ReceiptDialog(_props: ReceiptDialogProps) {
  return null;
}
