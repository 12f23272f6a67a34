/*
 * Draws the price line shared by both service cards, or nothing when servicePriceOf gives
 * undefined.
 */
import React from 'react';
import { Text, View } from 'react-native';
import CachedImage from '../../../../components/CachedImage';
import { PRICE_UNIT } from '../../../../components/CarSourceList/rules';
import type { ServiceBitCar } from '../../../../services/market';
import { PriceIcon } from '../marks';
import { servicePriceOf } from '../rules';
import { homeStyles as styles } from '../styles';

/** A car's price strip, when its price type shows one. */
export default function PriceStrip({
  car,
  floorPicture,
}: {
  car: ServiceBitCar;
  /**
   * The right card leaves this out and gets no picture; an empty text still draws the image
   * element.
   */
  floorPicture?: string;
}) {
  const price = servicePriceOf(car);
  // Compares with undefined on purpose: an empty text is still a result, and the strip is drawn
  // with the unit alone.
  if (price === undefined) {
    return null;
  }
  return (
    <View style={styles.operationsContentItemTextWrap}>
      <PriceIcon />
      <Text style={styles.operationsContentItemText} numberOfLines={1}>
        {price}
        {PRICE_UNIT}
      </Text>
      {floorPicture !== undefined && (
        <CachedImage
          uri={floorPicture}
          style={styles.floorPicture}
          resizeMode="contain"
        />
      )}
    </View>
  );
}
