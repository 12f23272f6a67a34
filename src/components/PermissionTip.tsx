import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  PERMISSION_ANDROID_DIALOG,
  PERMISSION_NAME_ENUM,
} from '../common/permissionNames';
import { COLORS } from '../constants/theme';

export type PermissionTipProps = {
  permissionName?: PERMISSION_NAME_ENUM;
  /** Called once the notice is on screen; the system prompt starts from here. */
  afterShow?: () => void;
};

/**
 * The Android purpose notice: what a permission is needed for, at the top of
 * the screen while the system prompt is up. It lives in the overlay slot, so
 * it places itself above the screens.
 */
export default function PermissionTip({
  permissionName = PERMISSION_NAME_ENUM.CAMERA,
  afterShow,
}: PermissionTipProps) {
  const laidOut = useRef(false);
  const calledFor = useRef<(() => void) | undefined>(undefined);

  // Layout may come again (a rotation, a redraw): each afterShow runs once.
  // A new afterShow arriving while the notice is already up runs at once,
  // since no further layout may ever come for it.
  const fire = () => {
    if (afterShow && calledFor.current !== afterShow) {
      calledFor.current = afterShow;
      afterShow();
    }
  };

  useEffect(() => {
    if (laidOut.current) {
      fire();
    }
    // Only a new afterShow matters here; `fire` reads it when called.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [afterShow]);

  const { title, message } = PERMISSION_ANDROID_DIALOG[permissionName];
  return (
    <View
      testID="permission-tip"
      style={styles.card}
      className="bg-base-white"
      onLayout={() => {
        laidOut.current = true;
        fire();
      }}
    >
      <Text className="text-base-black" style={styles.title}>
        {title}
      </Text>
      <Text className="text-secondary-dark-gray-blue-100 text-size-14">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 60,
    left: '5%',
    width: '90%',
    height: 56,
    borderRadius: 6,
    paddingHorizontal: 12,
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 10,
    shadowColor: COLORS['shadow-black'],
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 16, fontWeight: 'bold' },
});
