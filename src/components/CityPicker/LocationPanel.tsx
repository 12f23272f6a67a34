import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useLocationStore } from '../../stores/useLocationStore';
import LocationOffer from '../LocationOffer';

const LOCATION_ICON = require('../../assets/image/home-location-icon.png');

type Props = {
  /** "去开启": switch location on. */
  onOpen: () => void;
};

/** The device's current area above the tree, or an offer to switch location on. */
export default function LocationPanel({ onOpen }: Props) {
  const area = useLocationStore(state => state.locationInfo.area);

  if (area === '') {
    return <LocationOffer onOpen={onOpen} greyIcon dimOnPress />;
  }
  return (
    <View style={styles.row} testID="city-picker-location">
      <Image source={LOCATION_ICON} style={styles.icon} />
      <Text style={styles.area} className="text-base-black">
        {area}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  icon: { width: 14, height: 15, marginRight: 6 },
  area: { flex: 1, fontSize: 14, fontWeight: 'bold' },
});
