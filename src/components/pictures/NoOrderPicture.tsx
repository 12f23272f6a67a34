/*
 * Stacks a clipped sheet with two rows of boxes and bars on `EmptyGround`, then places the shared
 * `SideCar` over its lower corner in colours that replace that part's default blues.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { ART, EmptyGround, SideCar, type PictureProps } from './artParts';

/** `no_order`, no orders yet: an empty order sheet with a car. */
export default function NoOrderPicture({
  width = 120,
  height = 120,
  testID = 'no-order-picture',
}: PictureProps) {
  // At scale 0.3 the 200 × 80 car takes 60 × 24, from (44, 70) to (104, 94). The sheet ends at
  // (86, 86), so the car must be drawn last to overhang it.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" testID={testID}>
      <EmptyGround />
      <Rect x={34} y={20} width={52} height={66} rx={5} fill={ART.white} />
      <Rect x={48} y={15} width={24} height={10} rx={3} fill={ART.blue} />
      <Rect x={42} y={34} width={8} height={8} rx={2} fill={ART.blueLight} />
      <Rect x={54} y={36} width={24} height={4} rx={2} fill={ART.ground} />
      <Rect x={42} y={48} width={8} height={8} rx={2} fill={ART.blueLight} />
      <Rect x={54} y={50} width={18} height={4} rx={2} fill={ART.ground} />
      <Path
        d="M43 63h34"
        stroke={ART.ground}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <SideCar x={44} y={70} scale={0.3} body={ART.orange} sill={ART.navy} />
    </Svg>
  );
}
