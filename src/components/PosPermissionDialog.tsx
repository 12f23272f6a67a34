import React from 'react';
import LocationBanner from './LocationBanner';
import LocationNotice from './LocationNotice';

export type PosPermissionDialogProps = {
  /** The banner is drawn while true. */
  isShowPositionDialog?: boolean;
  onLocationAlert?: () => void;
  onLocationClose?: () => void;
  /** The purpose notice is shown while true. */
  permissionModalVisible?: boolean;
  onModalShow?: () => void;
};

/**
 * The Android location notice: a banner offering to switch location on, and
 * the purpose notice shown while the system asks. Its host owns both flags
 * and hides the notice once the request has been answered.
 */
export default function PosPermissionDialog({
  isShowPositionDialog = true,
  onLocationAlert,
  onLocationClose,
  permissionModalVisible = false,
  onModalShow,
}: PosPermissionDialogProps) {
  return (
    <>
      {isShowPositionDialog ? (
        <LocationBanner
          onLocationAlert={onLocationAlert}
          onLocationClose={onLocationClose}
        />
      ) : null}
      <LocationNotice visible={permissionModalVisible} onShow={onModalShow} />
    </>
  );
}
