import React, { useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../../../constants/theme';

export type StickyHeaderProps = {
  /** Where the bar pins; -1: its own measured distance from the page's top. */
  stickyHeaderY?: number;
  /** The page's vertical scroll offset. */
  stickyScrollY: Animated.Value;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Adds a small top margin. */
  isEmpty?: boolean;
};

/**
 * A bar that scrolls with the page until the page has scrolled past T, then
 * stays at the top; its ground turns from the page's grey to white and a
 * thin line appears under it at T. Driven by the scroll offset itself, not
 * by the screen's state.
 */
export default function StickyHeader({
  stickyHeaderY = -1,
  stickyScrollY,
  children,
  style,
  isEmpty = false,
}: StickyHeaderProps) {
  const [ownY, setOwnY] = useState(0);
  const pinAt = Math.max(0, stickyHeaderY === -1 ? ownY : stickyHeaderY);

  const translateY = stickyScrollY.interpolate({
    inputRange: [-1, pinAt, pinAt + 1],
    outputRange: [0, 0, 1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
  const backgroundColor = stickyScrollY.interpolate({
    inputRange: [pinAt - 1, pinAt],
    outputRange: [COLORS['bg-gray-blue'], COLORS['bg-base-white']],
    extrapolate: 'clamp',
  });
  const lineOpacity = stickyScrollY.interpolate({
    inputRange: [pinAt - 1, pinAt],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      testID="sticky-header"
      onLayout={event => setOwnY(event.nativeEvent.layout.y)}
      style={[
        styles.bar,
        isEmpty && styles.emptyGap,
        style,
        { backgroundColor, transform: [{ translateY }] },
      ]}
    >
      {children}
      <Animated.View style={[styles.line, { opacity: lineOpacity }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 10 },
  emptyGap: { marginTop: 8 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS['border-normal-light-gray'],
  },
});
