import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../constants/theme';

export type DialogButton = { title: string; onPress: () => void };

export type DialogButtonsProps = {
  /** The outlined button on the left; left out when not given. */
  secondary?: DialogButton;
  /** The filled button, always drawn. */
  primary: DialogButton;
  /** The row's place in its dialog (its top margin). */
  style?: StyleProp<ViewStyle>;
};

const ACCENT = COLORS['bg-main-blue-100'];
const GRAY = COLORS['text-base-center-gray'];
const LINE = COLORS['border-normal-light-gray'];

/**
 * The row of rounded buttons at the foot of a start-up dialog: an outlined
 * one to decline, a filled one to go on. Each takes an equal share of the
 * row. Plain styles: a dialog may stand outside the themed layout.
 */
export default function DialogButtons({
  secondary,
  primary,
  style,
}: DialogButtonsProps) {
  return (
    <View style={[styles.buttons, style]}>
      {secondary && (
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.secondary]}
          onPress={secondary.onPress}
        >
          <Text style={styles.secondaryText}>{secondary.title}</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.primary]}
        onPress={primary.onPress}
      >
        <Text style={styles.primaryText}>{primary.title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { borderWidth: StyleSheet.hairlineWidth, borderColor: LINE },
  primary: { backgroundColor: ACCENT },
  secondaryText: { fontSize: 15, color: GRAY },
  primaryText: {
    fontSize: 15,
    color: COLORS['text-base-white'],
    fontWeight: '500',
  },
});
