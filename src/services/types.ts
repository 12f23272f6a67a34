/** Identifiers come from the server as numbers or as text; both travel as they come. */
export type Id = string | number;

/*
 * Records that picker screens hand back to their openers through a route
 * callback. Only the fields the app reads are named; the server's further
 * fields ride along untouched.
 */

/** A saved delivery contact (address book). */
export type DeliveryContact = {
  deliveryContactId?: Id;
  name?: string;
  phone?: string;
  idcardNumber?: string;
  districtAddress?: string;
  streetAddress?: string;
  defaultFlag?: number;
  [key: string]: unknown;
};

/** A buyer used in an earlier order. */
export type BuyerContact = {
  buyerContactId?: Id;
  businessLicenseNumber?: string;
  enterprise?: string;
  name?: string;
  phone?: string;
  [key: string]: unknown;
};

/** A saved transfer-warehouse pickup person. */
export type OrderTransferRecord = {
  id?: Id;
  carrierName?: string;
  carrierPhone?: string;
  carrierIdcardNumber?: string;
  [key: string]: unknown;
};

/** An order's transfer-warehouse information, also the pickup form's record. */
export type TransferWarehouseInfo = {
  transferDepositoryAddress?: string;
  carrierName?: string;
  carrierPhone?: string;
  carrierIdcardNumber?: string;
  [key: string]: unknown;
};

/** The body of calls whose body is the empty record {}. */
export type EmptyBody = Record<string, never>;

/** The `data` of every paged reply. */
export type RecordPage<T> = {
  /** The rows of the page, in the server's order. */
  recordList?: T[];
  /** Rows in all. */
  totalCount?: number;
  /** Pages in all. */
  totalPage?: number;
};
