import { promiseReq } from './http';
import type { Id } from './types';

/** Body of the cooperation-contract signing call: the contract's id. */
export type ContractSignUrlBody = { id: Id };

/** The signing address of a cooperation contract; `data` is the address. */
export const getContractSignUrl = (data: ContractSignUrlBody) =>
  promiseReq<string>({
    url: 'app/contract/queryContractSignURL',
    method: 'post',
    data,
  });

/**
 * The signing address of a sale contract. The id is the last path segment,
 * encoded so that an id holding "/", "?" or "#" cannot reach another path.
 */
export const getOrderAuthFileUrl = (id: Id) =>
  promiseReq<string>({
    url: `app/order/contract/querySignUrl/${encodeURIComponent(String(id))}`,
    method: 'get',
  });
