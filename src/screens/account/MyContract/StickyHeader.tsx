import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../../../constants/theme';

export type ContractTabBarProps = {
  /** The copy the list holds at its top once the header has scrolled away. */
  pinned: boolean;
  children?: ReactNode;
  /** Adds a small top margin. */
  isEmpty?: boolean;
};

/**
 * The tab bar of the contract list, the list's sticky header: in its place
 * under the header it lies on the page's ground; pinned at the top it is
 * white with a thin line under it.
 */
export default function ContractTabBar({
  pinned,
  children,
  isEmpty = false,
}: ContractTabBarProps) {
  return (
    <View
      testID={pinned ? 'sticky-header-pinned' : 'sticky-header'}
      style={[isEmpty && !pinned && styles.emptyGap, pinned && styles.pinned]}
    >
      {children}
      <View style={[styles.line, !pinned && styles.hidden]} />
    </View>
  );
}

const styles = StyleSheet.create({
  emptyGap: { marginTop: 8 },
  pinned: { backgroundColor: COLORS['bg-base-white'] },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS['border-normal-light-gray'],
  },
  hidden: { opacity: 0 },
});
