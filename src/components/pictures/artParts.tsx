import React from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { COLORS } from '../../constants/theme';

/*
 * The palette and the shared parts of the app's own pictures: flat shapes in
 * the theme's blues with a warm accent, drawn as vectors so they stay sharp
 * at every screen density.
 */
export const ART = {
  blue: COLORS['bg-main-blue-100'],
  blueMid: COLORS['bg-art-blue-mid'],
  blueDeep: COLORS['bg-art-blue-deep'],
  blueLight: COLORS['bg-light-blue'],
  bluePale: COLORS['bg-decoration-pale-blue'],
  ground: COLORS['bg-gray-blue'],
  navy: COLORS['bg-art-navy'],
  road: COLORS['bg-art-road-gray'],
  white: COLORS['bg-base-white'],
  orange: COLORS['text-main-secondary-orange-100'],
  warm: COLORS['bg-art-warm-light'],
  red: COLORS['bg-secondary-red-100'],
  green: COLORS['bg-success-green'],
  grey: COLORS['text-placeholder-gray'],
  slate: COLORS['text-secondary-dark-gray-blue-100'],
} as const;

type CarProps = {
  /** Where the car's box (200 × 80) starts. */
  x: number;
  y: number;
  /** Its width is 200 × scale. */
  scale: number;
  body?: string;
  /** The darker band along the sills. */
  sill?: string;
};

/** A sedan seen from the side, facing right, in a 200 × 80 box. */
export function SideCar({
  x,
  y,
  scale,
  body = ART.blue,
  sill = ART.blueDeep,
}: CarProps) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Ellipse cx={102} cy={77} rx={98} ry={4} fill={ART.navy} opacity={0.1} />
      <Path
        d="M10 60V50q0-8 10-10l36-4 24-18q6-4 14-4h46q10 0 16 6l18 16 10 2q10 3 10 12v10q0 4-4 4H14q-4 0-4-4z"
        fill={body}
      />
      <Path d="M10 53h184v7q0 4-4 4H14q-4 0-4-4z" fill={sill} opacity={0.55} />
      <Path d="M70 35l18-14q3-2 7-2h20v16z" fill={ART.blueLight} />
      <Path d="M121 19h18q7 0 11 5l11 11h-40z" fill={ART.blueLight} />
      <Path d="M98 19h6l-10 16h-6z" fill={ART.white} opacity={0.7} />
      <Path
        d="M118 38v14"
        stroke={ART.white}
        strokeWidth={1.5}
        opacity={0.45}
      />
      <Rect x={124} y={40} width={9} height={2.5} rx={1.2} fill={ART.white} />
      <Rect x={183} y={43} width={9} height={4} rx={2} fill={ART.warm} />
      <Rect x={10} y={43} width={5} height={5} rx={1.5} fill={ART.red} />
      {[52, 154].map(cx => (
        <G key={cx}>
          <Circle cx={cx} cy={64} r={13} fill={ART.navy} />
          <Circle cx={cx} cy={64} r={6} fill={ART.road} />
          <Circle cx={cx} cy={64} r={2.2} fill={ART.navy} />
        </G>
      ))}
    </G>
  );
}

/** A map pin, its tip at (x, y), `size` high. */
export function Pin({
  x,
  y,
  size,
  color = ART.orange,
}: {
  x: number;
  y: number;
  size: number;
  color?: string;
}) {
  const s = size / 30;
  return (
    <G transform={`translate(${x - 11 * s} ${y - 30 * s}) scale(${s})`}>
      <Path
        d="M11 30S0 18.5 0 11a11 11 0 0 1 22 0c0 7.5-11 19-11 19z"
        fill={color}
      />
      <Circle cx={11} cy={11} r={4.5} fill={ART.white} />
    </G>
  );
}

/** The soft ground of a small empty-state picture in a 120 × 120 box. */
export function EmptyGround() {
  return (
    <G>
      <Circle cx={60} cy={56} r={44} fill={ART.bluePale} />
      <Ellipse cx={60} cy={100} rx={38} ry={5} fill={ART.road} opacity={0.7} />
      <Circle cx={18} cy={30} r={3} fill={ART.blueMid} opacity={0.5} />
      <Circle cx={104} cy={22} r={2} fill={ART.orange} opacity={0.6} />
      <Circle cx={106} cy={74} r={3.5} fill={ART.blueLight} />
    </G>
  );
}

export type PictureProps = {
  width?: number | string;
  height?: number | string;
  testID?: string;
};
