import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import useLocation from './useLocation';
import { PERMISSION_NAME_ENUM, RESULTS, usePermission } from './usePermission';
import { ignoreFailure, logIgnored } from '../utils/devLog';

/**
 * The location sequence of a host of the location notice: "去开启" shows the
 * purpose notice on Android, whose showing (`handleModalShow`, the notice's
 * `onModalShow`) asks for the permission; elsewhere it asks at once. Granted:
 * one position fix, which fills the location store. Blocked: the settings
 * alert, whose buttons hide the notice. Any other answer, a failed request or
 * a failed fix ends the sequence without a message.
 *
 *   const { noticeVisible, openLocation, handleModalShow } = useLocationSequence();
 *   <PosPermissionDialog isShowPositionDialog={false}
 *     permissionModalVisible={noticeVisible} onModalShow={handleModalShow} />
 */
export function useLocationSequence(where: string) {
  const { requestSinglePermission, showPermissionDialog } = usePermission();
  const { getCurrentPosition } = useLocation();
  const [noticeVisible, setNoticeVisible] = useState(false);

  const hideNotice = useCallback(() => setNoticeVisible(false), []);

  const handleModalShow = useCallback(async () => {
    let status;
    try {
      status = await requestSinglePermission({
        permissionName: PERMISSION_NAME_ENUM.LOCATION,
        autoShowDialog: false,
      });
    } catch (error) {
      logIgnored(`${where}.requestLocation`, error);
      hideNotice();
      return;
    }
    if (status !== RESULTS.BLOCKED) {
      hideNotice();
    }
    if (status === RESULTS.GRANTED) {
      await getCurrentPosition().catch(ignoreFailure(`${where}.locate`));
    } else if (status === RESULTS.BLOCKED) {
      showPermissionDialog({
        permissionName: PERMISSION_NAME_ENUM.LOCATION,
        dialogCancelCallback: hideNotice,
        dialogSettingCallback: hideNotice,
      });
    }
  }, [
    where,
    requestSinglePermission,
    showPermissionDialog,
    getCurrentPosition,
    hideNotice,
  ]);

  const openLocation = useCallback(() => {
    if (Platform.OS === 'android') {
      setNoticeVisible(true);
    } else {
      handleModalShow();
    }
  }, [handleModalShow]);

  return { noticeVisible, openLocation, handleModalShow };
}

export default useLocationSequence;
