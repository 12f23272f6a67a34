import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { LocationPinIcon } from './pictures/LocationPictures';

export type LocationNoticeProps = {
  visible: boolean;
  /** Called once the notice is on screen; the permission request starts there. */
  onShow?: () => void;
};

/**
 * Why the app asks for the location, shown while the system prompt is up.
 * It has no button: its host hides it when the request has been answered.
 */
export default function LocationNotice({
  visible,
  onShow,
}: LocationNoticeProps) {
  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onShow={onShow}
      // The back button must not take the notice away in the middle of a request.
      onRequestClose={() => {}}
      testID="location-notice"
    >
      <View style={styles.card} className="bg-base-white">
        <View style={styles.icon}>
          <LocationPinIcon />
        </View>
        <View style={styles.lines}>
          <Text className="text-base-black text-size-16 font-medium">
            位置权限使用说明
          </Text>
          <Text className="text-secondary-dark-gray-blue-100 text-size-12">
            根据您的位置信息为您推荐附近车源
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 0,
    marginHorizontal: 37,
    height: 56,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 24, height: 26, marginRight: 10 },
  lines: { flex: 1 },
});
