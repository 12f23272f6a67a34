import React from 'react';
import { StyleSheet } from 'react-native';
import Share from 'lucide-react-native/icons/share';
import { COLORS } from '../../constants/theme';
import CustomPressable from '../CustomPressable';
import { ICON_STROKE } from '../iconTints';

// The share icon sits in the header and takes the header's tint.
const HEADER_TINT = COLORS['text-pure-black'];

/** The header's share button, as the header's right item. */
export function renderShareButton(onPress: () => void) {
  return () => (
    <CustomPressable
      onPress={onPress}
      style={styles.shareButton}
      accessibilityRole="button"
      accessibilityLabel="分享"
      gestureTestID="browser-share"
      testID="browser-share-button"
    >
      <Share
        size={22}
        color={HEADER_TINT}
        strokeWidth={ICON_STROKE.bold}
        absoluteStrokeWidth
        testID="browser-share-icon"
      />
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
