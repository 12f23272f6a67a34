/*
 * Draws one tappable row for a saved record, with a bin button beside the text. The component
 * keeps no state: the record comes in through `row`, and both gestures go back out through the
 * caller's callbacks, so opening and deleting are the owner's work.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../constants/theme';
import BinButton from './BinButton';
import type { OrderTransferRecord } from '../services/types';
import { textOrEmpty } from '../utils/text';

export type TransferRecordRowProps = {
  /**
   * Read with `?.` below, so a null row still draws the label and the bin while `textOrEmpty`
   * receives undefined for the three values.
   */
  row: OrderTransferRecord;
  /** A press on the row outside its delete icon. */
  onPress: () => void;
  /**
   * Called by the bin without the record, so the owner has to bind the row when it builds this
   * callback.
   */
  onDelete: () => void;
};

/** One saved pickup person: name and phone, the identity-card number, a bin. */
export default function TransferRecordRow({
  row,
  onPress,
  onDelete,
}: TransferRecordRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID="transfer-record-row"
    >
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name}>{textOrEmpty(row?.carrierName)}</Text>
          <Text style={styles.phone}>{textOrEmpty(row?.carrierPhone)}</Text>
        </View>
        <Text style={styles.idLine}>
          <Text style={styles.grey}>身份证号 </Text>
          {textOrEmpty(row?.carrierIdcardNumber)}
        </Text>
      </View>
      <BinButton
        onPress={onDelete}
        style={styles.bin}
        testID="transfer-record-delete"
      />
    </Pressable>
  );
}

const GREY = COLORS['text-base-center-gray'];

/**
 * `body` takes the free width, which pushes the 60 by 60 bin to the right edge; `line` wraps, so a
 * long name can send the phone to a second line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  body: { flex: 1, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: {
    flexShrink: 1,
    marginRight: 12,
    fontSize: 15,
    fontWeight: '500',
    color: COLORS['text-base-black'],
  },
  phone: { fontSize: 14, color: COLORS['text-base-black'] },
  idLine: { marginTop: 6, fontSize: 13, color: COLORS['text-base-black'] },
  grey: { color: GREY },
  bin: {
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
