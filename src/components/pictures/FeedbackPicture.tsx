import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ART, type PictureProps } from './artParts';

/**
 * The feedback screen's drawing above the content field, 88 × 48: a blue
 * speech bubble with three dots in front of a pale one, and a spark.
 */
export default function FeedbackPicture({
  width = 88,
  height = 48,
  testID = 'feedback-picture',
}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 88 48" testID={testID}>
      <Circle cx={6} cy={10} r={2} fill={ART.blueMid} opacity={0.6} />
      <Rect x={34} y={3} width={44} height={28} rx={12} fill={ART.blueLight} />
      <Path d="M64 29l9 9-1.5-11z" fill={ART.blueLight} />
      <Rect x={12} y={14} width={42} height={26} rx={11} fill={ART.blue} />
      <Path d="M20 37l-5 9 11-6z" fill={ART.blue} />
      {[24, 33, 42].map(cx => (
        <Circle key={cx} cx={cx} cy={27} r={2.6} fill={ART.white} />
      ))}
      <Path
        d="M82 6l1.3 3.2 3.2 1.3-3.2 1.3L82 15l-1.3-3.2-3.2-1.3 3.2-1.3z"
        fill={ART.orange}
      />
    </Svg>
  );
}
