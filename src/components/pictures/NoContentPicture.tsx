/*
 * Builds a page, its text bars and a lens from plain shapes in a 120-unit square, over
 * `EmptyGround`. The props reach only the outer `Svg`, so resizing scales the parts together.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ART, EmptyGround, type PictureProps } from './artParts';

/** `no_content`, nothing to show: a blank page under a magnifier. */
export default function NoContentPicture({
  width = 120,
  height = 120,
  testID = 'no-content-picture',
}: PictureProps) {
  // The lens is two discs on one centre: radius 9.5 over radius 15 leaves a 5.5 rim. The handle
  // starts about 15.6 from that centre, and its round cap of radius 3 closes the gap to the rim.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" testID={testID}>
      <EmptyGround />
      <Rect x={32} y={22} width={46} height={62} rx={5} fill={ART.white} />
      <Path
        d="M66 22h7a5 5 0 0 1 5 5v7H71a5 5 0 0 1-5-5z"
        fill={ART.blueLight}
      />
      <Rect x={40} y={36} width={22} height={4} rx={2} fill={ART.blueLight} />
      <Rect x={40} y={46} width={30} height={4} rx={2} fill={ART.ground} />
      <Rect x={40} y={55} width={26} height={4} rx={2} fill={ART.ground} />
      <Circle cx={76} cy={72} r={15} fill={ART.blue} />
      <Circle cx={76} cy={72} r={9.5} fill={ART.bluePale} />
      <Path
        d="M87 83l10 10"
        stroke={ART.blueDeep}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path
        d="M71 69a6 6 0 0 1 5-4"
        stroke={ART.white}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
