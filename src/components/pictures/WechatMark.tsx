import React from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { COLORS } from '../../constants/theme';

const GREEN = COLORS['bg-wechat-green'];
const WHITE = COLORS['bg-base-white'];

export type WechatMarkProps = {
  /** The side of the mark; 48 unless told. */
  size?: number;
  testID?: string;
};

/**
 * The WeChat mark (the share sheet's invitation, the WeChat payment): two
 * speech bubbles, the front one cut from the back one by a green rim, on a
 * green disc.
 */
export default function WechatMark({
  size = 48,
  testID = 'wechat-mark',
}: WechatMarkProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      testID={testID}
      accessible={false}
    >
      <Circle cx={24} cy={24} r={24} fill={GREEN} />
      {/* The back bubble, its tail to the lower left. */}
      <Path d="M12.5 26.5l-1.8 5.6 6.4-3.3z" fill={WHITE} />
      <Ellipse cx={20} cy={20.5} rx={11} ry={9.2} fill={WHITE} />
      <Circle cx={16.2} cy={18.2} r={1.5} fill={GREEN} />
      <Circle cx={23.8} cy={18.2} r={1.5} fill={GREEN} />
      {/* The front bubble, its tail to the lower right. */}
      <Ellipse cx={29.6} cy={29.2} rx={10.4} ry={8.8} fill={GREEN} />
      <Path d="M34.6 33.6l3.2 4.6-6.2-2.2z" fill={WHITE} />
      <Ellipse cx={29.6} cy={29.2} rx={8.8} ry={7.3} fill={WHITE} />
      <Circle cx={26.6} cy={27.8} r={1.25} fill={GREEN} />
      <Circle cx={32.6} cy={27.8} r={1.25} fill={GREEN} />
    </Svg>
  );
}
