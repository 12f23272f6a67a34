import React from 'react';
import Svg, { Path } from 'react-native-svg';

/* The menu's own drawings, in the colour the caller gives. */

/** The arrow beside a column title; turned half a circle while open. */
export function DropdownArrowIcon({ color }: { color: string }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path
        d="M1.5 3.5 5 7l3.5-3.5"
        fill="none"
        stroke={color}
        strokeWidth={1.4}
      />
    </Svg>
  );
}

/** The tick at the right end of a ticked option. */
export function TickIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M3 8.5 6.5 12 13 4.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
