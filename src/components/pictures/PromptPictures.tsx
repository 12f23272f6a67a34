/*
 * Renders two badges through one private frame, `Prompt`, which draws the disc, its gradient and
 * the captioned pill. The exported pictures supply only colours, caption, ids and the symbol,
 * passed as children in the frame's own coordinates. Neither takes props or sets a size, so the
 * parent must give them a box.
 */
import React from 'react';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
import { ART } from './artParts';

/*
 * The home tab's floating prompts, 66 × 77 each: `authentication` (asks
 * for the enterprise certification) and `follow_service_icon` (asks to
 * follow the platform's service account). A round badge over a caption pill.
 */

function Prompt({
  id,
  from,
  to,
  caption,
  children,
  testID,
}: {
  /**
   * Names the gradient and is looked up again by the disc's fill. Each badge passes its own, since
   * on web ids are shared by the whole page.
   */
  id: string;
  /**
   * Colour at the top of the disc; the gradient runs straight down to `to`.
   */
  from: string;
  to: string;
  /**
   * Drawn as one centred line that does not wrap, so it has to fit the 60-unit pill.
   */
  caption: string;
  /**
   * Painted after the disc but before the pill, which covers whatever reaches below y 56 there.
   */
  children: React.ReactNode;
  testID: string;
}) {
  // The white disc of radius 29 leaves a 3-unit rim around the coloured one. It ends at y 61, so
  // the pill, starting at y 56, overlaps it.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 66 77" testID={testID}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Circle cx={33} cy={32} r={29} fill={ART.white} />
      <Circle cx={33} cy={32} r={26} fill={`url(#${id})`} />
      <G>{children}</G>
      <Rect x={3} y={56} width={60} height={19} rx={9.5} fill={ART.orange} />
      <Rect
        x={3}
        y={56}
        width={60}
        height={19}
        rx={9.5}
        fill="none"
        stroke={ART.white}
        strokeWidth={1.5}
      />
      <Text
        x={33}
        y={69.5}
        fontSize={11}
        fontWeight="600"
        fill={ART.white}
        textAnchor="middle"
      >
        {caption}
      </Text>
    </Svg>
  );
}

/** `authentication`: a shield with a tick, "去认证". */
export function AuthenticationPicture() {
  // The shield spans y 15 to 46, clear of the pill.
  return (
    <Prompt
      id="prompt-auth"
      from={ART.blueMid}
      to={ART.blue}
      caption="去认证"
      testID="authentication-picture"
    >
      <Path
        d="M33 15l13 4.5v9c0 9-5.6 14.6-13 17.5-7.4-2.9-13-8.5-13-17.5v-9z"
        fill={ART.white}
      />
      <Path
        d="M27 30.5l4.3 4.3 8-8.6"
        stroke={ART.blue}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Prompt>
  );
}

/** `follow_service_icon`: a speech bubble with a bell, "关注服务". */
export function FollowServicePicture() {
  // The bubble's tail also ends at y 46; the bell is painted after the white bubble so that it
  // shows.
  return (
    <Prompt
      id="prompt-follow"
      from={ART.blueMid}
      to={ART.blueDeep}
      caption="关注服务"
      testID="follow-service-picture"
    >
      <Path
        d="M18 20a5 5 0 0 1 5-5h20a5 5 0 0 1 5 5v15a5 5 0 0 1-5 5h-12l-7 6v-6h-1a5 5 0 0 1-5-5z"
        fill={ART.white}
      />
      <Path d="M28 32v-4.5a5 5 0 0 1 10 0V32l1.5 1.5h-13z" fill={ART.blue} />
      <Circle cx={33} cy={36} r={1.8} fill={ART.blue} />
    </Prompt>
  );
}
