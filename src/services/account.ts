import type {
  NOTICE_FLAG_ENUM,
  NOTICE_PERMISSION_FLAG_NUM,
} from '../constants/enums';
import { promisePost } from './http';
import type { EmptyBody } from './types';

/** The `data` of the sign-in reply. */
export type LoginReply = {
  token: string;
  /** The server's user id, also the push alias. */
  appUserId: string;
};

/** One row of the server-driven menu of the "我的" tab. */
export type MenuEntry = {
  menuCode?: number;
  menuName?: string;
  iconKey?: string;
  todoCount?: number;
};

export type UserCenterInfo = {
  /** Counts of the user's open tasks; the server may add further counts. */
  todoInfo?: {
    waitPayCount?: number | null;
    waitReceiveCount?: number | null;
    waitSignCount?: number | null;
    [count: string]: number | null | undefined;
  };
  menuList?: MenuEntry[];
  userInfo?: {
    /** 3 = the user is a member. */
    authSignStatus?: number;
  };
};

export type EnterpriseStatus = {
  /** 0 = enterprise not certified, 1 = certified. */
  enterpriseStatus?: number;
  /** 0 = not following the service account, 1 = following (absent counts as 1). */
  subscribeFlag?: number;
  /** 3 = member. */
  authSignStatus?: number;
};

export type UserConfig = {
  /** Absent counts as NOTICE (1). */
  noticeFlag?: number;
};

export type NoticeStatusUpdate =
  | { appNoticeStatus: NOTICE_FLAG_ENUM }
  | { noticePermissionFlag: NOTICE_PERMISSION_FLAG_NUM.HAS_REQUEST };

/** The body of `addFeedback`. */
export type FeedbackForm = {
  /** As typed, not trimmed. */
  content: string;
  /** The screen offers no pictures: always "". */
  imageLink: string;
  /** As typed; may be empty. */
  contactInfo: string;
};

export type LoginSmsCodeBody = { phoneNumber: string };

export type SmsCodeLoginBody = { phoneNumber: string; smsCode: string };

export const loginSmsCode = (data: LoginSmsCodeBody) =>
  promisePost('app/account/appuser/appUser/loginSmsCode', data);

export const smsCodeLogin = (data: SmsCodeLoginBody) =>
  promisePost<LoginReply>('app/account/appuser/appUser/smsCodeLogin', data);

export const startApp = (data: EmptyBody = {}) =>
  promisePost('app/account/appuser/appUser/startApp', data);

export const userCenterV2 = () =>
  promisePost<UserCenterInfo>('app/account/appuser/appUser/userCenterV2');

export const enterpriseCertification = (data: EmptyBody = {}) =>
  promisePost<EnterpriseStatus>(
    'app/account/enterprise/enterprise/queryEnterpriseStatus',
    data,
  );

/** Deletes the signed-in account once the server agrees. */
export const logoff = (data: EmptyBody = {}) =>
  promisePost('app/account/appuser/appUser/logoff', data);

export const getUserConfig = () =>
  promisePost<UserConfig>('app/account/appuser/appUser/appUserConfig');

export const updateNoticeStatus = (data: NoticeStatusUpdate) =>
  promisePost('app/account/appuser/appUser/updateNoticeStatus', data);

/** Sends the user's feedback to the platform. */
export const addFeedback = (data: FeedbackForm) =>
  promisePost('app/platform/feedback/feedback/addFeedback', data);
