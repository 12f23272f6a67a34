import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NAVBAR_HEIGHT } from '../constants/platform';
import { COLORS } from '../constants/theme';
import BackArrow from './BackArrow';

export type CustomNavBarProps = {
  title?: string;
  /** When given, a back button at the left calls it. */
  onBack?: () => void;
  /** Drawn in the right slot, which is there even when empty. */
  rightComponent?: ReactNode;
};

const SLOT = 44;
const TEXT = COLORS['text-base-black'];

function renderSlot(content: ReactNode): ReactNode {
  // Bare text cannot stand in a view; an empty text draws nothing.
  if (typeof content === 'string' || typeof content === 'number') {
    return content === '' ? null : (
      <Text style={styles.slotText}>{content}</Text>
    );
  }
  return content;
}

/** The in-page title bar of screens that hide the stack header. */
export default function CustomNavBar({
  title,
  onBack,
  rightComponent,
}: CustomNavBarProps) {
  return (
    <View
      style={[styles.bar, { height: NAVBAR_HEIGHT }]}
      testID="custom-nav-bar"
    >
      {onBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="nav-back"
          style={styles.back}
          onPress={() => onBack()}
        >
          <BackArrow />
        </Pressable>
      )}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.right} testID="nav-right">
        {renderSlot(rightComponent)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS['bg-base-white'],
  },
  back: {
    width: SLOT,
    height: SLOT,
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    fontSize: 17,
    fontWeight: '600',
    color: TEXT,
    textAlign: 'center',
  },
  right: {
    width: SLOT,
    height: SLOT,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  slotText: { fontSize: 14, color: TEXT },
});
