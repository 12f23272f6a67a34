/*
 * Draws one car as a picture beside a column with its names, colours and prices. It keeps no state
 * and makes no request: what it shows comes from the `data` it is given, with each text value
 * passed through `textOrEmpty`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CachedImage from '../../../components/CachedImage';
import { COLORS } from '../../../constants/theme';
import type { CarConfirmInfo } from '../../../services/order';
import { textOrEmpty } from '../../../utils/text';

/**
 * A minimal car card (picture, names, colours, price row) until the shared
 * order card is available here; swap it for that card without its header,
 * countdown and bottom divider.
 */
export default function MinimalCarCard({ data }: { data: CarConfirmInfo }) {
  // Only the values disappear when fields are missing; the fixed characters stay. With an empty
  // `data` object the colour line still reads "/" and the unit price still reads "万 X". The model
  // name is held to one line, while the brand and series line may wrap.
  return (
    <View style={styles.card} testID="car-confirm-card">
      <CachedImage uri={data.listPicture} style={styles.picture} />
      <View style={styles.column}>
        <Text style={styles.bold}>
          {textOrEmpty(data.brandName)} {textOrEmpty(data.seriesName)}
        </Text>
        <Text style={styles.bold} numberOfLines={1}>
          {textOrEmpty(data.modelName)}
        </Text>
        <Text style={styles.colours}>
          {textOrEmpty(data.exteriorColor)}/{textOrEmpty(data.interiorColor)}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.label}>
            售价
            <Text style={styles.price}>
              {textOrEmpty(data.tradePriceWan)}万 X{textOrEmpty(data.quantity)}
            </Text>
          </Text>
          <Text style={styles.label}>
            总价
            <Text style={styles.price}>
              {textOrEmpty(data.totalTradePriceWan)}万
            </Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `price` sets no font size because its text is nested in `label` and inherits 12 from it; only
 * weight and colour change.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12 },
  picture: { width: 90, height: 68, borderRadius: 4 },
  column: { flex: 1, marginLeft: 10 },
  bold: { fontSize: 14, fontWeight: 'bold', color: COLORS['text-base-black'] },
  colours: {
    marginTop: 2,
    fontSize: 12,
    color: COLORS['text-base-center-gray'],
  },
  prices: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  label: { fontSize: 12, color: COLORS['text-base-center-gray'] },
  price: { fontWeight: 'bold', color: COLORS['bg-secondary-red-100'] },
});
