import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { ART } from './artParts';

/**
 * `auth_bg`, the picture at the right of the certification banner: a
 * faint shield with a tick behind the arrow, 96 × 44.
 */
export default function AuthBannerGround() {
  return (
    <Svg width={96} height={44} viewBox="0 0 96 44" testID="auth-bg-picture">
      <Circle cx={70} cy={22} r={30} fill={ART.white} opacity={0.06} />
      <Path
        d="M58 6l16 5v10c0 10-7 16-16 19-9-3-16-9-16-19V11z"
        fill={ART.white}
        opacity={0.14}
      />
      <Path
        d="M51 22l5 5 9-10"
        stroke={ART.orange}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
