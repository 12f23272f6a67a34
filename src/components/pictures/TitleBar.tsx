/*
 * Draws one fixed-size rounded bar whose colour fades from left to right; it has no props or
 * state.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { COLORS } from '../../constants/theme';

/** The short gradient bar under the car-source tool bar's title, 36 × 6. */
export default function TitleBar() {
  // Both stops are translucent, 0.6 falling to 0.2, so the background shows through. A radius of 3
  // on a height of 6 makes the ends full half circles.
  return (
    <Svg width={36} height={6} viewBox="0 0 36 6">
      <Defs>
        <LinearGradient id="car-source-title-bar" x1="0" y1="0" x2="1" y2="0">
          <Stop
            offset="0"
            stopColor={COLORS['bg-main-blue-100']}
            stopOpacity={0.6}
          />
          <Stop
            offset="1"
            stopColor={COLORS['bg-light-blue']}
            stopOpacity={0.2}
          />
        </LinearGradient>
      </Defs>
      <Rect width={36} height={6} rx={3} fill="url(#car-source-title-bar)" />
    </Svg>
  );
}
