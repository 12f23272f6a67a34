/*
 * The order records and the calls about one placed order: the order lists
 * and details, logistics and VINs, the receiving person, vouchers and
 * receipt, and the car confirmation. The calls before an order exists are
 * in ./ordering, its service-fee payment in ./payment, the pickup persons
 * in ./transferWarehouse.
 *
 * Every call is a POST of one record as the JSON body, and the key under
 * which an id travels differs by endpoint: the body types name it, so a
 * caller cannot send an order's id under a key its endpoint does not read.
 * The functions pass the record on as it comes (no defaults, no checks, no
 * conversions) and resolve or reject exactly as `promiseReq` does.
 */
import { promisePost } from './http';
import type { Id, RecordPage } from './types';
import type { OrderFileKey } from '../constants/orderEnums';

/*
 * Reply records. Only the fields the app reads are named, each of them may
 * be missing, and the server's further fields ride along untouched. Codes
 * are plain numbers, compared with the members of their enumeration in
 * src/constants/orderEnums.ts; a code no member has may still arrive.
 */

/** A number the server may also send as numeric text. */
export type Amount = number | string;

/** The buyer fields of an order. */
export type OrderBuyerInfo = {
  buyerName?: string;
  buyerPhone?: string;
  buyerEnterprise?: string;
  /** The buyer enterprise's unified social credit code. */
  buyerBusinessLicenseNumber?: string;
};

/** The receiving (pickup) person of an order delivered by transport. */
export type OrderDeliveryInfo = {
  deliveryName?: string;
  deliveryPhone?: string;
  deliveryIdcardNumber?: string;
  /** Province, city and district as one text. */
  deliveryDistrictAddress?: string;
  deliveryStreetAddress?: string;
};

/** An order's picture groups: stored picture addresses by group key. */
export type OrderFileLists = Partial<Record<OrderFileKey, string[]>>;

/** The fields of the order card, shared by list rows and the order record. */
export type OrderCardFields = {
  createTime?: string;
  /** `ORDER_STATUS_ENUM`. */
  status?: number;
  statusMsg?: string;
  listPicture?: string;
  brandName?: string;
  seriesName?: string;
  modelName?: string;
  exteriorColor?: string;
  interiorColor?: string;
  expireSecond?: number;
  tradePriceWan?: Amount;
  quantity?: number;
  totalTradePriceWan?: Amount;
};

/** One row of the order lists. */
export type OrderSummary = OrderCardFields & {
  newSourceOrderId?: Id;
  orderCode?: string;
  /** `FEE_PAYMENT_METHOD_ENUM`. */
  feePaymentMethod?: number;
  totalServiceFee?: Amount;
  /** 0 the online fee is unpaid, 1 paid. */
  onlineFeePaymentStatus?: number;
  /** 1 an invoice may be requested; above 1 it can be viewed. */
  invoiceShowStatus?: number;
  contractStatus?: number;
  contractViewUrl?: string;
  contractId?: Id;
  [field: string]: unknown;
};

/** The order record of the order detail: `data` of `getOrderDetail`. */
export type NewSourceOrder = OrderCardFields &
  OrderBuyerInfo &
  OrderDeliveryInfo &
  OrderFileLists & {
    newSourceOrderId?: Id;
    orderCode?: string;
    servicePhone?: string;
    /** `FEE_PAYMENT_METHOD_ENUM`. */
    feePaymentMethod?: number;
    totalServiceFee?: number;
    onlineFeePaymentStatus?: number;
    /** 1: the car money goes to the platform. */
    isPayPlatform?: number;
    /** `DEPART_TYPE_ENUM`. */
    departType?: number;
    departTypeMsg?: string;
    billingTypeMsg?: string;
    deposit?: number;
    totalAcceptAmount?: number;
    acceptAmount?: number;
    unAcceptAmount?: number;
    totalDeposit?: number;
    restPrice?: number;
    totalTradePrice?: number;
    platformAccountName?: string;
    platformAccountBank?: string;
    platformAccountNumber?: string;
    platformAccountBankCode?: string;
    sellerAccountName?: string;
    sellerAccountBank?: string;
    sellerAccountNumber?: string;
    sellerAccountBankCode?: string;
    /** Set: the order has no contract picture group. */
    contractFlag?: unknown;
    contractCode?: string;
    contractId?: Id;
    contractStatus?: number;
    contractViewUrl?: string;
    isSign?: number;
    receiptStatus?: number;
    allocationStatus?: number;
    logisticsStatus?: number;
    logisticsStatusStr?: string;
    logisticsStatusTime?: string;
    /** The latest logistics message. */
    message?: string;
    transferDepositoryAddress?: string;
    contactPhoneNumber?: string;
    transportFlag?: number;
    invoiceShowStatus?: number;
    [field: string]: unknown;
  };

/** One step of an order's delivery timeline. */
export type LogisticsStep = {
  id?: Id;
  logisticsStatus?: number;
  logisticsStatusStr?: string;
  /** The step's time (the server's spelling). */
  creatTime?: string;
  message?: string;
  address?: string;
  phone?: string;
  name?: string;
  [field: string]: unknown;
};

/* Request bodies. */

/** A page of a list: `pageNo` from 1. */
export type PageParams = { pageNo: number; pageSize: number };

export type OrderIdParams = { newSourceOrderId: Id };
/** An order's id under the key `id`. */
export type OrderRefParams = { id: Id };
export type OrderListParams = PageParams & { listType: number };
export type InvoiceOrderListParams = PageParams & { invoiceId: Id };
export type SaveDeliveryInfoParams = OrderIdParams & OrderDeliveryInfo;
/** The groups of one submit type, each as a list of stored picture addresses. */
export type OrderFileParams = OrderIdParams & OrderFileLists;
export type ServiceFeeFileParams = OrderIdParams & {
  serviceFeeList: string[];
};
export type ReceiveCarFileParams = OrderIdParams & {
  receiveCarList: string[];
};
/* Order lists and the order detail. */

export const getOrderList = (data: OrderListParams) =>
  promisePost<RecordPage<OrderSummary>>(
    'app/order/newsourceorder/newSourceOrder/appNewSourceOrderPage',
    data,
  );

/** The orders one invoice covers. */
export const getInvoiceOrderList = (data: InvoiceOrderListParams) =>
  promisePost<RecordPage<OrderSummary>>(
    'app/businessInvoice/invoiceOderPage',
    data,
  );

export const getOrderDetail = (data: OrderIdParams) =>
  promisePost<NewSourceOrder>(
    'app/order/newsourceorder/newSourceOrder/appNewSourceOrderDetail',
    data,
  );

/** The VINs of an order's cars, in the order they are numbered. */
export const getVins = (data: OrderRefParams) =>
  promisePost<string[]>(
    'app/order/newsourceorder/newSourceOrder/queryVinByOrderId',
    data,
  );

/** An order's logistics steps, top of the timeline first. */
export const getDeliverySchedule = (data: OrderRefParams) =>
  promisePost<LogisticsStep[]>(
    'app/order/newsourceorder/newSourceOrder/queryOrderLogisticsInfo',
    data,
  );

export const saveOrderDeliveryInfo = (data: SaveDeliveryInfoParams) =>
  promisePost(
    'app/order/newsourceorder/newSourceOrder/saveOrderDeliveryInfo',
    data,
  );

/* Vouchers and receipt. */

export const uploadOrEditOrderFile = (data: OrderFileParams) =>
  promisePost(
    'app/order/newsourceorder/newSourceOrder/saveNewSourceOrderFile',
    data,
  );

export const confirmReceive = (data: OrderFileParams) =>
  promisePost('app/order/newsourceorder/newSourceOrder/confirmReceive', data);

export const editOrderServiceFile = (data: ServiceFeeFileParams) =>
  promisePost(
    'app/order/newsourceorder/newSourceOrder/saveNewSourceOrderServiceFeeFile',
    data,
  );

export const editOrderReceiveCarFile = (data: ReceiveCarFileParams) =>
  promisePost(
    'app/order/newsourceorder/newSourceOrder/saveNewSourceOrderReceiveCarFile',
    data,
  );

/* Car confirmation. */

/** What the dealer confirms receipt of: `data` of `getCarConfirmData`. */
export type CarConfirmInfo = {
  deliveryName?: string;
  deliveryPhone?: string;
  /** The VINs of the cars to confirm, one row each. */
  vinList?: string[];
  /** The receipt date to confirm, shown as it comes. */
  confirmDate?: string;
  listPicture?: string;
  brandName?: string;
  seriesName?: string;
  modelName?: string;
  exteriorColor?: string;
  interiorColor?: string;
  tradePriceWan?: Amount;
  quantity?: number;
  totalTradePriceWan?: Amount;
  [field: string]: unknown;
};

export type SubmitCarConfirmParams = OrderIdParams & {
  deliveryName: string;
  deliveryPhone: string;
};

export type CarConfirmResult = {
  /** The signing page of this confirmation. */
  signLink?: string;
  [field: string]: unknown;
};

export const getCarConfirmData = (data: OrderIdParams) =>
  promisePost<CarConfirmInfo>(
    'app/order/newsourceorder/newSourceOrder/carConfirm',
    data,
  );

/** Confirms the receipt; the reply names the page where it is signed. */
export const submitCarConfirm = (data: SubmitCarConfirmParams) =>
  promisePost<CarConfirmResult>(
    'app/order/newsourceorder/newSourceOrder/confirmReceipt',
    data,
  );
