import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { COLORS } from '../../constants/theme';

export type FormLabelProps = {
  text: string;
  /** Puts the red mark of a field that must be filled before the text. */
  required?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The label of a form row, with the required mark when asked for. */
export function FormLabel({ text, required = false, style }: FormLabelProps) {
  return (
    <Text style={[styles.label, style]}>
      {required ? <Text style={styles.star}>*</Text> : null}
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: COLORS['text-base-black'] },
  star: { color: COLORS['bg-secondary-red-100'] },
});
