/*
 * Turns an order record into a pressable card. The status code goes through `cardExtras`, whose
 * flags decide which optional rows are drawn, while the texts are read from the record through
 * `given` or `textOrEmpty`. The component keeps no state and does not navigate; both presses go to
 * the owner's callbacks. The code rules are exported again from here, so a timeline can share them
 * with the card.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Truck from 'lucide-react-native/icons/truck';
import { COLORS } from '../../constants/theme';
import RowArrow from '../RowArrow';
import { ICON_STROKE, ICON_TINT } from '../iconTints';
import type { NewSourceOrder } from '../../services/order';
import { textOf, textOrEmpty } from '../../utils/text';
import { cardExtras } from './logisticsRules';

export {
  LOGISTICS_CODE_ENUM,
  cardExtras,
  stepHasLine,
  stepMarker,
  type CardExtras,
  type StepMarker,
} from './logisticsRules';

export type LogisticsItemProps = {
  /** The order record; absent fields show their fallbacks. */
  orderDetail?: NewSourceOrder | null;
  /** A press on the card outside its VIN button. */
  logisticsDetail?: () => void;
  /** A press on "查看车架号". */
  vinsPress?: () => void;
};

/**
 * Treats an empty text like a missing one, so that a caller's `??` fallback covers both; `??`
 * alone would let '' through and leave the title blank. When `textOf` yields '' for
 * `logisticsStatusStr`, this gives undefined and the card shows '运输中'.
 */
const given = (value: unknown) => {
  const text = textOf(value);
  return text === undefined || text === '' ? undefined : text;
};

/**
 * The order's latest logistics state: its title, time and message, with the
 * extras of its code (warehouse address, contact phone, VIN button, pickup
 * person). A press opens the delivery timeline.
 */
export default function LogisticsItem({
  orderDetail,
  logisticsDetail,
  vinsPress,
}: LogisticsItemProps) {
  // A null or absent order becomes an empty record, so the field reads below need no guards and
  // the card still draws.
  const order = orderDetail ?? {};
  // The code is compared strictly with numbers: 2 turns on address and contact, 3 turns on
  // contact, VIN button and pickup person, and the string '3' turns on nothing.
  const extras = cardExtras(order.logisticsStatus);
  // The VIN button is nested in the contact row, so it needs `contact` as well as `vinButton`;
  // codes 3 and 11 set both. It is also a pressable inside the card's pressable: the inner one
  // takes the touch, so `vinsPress` runs without `logisticsDetail`.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={logisticsDetail}
      style={styles.card}
      testID="logistics-item"
    >
      <View style={styles.picture}>
        <Truck
          size={26}
          color={ICON_TINT.brand}
          strokeWidth={ICON_STROKE.regular}
          absoluteStrokeWidth
        />
      </View>
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>
            {given(order.logisticsStatusStr) ?? '运输中'}
          </Text>
          <Text style={styles.time}>
            {given(order.logisticsStatusTime) ?? '--'}
          </Text>
        </View>
        <Text style={styles.message}>{textOrEmpty(order.message)}</Text>
        {extras.address && (
          <Text style={styles.extra}>
            地址:{given(order.transferDepositoryAddress) ?? '--'}
          </Text>
        )}
        {extras.contact && (
          <View style={styles.contactRow}>
            <Text style={[styles.extra, styles.contactText]}>
              联系客服：{textOrEmpty(order.contactPhoneNumber)}
            </Text>
            {extras.vinButton && (
              <Pressable
                accessibilityRole="button"
                onPress={vinsPress}
                style={styles.vinButton}
                testID="logistics-vins-button"
              >
                <Text style={styles.vinText}>查看车架号</Text>
              </Pressable>
            )}
          </View>
        )}
        {extras.pickupPerson && (
          <Text style={styles.extra}>
            提车人：{textOrEmpty(order.deliveryName)}
          </Text>
        )}
      </View>
      <View style={styles.arrow}>
        <RowArrow size={18} testID="logistics-arrow" />
      </View>
    </Pressable>
  );
}

const BLUE = COLORS['bg-main-blue-100'];
const GREY = COLORS['text-base-center-gray'];

/**
 * `column` takes the width left between picture and arrow, and `contactText` does the same in its
 * row, which keeps the VIN button at the right end.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: COLORS['bg-base-white'],
  },
  picture: { width: 32, alignItems: 'center', marginRight: 10 },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { marginRight: 8, fontSize: 14, color: BLUE },
  time: { fontSize: 12, color: GREY },
  message: {
    marginTop: 4,
    fontSize: 14,
    fontWeight: '500',
    color: COLORS['text-base-black'],
  },
  extra: { marginTop: 4, fontSize: 13, color: COLORS['text-dark-gray'] },
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  contactText: { flex: 1 },
  vinButton: {
    marginTop: 4,
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: BLUE,
  },
  vinText: { fontSize: 12, color: BLUE },
  arrow: { marginLeft: 8 },
});
