import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useLocationStore } from '../../stores/useLocationStore';
import { COLORS } from '../../constants/theme';

const LOCATION_ICON = require('../../assets/image/home-location-icon.png');

type Props = {
  /** "去开启": switch location on. */
  onOpen: () => void;
};

/** The device's current area above the tree, or an offer to switch location on. */
export default function LocationPanel({ onOpen }: Props) {
  const area = useLocationStore(state => state.locationInfo.area);

  if (area === '') {
    return (
      <View style={styles.row} className="bg-light-blue">
        <Image source={LOCATION_ICON} style={[styles.icon, styles.iconOff]} />
        <Text
          style={styles.text}
          className="text-secondary-dark-gray-blue-100 text-size-12"
        >
          定位服务未开启，开启后可快速定位所在地区
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onOpen}
          style={styles.button}
        >
          <Text style={styles.buttonText}>去开启</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="city-picker-location">
      <Image source={LOCATION_ICON} style={styles.icon} />
      <Text style={[styles.text, styles.area]} className="text-base-black">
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
  iconOff: { tintColor: COLORS['text-base-center-gray'] },
  text: { flex: 1 },
  area: { fontSize: 14, fontWeight: 'bold' },
  button: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS['bg-main-blue-100'],
  },
  buttonText: { fontSize: 12, color: COLORS['bg-main-blue-100'] },
});
