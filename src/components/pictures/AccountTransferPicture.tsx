/*
 * Draws the transfer scene with fixed coordinates in a 120 × 90 view box, so `width` and `height`
 * scale the finished drawing and never move its parts. The view box keeps its proportions: at 240
 * × 90 the scale stays 1 and 60 points are left empty on each side.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ART, type PictureProps } from './artParts';

/**
 * The offline-payment picture of the account information: the money goes
 * from the dealer's bank card, as yuan, to the receiving bank.
 */
export default function AccountTransferPicture({
  width = 120,
  height = 90,
  testID = 'account-transfer-picture',
}: PictureProps) {
  // Later shapes cover earlier ones. The dotted curve runs from (34, 68), below the card's middle,
  // to (86, 66), below the bank; halfway it passes (60, 75.5), where the coin, drawn after it,
  // hides the dots. The dots are dashes of 0.1 widened by round caps, so without the caps they
  // almost vanish. The columns start at 69 and end at 99, 3 inside each end of the beam.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 90" testID={testID}>
      <Circle cx={60} cy={44} r={38} fill={ART.bluePale} />
      <Circle cx={14} cy={20} r={2.5} fill={ART.blueMid} opacity={0.5} />
      <Circle cx={108} cy={14} r={2} fill={ART.orange} opacity={0.6} />
      {/* The receiving bank. */}
      <Path d="M64 31l20-12 20 12z" fill={ART.blueMid} />
      <Circle cx={84} cy={26.5} r={2.2} fill={ART.white} />
      <Rect x={66} y={32} width={36} height={4} rx={1} fill={ART.blueMid} />
      {[69, 81.5, 94].map(x => (
        <Rect key={x} x={x} y={38} width={5} height={18} fill={ART.blueMid} />
      ))}
      <Rect x={64} y={57} width={40} height={5} rx={1.5} fill={ART.blueMid} />
      {/* The dealer's bank card. */}
      <Rect x={12} y={34} width={44} height={28} rx={4} fill={ART.blue} />
      <Rect
        x={12}
        y={40}
        width={44}
        height={5}
        fill={ART.navy}
        opacity={0.45}
      />
      <Rect x={17} y={51} width={9} height={6} rx={1.5} fill={ART.warm} />
      <Rect
        x={30}
        y={53}
        width={16}
        height={2.5}
        rx={1.25}
        fill={ART.white}
        opacity={0.7}
      />
      {/* The transfer: a dotted way under both, through a yuan coin. */}
      <Path
        d="M34 68q26 16 52-2"
        stroke={ART.orange}
        strokeWidth={2}
        strokeLinecap="round"
        strokeDasharray="0.1 4.5"
        fill="none"
      />
      <Path
        d="M80.5 65l6 .6-1.6 5.8"
        stroke={ART.orange}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={60} cy={75} r={8} fill={ART.orange} />
      <Path
        d="M56.6 70.6L60 75l3.4-4.4M60 75v5.2M56.8 75.6h6.4M56.8 78h6.4"
        stroke={ART.white}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
