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
import Copy from 'lucide-react-native/icons/copy';
import { COLORS } from '../constants/theme';
import { ICON_STROKE } from './iconTints';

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

/** The copy action's two overlapping sheets, in the action's colour. */
function CopyIcon() {
  return (
    <Copy
      size={13}
      color={ACCENT}
      strokeWidth={ICON_STROKE.regular}
      absoluteStrokeWidth
    />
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
});
