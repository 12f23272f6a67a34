/*
 * Fills its parent with a fixed scene built from a gradient sky, faint discs, a strip of ground
 * and the shared `SideCar` and `Pin`. It takes no props and is positioned absolutely, so the
 * parent decides its size.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';
import { ART, Pin, SideCar } from './artParts';

/**
 * The picture behind the subscription tab's empty view: a pale blue sky
 * over a road with a car and a bell for new car sources.
 */
export default function SubscribeEmptyBackdrop() {
  // `slice` scales the scene until it covers the box and crops the overflow evenly. In a 750 × 812
  // box the scale is 2, so 406 of the 1624 height is cut at top and bottom, and the road at y 304
  // stays in view.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      viewBox="0 0 375 812"
      preserveAspectRatio="xMidYMid slice"
      testID="subscribe-empty-picture"
    >
      <Defs>
        <LinearGradient id="subscribeSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ART.blueLight} />
          <Stop offset="0.6" stopColor={ART.white} />
        </LinearGradient>
      </Defs>
      <Rect width={375} height={812} fill="url(#subscribeSky)" />
      <Circle cx={320} cy={120} r={90} fill={ART.blue} opacity={0.06} />
      <Circle cx={40} cy={260} r={60} fill={ART.blue} opacity={0.05} />
      <Path d="M0 300q90-30 190-8t185-6v20H0z" fill={ART.bluePale} />
      <Rect
        x={0}
        y={304}
        width={375}
        height={10}
        fill={ART.road}
        opacity={0.6}
      />
      <SideCar x={96} y={220} scale={0.9} />
      <Pin x={300} y={216} size={40} color={ART.orange} />
      <Path
        d="M274 150a14 14 0 0 1 28 0v12l4 5h-36l4-5z"
        fill={ART.blueMid}
        opacity={0.7}
      />
      <Circle cx={288} cy={171} r={3.5} fill={ART.blueMid} opacity={0.7} />
    </Svg>
  );
}
