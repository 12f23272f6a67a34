import { promisePost } from './http';
import type { EmptyBody } from './types';

/** Body of the version query. `channel` here is 1 = iOS, 2 = any other system. */
export type AppVersionQuery = {
  channel: number;
  version: string;
  appType: number;
};

/** The newest published version of the app. */
export type AppVersionInfo = {
  /** 0 = the update may be put off; anything else, absence included, forces it. */
  forceUpdateFlag?: number;
  /** Release notes. */
  updateRemark?: string;
  /** Address the download opens. */
  updateAddress?: string;
  /** The newest version as dotted numbers. */
  versionCode?: string;
};

export type ServicePhoneInfo = {
  /** The customer-service phone number. */
  qvnPhone?: string;
};

export const queryAppVersionLast = (data: AppVersionQuery) =>
  promisePost<AppVersionInfo>(
    'app/system/appversion/appVersion/queryAppVersionLast',
    data,
  );

export const getServicePhone = (data: EmptyBody = {}) =>
  promisePost<ServicePhoneInfo>(
    'app/system/systemconfig/systemConfig/acquireServicePhone',
    data,
  );
