/*
 * Draws a one-line prompt with two press targets, one to accept the offer and one to dismiss it.
 * It keeps no state and never hides itself: a press only calls the host's callback, so the host
 * has to stop rendering the banner.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  LocationAlertGround,
  LocationCloseMark,
  LocationOpenButton,
} from './pictures/LocationPictures';

export type LocationBannerProps = {
  onLocationAlert?: () => void;
  onLocationClose?: () => void;
};

/** The small banner over its host's content that offers to switch location on. */
export default function LocationBanner({
  onLocationAlert,
  onLocationClose,
}: LocationBannerProps) {
  return (
    <View testID="location-banner" style={styles.banner}>
      <LocationAlertGround />
      <Text className="text-base-white text-size-12">
        开启定位权限，为您推荐附近车源
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="开启定位"
        onPress={onLocationAlert}
        style={styles.open}
      >
        <LocationOpenButton />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onLocationClose}
        hitSlop={12}
        style={styles.close}
      >
        <LocationCloseMark />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Absolute positioning keeps the banner out of its siblings' layout, so showing or removing it
 * does not shift them; `left` and `top` count from the parent's box.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    top: 26,
    zIndex: 10,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 10,
  },
  open: { marginLeft: 8 },
  close: { marginLeft: 10 },
});
