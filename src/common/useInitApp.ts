import { useEffect } from 'react';
import NetInfo from '@react-native-community/netinfo';
import { IS_ANDROID } from '../constants/platform';
import { NOTICE_FLAG_ENUM } from '../constants/enums';
import { NativeBridgeUtils } from '../native';
import { getUserConfig, startApp } from '../services/account';
import { getServicePhone } from '../services/system';
import { useAppStore } from '../stores/useAppStore';
import { useSystemConfig } from '../stores/useSystemConfig';
import { useUserStore, type UserInfo } from '../stores/useUserStore';
import { generateUserInfo } from './customerService';
import { useMessageNotice, type NoticeKind } from './useMessageNotice';
import { useWechat } from './useWechat';
import { ignoreFailure, logIgnored } from '../utils/devLog';

function getSystemConfigRun() {
  getServicePhone()
    .then(reply => {
      useSystemConfig.getState().setServicePhone(reply.data?.qvnPhone ?? '');
    })
    .catch(ignoreFailure('useInitApp.getServicePhone'));
}

function getUserConfigRun() {
  getUserConfig()
    .then(reply => {
      useUserStore
        .getState()
        .setNoticeFlag(reply.data?.noticeFlag ?? NOTICE_FLAG_ENUM.NOTICE);
    })
    .catch(ignoreFailure('useInitApp.getUserConfig'));
}

/** Runs each step after the one before, whether or not it succeeded. */
async function inOrder(steps: (() => Promise<unknown>)[]) {
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      // Each step is best effort; the next one still runs.
      logIgnored('useInitApp.inOrder', error);
    }
  }
}

/**
 * Hands the signed-in user to the customer-service module. A record without
 * an appUserId cannot be used by push or the chat, so it is cleared with the
 * values that belong to it.
 */
function initCustomerService(record: UserInfo) {
  if (!record.appUserId) {
    const store = useUserStore.getState();
    inOrder([
      () => store.clearUserInfo(),
      () => store.clearVipState(),
      () => store.setCertification(0),
      () => store.setDisplayUnread(0),
    ]).catch(ignoreFailure('useInitApp.clearRecordWithoutUser'));
    return;
  }
  NativeBridgeUtils.saveUserInfo(generateUserInfo(record));
}

/**
 * One query of the network state: true when the device is connected. A
 * failed query counts as not connected.
 */
export async function fetchNetConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state?.isConnected === true;
  } catch (error) {
    logIgnored('useInitApp.fetchNetConnected', error);
    return false;
  }
}

/**
 * The start-up sequence, run on every regained connection: loads the login
 * record, then starts the start report, the phone, the notice flag, the
 * customer-service hand-over and push without waiting for one another.
 * Resolves with the record it loaded (undefined when loading failed).
 */
async function initApp(
  initMessageNotice: (kind?: NoticeKind) => void,
): Promise<UserInfo | null | undefined> {
  let record: UserInfo | null;
  try {
    record = await useUserStore.getState().getUserInfo();
  } catch (error) {
    logIgnored('useInitApp.getUserInfo', error);
    return undefined;
  }
  startApp({}).catch(ignoreFailure('useInitApp.startApp'));
  getSystemConfigRun();
  if (record) {
    getUserConfigRun();
    initCustomerService(record);
  }
  initMessageNotice('appInit');
  return record;
}

/**
 * Brings the app's outside connections up to date: registers with WeChat,
 * follows the network state (on Android only once the user has agreed) and
 * runs `initApp` whenever the network becomes connected.
 */
export function useInitApp(): Record<string, never> {
  const { wxInit } = useWechat();
  const { initMessageNotice } = useMessageNotice();
  const userAgreed = useUserStore(s => s.userAgreed);
  const netConnected = useAppStore(s => s.netConnected);

  useEffect(() => {
    wxInit();
  }, [wxInit]);

  useEffect(() => {
    if (IS_ANDROID && !userAgreed) {
      return undefined;
    }
    const { setNetConnected } = useAppStore.getState();
    return NetInfo.addEventListener(state => {
      setNetConnected(state.isConnected === true);
    });
  }, [userAgreed]);

  useEffect(() => {
    if (!netConnected) {
      return;
    }
    initApp(initMessageNotice).catch(ignoreFailure('useInitApp.initApp'));
  }, [netConnected, initMessageNotice]);

  return {};
}
