import { pageAdapter } from '../../../common/pageAdapter';
import type { PermissionOperations } from '../../../common/usePermission';
import { PERMISSION_NAME_ENUM } from '../../../common/permissionNames';
import {
  NOTICE_FLAG_ENUM,
  NOTICE_PERMISSION_FLAG_NUM,
} from '../../../constants/enums';
import { updateNoticeStatus, userCenterV2 } from '../../../services/account';
import {
  AddPositionRequest,
  getCarNewSourceRequest,
  type CarSource,
  type NewSourceParams,
} from '../../../services/market';
import { useGlobalComponentStore } from '../../../stores/useGlobalComponentStore';
import { useLocationStore } from '../../../stores/useLocationStore';
import { useUserStore } from '../../../stores/useUserStore';
import { ignoreFailure } from '../../../utils/devLog';
import { notificationStepOf, unreadFlagOf } from './rules';

/*
 * The home tab's app-wide chores and its list's page adapter: plain async
 * steps over the services and stores, run by `useHome`.
 */

const SUCCESS_CODE = 200;

/** The home list's page adapter: a failure is an empty last page. */
export const getCarNewSource = pageAdapter<CarSource, NewSourceParams>(
  getCarNewSourceRequest,
);

/** Tells the server whether notifications are allowed. */
export async function reportNoticeStatus(permission: PermissionOperations) {
  const allowed = await permission.checkNotificationsPermission();
  await updateNoticeStatus({
    appNoticeStatus: allowed
      ? NOTICE_FLAG_ENUM.NOTICE
      : NOTICE_FLAG_ENUM.NO_NOTICE,
  });
}

/**
 * Asks for the notification permission while no answer is stored, and
 * again at each first show while notifications stay off and the server's
 * notice setting is on.
 */
export async function initNotification(permission: PermissionOperations) {
  const store = useUserStore.getState();
  const storedFlag = await store.getIsManualSetNoticePermission();
  const { noticeFlag } = useUserStore.getState();
  const allowed = await permission.checkNotificationsPermission();
  const step = notificationStepOf(allowed, storedFlag, noticeFlag);
  if (step === 'store-flag') {
    await store.setIsManualSetNoticePermission(1);
    return;
  }
  if (step !== 'ask') {
    return;
  }
  const clear = () => useGlobalComponentStore.getState().resetGlobalComponent();
  await permission.checkRequestNotificationsPermission({
    permissionName: PERMISSION_NAME_ENUM.NOTIFICATIONS,
    dialogCancelCallback: clear,
    dialogSettingCallback: clear,
  });
  await store.setIsManualSetNoticePermission(1);
  await updateNoticeStatus({
    noticePermissionFlag: NOTICE_PERMISSION_FLAG_NUM.HAS_REQUEST,
  });
}

/** The unread flag of the "我的" tab, from the user centre's to-do counts. */
export async function refreshUnreadFlag() {
  const reply = await userCenterV2();
  if (reply?.code === SUCCESS_CODE && reply.data) {
    await useUserStore.getState().setDisplayUnread(unreadFlagOf(reply.data));
  }
}

/** Reports the location store's place when its city and province are known. */
export function reportPosition() {
  const info = useLocationStore.getState().locationInfo;
  if (!info.city || !info.province) {
    return;
  }
  AddPositionRequest({
    positionProvince: info.province,
    positionCity: info.city,
    positionDistrict: info.district ?? '',
    longitude: info.longitude ?? '',
    latitude: info.latitude ?? '',
  }).catch(ignoreFailure('Home.reportPosition'));
}
