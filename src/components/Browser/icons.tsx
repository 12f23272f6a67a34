import React from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../../constants/theme';

/*
 * Small icons drawn with views, so the browser needs no picture files: the
 * header's share icon (a box with an arrow leaving it) and the WeChat mark
 * (two speech bubbles on green).
 */

export function ShareIcon() {
  return (
    <View style={styles.share} accessible={false}>
      <View style={styles.shareBox} />
      <View style={styles.shareStem} />
      <View style={styles.shareHead} />
    </View>
  );
}

export function WechatIcon() {
  return (
    <View style={styles.wechat} accessible={false}>
      <View style={[styles.bubble, styles.bubbleBack]} />
      <View style={[styles.bubble, styles.bubbleFront]} />
    </View>
  );
}

// The share icon sits in the header and takes the header's tint.
const HEADER_TINT = COLORS['text-pure-black'];
const WECHAT_GREEN = COLORS['bg-wechat-green'];

const styles = StyleSheet.create({
  share: { width: 22, height: 22 },
  shareBox: {
    position: 'absolute',
    left: 2,
    right: 2,
    bottom: 1,
    height: 12,
    borderWidth: 2,
    borderTopWidth: 0,
    borderColor: HEADER_TINT,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
  shareStem: {
    position: 'absolute',
    left: 10,
    top: 3,
    width: 2,
    height: 12,
    backgroundColor: HEADER_TINT,
  },
  shareHead: {
    position: 'absolute',
    left: 7,
    top: 2,
    width: 8,
    height: 8,
    borderLeftWidth: 2,
    borderTopWidth: 2,
    borderColor: HEADER_TINT,
    transform: [{ rotate: '45deg' }],
  },
  wechat: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: WECHAT_GREEN,
  },
  bubble: {
    position: 'absolute',
    backgroundColor: COLORS['bg-base-white'],
    borderRadius: 10,
  },
  bubbleBack: { left: 9, top: 12, width: 20, height: 16 },
  bubbleFront: {
    left: 20,
    top: 20,
    width: 18,
    height: 14,
    borderWidth: 2,
    borderColor: WECHAT_GREEN,
  },
});
