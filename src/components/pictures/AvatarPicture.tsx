/*
 * Draws a bust clipped to a disc on a gradient, with a white ring on top, all scaled together by
 * `size`.
 */
import React from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  Stop,
} from 'react-native-svg';
import { ART } from './artParts';

/** The dealer's avatar on the "我的" tab, 56 across: a bust on blue. */
export default function AvatarPicture({ size = 56 }: { size?: number }) {
  // The shoulders reach y = 58, past the 56 box, and the clip gives them their round lower edge.
  // The ring has radius 27 and stroke 2, so it covers 26 to 28 and ends flush with the disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="avatar-picture">
      <Defs>
        <LinearGradient id="avatar-ground" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ART.blueMid} />
          <Stop offset="1" stopColor={ART.blue} />
        </LinearGradient>
        <ClipPath id="avatar-disc">
          <Circle cx={28} cy={28} r={28} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#avatar-disc)">
        <Circle cx={28} cy={28} r={28} fill="url(#avatar-ground)" />
        <Circle cx={28} cy={22} r={10} fill={ART.white} />
        <Path d="M8 58c2-12 10-18 20-18s18 6 20 18z" fill={ART.white} />
        <Path d="M24 40l4 8 4-8z" fill={ART.blueLight} />
      </G>
      <Circle
        cx={28}
        cy={28}
        r={27}
        stroke={ART.white}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}
