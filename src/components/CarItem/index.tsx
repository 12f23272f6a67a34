/*
 * Draws an order card from a record whose field names may differ from one data source to another.
 * A table maps the card's own field names to the record's, and texts, picture address, status
 * colour and countdown seconds are looked up through it. The table is settled first on each draw,
 * because the lookups that follow depend on it. It lives as long as the mounted card, so names
 * given once still apply when later draws pass none.
 */
import React, { memo, useRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../../constants/theme';
import CountdownTimer from './CountdownTimer';
import {
  PORT_KEY_MAP,
  fieldText,
  fieldValue,
  mergePortKeys,
  statusColorOf,
  type CarItemField,
  type PortKeyMap,
} from './carFields';

export {
  ORDER_STATUS_COLOR_MAP,
  type CarItemField,
  type PortKeyMap,
} from './carFields';
export { countdownText } from './CountdownTimer';

import CarDefaultPicture from '../pictures/CarDefaultPicture';

/** A record the card reads; any shape, every field checked. */
export type CarItemData = Record<string, unknown>;

/**
 * T lets a caller keep its own record type in `data` and `onItemPress`; the card itself reads the
 * record as loose key-value pairs.
 */
export type CarItemProps<T extends object = CarItemData> = {
  /**
   * Null or missing data still draws a card: the texts are empty, the default picture shows alone,
   * and the status colour is that of a completed order.
   */
  data?: T | null;
  /** Called with `data` when the card body is pressed. */
  onItemPress?: (data: T | null | undefined) => void;
  /** The row of creation time and status text; shown by default. */
  isShowHeader?: boolean;
  /** The payment countdown in the card body; shown by default. */
  isShowCountdown?: boolean;
  /** Called when the countdown has run out. */
  onTimeUpHandle?: () => void;
  /** Added to the card body's style. */
  wrapStyle?: StyleProp<ViewStyle>;
  /** Field names that replace those of the table in use. */
  portKeyData?: Partial<Record<CarItemField, string>>;
  /**
   * Drawn below the pressable body and outside it, so a press here does not call `onItemPress`.
   */
  children?: ReactNode;
};

/**
 * The table of field names a card uses: it starts as the default and takes
 * the entries of each `portKeyData` it is given, kept for the card's life.
 */
function usePortKeys(
  portKeyData: Partial<Record<CarItemField, string>> | undefined,
): PortKeyMap {
  // A ref rather than state: the merged table is needed in the very draw that receives the new
  // names, without asking for another one.
  const tableRef = useRef<PortKeyMap>(PORT_KEY_MAP);
  const seenRef = useRef<unknown>(undefined);
  // Compared by identity. An object changed in place after it was merged is not noticed, while an
  // equal but new object is merged again with the same result.
  if (portKeyData && portKeyData !== seenRef.current) {
    seenRef.current = portKeyData;
    // Merges onto the table in use, not the default, so names add up: { status: 'a' } followed by
    // { quantity: 'b' } leaves both replaced. mergePortKeys copies the table, so the shared
    // default stays as it is for other cards.
    tableRef.current = mergePortKeys(tableRef.current, portKeyData);
  }
  return tableRef.current;
}

function CarItem<T extends object = CarItemData>({
  data,
  onItemPress,
  isShowHeader = true,
  isShowCountdown = true,
  onTimeUpHandle,
  wrapStyle,
  portKeyData,
  children,
}: CarItemProps<T>) {
  const table = usePortKeys(portKeyData);
  // The cast checks nothing; fieldText and fieldValue do the checking when they read.
  const record = data as CarItemData | null | undefined;
  const text = (field: CarItemField) => fieldText(record, table, field);
  // An empty address leaves out the network image, so the default picture beneath it stays
  // visible.
  const picture = text('listPicture');
  // Takes the raw value, not its text, since statusColorOf matches numbers only: a status sent as
  // a string such as "1" gets no colour of its own.
  const statusColor = statusColorOf(fieldValue(record, table, 'status'));

  // A missing `expireSecond` becomes 0, which ends the countdown at once and so calls
  // `onTimeUpHandle`. The countdown follows only its first value, so a card handed another order
  // needs a new key to count afresh. In the body's style list `wrapStyle` overrides the base, and
  // the pressed opacity overrides both.
  return (
    <View style={styles.card} testID="car-item">
      {isShowHeader && (
        <View style={styles.header} testID="car-item-header">
          <Text style={styles.time}>{text('createTime')}</Text>
          <Text
            testID="car-item-status"
            style={[styles.status, statusColor ? { color: statusColor } : null]}
          >
            {text('statusMsg')}
          </Text>
        </View>
      )}
      <Pressable
        testID="car-item-body"
        style={({ pressed }) => [
          styles.body,
          wrapStyle,
          pressed ? styles.pressed : null,
        ]}
        onPress={() => onItemPress?.(data)}
      >
        <View style={styles.picture}>
          <CarDefaultPicture style={styles.image} />
          {picture !== '' && (
            <Image
              source={{ uri: picture }}
              style={[styles.image, styles.over]}
              resizeMode="cover"
              testID="car-item-picture"
            />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>
            {`${text('brandName')} ${text('seriesName')}`}
          </Text>
          <Text style={styles.model} numberOfLines={1} ellipsizeMode="tail">
            {text('modelName')}
          </Text>
          <Text style={styles.colors}>
            {`${text('exteriorColor')}/${text('interiorColor')}`}
          </Text>
          {isShowCountdown && (
            <CountdownTimer
              remainingSeconds={fieldValue(record, table, 'expireSecond') ?? 0}
              onTimeUp={() => onTimeUpHandle?.()}
            />
          )}
          <View style={styles.prices} testID="car-item-prices">
            <Text style={styles.label}>
              售价
              <Text style={styles.number}>{text('tradePriceWan')}</Text>
              <Text style={styles.unit}>万 X</Text>
              <Text style={styles.number}>{text('quantity')}</Text>
            </Text>
            <Text style={styles.label}>
              总价
              <Text style={styles.number}>{text('totalTradePriceWan')}</Text>
              <Text style={styles.unit}>万</Text>
            </Text>
          </View>
        </View>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * `picture` and `image` share one size, 90 by 68, and `over` takes the network picture out of the
 * layout flow. Without it that picture would land below the default one and be clipped by the box.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS['bg-base-white'] },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  time: { fontSize: 12, color: COLORS['text-base-center-gray'] },
  status: { fontSize: 14 },
  body: {
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  pressed: { opacity: 0.7 },
  picture: { width: 90, height: 68, borderRadius: 4, overflow: 'hidden' },
  image: { width: 90, height: 68, borderRadius: 4 },
  over: { position: 'absolute', left: 0, top: 0 },
  texts: { flex: 1, marginLeft: 10 },
  title: {
    fontSize: 14,
    fontWeight: '600',
    color: COLORS['text-base-black'],
  },
  model: {
    marginTop: 2,
    fontSize: 14,
    fontWeight: '600',
    color: COLORS['text-base-black'],
  },
  colors: {
    marginTop: 2,
    fontSize: 12,
    color: COLORS['text-base-center-gray'],
  },
  prices: {
    marginTop: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  label: { fontSize: 12, color: COLORS['text-base-black'] },
  number: {
    fontSize: 14,
    fontWeight: '600',
    color: COLORS['bg-secondary-red-100'],
  },
  unit: { fontSize: 12, color: COLORS['bg-secondary-red-100'] },
});

/** Redrawn only when one of its properties changes. */
export default memo(CarItem) as typeof CarItem;
