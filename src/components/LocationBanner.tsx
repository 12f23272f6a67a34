/*
 * Draws a hint text and two image buttons in a strip laid over the host's content. It keeps no
 * state: each press goes straight to one of the two optional callbacks, and the strip stays drawn
 * until the host stops rendering it.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';

const ALERT_GROUND = require('../assets/image/home-location-alert.png');
const OPEN_BUTTON = require('../assets/image/home-location-open.png');
const CLOSE_BUTTON = require('../assets/image/home-location-close.png');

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
    <ImageBackground
      testID="location-banner"
      source={ALERT_GROUND}
      resizeMode="stretch"
      style={styles.banner}
    >
      <Text className="text-base-white text-size-12">
        开启定位权限，为您推荐附近车源
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="开启定位"
        onPress={onLocationAlert}
        style={styles.open}
      >
        <Image source={OPEN_BUTTON} style={styles.openImage} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onLocationClose}
        hitSlop={12}
        style={styles.close}
      >
        <Image source={CLOSE_BUTTON} style={styles.closeImage} />
      </TouchableOpacity>
    </ImageBackground>
  );
}

/**
 * Absolute placement keeps the banner out of the host's layout, so showing or hiding it moves
 * nothing else. Neither a width nor a right edge is set, so the row's content decides the width.
 * The close picture is only 6 by 6; the hitSlop of 12 widens its touch area to as much as 30 by
 * 30.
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
  openImage: { width: 44, height: 22 },
  close: { marginLeft: 10 },
  closeImage: { width: 6, height: 6 },
});
