/*
 * Draws a small muted bin icon inside a pressable labelled 删除 for screen readers, and leaves what
 * a press does, the layout and the touch area to the caller.
 */
import React from 'react';
import {
  Pressable,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { ICON_STROKE, ICON_TINT } from './iconTints';

export type BinButtonProps = {
  onPress: () => void;
  /** The pressable area around the drawn bin. */
  style?: StyleProp<ViewStyle>;
  /**
   * The icon is only 18 wide, so callers can widen the touch area here without changing the
   * layout.
   */
  hitSlop?: number | Insets;
  testID?: string;
};

/** The grey bin that deletes a saved row. */
export default function BinButton({
  onPress,
  style,
  hitSlop,
  testID,
}: BinButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="删除"
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Trash2
        size={18}
        color={ICON_TINT.muted}
        strokeWidth={ICON_STROKE.regular}
        absoluteStrokeWidth
      />
    </Pressable>
  );
}
