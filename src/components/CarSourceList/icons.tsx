import React from 'react';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';
import { COLORS } from '../../constants/theme';

/* The car-source card's and tool bar's own drawings, in theme colours. */

const BLUE = COLORS['bg-main-blue-100'];
const LIGHT_BLUE = COLORS['bg-light-blue'];
const RED = COLORS['bg-secondary-red-100'];
const ORANGE = COLORS['text-main-secondary-orange-100'];
const GREY = COLORS['text-base-center-gray'];
const WHITE = COLORS['text-base-white'];

const STAR =
  'M12 2.8l2.8 5.7 6.3.9-4.6 4.4 1.1 6.2L12 17.1 6.4 20l1.1-6.2L2.9 9.4l6.3-.9z';

/** The favourite star: filled for a favourite, an outline otherwise. */
export function StarIcon({ filled }: { filled: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d={STAR}
        fill={filled ? ORANGE : 'none'}
        stroke={filled ? ORANGE : GREY}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The small arrow of the brand button. */
export function ArrowDownIcon() {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path
        d="M1.5 3.5 5 7l3.5-3.5"
        fill="none"
        stroke={GREY}
        strokeWidth={1.4}
      />
    </Svg>
  );
}

/** The mark of the reset button: a circling arrow. */
export function ResetIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path
        d="M10 6a4 4 0 1 1-1.2-2.85"
        fill="none"
        stroke={GREY}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <Path d="M9.6 1.2v2.4H7.2" fill="none" stroke={GREY} strokeWidth={1.3} />
    </Svg>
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
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path
        d="M5 1.5v6M2.2 5 5 7.8 7.8 5"
        fill="none"
        stroke={RED}
        strokeWidth={1.4}
      />
    </Svg>
  );
}

/** The top badge: an upward arrow on red. */
export function TopBadge() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="badge-top">
      <Rect width={16} height={16} rx={3} fill={RED} />
      <Path
        d="M4 5h8M8 13V7.2M5.4 9.6 8 7l2.6 2.6"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** The owner badge: a house on blue. */
export function OwnerBadge() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="badge-owner">
      <Rect width={16} height={16} rx={3} fill={BLUE} />
      <Path
        d="M3.5 8 8 4l4.5 4M5 7v5h6V7"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.4}
      />
    </Svg>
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
