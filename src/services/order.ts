/*
 * The order model's calls: order confirmation, fees and placing an order,
 * buyer history, service-fee payment, order lists and details, logistics,
 * vouchers and transfer-warehouse pickup persons.
 *
 * Every call is a POST of one record as the JSON body, and the key under
 * which an id travels differs by endpoint: the body types name it, so a
 * caller cannot send an order's id under a key its endpoint does not read.
 * The functions pass the record on as it comes (no defaults, no checks, no
 * conversions) and resolve or reject exactly as `promiseReq` does.
 */
import { promisePost } from './http';
import type {
  BuyerContact,
  Id,
  OrderTransferRecord,
  RecordPage,
} from './types';
import type { OrderFileKey } from '../constants/orderEnums';

export type { BuyerContact, OrderTransferRecord };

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

/** What the server offers for one car source: `data` of `getOrderConfirm`. */
export type OrderConfirmInfo = OrderBuyerInfo &
  OrderDeliveryInfo & {
    listPicture?: string;
    brandName?: string;
    seriesName?: string;
    modelName?: string;
    /** Guide price, in units of 10,000 yuan. */
    msrp?: Amount;
    /** Deal price per car, in units of 10,000 yuan. */
    tradePriceWan?: Amount;
    exteriorColor?: string;
    interiorColor?: string;
    /** Above 0: delivered by transport, the receiving person is required. */
    transportFlag?: number;
    /** `DEPART_TYPE_ENUM`. */
    departType?: number;
    /** Deal price per car, yuan. */
    tradePrice?: number;
    /** Deposit per car, yuan (deposit orders). */
    deposit?: number;
    /** 1 a percentage per car, 2 yuan per car, anything else yuan per order. */
    serviceFeeStandard?: number;
    serviceFeeValue?: number;
    minCount?: number;
    /** The stock left: the largest quantity. */
    subStock?: number;
    /** `FEE_PAYMENT_METHOD_ENUM`. */
    feePaymentMethod?: number;
    /** 1 special VAT invoice, 2 ordinary invoice, 3 the buyer chooses. */
    billingType?: number;
    /** Version stamps, sent back unchanged with the order. */
    sourceVersion?: unknown;
    serviceFeeConfigVersion?: unknown;
    [field: string]: unknown;
  };

/** The totals for a quantity, yuan for the whole order: `data` of `getServiceFee`. */
export type ServiceFeeCalc = {
  totalTradePrice?: number;
  totalDeposit?: number;
  restPrice?: number;
  totalServiceFee?: number;
  [field: string]: unknown;
};

/**
 * The body of `submitOrder`. Fields the form does not hold are left out;
 * a value the server sent as null goes back as null. The receiving fields
 * are sent only for orders delivered by transport.
 */
export type PlaceOrderParams = {
  sourceId: Id;
  buyerBusinessLicenseNumber?: string | null;
  buyerEnterprise?: string | null;
  buyerName?: string | null;
  buyerPhone?: string | null;
  quantity: number;
  totalTradePrice?: number | null;
  totalDeposit?: number | null;
  restPrice?: number | null;
  totalServiceFee?: number | null;
  positionProvince: string;
  positionCity: string;
  positionDistrict: string;
  longitude: string;
  latitude: string;
  /** 1 or 2. */
  billingType: number;
  sourceVersion?: unknown;
  serviceFeeConfigVersion?: unknown;
  deliveryName?: string | null;
  deliveryPhone?: string | null;
  deliveryIdcardNumber?: string | null;
  deliveryDistrictAddress?: string | null;
  deliveryStreetAddress?: string | null;
};

export type PlaceOrderResult = {
  /** The new order's id. */
  newSourceOrderId?: Id;
  [field: string]: unknown;
};

/** What is to be paid online: `data` of `getOrderPayInfo`. */
export type OrderPayInfo = {
  /** Seconds left to pay; 0 or less: timed out. */
  expireSecond?: number;
  /** 1 not yet paid, 2 paid. */
  status?: number;
  quantity?: number;
  /** The service fee to pay, yuan. */
  transAmt?: Amount;
  buyerEnterprise?: string;
  buyerBusinessLicenseNumber?: string;
  [field: string]: unknown;
};

/** The body of `applyJsPay`, in the order the server expects. */
export type ApplyTradeParams = {
  /** The order's id. */
  businessId: Id;
  tradeType: string;
  feeType: number;
  tradePlatform: number;
  transAmt: Amount | undefined;
};

export type ApplyTradeResult = {
  jsPayInfo?: { qrCode?: string; [field: string]: unknown };
  [field: string]: unknown;
};

/** Where the car money goes once the fee is paid: `data` of `getPaySuccess`. */
export type PaySuccessInfo = {
  /** 1: to the platform's account; anything else: to the seller's. */
  isPayPlatform?: number;
  sellerAccountName?: string;
  sellerAccountBank?: string;
  sellerAccountNumber?: string;
  sellerAccountBankCode?: string;
  servicePhone?: string;
  [field: string]: unknown;
};

/** A bank account for an offline transfer. */
export type BankAccount = {
  accountName?: string;
  bankName?: string;
  accountNo?: string;
  /** The bank's clearing number. */
  bankCode?: string;
  [field: string]: unknown;
};

/** Where an order's offline transfers go: `data` of `getAccountInfo`. */
export type OrderAccountInfo = {
  /** Yuan; 0: no service fee to transfer. */
  totalServiceFee?: Amount;
  /** 1: the car money goes to the platform's account. */
  isPayPlatform?: number;
  servicePhone?: string;
  /** The platform's account: the service fee goes here. */
  platformAccount?: BankAccount;
  /** The car money's account (and the fee's, when one account is shown). */
  sourceAccount?: BankAccount;
  [field: string]: unknown;
};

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

export type SourceParams = { sourceId: Id };
export type ServiceFeeParams = { sourceId: Id; quantity: number };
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
export type TransferInfoParams = {
  /** The order's id. */
  id: Id;
  transferDepositoryAddress?: string;
  carrierName?: string;
  carrierPhone?: string;
  carrierIdcardNumber?: string;
};

/* Ordering. */

export const getOrderConfirm = (data: SourceParams) =>
  promisePost<OrderConfirmInfo>(
    'app/order/newsourceorder/newSourceOrder/orderConfirm',
    data,
  );

export const getServiceFee = (data: ServiceFeeParams) =>
  promisePost<ServiceFeeCalc>(
    'app/product/newsource/newSource/calculateFee',
    data,
  );

export const submitOrder = (data: PlaceOrderParams) =>
  promisePost<PlaceOrderResult>(
    'app/order/newsourceorder/newSourceOrder/placeOrder',
    data,
  );

/* Buyer history. */

export const getBuyerContact = (data: PageParams) =>
  promisePost<RecordPage<BuyerContact>>(
    'app/order/contact/buyerContact/buyerContactPage',
    data,
  );

export const removeBuyerContact = (data: { buyerContactId: Id }) =>
  promisePost('app/order/contact/buyerContact/removeBuyerContact', data);

/* Service-fee payment. */

export const getOrderPayInfo = (data: OrderIdParams) =>
  promisePost<OrderPayInfo>(
    'app/order/newsourceorder/newSourceOrder/toPay',
    data,
  );

export const applyJsPay = (data: ApplyTradeParams) =>
  promisePost<ApplyTradeResult>('app/pay/trade/applyTrade', data);

export const getPaySuccess = (data: OrderIdParams) =>
  promisePost<PaySuccessInfo>(
    'app/order/newsourceorder/newSourceOrder/paySuccess',
    data,
  );

/** The bank accounts of an order's offline transfers (the id under `orderId`). */
export const getAccountInfo = (data: { orderId: Id }) =>
  promisePost<OrderAccountInfo>(
    'app/order/newsourceorder/newSourceOrder/queryOrderAccountInfo',
    data,
  );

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

/* Transfer-warehouse pickup persons. */

/** The dealer's saved pickup persons, whatever the order. */
export const getTransferWarehouse = (data: PageParams) =>
  promisePost<RecordPage<OrderTransferRecord>>(
    'app/order/newsourceorder/orderTransferRecord/queryOrderTransferRecordList',
    data,
  );

/** Deletes a saved pickup person; `id` is the person's. */
export const removeTransferWarehouse = (data: { id: Id }) =>
  promisePost(
    'app/order/newsourceorder/orderTransferRecord/deleteOrderTransferRecord',
    data,
  );

/** Names the pickup person of an order; `id` is the order's. */
export const addTransferWarehouse = (data: TransferInfoParams) =>
  promisePost(
    'app/order/newsourceorder/newSourceOrder/updateTransferInfo',
    data,
  );
