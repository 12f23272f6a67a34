/*
 * Draws two outline icons whose viewBox equals their width and height, so path coordinates and
 * stroke widths are in layout units.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { COLORS } from '../../../constants/theme';

/* The car-source tab's own drawings, in theme colours. */

const GREY = COLORS['text-base-center-gray'];
const DARK = COLORS['text-base-black'];

/** The magnifier of the search field, 20 × 20. */
export function SearchIcon() {
  // The handle starts at 13,13, about 5.66 from the centre at 9,9. That is inside the ring's outer
  // edge of 6.25, so no gap shows.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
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
  // From 18,17 the body flares to 19.5, h-15 runs back to 4.5, and z closes it evenly at 6,17.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15z"
        fill="none"
        stroke={DARK}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M10 20.5a2 2 0 0 0 4 0"
        fill="none"
        stroke={DARK}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
