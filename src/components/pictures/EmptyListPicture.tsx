/*
 * Draws a sheet of paper standing in an open tray, scaled as a whole from a 120 × 120 view box.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { ART, EmptyGround, type PictureProps } from './artParts';

/** `empty_list`, the empty list: an open tray with nothing in it. */
export default function EmptyListPicture({
  width = 120,
  height = 120,
  testID = 'empty-list-picture',
}: PictureProps) {
  // The order gives the depth: sheet, tray back, tray front. The back starts at y = 48 (62 − 14)
  // and covers the sheet's lower part. The front's notch narrows to x 53–67 at y = 69, exactly
  // where the pale line is drawn.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" testID={testID}>
      <EmptyGround />
      <Rect x={38} y={26} width={44} height={34} rx={4} fill={ART.white} />
      <Rect x={45} y={34} width={24} height={3} rx={1.5} fill={ART.blueLight} />
      <Rect x={45} y={41} width={30} height={3} rx={1.5} fill={ART.blueLight} />
      <Rect x={45} y={48} width={18} height={3} rx={1.5} fill={ART.blueLight} />
      <Path
        d="M30 62l10-14h40l10 14v28a4 4 0 0 1-4 4H34a4 4 0 0 1-4-4z"
        fill={ART.blueMid}
      />
      <Path
        d="M30 62h20l3 7h14l3-7h20v28a4 4 0 0 1-4 4H34a4 4 0 0 1-4-4z"
        fill={ART.blue}
      />
      <Path
        d="M53 69h14"
        stroke={ART.white}
        strokeWidth={2}
        strokeLinecap="round"
        opacity={0.6}
      />
    </Svg>
  );
}
