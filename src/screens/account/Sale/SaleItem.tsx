import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SALE_STATUS_ENUM } from '../../../constants/saleEnums';
import { COLORS } from '../../../constants/theme';
import type { SaleRecord } from '../../../services/sale';
import { textOrEmpty } from '../../../utils/text';
import { canReport } from './rules';

/** The status text's colour by status; any other status as APPROVED. */
const STATUS_STYLES: Record<SALE_STATUS_ENUM, { color: string }> = {
  [SALE_STATUS_ENUM.TO_BE_UPLOADED]: { color: COLORS['bg-main-blue-100'] },
  [SALE_STATUS_ENUM.REVIEW_REJECTED]: {
    color: COLORS['bg-secondary-red-100'],
  },
  [SALE_STATUS_ENUM.IN_REVIEW]: {
    color: COLORS['text-main-secondary-orange-100'],
  },
  [SALE_STATUS_ENUM.APPROVED]: { color: COLORS['text-sale-approved-gray'] },
};

/**
 * Accepts `unknown` because the status comes from the server. A number counts only if it is a key
 * of the table itself; everything else, such as undefined or a status sent as text, falls back to
 * the APPROVED colour, so the caller always gets a usable style.
 */
export function statusStyle(status: unknown): { color: string } {
  return typeof status === 'number' && Object.hasOwn(STATUS_STYLES, status)
    ? STATUS_STYLES[status as SALE_STATUS_ENUM]
    : STATUS_STYLES[SALE_STATUS_ENUM.APPROVED];
}

/**
 * Both callbacks receive the whole record, which lets a list share the same two functions among
 * its rows.
 */
export type SaleItemProps = {
  item: SaleRecord;
  /** A tap on the row outside "信息回传". */
  onPress: (item: SaleRecord) => void;
  /** "信息回传". */
  onReport: (item: SaleRecord) => void;
};

/** One sold car: purchase time, status, model, order number and VIN. */
export default function SaleItem({ item, onPress, onReport }: SaleItemProps) {
  // Compared strictly with the enum value. The reason line depends on the status alone, so a
  // rejected record without a remark still shows the label.
  const rejected = item.status === SALE_STATUS_ENUM.REVIEW_REJECTED;
  // The report button is a pressable inside the pressable row. The inner one takes the touch, so
  // tapping it calls `onReport` and not `onPress` as well. The status style comes second in its
  // array and adds the colour, as `styles.status` sets just the size.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(item)}
      testID="sale-row"
    >
      <View style={styles.header}>
        <Text style={styles.label}>
          采购时间 {textOrEmpty(item.purchaseDateTime)}
        </Text>
        <Text style={[styles.status, statusStyle(item.status)]}>
          {textOrEmpty(item.statusStr)}
        </Text>
      </View>
      <Text style={styles.model}>{textOrEmpty(item.modelFullName)}</Text>
      <Text style={styles.line}>订单号 {textOrEmpty(item.orderCode)}</Text>
      {rejected ? (
        <Text style={[styles.line, styles.red]}>
          驳回原因 {textOrEmpty(item.remark)}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <View style={styles.vin}>
          <Text style={styles.vinText}>车架号 {textOrEmpty(item.vin)}</Text>
        </View>
        {canReport(item.status) ? (
          <Pressable
            style={styles.button}
            onPress={() => onReport(item)}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>信息回传</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `vin` may shrink so that a long number gives way to the report button instead of pushing it out
 * of the row. `red` has to follow `line` in the style array, because both set a colour and the
 * later one wins.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingBottom: 12,
    borderRadius: 8,
    backgroundColor: COLORS['bg-base-white'],
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  label: { fontSize: 13, color: COLORS['text-base-center-gray'] },
  status: { fontSize: 13 },
  model: {
    marginTop: 10,
    fontSize: 15,
    fontWeight: '500',
    color: COLORS['text-base-black'],
  },
  line: {
    marginTop: 6,
    fontSize: 13,
    color: COLORS['text-secondary-dark-gray-blue-100'],
  },
  red: { color: COLORS['bg-secondary-red-100'] },
  footer: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  vin: {
    flexShrink: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: COLORS['bg-gray-blue'],
  },
  vinText: { fontSize: 12, color: COLORS['text-secondary-dark-gray-blue-100'] },
  button: {
    marginLeft: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: COLORS['bg-main-blue-100'],
  },
  buttonText: { fontSize: 13, color: COLORS['text-base-white'] },
});
