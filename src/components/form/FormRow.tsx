import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../../constants/theme';
import { FormLabel } from './FormLabel';

type RowLook = {
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export type FormRowProps = RowLook & {
  label: string;
  required?: boolean;
  /** The field, picker or value drawn after the label. */
  children: React.ReactNode;
};

/** One row of a form: its label, then what fills or shows its value. */
export function FormRow({
  label,
  required,
  children,
  style,
  labelStyle,
  testID,
}: FormRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <FormLabel text={label} required={required} style={labelStyle} />
      {children}
    </View>
  );
}

export type ValueRowProps = RowLook & {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  valueTestID?: string;
};

/** A row that shows a value the dealer cannot change. */
export function ValueRow({
  label,
  value,
  valueStyle,
  valueTestID,
  ...look
}: ValueRowProps) {
  return (
    <FormRow label={label} {...look}>
      <Text style={[styles.value, valueStyle]} testID={valueTestID}>
        {value}
      </Text>
    </FormRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  value: {
    flex: 1,
    marginLeft: 12,
    fontSize: 14,
    color: COLORS['text-base-black'],
    textAlign: 'right',
  },
});
