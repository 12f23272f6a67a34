import { promisePost } from './http';

/** Where and how the online customer service was entered. */
export type CustomerServiceLog = {
  /** A `SERVICE_SOURCE_ENUM` value. */
  source: number;
  /** A `SERVICE_TYPE_ENUM` value. */
  type: number;
};

/** Logs an entry into the customer service. */
export const addCustomerServiceLog = (data: CustomerServiceLog) =>
  promisePost('app/market/zhichi/zhichiUserLog/addZhiChiUserLog', data);
