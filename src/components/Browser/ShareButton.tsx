/*
 * Turns a press handler into a render function that the header calls to draw the share icon inside
 * a pressable area.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import CustomPressable from '../CustomPressable';
import { ShareIcon } from './icons';

/** The header's share button, as the header's right item. */
export function renderShareButton(onPress: () => void) {
  // Tests fire the tap through `gestureTestID`; `testID` only finds the view.
  return () => (
    <CustomPressable
      onPress={onPress}
      style={styles.shareButton}
      accessibilityRole="button"
      accessibilityLabel="分享"
      gestureTestID="browser-share"
      testID="browser-share-button"
    >
      <ShareIcon />
    </CustomPressable>
  );
}

const styles = StyleSheet.create({
  shareButton: {
    width: 100,
    height: 40,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 8,
  },
});
