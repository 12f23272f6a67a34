/*
 * Sample orders for the detail's tests, built up by spreading. A base without a status feeds four
 * orders that set one, and the exported table derives the remaining variants from those four. A
 * spread copies the fields, so overriding one in a variant leaves its source as it was; tests vary
 * an order further in the same way.
 */
import type { NewSourceOrder } from '../../../../services/order';

/*
 * Orders in the states the detail's rules tell apart. Each one differs from
 * the one it is built on only in the fields its name gives.
 */
const PLATFORM = '6222000000000001';
/**
 * Differs from PLATFORM so that the two accounts are distinct by default; offlineOneAccount puts
 * the same number in both fields.
 */
const SELLER = '6222000000000002';

/**
 * Has no status or fee payment method, so each order built on it has to set them.
 */
const base: NewSourceOrder = {
  newSourceOrderId: '7100',
  orderCode: 'DD20240100',
  statusMsg: '待付款',
  brandName: '岚途',
  seriesName: 'FREE',
  modelName: '2024款',
  quantity: 1,
  departType: 2,
  platformAccountNumber: PLATFORM,
  sellerAccountNumber: SELLER,
  isPayPlatform: 0,
  transportFlag: 0,
  buyerName: '王五',
};

/**
 * The 600 seconds show as 00: 10: 00 in the countdown.
 */
const onlineUnpaid: NewSourceOrder = {
  ...base,
  status: 1,
  feePaymentMethod: 0,
  totalServiceFee: 100,
  onlineFeePaymentStatus: 0,
  expireSecond: 600,
  transportFlag: 1,
};
/**
 * Differs from the online order in the payment method and also in having no expiry time.
 */
const offlineFee: NewSourceOrder = {
  ...base,
  status: 1,
  feePaymentMethod: 1,
  totalServiceFee: 500,
  onlineFeePaymentStatus: 0,
  departType: 1,
};
/**
 * isSign, receiptStatus and allocationStatus together let its button open the car confirmation;
 * the variants below change them one at a time or along with the message.
 */
const collectElectronic: NewSourceOrder = {
  ...base,
  status: 2,
  statusMsg: '待收车',
  feePaymentMethod: 0,
  totalServiceFee: 100,
  onlineFeePaymentStatus: 1,
  isPayPlatform: 1,
  isSign: 1,
  receiptStatus: 1,
  allocationStatus: 1,
  message: '车辆已发出',
};
const completed: NewSourceOrder = {
  ...base,
  status: 3,
  statusMsg: '已完成',
  feePaymentMethod: 0,
  totalServiceFee: 100,
  onlineFeePaymentStatus: 1,
  isPayPlatform: 1,
  isSign: 0,
};

/**
 * satisfies checks each entry against the order type but keeps the literal keys, which a Record
 * annotation would widen to string. An undefined in a variant overrides the value spread before
 * it, so the fee really is missing there. statusAsText needs the double cast because the type
 * allows only a number.
 */
export const ORDERS = {
  onlineUnpaid,
  onlineUnpaidPlatform: { ...onlineUnpaid, isPayPlatform: 1 },
  onlineUnpaidNoTimeLeft: { ...onlineUnpaid, expireSecond: 0 },
  onlineUnpaidFeeMissing: { ...onlineUnpaid, totalServiceFee: undefined },
  onlinePaid: { ...onlineUnpaid, onlineFeePaymentStatus: 1 },
  onlineNoFee: { ...onlineUnpaid, totalServiceFee: 0 },
  offlineFee,
  offlineOneAccount: { ...offlineFee, sellerAccountNumber: PLATFORM },
  collectElectronic,
  collectElectronicPending: { ...collectElectronic, receiptStatus: 2 },
  collectNotAllocated: { ...collectElectronic, allocationStatus: 2 },
  collectByForm: { ...collectElectronic, isSign: 0, message: '' },
  collectByFormWithPicture: {
    ...collectElectronic,
    isSign: 0,
    message: '',
    receiveCarList: ['http://127.0.0.1/standin-files/form.jpg'],
  },
  collectToSeller: {
    ...offlineFee,
    status: 2,
    statusMsg: '待收车',
  },
  collectToSellerNoFee: {
    ...collectElectronic,
    isPayPlatform: 0,
    totalServiceFee: 0,
    message: undefined,
  },
  completedInvoice: { ...completed, invoiceShowStatus: 1 },
  completedCheckInvoice: { ...completed, invoiceShowStatus: 2 },
  completedNoInvoice: { ...completed, invoiceShowStatus: 3 },
  cancelled: { ...onlineUnpaid, status: -1, statusMsg: '已取消' },
  expired: { ...onlineUnpaid, status: -2, statusMsg: '已过期' },
  closed: { ...completed, status: -3, statusMsg: '已关闭' },
  refunded: { ...completed, status: -4, statusMsg: '已退款' },
  statusAsText: { ...onlineUnpaid, status: '1' as unknown as number },
} satisfies Record<string, NewSourceOrder>;

export type OrderName = keyof typeof ORDERS;
