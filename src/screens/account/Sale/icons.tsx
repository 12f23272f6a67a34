/*
 * Draws the small SVG marks of the sales screens: the chip's close cross, the two owner types and
 * the choice mark. Each viewBox equals the drawn size, so one path unit is one layout unit. State
 * arrives as a boolean prop and the components keep none of their own.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { COLORS } from '../../../constants/theme';

/* The sales list's own drawings, in theme colours. */

const GREY = COLORS['text-base-center-gray'];
/**
 * Marks the active or ticked state in the owner icons and the choice mark.
 */
const BLUE = COLORS['bg-main-blue-100'];
const WHITE = COLORS['text-base-white'];
const LINE = COLORS['text-placeholder-gray'];

/** The close mark of a chip. */
export function ChipCloseIcon() {
  // Two diagonals, from (2, 2) to (8, 8) and from (8, 2) to (2, 8), leaving a margin of 2 for the
  // round line ends.
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path
        d="m2 2 6 6M8 2 2 8"
        stroke={GREY}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A person: the owner type PERSON. */
export function PersonIcon({ active }: { active: boolean }) {
  // Only the colour depends on the state; the outline is the same, so switching does not shift the
  // layout.
  const color = active ? BLUE : GREY;
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Circle
        cx={11}
        cy={7.5}
        r={3.8}
        fill="none"
        stroke={color}
        strokeWidth={1.5}
      />
      <Path
        d="M4 19c.8-3.6 3.6-5.6 7-5.6s6.2 2 7 5.6"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A building: the owner type ENTERPRISE. */
export function EnterpriseIcon({ active }: { active: boolean }) {
  const color = active ? BLUE : GREY;
  // The rectangle spans x 4 to 13 and y 4 to 19. The path starts on its right edge at x 13 and
  // returns there at y 19, so the side wing shares that wall; moving one means moving the other.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Rect
        x={4}
        y={4}
        width={9}
        height={15}
        fill="none"
        stroke={color}
        strokeWidth={1.5}
      />
      <Path
        d="M13 9h5v10h-5M7 8h3M7 11.5h3M7 15h3"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** The round mark at the right of an owner option: ticked or not. */
export function ChoiceMark({ ticked }: { ticked: boolean }) {
  // The two circles look equally large: the filled one has radius 8, the outlined one 7.5 plus
  // half of its 1.2 stroke, which is 8.1.
  return ticked ? (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} fill={BLUE} />
      <Path
        d="m5 9.2 2.8 2.8L13 6.6"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  ) : (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle
        cx={9}
        cy={9}
        r={7.5}
        fill="none"
        stroke={LINE}
        strokeWidth={1.2}
      />
    </Svg>
  );
}
