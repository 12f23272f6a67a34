/*
 * The places of the order detail's sections that other units fill: the
 * information blocks, logistics card, VIN sheet, voucher cards and receipt
 * dialog. Each slot takes the properties its unit takes, so filling it
 * changes this file only. Until then a slot draws nothing.
 */
import type { NewSourceOrder } from '../../../services/order';

/* Information blocks. */
export { default as OrderDetailTop } from './blocks/OrderDetailTop';
export type { OrderDetailTopProps } from './blocks/OrderDetailTop';
export { default as UserAddress } from './blocks/UserAddress';
export type { UserAddressProps } from './blocks/UserAddress';
export { default as UserInfo } from './blocks/UserInfo';
export type { UserInfoProps } from './blocks/UserInfo';

/* Logistics card and VIN sheet. */
export { default as LogisticsItem } from '../../../components/LogisticsItem';
export type { LogisticsItemProps } from '../../../components/LogisticsItem';
export { default as VinsModal } from '../../../components/VinsModal';
export type { VinsModalProps } from '../../../components/VinsModal';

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
