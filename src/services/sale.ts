import { promisePost } from './http';
import type { Id, RecordPage } from './types';

/** The query of the sales list, fields in the order the server lists them. */
export type SaleQuery = {
  /** "" no order chosen, "1" by creation time, "2" by update time. */
  sortField: string;
  /** Review statuses to include, each as decimal text; empty: all. */
  statusArray: string[];
  /** Purchase time: "" all, "1" last month, "2" last three months, "3" last year. */
  timeRangeField: string;
  /** The search text; "" for none. */
  searchKey: string;
  pageNo: number;
  pageSize: number;
};

/** One sold car. Fields come from the server and may be missing or odd. */
export type SaleRecord = {
  id?: Id;
  /** `SALE_STATUS_ENUM`. */
  status?: number;
  statusStr?: string;
  purchaseDateTime?: string;
  modelFullName?: string;
  orderCode?: string;
  /** Why the information was rejected. */
  remark?: string;
  vin?: string;
  /** `SELECTED_STATUS_ENUM`; absent until an owner is recorded. */
  consumerType?: number;
  [key: string]: unknown;
};

/** A page of the dealer's sold cars. */
export const getInvoiceList = (data: SaleQuery) =>
  promisePost<RecordPage<SaleRecord>>('app/invoice/list', data);
