/*
 * Draws one subscription as a card in the subscription tab. The raw row goes through `cardOf` once
 * per render, and the markup reads that result, leaving out the price, model and colour parts that
 * come back undefined. Presses travel the other way: a button calls a wrapper that adds the card's
 * id and hands it to the parent's callback. The card keeps no state, so what it shows follows from
 * its props.
 */
import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../../constants/theme';
import type { CarSubscribe } from '../../../services/subscription';
import type { Id } from '../../../services/types';
import CarFront from 'lucide-react-native/icons/car-front';
import List from 'lucide-react-native/icons/list';
import SquarePen from 'lucide-react-native/icons/square-pen';
import Trash2 from 'lucide-react-native/icons/trash-2';
import IconTile from '../../../components/IconTile';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import {
  CARD_BUTTONS,
  cardOf,
  GUIDE_PRICE_TEXT,
  RECOMMENDED_TEXT,
} from './rules';

/**
 * The callbacks are optional, yet the three buttons are drawn regardless; one without a callback
 * does nothing when pressed.
 */
export type SubscribeListItemProps = {
  subscription: CarSubscribe;
  /**
   * Gets the id alone, not the row, and is called on the tap itself: asking for confirmation is up
   * to the parent.
   */
  onDelete?: (id: Id) => void;
  onEdit?: (id: Id) => void;
  onList?: (id: Id) => void;
};

/**
 * Icon and label side by side in one pressable area. The icon arrives as a finished element, so
 * its size and tint are chosen by the caller.
 */
function CardButton({
  label,
  icon,
  onPress,
  testID,
  children,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
  /**
   * Drawn after the label and inside the pressable, so an absolutely positioned child such as the
   * new-dot is placed relative to the button and not to the card.
   */
  children?: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.button}
      testID={testID}
    >
      {icon}
      <Text
        className="text-secondary-dark-gray-blue-100 text-size-14"
        style={styles.beside}
      >
        {label}
      </Text>
      {children}
    </Pressable>
  );
}

/**
 * One subscription: what it asks for, how many car sources it has brought,
 * and its three buttons, each called with the subscription's id (a row
 * without a usable id calls none).
 */
function SubscribeListItem({
  subscription,
  onDelete,
  onEdit,
  onList,
}: SubscribeListItemProps) {
  // Read fields from `card` below, not from `subscription`: a server row may hold an object where
  // text is expected, and React Native throws when asked to draw one as a text child.
  const card = cardOf(subscription);
  // Builds a press handler for one callback. The test is against undefined and not for truthiness,
  // so an id of 0 would still be passed on. With the id "S 7", pressing the list button calls
  // onList("S 7"); with no usable id the press ends here.
  const withId = (action?: (id: Id) => void) => () => {
    if (card.id !== undefined) {
      action?.(card.id);
    }
  };
  return (
    <View className="bg-base-white" style={styles.card} testID="subscribe-card">
      <View style={styles.row}>
        <Text
          className="text-base-black text-size-16 font-medium"
          style={styles.title}
          numberOfLines={1}
        >
          {card.title}
        </Text>
        {card.guidePrice !== undefined && (
          <Text
            className="text-base-black text-size-12"
            testID="subscribe-guide-price"
          >
            {GUIDE_PRICE_TEXT}
            <Text style={styles.bold}>{card.guidePrice}</Text>
          </Text>
        )}
      </View>
      {card.model !== undefined && (
        <Text
          className="text-base-black text-size-14"
          style={styles.line}
          testID="subscribe-model"
        >
          {card.model}
        </Text>
      )}
      {card.colours !== undefined && (
        <Text
          className="text-secondary-dark-gray-blue-100 text-size-14"
          style={styles.line}
          testID="subscribe-colours"
        >
          {card.colours}
        </Text>
      )}
      <View style={[styles.row, styles.line, styles.start]}>
        <IconTile
          icon={CarFront}
          size={16}
          iconSize={12}
          ground={COLORS['bg-light-blue']}
          color={ICON_TINT.brand}
        />
        <Text className="text-base-black text-size-14" style={styles.beside}>
          {RECOMMENDED_TEXT}
        </Text>
        <Text
          className="text-size-14"
          style={[styles.bold, styles.count]}
          testID="subscribe-recommend-count"
        >
          {card.recommendCount}
        </Text>
      </View>
      <Text className="text-base-center-gray text-size-12" style={styles.line}>
        {card.createTime}
      </Text>
      <View style={styles.rule} />
      <View style={styles.buttons}>
        <CardButton
          label={CARD_BUTTONS.delete}
          icon={
            <Trash2
              size={14}
              color={ICON_TINT.slate}
              strokeWidth={ICON_STROKE.thin}
              absoluteStrokeWidth
            />
          }
          onPress={withId(onDelete)}
          testID="subscribe-delete"
        />
        <CardButton
          label={CARD_BUTTONS.edit}
          icon={
            <SquarePen
              size={14}
              color={ICON_TINT.slate}
              strokeWidth={ICON_STROKE.thin}
              absoluteStrokeWidth
            />
          }
          onPress={withId(onEdit)}
          testID="subscribe-edit"
        />
        <CardButton
          label={CARD_BUTTONS.list}
          icon={
            <List
              size={14}
              color={ICON_TINT.slate}
              strokeWidth={ICON_STROKE.thin}
              absoluteStrokeWidth
            />
          }
          onPress={withId(onList)}
          testID="subscribe-list"
        >
          {card.isNew && <View style={styles.dot} testID="subscribe-new-dot" />}
        </CardButton>
      </View>
    </View>
  );
}

/**
 * Skips a redraw while the row object and the three callbacks are the same references. The parent
 * therefore has to keep its callbacks stable, and a row changed in place, without a new object,
 * would not show its change.
 */
export default memo(SubscribeListItem);

/**
 * In the style arrays above the later entry wins, so `start` overrides the `space-between` of
 * `row` for the count line. `title` takes the width the guide price leaves and is cut to one line.
 * The dot is 8 wide with `right: -8`, so it begins exactly at the button's right edge and takes no
 * room in the row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    borderRadius: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { justifyContent: 'flex-start' },
  title: { flex: 1, marginRight: 8 },
  line: { marginTop: 8 },
  beside: { marginLeft: 4 },
  bold: { fontWeight: '600' },
  count: { marginLeft: 4, color: COLORS['bg-secondary-red-100'] },
  rule: {
    marginTop: 12,
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS['border-normal-light-gray'],
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  button: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    position: 'absolute',
    top: -2,
    right: -8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS['bg-secondary-red-100'],
  },
});
