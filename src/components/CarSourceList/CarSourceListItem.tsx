import React, { memo, useCallback, useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import CachedImage from '../CachedImage';
import { COLORS, withAlpha } from '../../constants/theme';
import type { CarSource } from '../../services/market';
import { textOrEmpty } from '../../utils/text';
import { CARD_FRAME } from './cardFrame';
import { useFavourite } from './favourites';
import {
  LocationIcon,
  OwnerBadge,
  PriceTagIcon,
  StarIcon,
  TopBadge,
} from './marks';
import {
  badgeOf,
  DELISTED_TEXT,
  FIXED_PRICE_TEXT,
  GUIDE_PRICE_TEXT,
  guidePriceOf,
  isDelisted,
  labelsOf,
  PRICE_UNIT,
  priceTagOf,
  salePriceOf,
  stockTextOf,
  titleOf,
  transportTextOf,
  withUnit,
} from './rules';

export type CarSourceListItemProps = {
  data: CarSource;
  /** Favourites mode: a delisted car source gets the "已下架" cover. */
  isCollect?: boolean;
  /** Called with the record when the card (not its star) is tapped. */
  onItemPress?: (record: CarSource) => void;
  /**
   * Placed after the card's own style, so a value given here wins over the default of the same
   * name.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Which optional parts the card of a record draws: the list recycles a row
 * view only for a record of the same shape, so a recycled card changes its
 * texts and picture but mounts and unmounts nothing, and mostly keeps its
 * height. Records that differ only in their texts share one shape.
 */
export function cardShapeOf(data: CarSource, isCollect = false): string {
  if (typeof data !== 'object' || data === null) {
    return '';
  }
  const parts = [
    badgeOf(data) ?? '-',
    transportTextOf(data) === undefined ? '-' : 't',
    priceTagOf(data) === undefined ? '-' : 'p',
    labelsOf(data).length > 0 ? 'l' : '-',
    isDelisted(data, isCollect) ? 'd' : '-',
  ];
  return parts.join('');
}

/*
 * The parts that look the same on every card (the marks, the slashes, the
 * fixed-price label) are drawn once per row view: a recycled row that shows
 * another car redraws its texts and picture, not these.
 */
const Location = memo(LocationIcon);
const Top = memo(TopBadge);
const Owner = memo(OwnerBadge);
const PriceMark = memo(PriceTagIcon);
const Star = memo(StarIcon);

function Slash() {
  return (
    <Text className="text-base-center-gray text-size-12" style={styles.slash}>
      /
    </Text>
  );
}
const Separator = memo(Slash);

function FixedPrice() {
  return (
    <Text className="text-base-black text-size-12">{FIXED_PRICE_TEXT}</Text>
  );
}
const FixedPriceLabel = memo(FixedPrice);

function Tag({ value }: { value: string }) {
  return (
    <View style={styles.tag} testID="car-source-price-tag">
      <PriceMark />
      <Text style={styles.tagText}>
        <Text className="font-medium">{value}</Text>
        {PRICE_UNIT}
      </Text>
    </View>
  );
}
const PriceTag = memo(Tag);

/** The source's labels in one wrapping line; nothing when it has none. */
function Labels({ labels }: { labels: ReturnType<typeof labelsOf> }) {
  if (labels.length === 0) {
    return null;
  }
  return (
    <View style={[styles.row, styles.wrap, styles.line]}>
      {labels.map((label, index) => (
        <Text
          // By place, not by label: a recycled card keeps its texts and
          // only changes what they say.
          key={index}
          className="text-secondary-dark-gray-blue-100 text-size-10"
          style={[
            index > 0 && styles.labelGap,
            label.color !== undefined && { color: label.color },
          ]}
        >
          {label.name}
        </Text>
      ))}
    </View>
  );
}

/**
 * One car source: picture and guide price on the left, names, stock and
 * prices in the middle, the favourite star on the right. The card is one
 * touch target; the star is one of its own.
 */
function CarSourceListItem({
  data,
  isCollect = false,
  onItemPress,
  style,
}: CarSourceListItemProps) {
  const { flag, toggle } = useFavourite(data);
  const onPress = useCallback(() => onItemPress?.(data), [onItemPress, data]);
  const shown = useMemo(
    () => ({
      badge: badgeOf(data),
      title: titleOf(data),
      model: textOrEmpty(data.modelName),
      stockPosition: textOrEmpty(data.stockPosition),
      transport: transportTextOf(data),
      nationwide: textOrEmpty(data.nationwide),
      stock: stockTextOf(data),
      guidePrice: withUnit(guidePriceOf(data)),
      salePrice: withUnit(salePriceOf(data)),
      tag: priceTagOf(data),
      labels: labelsOf(data),
      delisted: isDelisted(data, isCollect),
    }),
    [data, isCollect],
  );

  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, style]}
      testID="car-source-card"
    >
      <View style={styles.left}>
        <CachedImage
          uri={data.listPicture}
          style={styles.picture}
          testID="car-source-picture"
        />
        {shown.delisted && (
          <View
            style={styles.cover}
            pointerEvents="none"
            testID="car-source-delisted"
          >
            <Text className="text-base-white text-size-10">
              {DELISTED_TEXT}
            </Text>
          </View>
        )}
        <View style={styles.guideStrip} className="bg-gray-blue">
          <Text
            className="text-secondary-dark-gray-blue-100 text-size-10"
            numberOfLines={1}
          >
            {GUIDE_PRICE_TEXT}
            {shown.guidePrice}
          </Text>
        </View>
      </View>

      <View style={styles.middle}>
        <View style={styles.row}>
          {shown.badge === 'top' && <Top />}
          {shown.badge === 'owner' && <Owner />}
          <Text
            className="text-base-black text-size-14 font-medium"
            style={[styles.shrink, shown.badge && styles.afterBadge]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {shown.title}
          </Text>
        </View>
        <Text
          className="text-secondary-dark-gray-blue-100 text-size-12"
          style={styles.line}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {shown.model}
        </Text>
        <View style={[styles.row, styles.wrap, styles.line]}>
          <Location />
          <Text
            className="text-base-black text-size-12"
            style={styles.stockPosition}
          >
            {shown.stockPosition}
          </Text>
          {shown.transport !== undefined && (
            <>
              <Text
                className="text-secondary-dark-gray-blue-100 text-size-12"
                style={styles.transport}
              >
                {shown.transport}
              </Text>
              <Separator />
            </>
          )}
          <Text className="text-secondary-dark-gray-blue-100 text-size-12">
            {shown.nationwide}
          </Text>
          <Separator />
          <Text className="text-secondary-dark-gray-blue-100 text-size-12">
            {shown.stock}
          </Text>
        </View>
        <View style={[styles.row, styles.line]}>
          {shown.tag !== undefined && <PriceTag value={shown.tag} />}
          <FixedPriceLabel />
          <Text style={styles.price} testID="car-source-price">
            {shown.salePrice}
          </Text>
        </View>
        <Labels labels={shown.labels} />
      </View>

      <Pressable
        onPress={toggle}
        style={styles.star}
        accessibilityRole="button"
        accessibilityLabel="收藏"
        accessibilityState={{ selected: flag === 1 }}
        // The web reads the state from the ARIA attribute only.
        aria-selected={flag === 1}
        testID="car-source-star"
      >
        <Star filled={flag === 1} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The shallow comparison skips a render only while `data`, `isCollect`, `onItemPress` and `style`
 * keep their references. A parent that passes an inline handler or style object makes each card
 * render again on every parent render.
 */
export default memo(CarSourceListItem);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', ...CARD_FRAME },
  left: { width: 90 },
  picture: {
    width: 90,
    height: 68,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  // Over the picture only, not the guide-price strip below it.
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 90,
    height: 68,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 6,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    backgroundColor: withAlpha(COLORS['text-base-black'], 0.5),
  },
  guideStrip: {
    width: 90,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  middle: { flex: 1, marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  line: { marginTop: 4 },
  shrink: { flexShrink: 1 },
  afterBadge: { marginLeft: 4 },
  stockPosition: { marginLeft: 2, fontWeight: 'bold' },
  transport: { marginLeft: 4 },
  slash: { marginHorizontal: 4 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderRadius: 2,
    marginRight: 12,
    backgroundColor: withAlpha(COLORS['bg-secondary-red-100'], 0.1),
  },
  tagText: {
    marginLeft: 2,
    fontSize: 10,
    color: COLORS['bg-secondary-red-100'],
  },
  price: {
    marginLeft: 4,
    fontSize: 14,
    fontWeight: 'bold',
    color: COLORS['bg-secondary-red-100'],
  },
  labelGap: { marginLeft: 12 },
  star: {
    width: 40,
    height: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
