import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import useLocation from '../../common/useLocation';
import { useLocationSequence } from '../../common/useLocationSequence';
import {
  PERMISSION_NAME_ENUM,
  usePermission,
} from '../../common/usePermission';
import { useLocationStore } from '../../stores/useLocationStore';
import { ignoreFailure } from '../../utils/devLog';

/**
 * The picker's location panel: a quiet fix whenever the sheet opens again
 * without a known address, and "去开启", which runs the location sequence
 * (on Android through the location notice).
 */
export function useLocationFlow(visible: boolean) {
  const isAndroid = Platform.OS === 'android';
  const { checkSinglePermission } = usePermission();
  const { getCurrentPosition } = useLocation();
  const { noticeVisible, openLocation, handleModalShow } =
    useLocationSequence('CityPicker');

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

  return {
    isAndroid,
    noticeVisible,
    handleOpenLocation: openLocation,
    handleModalShow,
  };
}
