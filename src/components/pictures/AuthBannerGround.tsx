import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { ART } from './artParts';

/**
 * `auth_bg`, the picture at the right of the certification banner, 96 × 44:
 * a faint shield with a tick, left of the banner's arrow (which the screen
 * lays over the picture's right third), and a faint disc behind the arrow.
 */
export default function AuthBannerGround() {
  return (
    <Svg width={96} height={44} viewBox="0 0 96 44" testID="auth-bg-picture">
      <Circle cx={84} cy={22} r={30} fill={ART.white} opacity={0.06} />
      <Circle cx={12} cy={33} r={1.4} fill={ART.white} opacity={0.35} />
      <Circle cx={54} cy={9} r={1.8} fill={ART.orange} opacity={0.7} />
      <Path
        d="M34 6l13 4.5v9.5c0 8.6-5.8 13.8-13 16.5-7.2-2.7-13-7.9-13-16.5v-9.5z"
        fill={ART.white}
        opacity={0.16}
      />
      <Path
        d="M28.5 21l4 4 7.5-8.5"
        stroke={ART.orange}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
