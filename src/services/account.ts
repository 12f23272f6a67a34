import type {
  NOTICE_FLAG_ENUM,
  NOTICE_PERMISSION_FLAG_NUM,
} from '../constants/enums';
import { promiseReq } from './http';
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
  promiseReq({
    url: 'app/account/appuser/appUser/loginSmsCode',
    method: 'post',
    data,
  });

export const smsCodeLogin = (data: SmsCodeLoginBody) =>
  promiseReq<LoginReply>({
    url: 'app/account/appuser/appUser/smsCodeLogin',
    method: 'post',
    data,
  });

export const startApp = (data: EmptyBody = {}) =>
  promiseReq({
    url: 'app/account/appuser/appUser/startApp',
    method: 'post',
    data,
  });

export const userCenterV2 = () =>
  promiseReq<UserCenterInfo>({
    url: 'app/account/appuser/appUser/userCenterV2',
    method: 'post',
  });

export const enterpriseCertification = (data: EmptyBody = {}) =>
  promiseReq<EnterpriseStatus>({
    url: 'app/account/enterprise/enterprise/queryEnterpriseStatus',
    method: 'post',
    data,
  });

/** Deletes the signed-in account once the server agrees. */
export const logoff = (data: EmptyBody = {}) =>
  promiseReq({
    url: 'app/account/appuser/appUser/logoff',
    method: 'post',
    data,
  });

export const getUserConfig = () =>
  promiseReq<UserConfig>({
    url: 'app/account/appuser/appUser/appUserConfig',
    method: 'post',
  });

export const updateNoticeStatus = (data: NoticeStatusUpdate) =>
  promiseReq({
    url: 'app/account/appuser/appUser/updateNoticeStatus',
    method: 'post',
    data,
  });

/** Sends the user's feedback to the platform. */
export const addFeedback = (data: FeedbackForm) =>
  promiseReq({
    url: 'app/platform/feedback/feedback/addFeedback',
    method: 'post',
    data,
  });
