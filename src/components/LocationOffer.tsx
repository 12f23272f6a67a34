import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { COLORS } from '../constants/theme';

import { LocationPinIcon } from './pictures/LocationPictures';

type Props = {
  /** "去开启": switch location on. */
  onOpen: () => void;
  /** Tints the location mark grey (location is off). */
  greyIcon?: boolean;
  /** The button dims while pressed. */
  dimOnPress?: boolean;
  testID?: string;
};

/** The light-blue row that offers to switch location on (location is off). */
export default function LocationOffer({
  onOpen,
  greyIcon = false,
  dimOnPress = false,
  testID,
}: Props) {
  const Button = dimOnPress ? TouchableOpacity : Pressable;
  return (
    <View style={styles.row} className="bg-light-blue" testID={testID}>
      <View style={styles.icon}>
        <LocationPinIcon
          width={14}
          height={15}
          color={greyIcon ? COLORS['text-base-center-gray'] : undefined}
        />
      </View>
      <Text
        style={styles.text}
        className="text-secondary-dark-gray-blue-100 text-size-12"
      >
        定位服务未开启，开启后可快速定位所在地区
      </Text>
      <Button accessibilityRole="button" onPress={onOpen} style={styles.button}>
        <Text style={styles.buttonText}>去开启</Text>
      </Button>
    </View>
  );
}

/** The row in the offer's place once the area is known: its mark and the area. */
export function LocationArea({
  area,
  testID,
}: {
  area: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>
        <LocationPinIcon width={14} height={15} />
      </View>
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
