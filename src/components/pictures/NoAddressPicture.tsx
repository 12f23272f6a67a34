/*
 * Layers a white sheet, one tinted fold and a dashed route over `EmptyGround`, then leaves the
 * marker to `Pin`.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { ART, EmptyGround, Pin, type PictureProps } from './artParts';

/** `no_address`, no delivery address: a folded map with an empty pin. */
export default function NoAddressPicture({
  width = 120,
  height = 120,
  testID = 'no-address-picture',
}: PictureProps) {
  // `Pin` is placed by its tip: size 34 with the tip at y 62 spans y 28 to 62. Drawn last, it
  // stands over the tinted fold.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" testID={testID}>
      <EmptyGround />
      <Path d="M24 44l24-8 24 8 24-8v50l-24 8-24-8-24 8z" fill={ART.white} />
      <Path d="M48 36v50l24 8V44z" fill={ART.blueLight} />
      <Path
        d="M30 74c10-4 16 6 26 2s14-14 24-10 10 6 12 4"
        stroke={ART.blueMid}
        strokeWidth={2}
        strokeDasharray="4 4"
        fill="none"
        strokeLinecap="round"
      />
      <Pin x={60} y={62} size={34} color={ART.blue} />
    </Svg>
  );
}
