import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';
import { ART, SideCar } from './artParts';

/**
 * The "平台使用指南" banner's drawing: a blue band with an open guide book
 * and, in front of it, a car at its right. It fills its box (full width, 88 high); the
 * caption is laid over it by the screen.
 */
export default function UsageGuideBanner() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      viewBox="0 0 351 88"
      preserveAspectRatio="xMaxYMid slice"
      testID="usage-guide-picture"
    >
      <Defs>
        <LinearGradient id="usage-guide" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={ART.blue} />
          <Stop offset="1" stopColor={ART.blueDeep} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={351} height={88} fill="url(#usage-guide)" />
      <Circle cx={300} cy={-10} r={70} fill={ART.white} opacity={0.08} />
      <Circle cx={350} cy={96} r={48} fill={ART.white} opacity={0.07} />
      <Circle cx={150} cy={92} r={30} fill={ART.white} opacity={0.05} />
      <G transform="translate(236 16)">
        <Path d="M4 8q22-6 40 4v48q-18-10-40-4z" fill={ART.white} />
        <Path d="M84 8q-22-6-40 4v48q18-10 40-4z" fill={ART.blueLight} />
        <Path d="M44 12v48" stroke={ART.blueMid} strokeWidth={1.2} />
        <Path
          d="M12 20q12-3 24 2M12 30q12-3 24 2M12 40q12-3 24 2"
          stroke={ART.blueMid}
          strokeWidth={2.4}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M52 22q12-5 24-2M52 32q12-5 24-2"
          stroke={ART.blueMid}
          strokeWidth={2.4}
          strokeLinecap="round"
          fill="none"
        />
      </G>
      <SideCar x={174} y={55} scale={0.3} body={ART.orange} sill={ART.navy} />
    </Svg>
  );
}
