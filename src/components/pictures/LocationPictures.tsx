import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
import { ART } from './artParts';

/*
 * The location offer's pictures: `home-location-alert` (the banner's
 * ground, stretched to the banner), `home-location-open` (the open button,
 * 44 × 22), `home-location-close` (the close mark, 6 × 6) and
 * `home-location-icon` (the pin of the notices, 24 × 26).
 */

/** `home-location-alert`: a dark blue pill that stretches to its box. */
export function LocationAlertGround() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 300 40"
      preserveAspectRatio="none"
      style={StyleSheet.absoluteFill}
      testID="home-location-alert"
    >
      <Defs>
        <LinearGradient id="location-alert" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={ART.navy} stopOpacity={0.92} />
          <Stop offset="1" stopColor={ART.blueDeep} stopOpacity={0.92} />
        </LinearGradient>
      </Defs>
      <Rect
        x={0}
        y={0}
        width={300}
        height={40}
        rx={20}
        fill="url(#location-alert)"
      />
    </Svg>
  );
}

/** `home-location-open`: the white "开启" pill. */
export function LocationOpenButton() {
  return (
    <Svg width={44} height={22} viewBox="0 0 44 22" testID="home-location-open">
      <Rect x={0} y={0} width={44} height={22} rx={11} fill={ART.white} />
      <Text
        x={22}
        y={15}
        fontSize={12}
        fontWeight="500"
        fill={ART.blue}
        textAnchor="middle"
      >
        开启
      </Text>
    </Svg>
  );
}

/** `home-location-close`: a small white cross. */
export function LocationCloseMark() {
  return (
    <Svg width={6} height={6} viewBox="0 0 6 6" testID="home-location-close">
      <Path
        d="M.6.6l4.8 4.8M5.4.6L.6 5.4"
        stroke={ART.white}
        strokeWidth={1.1}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** `home-location-icon`: the brand blue pin, 24 × 26. */
export function LocationPinIcon({
  width = 24,
  height = 26,
  color = ART.blue,
}: {
  width?: number;
  height?: number;
  /** The pin's colour; the brand blue unless given. */
  color?: string;
}) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 26"
      testID="home-location-icon"
    >
      <Path
        d="M12 25S3 16.6 3 10a9 9 0 0 1 18 0c0 6.6-9 15-9 15z"
        fill={color}
      />
      <Circle cx={12} cy={10} r={3.6} fill={ART.white} />
    </Svg>
  );
}
