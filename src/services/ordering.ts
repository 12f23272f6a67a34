/*
 * Ordering: a car source's confirmation data and fees, placing an order,
 * and the buyer history the order form picks from.
 *
 * Every call is a POST of one record as the JSON body, and the key under
 * which an id travels differs by endpoint: the body types name it, so a
 * caller cannot send an order's id under a key its endpoint does not read.
 * The functions pass the record on as it comes (no defaults, no checks, no
 * conversions) and resolve or reject exactly as `promiseReq` does.
 */
import { promisePost } from './http';
import type {
  Amount,
  OrderBuyerInfo,
  OrderDeliveryInfo,
  PageParams,
} from './order';
import type { BuyerContact, Id, RecordPage } from './types';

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

export type SourceParams = { sourceId: Id };
export type ServiceFeeParams = { sourceId: Id; quantity: number };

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
