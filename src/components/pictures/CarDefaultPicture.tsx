import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { ART, SideCar } from './artParts';

/**
 * `car_default`, the car placeholder: a pale car on the light ground. It
 * fills the box it is laid in (or the box `style` gives), the car kept
 * whole in the middle.
 */
export default function CarDefaultPicture({
  style,
  testID = 'car-default-picture',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[style ? styles.sized : styles.box, style]} testID={testID}>
      <Svg width="72%" height="72%" viewBox="0 0 210 90">
        <Rect x={0} y={0} width={210} height={90} fill="none" />
        <SideCar x={5} y={4} scale={1} body={ART.road} sill={ART.grey} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  sized: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ART.ground,
  },
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ART.ground,
  },
});
