import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IMAGES } from './images';
import { COLORS } from '../constants/theme';

export type NetErrorScreenProps = {
  /** A press anywhere on the view. */
  onRetry?: () => void;
  /** Height of the box; the full height by default. */
  h?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const NET_ERROR_TEXT = '网络异常';

/** The network-error state: the whole area is one press to retry. */
export default function NetErrorScreen({
  onRetry,
  h = '100%',
  style,
  testID = 'net-error-screen',
}: NetErrorScreenProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={[styles.box, { height: h }, style]}
      onPress={() => onRetry?.()}
    >
      <IMAGES.netError width={150} height={150} />
      <Text style={styles.text}>{NET_ERROR_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 10,
    fontSize: 14,
    color: COLORS['text-light-gray'],
    textAlign: 'center',
  },
});
