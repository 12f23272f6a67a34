import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ViewProps,
} from 'react-native';
import { COLORS } from '../constants/theme';
import { IMAGES } from './images';

export type DefaultScreenProps = ViewProps & {
  /** Height of the box; the full height by default. */
  h?: DimensionValue;
  /** The picture; the no-content picture when not given or empty. */
  img?: ReactNode;
  /** The caption; "暂无内容" when not given or empty. */
  info?: string;
};

export const DEFAULT_INFO = '暂无内容';

/** The empty state: a centred picture with its caption under it. */
export default function DefaultScreen({
  h = '100%',
  img,
  info,
  style,
  ...rest
}: DefaultScreenProps) {
  return (
    <View style={[styles.box, { height: h }, style]} {...rest}>
      {img || (
        <IMAGES.noContent
          width={120}
          height={120}
          testID="default-screen-picture"
        />
      )}
      <Text style={styles.info}>{info || DEFAULT_INFO}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  info: {
    marginTop: 10,
    fontSize: 14,
    color: COLORS['text-secondary-dark-gray-blue-100'],
    textAlign: 'center',
  },
});
