/*
 * The units that fill the order detail's sections: the information
 * blocks, logistics card, VIN sheet, voucher cards and receipt dialog.
 */
/* Information blocks. */
export { default as OrderDetailTop } from './blocks/OrderDetailTop';
export { default as UserAddress } from './blocks/UserAddress';
export { default as UserInfo } from './blocks/UserInfo';

/* Logistics card and VIN sheet. */
export { default as LogisticsItem } from '../../../components/LogisticsItem';
export { default as VinsModal } from '../../../components/VinsModal';

/* Voucher cards and the receipt dialog. */
export {
  CarMoneyCard,
  ReceiptDialog,
  ReceiveCarCard,
  ServiceFeeCard,
} from './vouchers/VoucherCards';
