/*
 * Draws a card with the warehouse address as read-only text and three inputs for the pickup
 * person. It holds no state: typed text goes up through `setField`, and the new value comes back
 * down in `person`. It judges nothing either, as the length checks live in `rules.ts` and run in
 * the parent when the save button is pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FormInput } from '../../../components/form/FormInput';
import { FormRow, ValueRow } from '../../../components/form/FormRow';
import { COLORS } from '../../../constants/theme';

/**
 * The address is left out on purpose of what `setField` can write: typing can change the person
 * but not the warehouse.
 */
export type PersonKey = 'carrierName' | 'carrierPhone' | 'carrierIdcardNumber';

type Props = {
  /**
   * "" means no address. The "--" drawn for it is display only, so the parent's check still sees
   * the empty string.
   */
  address: string;
  /**
   * Each key must hold text, never undefined, so that the inputs stay controlled; the parent
   * passes the result of `personFields`, which turns a missing value into "".
   */
  person: Record<PersonKey, string>;
  /**
   * Called once per input while rendering: `setField('carrierPhone')` returns the handler that
   * stores that input's text.
   */
  setField: (key: PersonKey) => (text: string) => void;
};

/** The warehouse it goes to and the pickup person's three fields. */
export function TransferForm({ address, person, setField }: Props) {
  return (
    <View style={styles.card} testID="transfer-form">
      <ValueRow
        label="中转库地点"
        value={address === '' ? '--' : address}
        style={styles.row}
        labelStyle={styles.label}
        valueStyle={styles.address}
        valueTestID="transfer-address"
      />
      <FormRow
        label="提车人姓名"
        required
        style={styles.row}
        labelStyle={styles.label}
      >
        <FormInput
          style={styles.input}
          accessibilityLabel="提车人姓名"
          placeholder="请输入提车人姓名"
          maxLength={20}
          value={person.carrierName}
          onChangeText={setField('carrierName')}
        />
      </FormRow>
      <FormRow
        label="手机号"
        required
        style={styles.row}
        labelStyle={styles.label}
      >
        <FormInput
          style={styles.input}
          accessibilityLabel="手机号"
          placeholder="请输入提车人手机号"
          keyboardType="number-pad"
          returnKeyLabel="完成"
          returnKeyType="done"
          maxLength={11}
          value={person.carrierPhone}
          onChangeText={setField('carrierPhone')}
        />
      </FormRow>
      <FormRow
        label="身份证号 "
        required
        style={[styles.row, styles.lastRow]}
        labelStyle={styles.label}
      >
        <FormInput
          style={styles.input}
          accessibilityLabel="身份证号"
          placeholder="请输入提车人身份证号"
          returnKeyLabel="完成"
          returnKeyType="done"
          maxLength={18}
          value={person.carrierIdcardNumber}
          onChangeText={setField('carrierIdcardNumber')}
        />
      </FormRow>
    </View>
  );
}

/**
 * `lastRow` must follow `row` in a style array, because the later entry wins and removes the
 * bottom line.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: COLORS['bg-base-white'],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  lastRow: { borderBottomWidth: 0 },
  label: { width: 96 },
  address: { marginLeft: 0, paddingVertical: 12, textAlign: 'left' },
  input: { flex: 1, paddingVertical: 12 },
});
