/*
 * The transfer-warehouse pickup persons: the dealer's saved persons and the
 * person named for an order.
 *
 * Every call is a POST of one record as the JSON body, and the key under
 * which an id travels differs by endpoint: the body types name it, so a
 * caller cannot send an order's id under a key its endpoint does not read.
 * The functions pass the record on as it comes (no defaults, no checks, no
 * conversions) and resolve or reject exactly as `promiseReq` does.
 */
import { promisePost } from './http';
import type { PageParams } from './order';
import type { Id, OrderTransferRecord, RecordPage } from './types';

export type TransferInfoParams = {
  /** The order's id. */
  id: Id;
  transferDepositoryAddress?: string;
  carrierName?: string;
  carrierPhone?: string;
  carrierIdcardNumber?: string;
};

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
