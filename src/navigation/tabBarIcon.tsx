/*
 * Builds the icon elements of the tab bar. GetTabBarIcon decides whether the unread dot is needed
 * and leaves the drawing to renderTabIcon, which narrows the tab number with pairOf and takes the
 * matching component out of PAIRS. The drawings have no props or state, so the result follows from
 * focused, tab and unread alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { COLORS } from '../constants/theme';

const ICON_SIZE = 24;
/** The focused tab's colour: its label's tint and its drawing's. */
export const TAB_ACTIVE_TINT = COLORS['bg-main-blue-100'];
/** The label tint of the other tabs (their drawings are lighter). */
export const TAB_INACTIVE_TINT = COLORS['text-tab-inactive-gray'];

/**
 * Separate from TAB_INACTIVE_TINT, so a change to the label tint leaves the outlines as they are.
 */
const INACTIVE = COLORS['text-tab-icon-inactive-gray'];

type Drawing = () => React.JSX.Element;

// Each tab has a filled drawing for its focused state and an outlined one for
// the rest; they carry their own colours and ignore the tab bar's tint.
const HomeActive: Drawing = () => (
  <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
    <Path d="M3 10.5 12 3l9 7.5V21h-6v-6H9v6H3z" fill={TAB_ACTIVE_TINT} />
  </Svg>
);
const HomeInactive: Drawing = () => (
  <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
    <Path
      d="M3 10.5 12 3l9 7.5V21h-6v-6H9v6H3z"
      fill="none"
      stroke={INACTIVE}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  </Svg>
);

/**
 * Both car drawings use this path, so the shape stays put when focus changes. Its lower edge is at
 * y=16; the wheels, centred at 17 with radius 2, reach up to 15 and overlap it.
 */
const CAR_BODY = 'M4 16v-4l2-5h12l2 5v4z';
const CarActive: Drawing = () => (
  <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
    <Path d={CAR_BODY} fill={TAB_ACTIVE_TINT} />
    <Circle cx={7.5} cy={17} r={2} fill={TAB_ACTIVE_TINT} />
    <Circle cx={16.5} cy={17} r={2} fill={TAB_ACTIVE_TINT} />
  </Svg>
);
const CarInactive: Drawing = () => (
  <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
    <Path
      d={CAR_BODY}
      fill="none"
      stroke={INACTIVE}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
    <Circle
      cx={7.5}
      cy={17}
      r={2}
      fill="none"
      stroke={INACTIVE}
      strokeWidth={1.8}
    />
    <Circle
      cx={16.5}
      cy={17}
      r={2}
      fill="none"
      stroke={INACTIVE}
      strokeWidth={1.8}
    />
  </Svg>
);

/**
 * The bell's lower edge is at y=17. Half of the 1.8 stroke takes the outline to 17.9, which still
 * clears the clapper starting at 18.5.
 */
const BELL = 'M12 3a6 6 0 0 0-6 6v5l-2 3h16l-2-3V9a6 6 0 0 0-6-6z';
const SubscribeActive: Drawing = () => (
  <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
    <Path d={BELL} fill={TAB_ACTIVE_TINT} />
    <Rect
      x={10}
      y={18.5}
      width={4}
      height={2.5}
      rx={1.25}
      fill={TAB_ACTIVE_TINT}
    />
  </Svg>
);
const SubscribeInactive: Drawing = () => (
  <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
    <Path
      d={BELL}
      fill="none"
      stroke={INACTIVE}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
    <Rect x={10} y={18.5} width={4} height={2.5} rx={1.25} fill={INACTIVE} />
  </Svg>
);

/**
 * A half circle of radius 8 that peaks at y=13, just under the head, whose lowest point is 8 + 4.5
 * = 12.5.
 */
const SHOULDERS = 'M4 21a8 8 0 0 1 16 0z';
const MyActive: Drawing = () => (
  <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
    <Circle cx={12} cy={8} r={4.5} fill={TAB_ACTIVE_TINT} />
    <Path d={SHOULDERS} fill={TAB_ACTIVE_TINT} />
  </Svg>
);
const MyInactive: Drawing = () => (
  <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
    <Circle
      cx={12}
      cy={8}
      r={4.5}
      fill="none"
      stroke={INACTIVE}
      strokeWidth={1.8}
    />
    <Path
      d={SHOULDERS}
      fill="none"
      stroke={INACTIVE}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  </Svg>
);

/** Pairs 1 to 4: [focused, unfocused]. */
const PAIRS: Record<1 | 2 | 3 | 4, [Drawing, Drawing]> = {
  1: [HomeActive, HomeInactive],
  2: [CarActive, CarInactive],
  3: [SubscribeActive, SubscribeInactive],
  4: [MyActive, MyInactive],
};

/**
 * Compares with the exact numbers instead of a range, so 0, 5, 2.5 and NaN all give 1 and PAIRS
 * has an entry for whatever comes back.
 */
function pairOf(tab: number): 1 | 2 | 3 | 4 {
  return tab === 2 || tab === 3 || tab === 4 ? tab : 1;
}

/** The drawing of a tab's pair (1 to 4; any other number gives pair 1). */
export function renderTabIcon(focused: boolean, tab: number) {
  const pair = pairOf(tab);
  // The capital letters matter: JSX would take lowercase names for built-in elements.
  const [Focused, Unfocused] = PAIRS[pair];
  return (
    <View
      testID={`tab-icon-${pair}-${focused ? 'focused' : 'unfocused'}`}
      style={styles.icon}
    >
      {focused ? <Focused /> : <Unfocused />}
    </View>
  );
}

/** The tab's icon; the fourth tab carries the red dot while unread is above 0. */
export function GetTabBarIcon(focused: boolean, tab: number, unread: number) {
  // The negated test also sends NaN to the plain icon, which `unread <= 0` would not do.
  if (tab !== 4 || !(unread > 0)) {
    return renderTabIcon(focused, tab);
  }
  // The outer box keeps the icon's size, and the absolutely placed dot takes no room in it. In the
  // 24-wide box the dot spans x 17 to 25, one unit past the edge.
  return (
    <View style={styles.icon}>
      {renderTabIcon(focused, tab)}
      <View testID="tab-unread-dot" style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  dot: {
    position: 'absolute',
    top: -1,
    right: -1,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS['bg-unread-dot-red'],
  },
});
