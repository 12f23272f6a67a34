/*
 * The units that fill the order detail's sections: the information
 * blocks, logistics card, VIN sheet, voucher cards and receipt dialog.
 */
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
export {
  AccountInfoRows,
  CarMoneyCard,
  ReceiptDialog,
  ReceiveCarCard,
  ServiceFeeCard,
} from './vouchers/VoucherCards';
export type {
  AccountInfoRowsProps,
  ReceiptDialogProps,
  VoucherCardProps,
} from './vouchers/VoucherCards';
