/*
 * Stateless SVG components without props: four small icons, drawn at a fixed size with one viewBox
 * unit per layout unit, and one backdrop that fills its parent. They share the theme colours
 * below, which are read once when the module loads.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';
import { COLORS } from '../../../constants/theme';

/* The subscription tab's own drawings, in theme colours. */

const BLUE = COLORS['bg-main-blue-100'];
const LIGHT_BLUE = COLORS['bg-light-blue'];
const WHITE = COLORS['bg-base-white'];
const GREY = COLORS['text-secondary-dark-gray-blue-100'];

/** The mark before "已推荐车源": a small car in a blue badge. */
export function RecommendIcon() {
  // Later shapes paint over earlier ones, so the badge comes first and the wheels last. The body
  // spans x 3.5 to 12.5 and the wheels sit 2.4 either side of its centre, 8; their tops at y 9.8
  // overlap the body's lower edge at 10.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Rect width={16} height={16} rx={4} fill={LIGHT_BLUE} />
      <Path
        d="M3.5 10V8.2l1.2-2.6h6.6l1.2 2.6V10z"
        fill="none"
        stroke={BLUE}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Circle cx={5.6} cy={10.8} r={1} fill={BLUE} />
      <Circle cx={10.4} cy={10.8} r={1} fill={BLUE} />
    </Svg>
  );
}

export function DeleteIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path
        d="M2 3.5h10M5.5 3.5V2h3v1.5M3.5 3.5l.6 8.5h5.8l.6-8.5M6 6v4M8 6v4"
        fill="none"
        stroke={GREY}
        strokeWidth={1.1}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The first subpath closes the pencil's outline; the second is a line across it from (8.3, 3.7) to
 * (10.3, 5.7), ending exactly on both long edges. Moving the outline means moving that line too.
 */
export function EditIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path
        d="M2.5 11.5l.6-2.6 6.4-6.4 2 2-6.4 6.4zM8.3 3.7l2 2"
        fill="none"
        stroke={GREY}
        strokeWidth={1.1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ListIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path
        d="M2 3h1M5 3h7M2 7h1M5 7h7M2 11h1M5 11h7"
        fill="none"
        stroke={GREY}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The picture behind the empty view: a pale blue sky with soft circles. */
export function EmptyBackdrop() {
  // "slice" scales by the larger ratio and crops the rest, so no edge stays bare: in a 400 by 800
  // frame the scale is 400/375, the height becomes about 866, and some 33 units are cut at top and
  // bottom. The fill further down finds the gradient by its id, so the two names must match.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      viewBox="0 0 375 812"
      preserveAspectRatio="xMidYMid slice"
      testID="subscribe-empty-picture"
    >
      <Defs>
        <LinearGradient id="subscribeSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={LIGHT_BLUE} />
          <Stop offset="0.6" stopColor={WHITE} />
        </LinearGradient>
      </Defs>
      <Rect width={375} height={812} fill="url(#subscribeSky)" />
      <Circle cx={320} cy={120} r={90} fill={BLUE} opacity={0.06} />
      <Circle cx={40} cy={260} r={60} fill={BLUE} opacity={0.05} />
      <Path
        d="M110 200h155l18 38v34H92v-34z"
        fill={WHITE}
        stroke={BLUE}
        strokeOpacity={0.35}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={135} cy={274} r={14} fill={BLUE} opacity={0.35} />
      <Circle cx={240} cy={274} r={14} fill={BLUE} opacity={0.35} />
    </Svg>
  );
}
