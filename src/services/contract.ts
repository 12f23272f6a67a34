import { promisePost, promiseReq } from './http';
import type { Id, RecordPage } from './types';

/** Body of the cooperation-contract signing call: the contract's id. */
export type ContractSignUrlBody = { id: Id };

/** The signing address of a cooperation contract; `data` is the address. */
export const getContractSignUrl = (data: ContractSignUrlBody) =>
  promisePost<string>('app/contract/queryContractSignURL', data);

/**
 * The signing address of a sale contract. The id is the last path segment,
 * encoded so that an id holding "/", "?" or "#" cannot reach another path.
 */
export const getOrderAuthFileUrl = (id: Id) =>
  promiseReq<string>({
    url: `app/order/contract/querySignUrl/${encodeURIComponent(String(id))}`,
    method: 'get',
  });

/** One row of either contract list; every field may be missing. */
export type ContractRecord = {
  id?: Id;
  /** 0 unsigned, 1 signed, 2 invalid, 3 shown greyed. */
  contractStatus?: number;
  contractStatusStr?: string;
  contractName?: string;
  signTime?: string;
  contractInitiator?: string;
  enterpriseName?: string;
  contractCode?: string;
  /** The contract's page, opened for viewing. */
  contractViewUrl?: string;
  /** The contract's file, shared to WeChat. */
  contractDownloadUrl?: string;
  /** Cooperation contracts: the sales areas. */
  saleAreas?: string[];
  /** Sale contracts: the order and its car. */
  orderCode?: string;
  listPicture?: string;
  brandName?: string;
  seriesName?: string;
  modelName?: string;
  exteriorColor?: string;
  interiorColor?: string;
  quantity?: number;
  /** Units of 10,000 yuan. */
  tradePrice?: number | string;
  totalTradePrice?: number | string;
  [key: string]: unknown;
};

/** The unsigned contracts of each kind. */
export type ContractCount = {
  unSignedContractCount?: number;
  unSignedOrderContractCount?: number;
};

/** The enterprise's signer authorization. */
export type SignAuthInfo = {
  /** 0 the legal person signs, 1 an agent; missing reads as 0. */
  authType?: number;
  /** `AUTH_STATUS_ENUM`. */
  authStatus?: number;
  /** Why the authorization was rejected. */
  authMessage?: string;
  legalPersonName?: string;
  legalPersonIdCardNo?: string;
  legalPersonPhoneNumber?: string;
  authPersonName?: string;
  authIdCardNo?: string;
  authPersonPhoneNumber?: string;
  /** Photos of the stamped authorization letter (agent only). */
  authFileList?: string[];
  enterpriseName?: string;
  businessLicenseNumber?: string;
};

/** What an authorization submission sends; fields the form lacks are left out. */
export type SignAuthBody = {
  authType: 0 | 1;
  legalPersonName?: string;
  legalPersonIdCardNo?: string;
  legalPersonPhoneNumber?: string;
  authPersonName?: string;
  authIdCardNo?: string;
  authPersonPhoneNumber?: string;
  authFileList?: string[];
};

export type ContractPageBody = { pageNo: number; pageSize: number };

/** The unsigned counts of both kinds. */
export const getContractCount = () =>
  promisePost<ContractCount>('app/contract/count');

/** A page of cooperation contracts. */
export const getContractList = (data: ContractPageBody) =>
  promisePost<RecordPage<ContractRecord>>('app/contract/list', data);

/** A page of sale contracts (one per order). */
export const getContractOrderList = (data: ContractPageBody) =>
  promisePost<RecordPage<ContractRecord>>('app/order/contract/list', data);

/** The enterprise's signer authorization. */
export const getAuthorizeDetail = () =>
  promiseReq<SignAuthInfo>({
    url: 'app/account/contract/contractSignAuthorize/querySignAuthInfo',
    method: 'get',
  });

/** The address of the authorization-letter template. */
export const getAuthFileUrl = () =>
  promiseReq<{ fileUrl?: string }>({
    url: 'app/account/contract/contractSignAuthorize/getAuthFileUrl',
    method: 'get',
  });

/** A first authorization. */
export const submitAuthorize = (data: SignAuthBody) =>
  promisePost<unknown>(
    'app/account/contract/contractSignAuthorize/addSignAuthInfo',
    data,
  );

/** A resent or changed authorization. */
export const updateAuthorize = (data: SignAuthBody) =>
  promisePost<unknown>(
    'app/account/contract/contractSignAuthorize/updateSignAuthInfo',
    data,
  );
