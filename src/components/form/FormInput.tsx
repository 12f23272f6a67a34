import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { COLORS } from '../../constants/theme';

/**
 * The text field of a form row: no automatic capitals, the theme's
 * placeholder colour, and grey text while it cannot be edited. Other props
 * go to the `TextInput` as given.
 */
export function FormInput({
  editable = true,
  style,
  ...props
}: TextInputProps) {
  return (
    <TextInput
      autoCapitalize="none"
      placeholderTextColor={COLORS['text-placeholder-gray']}
      editable={editable}
      style={[styles.input, style, !editable && styles.readOnly]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 14, color: COLORS['text-base-black'] },
  readOnly: { color: COLORS['text-base-center-gray'] },
});
