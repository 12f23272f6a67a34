import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import BellRing from 'lucide-react-native/icons/bell-ring';
import CarFront from 'lucide-react-native/icons/car-front';
import House from 'lucide-react-native/icons/house';
import UserRound from 'lucide-react-native/icons/user-round';
import { COLORS } from '../constants/theme';

const ICON_SIZE = 24;
/** The focused tab's colour: its label's tint and its icon's. */
export const TAB_ACTIVE_TINT = COLORS['bg-main-blue-100'];
/** The label tint of the other tabs (their icons are lighter). */
export const TAB_INACTIVE_TINT = COLORS['text-tab-inactive-gray'];

/** The two states of a tab's icon: its tint and its stroke weight. */
const TAB_ICON_STATES = {
  focused: { color: TAB_ACTIVE_TINT, strokeWidth: 2.25 },
  unfocused: {
    color: COLORS['text-tab-icon-inactive-gray'],
    strokeWidth: 1.5,
  },
} as const;

/** Tabs 1 to 4: home, car sources, subscriptions, the dealer's own. */
const ICONS: Record<1 | 2 | 3 | 4, LucideIcon> = {
  1: House,
  2: CarFront,
  3: BellRing,
  4: UserRound,
};

/**
 * Compares with the exact numbers instead of a range, so 0, 5, 2.5 and NaN all give 1 and PAIRS
 * has an entry for whatever comes back.
 */
function pairOf(tab: number): 1 | 2 | 3 | 4 {
  return tab === 2 || tab === 3 || tab === 4 ? tab : 1;
}

/** The icon of a tab (1 to 4; any other number gives tab 1's). */
export function renderTabIcon(focused: boolean, tab: number) {
  const pair = pairOf(tab);
  const Icon = ICONS[pair];
  const state = focused ? 'focused' : 'unfocused';
  return (
    <View testID={`tab-icon-${pair}-${state}`} style={styles.icon}>
      <Icon
        size={ICON_SIZE}
        color={TAB_ICON_STATES[state].color}
        strokeWidth={TAB_ICON_STATES[state].strokeWidth}
        absoluteStrokeWidth
      />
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
