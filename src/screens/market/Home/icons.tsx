/*
 * Draws the home tab's small icons as inline SVG, coloured from the theme constants read once when
 * the module loads. Each viewBox equals the drawn width and height, so one path unit is one layout
 * unit and the coordinates can be read as positions in the icon. The components hold no state;
 * only the tool bar icon varies, by the entry key it is given.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { COLORS } from '../../../constants/theme';
import type { ToolBarKey } from './rules';

/* The home tab's own drawings, in theme colours. */

const BLUE = COLORS['bg-main-blue-100'];
const LIGHT_BLUE = COLORS['bg-light-blue'];
const RED = COLORS['bg-secondary-red-100'];
const ORANGE = COLORS['text-main-secondary-orange-100'];
const DARK = COLORS['text-base-black'];
const GREY = COLORS['text-base-center-gray'];
const WHITE = COLORS['text-base-white'];

/** The tool bar's icons, 36 × 36, one per entry. */
export function ToolBarIcon({ name }: { name: ToolBarKey }) {
  // SVG paints later children over earlier ones, so the light tile must stay first. Exactly one of
  // the four keys matches, and its shapes land on the tile. In the 'find' drawing the handle
  // starts at 21,21, about 7.07 from the centre 16,16, so it meets the ring of radius 7 without a
  // gap.
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Rect x={2} y={2} width={32} height={32} rx={10} fill={LIGHT_BLUE} />
      {name === 'find' && (
        <>
          <Circle
            cx={16}
            cy={16}
            r={7}
            stroke={BLUE}
            strokeWidth={2.4}
            fill="none"
          />
          <Path
            d="M21 21l6 6"
            stroke={BLUE}
            strokeWidth={2.4}
            strokeLinecap="round"
          />
        </>
      )}
      {name === 'selling' && (
        <>
          <Path d="M9 22l3-8h12l3 8z" fill={ORANGE} />
          <Circle cx={13} cy={24} r={2.4} fill={DARK} />
          <Circle cx={23} cy={24} r={2.4} fill={DARK} />
        </>
      )}
      {name === 'fund' && (
        <>
          <Circle cx={18} cy={18} r={9} fill={RED} />
          <Path
            d="M14 14l4 4 4-4M18 18v6M14.5 20h7"
            stroke={WHITE}
            strokeWidth={1.8}
            fill="none"
          />
        </>
      )}
      {name === 'logistics' && (
        <>
          <Rect x={8} y={12} width={13} height={10} rx={1.5} fill={BLUE} />
          <Path d="M21 15h4l3 4v3h-7z" fill={BLUE} />
          <Circle cx={12} cy={24} r={2.2} fill={DARK} />
          <Circle cx={24} cy={24} r={2.2} fill={DARK} />
        </>
      )}
    </Svg>
  );
}

/** The small triangle after the city label. */
export function CityArrowIcon() {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path d="M1 3h8L5 8z" fill={DARK} />
    </Svg>
  );
}

/** The price strip's small tag, 12 × 12. */
export function PriceIcon() {
  // The disc spans 0.5 to 11.5 in the 12-unit box. The white strokes come after it, or the disc
  // would cover them.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5.5} fill={RED} />
      <Path
        d="M4 3.5l2 2 2-2M6 5.5V9M4.3 7h3.4"
        stroke={WHITE}
        strokeWidth={1}
        fill="none"
      />
    </Svg>
  );
}

/** The title strip's arrow, 13 × 13. */
export function StripArrowIcon() {
  // The disc touches all four edges of the box. The arrow path is open and needs fill "none",
  // since SVG would otherwise fill the area between its ends with black.
  return (
    <Svg width={13} height={13} viewBox="0 0 13 13">
      <Circle cx={6.5} cy={6.5} r={6.5} fill={WHITE} />
      <Path
        d="M5.5 4l2.5 2.5L5.5 9"
        stroke={GREY}
        strokeWidth={1.2}
        fill="none"
      />
    </Svg>
  );
}
