/*
 * Draws the left service card: a title strip above a row of cars, each with picture, name and
 * price. The whole card is one button that opens the car source page for type 1, so a tap on a car
 * leads there too. The configuration supplies the strip colour and the picture passed on to each
 * car's price strip, with fallbacks for values that are missing or not text.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import CachedImage from '../../../../components/CachedImage';
import { COLORS } from '../../../../constants/theme';
import { navigationUtils } from '../../../../navigation/navigationUtils';
import type {
  ServiceBitCar,
  ServiceBitConfig,
} from '../../../../services/market';
import { carNameOf, keyOf } from '../rules';
import { homeStyles as styles } from '../styles';
import { NoDataImage, NoDataText } from './NoData';
import PriceStrip from './PriceStrip';
import { pictureOf } from './shared';
import TitleStrip from './TitleStrip';

const DEFAULT_LEFT_STRIP = COLORS['bg-service-pink'];

/**
 * Fills one free place in the row. The two conditions at the row's end add up: no cars gives two
 * of these, one car gives one, two cars give none.
 */
function EmptyCell() {
  return (
    <View style={styles.operationsContentItemNoData} testID="left-card-empty">
      <NoDataImage />
      <NoDataText />
    </View>
  );
}

/** The card of service type 1: at most two cars, placeholders for the rest. */
export default function LeftCard({
  config,
  cars,
}: {
  config: ServiceBitConfig;
  /**
   * Drawn in full without a limit here; cardCarsOf is what cuts the list to two.
   */
  cars: ServiceBitCar[];
}) {
  // An empty colour counts as missing, so the strip falls back to the default pink.
  const strip =
    typeof config.backgroundColor === 'string' && config.backgroundColor
      ? config.backgroundColor
      : DEFAULT_LEFT_STRIP;
  // A missing picture becomes '' and not undefined, because PriceStrip leaves the picture out only
  // for undefined; this card keeps its place in the strip.
  const floor = pictureOf(config.floorPicture) ?? '';
  return (
    <Pressable
      style={styles.operationsItemWrap}
      testID="service-card-left"
      accessibilityRole="button"
      onPress={() => navigationUtils.push('market-car-source', { type: 1 })}
    >
      <TitleStrip config={config} backgroundColor={strip} />
      <View style={styles.operationsContentWrap}>
        {cars.map((car, index) => (
          <View
            key={keyOf(car, index)}
            style={styles.operationsContentItem}
            testID="left-card-car"
          >
            <CachedImage
              uri={car.serviceBitPicture}
              style={styles.operationsContentItemImage}
            />
            <Text
              className="text-base-black"
              style={styles.operationsContentItemBrandName}
              numberOfLines={1}
            >
              {carNameOf(car)}
            </Text>
            <PriceStrip car={car} floorPicture={floor} />
          </View>
        ))}
        {cars.length < 2 && <EmptyCell />}
        {cars.length === 0 && <EmptyCell />}
      </View>
    </Pressable>
  );
}
