/*
 * Draws a fixed vector picture and keeps no state; the props set only its outer size and test id.
 * Colours come from `ART`, the backdrop from `EmptyGround`.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { ART, EmptyGround, type PictureProps } from './artParts';

/** `net_error`, no network: a cloud with a broken signal. */
export default function NetErrorPicture({
  width = 150,
  height = 150,
  testID = 'net-error-picture',
}: PictureProps) {
  // Shapes paint in source order, so the ground comes first and the white mark last, over its
  // orange disc. At the default 150 the 120-unit box is scaled by 1.25.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" testID={testID}>
      <EmptyGround />
      <Path
        d="M36 82a16 16 0 0 1-2-32 22 22 0 0 1 42-6 18 18 0 0 1 10 38z"
        fill={ART.white}
      />
      <Path
        d="M46 62a20 20 0 0 1 28 0M52 69a11 11 0 0 1 16 0"
        stroke={ART.blueMid}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={60} cy={76} r={3} fill={ART.blue} />
      <Circle cx={84} cy={80} r={11} fill={ART.orange} />
      <Path
        d="M84 74v7"
        stroke={ART.white}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Circle cx={84} cy={85.5} r={1.6} fill={ART.white} />
    </Svg>
  );
}
