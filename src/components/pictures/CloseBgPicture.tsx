/*
 * Draws a fixed-size cross over a translucent dark disc with a white ring.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { ART } from './artParts';

/** `close_bg`, the pop-up's close button, 30 × 30: a cross in a ring. */
export default function CloseBgPicture({
  testID = 'close-bg-picture',
}: {
  testID?: string;
}) {
  // The ring's outer edge is 13.25 + 0.75 = 14, the disc's own radius; change either one and the
  // edges no longer meet.
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" testID={testID}>
      <Circle cx={15} cy={15} r={14} fill={ART.navy} opacity={0.35} />
      <Circle
        cx={15}
        cy={15}
        r={13.25}
        stroke={ART.white}
        strokeWidth={1.5}
        fill="none"
      />
      <Path
        d="M10.5 10.5l9 9M19.5 10.5l-9 9"
        stroke={ART.white}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
