import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../constants/theme';

export type BinButtonProps = {
  onPress: () => void;
  /** The pressable area around the drawn bin. */
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
};

/** The grey bin (a lid over a body) that deletes a saved row. */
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
      <View style={styles.lid} />
      <View style={styles.body} />
    </Pressable>
  );
}

const GREY = COLORS['text-base-center-gray'];

const styles = StyleSheet.create({
  lid: { width: 14, height: 2, backgroundColor: GREY },
  body: {
    width: 10,
    height: 12,
    marginTop: 1,
    borderWidth: 1.5,
    borderTopWidth: 0,
    borderColor: GREY,
  },
});
