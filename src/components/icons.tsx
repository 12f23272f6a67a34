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
import { COLORS } from '../constants/theme';

/*
 * The app's own small drawings, in theme colours: the car-source card and
 * tool bar, the car-source tab's header and the subscription tab.
 */

const BLUE = COLORS['bg-main-blue-100'];
const LIGHT_BLUE = COLORS['bg-light-blue'];
const RED = COLORS['bg-secondary-red-100'];
const ORANGE = COLORS['text-main-secondary-orange-100'];
const GREY = COLORS['text-base-center-gray'];
const WHITE = COLORS['text-base-white'];
const BG_WHITE = COLORS['bg-base-white'];
const DARK = COLORS['text-base-black'];
const BLUE_GREY = COLORS['text-secondary-dark-gray-blue-100'];

type LineIconProps = {
  /** Width and height on screen. */
  size: number;
  /** The side of the square view box; the size when not given. */
  box?: number;
  d: string;
  color: string;
  strokeWidth: number;
  fill?: string;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
  /** Further shapes drawn over the line. */
  children?: React.ReactNode;
};

/** A square drawing of one stroked line (unfilled unless `fill` is given). */
function LineIcon({
  size,
  box = size,
  d,
  color,
  strokeWidth,
  fill = 'none',
  strokeLinecap,
  strokeLinejoin,
  children,
}: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`}>
      <Path
        d={d}
        fill={fill}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap={strokeLinecap}
        strokeLinejoin={strokeLinejoin}
      />
      {children}
    </Svg>
  );
}

/** A 16 × 16 badge: a white line on a rounded square of `color`. */
function Badge({
  color,
  d,
  strokeWidth,
  testID,
}: {
  color: string;
  d: string;
  strokeWidth: number;
  testID: string;
}) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID={testID}>
      <Rect width={16} height={16} rx={3} fill={color} />
      <Path d={d} fill="none" stroke={WHITE} strokeWidth={strokeWidth} />
    </Svg>
  );
}

const STAR =
  'M12 2.8l2.8 5.7 6.3.9-4.6 4.4 1.1 6.2L12 17.1 6.4 20l1.1-6.2L2.9 9.4l6.3-.9z';

/** The favourite star: filled for a favourite, an outline otherwise. */
export function StarIcon({ filled }: { filled: boolean }) {
  return (
    <LineIcon
      size={20}
      box={24}
      d={STAR}
      fill={filled ? ORANGE : 'none'}
      color={filled ? ORANGE : GREY}
      strokeWidth={1.6}
      strokeLinejoin="round"
    />
  );
}

/** The small arrow of the brand button. */
export function ArrowDownIcon() {
  return (
    <LineIcon
      size={10}
      d="M1.5 3.5 5 7l3.5-3.5"
      color={GREY}
      strokeWidth={1.4}
    />
  );
}

/** The mark of the reset button: a circling arrow. */
export function ResetIcon() {
  return (
    <LineIcon
      size={12}
      d="M10 6a4 4 0 1 1-1.2-2.85"
      color={GREY}
      strokeWidth={1.3}
      strokeLinecap="round"
    >
      <Path d="M9.6 1.2v2.4H7.2" fill="none" stroke={GREY} strokeWidth={1.3} />
    </LineIcon>
  );
}

/** The location mark before the stock position. */
export function LocationIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path
        d="M6 11.2S2.2 7.4 2.2 4.8a3.8 3.8 0 0 1 7.6 0c0 2.6-3.8 6.4-3.8 6.4z"
        fill={GREY}
      />
      <Circle cx={6} cy={4.8} r={1.4} fill={WHITE} />
    </Svg>
  );
}

/** The mark of the price-type tag: a small down arrow, a price cut. */
export function PriceTagIcon() {
  return (
    <LineIcon
      size={10}
      d="M5 1.5v6M2.2 5 5 7.8 7.8 5"
      color={RED}
      strokeWidth={1.4}
    />
  );
}

/** The top badge: an upward arrow on red. */
export function TopBadge() {
  return (
    <Badge
      color={RED}
      d="M4 5h8M8 13V7.2M5.4 9.6 8 7l2.6 2.6"
      strokeWidth={1.5}
      testID="badge-top"
    />
  );
}

/** The owner badge: a house on blue. */
export function OwnerBadge() {
  return (
    <Badge
      color={BLUE}
      d="M3.5 8 8 4l4.5 4M5 7v5h6V7"
      strokeWidth={1.4}
      testID="badge-owner"
    />
  );
}

/** The short gradient bar under the tool bar's title. */
export function TitleBar() {
  return (
    <Svg width={36} height={6} viewBox="0 0 36 6">
      <Defs>
        <LinearGradient id="car-source-title-bar" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={BLUE} stopOpacity={0.6} />
          <Stop offset="1" stopColor={LIGHT_BLUE} stopOpacity={0.2} />
        </LinearGradient>
      </Defs>
      <Rect width={36} height={6} rx={3} fill="url(#car-source-title-bar)" />
    </Svg>
  );
}

/** The magnifier of a search field, 20 × 20 unless told otherwise. */
export function SearchIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle
        cx={9}
        cy={9}
        r={5.5}
        fill="none"
        stroke={GREY}
        strokeWidth={1.5}
      />
      <Path
        d="M13 13l3.5 3.5"
        stroke={GREY}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The message bell, 24 × 24. */
export function MessageIcon() {
  return (
    <LineIcon
      size={24}
      d="M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15z"
      color={DARK}
      strokeWidth={1.6}
      strokeLinejoin="round"
    >
      <Path
        d="M10 20.5a2 2 0 0 0 4 0"
        fill="none"
        stroke={DARK}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </LineIcon>
  );
}

/** The mark before "已推荐车源": a small car in a blue badge. */
export function RecommendIcon() {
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
    <LineIcon
      size={14}
      d="M2 3.5h10M5.5 3.5V2h3v1.5M3.5 3.5l.6 8.5h5.8l.6-8.5M6 6v4M8 6v4"
      color={BLUE_GREY}
      strokeWidth={1.1}
      strokeLinecap="round"
    />
  );
}

export function EditIcon() {
  return (
    <LineIcon
      size={14}
      d="M2.5 11.5l.6-2.6 6.4-6.4 2 2-6.4 6.4zM8.3 3.7l2 2"
      color={BLUE_GREY}
      strokeWidth={1.1}
      strokeLinejoin="round"
    />
  );
}

export function ListIcon() {
  return (
    <LineIcon
      size={14}
      d="M2 3h1M5 3h7M2 7h1M5 7h7M2 11h1M5 11h7"
      color={BLUE_GREY}
      strokeWidth={1.2}
      strokeLinecap="round"
    />
  );
}

/** The picture behind the subscription tab's empty view: a pale blue sky. */
export function EmptyBackdrop() {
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
          <Stop offset="0.6" stopColor={BG_WHITE} />
        </LinearGradient>
      </Defs>
      <Rect width={375} height={812} fill="url(#subscribeSky)" />
      <Circle cx={320} cy={120} r={90} fill={BLUE} opacity={0.06} />
      <Circle cx={40} cy={260} r={60} fill={BLUE} opacity={0.05} />
      <Path
        d="M110 200h155l18 38v34H92v-34z"
        fill={BG_WHITE}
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
