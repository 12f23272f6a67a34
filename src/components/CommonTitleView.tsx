import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../constants/theme';

export type CommonTitleViewProps = {
  /** The heading: a text, or the runs of one (a coloured word inside it). */
  title?: ReactNode;
  /** Drawn before the heading. */
  leftIcon?: ReactNode;
  /** Grey text right after the heading; drawn only when not empty. */
  middleTitle?: string;
  /** Grey text after the middle text; drawn only when not empty. */
  leftHintTitle?: string;
  /** At the right end of the heading row. */
  rightView?: ReactNode;
  children?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  middleStyle?: StyleProp<TextStyle>;
  titleHintStyle?: StyleProp<TextStyle>;
  topStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

const GREY = COLORS['text-base-center-gray'];

/** A titled white card that groups the rows of one information block. */
export default function CommonTitleView({
  title,
  leftIcon,
  middleTitle,
  leftHintTitle,
  rightView,
  children,
  titleStyle,
  middleStyle,
  titleHintStyle,
  topStyle,
  containerStyle,
}: CommonTitleViewProps) {
  return (
    <View style={[styles.card, containerStyle]}>
      <View style={[styles.top, topStyle]}>
        <View style={styles.left}>
          {leftIcon}
          <Text style={[styles.title, titleStyle]}>{title}</Text>
          {!!middleTitle && (
            <Text style={[styles.grey, middleStyle]}>{middleTitle}</Text>
          )}
          {!!leftHintTitle && (
            <Text style={[styles.grey, titleHintStyle]}>{leftHintTitle}</Text>
          )}
        </View>
        {rightView}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8, backgroundColor: COLORS['bg-base-white'] },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: {
    fontSize: 16,
    fontWeight: '500',
    color: COLORS['text-base-black'],
  },
  grey: { marginLeft: 8, fontSize: 12, color: GREY },
});
