import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../constants/theme';

export type CommonRowItemProps = {
  leftTitle?: string;
  /** Grey hint after the label; drawn only when not empty. */
  leftHintTitle?: string;
  /** The value; "--" stands in when it is missing. */
  rightTitle?: string | number | null;
  /** Shows the copy control after the value. */
  isCopy?: boolean;
  /** The caller copies: the row itself puts nothing on the clipboard. */
  onCopyPress?: () => void;
  rowStyle?: StyleProp<ViewStyle>;
  leftTitleStyle?: StyleProp<TextStyle>;
  leftHintTitleStyle?: StyleProp<TextStyle>;
  rightTitleStyle?: StyleProp<TextStyle>;
  copyTitleStyle?: StyleProp<TextStyle>;
};

const MISSING_VALUE = '--';

/** What the value column shows: the value, or "--" when there is none. */
export function displayValue(value: CommonRowItemProps['rightTitle']): string {
  return value === undefined || value === null || value === ''
    ? MISSING_VALUE
    : String(value);
}

const ACCENT = COLORS['bg-main-blue-100'];
const GREY = COLORS['text-base-center-gray'];
const TEXT = COLORS['text-base-black'];

/** Two overlapping sheets: the copy icon, drawn without a picture. */
function CopyIcon() {
  return (
    <View style={styles.icon}>
      <View style={[styles.sheet, styles.sheetBack]} />
      <View style={[styles.sheet, styles.sheetFront]} />
    </View>
  );
}

/** One label-value row of an information block. */
export default function CommonRowItem({
  leftTitle,
  leftHintTitle,
  rightTitle,
  isCopy = false,
  onCopyPress,
  rowStyle,
  leftTitleStyle,
  leftHintTitleStyle,
  rightTitleStyle,
  copyTitleStyle,
}: CommonRowItemProps) {
  return (
    <View style={[styles.row, rowStyle]}>
      <Text style={[styles.label, leftTitleStyle]}>{leftTitle}</Text>
      {!!leftHintTitle && (
        <Text style={[styles.hint, leftHintTitleStyle]}>{leftHintTitle}</Text>
      )}
      <Text style={[styles.value, rightTitleStyle]}>
        {displayValue(rightTitle)}
      </Text>
      {isCopy && (
        <Pressable
          accessibilityRole="button"
          testID="row-copy"
          style={styles.copy}
          hitSlop={8}
          onPress={() => onCopyPress?.()}
        >
          <CopyIcon />
          <Text style={[styles.copyText, copyTitleStyle]}>复制</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  label: { fontSize: 14, color: GREY },
  hint: { marginLeft: 4, fontSize: 14, color: GREY },
  value: {
    flex: 1,
    marginLeft: 12,
    fontSize: 14,
    color: TEXT,
    textAlign: 'right',
  },
  copy: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  copyText: { marginLeft: 2, fontSize: 14, color: ACCENT },
  icon: { width: 12, height: 12 },
  sheet: {
    position: 'absolute',
    width: 8,
    height: 9,
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 1,
  },
  sheetBack: { top: 0, left: 3 },
  sheetFront: { top: 3, left: 0, backgroundColor: COLORS['bg-base-white'] },
});
