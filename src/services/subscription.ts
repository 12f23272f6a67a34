import { promisePost } from './http';
import type { CarSource } from './market';
import type { Id, RecordPage } from './types';

/*
 * The subscription calls: the dealer's subscriptions page by page, deleting
 * one, and the car sources recommended for one. Subscriptions are created
 * and edited on the mobile web site. Every reply is the platform's envelope;
 * failures pass to the caller.
 */

/**
 * One subscription: the kind of car a dealer wants. The server decides what
 * each field holds; readers check each one.
 */
export type CarSubscribe = {
  id?: Id;
  brandName?: string;
  seriesName?: string;
  modelName?: string;
  /** Guide price in units of 10,000 yuan; 0 or absent when it has none. */
  msrp?: number | string;
  exteriorColor?: string;
  interiorColor?: string;
  /** Car sources recommended so far. */
  recommendCount?: number;
  createTime?: string;
  /** 1: something new to look at. */
  status?: number;
  [field: string]: unknown;
};

export type SubscribePageQuery = { pageNo: number; pageSize: number };

/** The body of the delete call. */
export type SubscribeIdBody = { id: Id };

/** The car sources of one subscription, by the subscription's id. */
export type SubscribeSourceQuery = {
  id: Id;
  pageNo: number;
  pageSize: number;
};

/** One page of the dealer's subscriptions; this list pages by `totalPage`. */
export const qrySubscribePage = (data: SubscribePageQuery) =>
  promisePost<RecordPage<CarSubscribe>>(
    'app/product/carsubscribe/carSubscribe/qryAppCarSubscribePage',
    data,
  );

/** Deletes one subscription; a resolved reply is success. */
export const deleteSubscribe = (data: SubscribeIdBody) =>
  promisePost(
    'app/product/carsubscribe/carSubscribe/deleteAppCarSubscribe',
    data,
  );

/** One page of the car sources recommended for a subscription. */
export const sourcePage = (data: SubscribeSourceQuery) =>
  promisePost<RecordPage<CarSource>>(
    'app/product/carsubscribe/carSubscribe/qryAppSubscribeSourcePage',
    data,
  );
