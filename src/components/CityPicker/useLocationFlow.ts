import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import useLocation from '../../common/useLocation';
import {
  PERMISSION_NAME_ENUM,
  RESULTS,
  usePermission,
} from '../../common/usePermission';
import { useLocationStore } from '../../stores/useLocationStore';
import { ignoreFailure, logIgnored } from '../../utils/devLog';

/**
 * The picker's location panel: a quiet fix whenever the sheet opens again
 * without a known address, and "去开启", which on Android shows the location
 * notice (whose showing runs the location sequence) and elsewhere runs the
 * sequence at once.
 */
export function useLocationFlow(visible: boolean) {
  const isAndroid = Platform.OS === 'android';
  const {
    checkSinglePermission,
    requestSinglePermission,
    showPermissionDialog,
  } = usePermission();
  const { getCurrentPosition } = useLocation();
  const [noticeVisible, setNoticeVisible] = useState(false);

  // A quiet fix each time the sheet opens again, but only with the
  // permission already held: opening the picker never asks for it.
  const wasVisible = useRef(visible);
  useEffect(() => {
    const opened = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (!opened || useLocationStore.getState().locationInfo.address !== '') {
      return;
    }
    checkSinglePermission(PERMISSION_NAME_ENUM.LOCATION)
      .then(held => (held ? getCurrentPosition() : undefined))
      .catch(ignoreFailure('CityPicker.quietFix'));
  }, [visible, checkSinglePermission, getCurrentPosition]);

  const hideNotice = useCallback(() => setNoticeVisible(false), []);

  /** The location sequence: ask, then take one fix once it is granted. */
  const handleModalShow = useCallback(async () => {
    let status;
    try {
      status = await requestSinglePermission({
        permissionName: PERMISSION_NAME_ENUM.LOCATION,
        autoShowDialog: false,
      });
    } catch (error) {
      logIgnored('CityPicker.requestLocation', error);
      hideNotice();
      return;
    }
    if (status !== RESULTS.BLOCKED) {
      hideNotice();
    }
    if (status === RESULTS.GRANTED) {
      await getCurrentPosition().catch(ignoreFailure('CityPicker.locate'));
    } else if (status === RESULTS.BLOCKED) {
      showPermissionDialog({
        permissionName: PERMISSION_NAME_ENUM.LOCATION,
        dialogCancelCallback: hideNotice,
        dialogSettingCallback: hideNotice,
      });
    }
  }, [
    requestSinglePermission,
    showPermissionDialog,
    getCurrentPosition,
    hideNotice,
  ]);

  const handleOpenLocation = () => {
    if (isAndroid) {
      setNoticeVisible(true);
    } else {
      handleModalShow();
    }
  };

  return { isAndroid, noticeVisible, handleOpenLocation, handleModalShow };
}
