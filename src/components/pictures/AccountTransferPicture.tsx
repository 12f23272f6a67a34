import React from 'react';
import Svg, { Circle, Path, Rect, Text } from 'react-native-svg';
import { ART, type PictureProps } from './artParts';

/**
 * The offline-payment picture of the account information: a bank card
 * sent on to the bank, with the yuan sign.
 */
export default function AccountTransferPicture({
  width = 120,
  height = 90,
  testID = 'account-transfer-picture',
}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 90" testID={testID}>
      <Circle cx={60} cy={46} r={40} fill={ART.bluePale} />
      <Path d="M70 24l18-10 18 10z" fill={ART.blueMid} />
      <Rect x={72} y={26} width={32} height={4} fill={ART.blueMid} />
      <Rect x={75} y={32} width={4} height={20} fill={ART.blueMid} />
      <Rect x={86} y={32} width={4} height={20} fill={ART.blueMid} />
      <Rect x={97} y={32} width={4} height={20} fill={ART.blueMid} />
      <Rect x={70} y={54} width={36} height={4} rx={1} fill={ART.blueMid} />
      <Rect x={14} y={36} width={56} height={36} rx={5} fill={ART.blue} />
      <Rect x={14} y={44} width={56} height={7} fill={ART.navy} opacity={0.5} />
      <Rect
        x={20}
        y={58}
        width={20}
        height={4}
        rx={2}
        fill={ART.white}
        opacity={0.7}
      />
      <Circle cx={60} cy={64} r={9} fill={ART.orange} />
      <Text
        x={60}
        y={68.5}
        fontSize={12}
        fontWeight="700"
        fill={ART.white}
        textAnchor="middle"
      >
        ¥
      </Text>
      <Path
        d="M74 70h22l-5-5M96 70l-5 5"
        stroke={ART.orange}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
