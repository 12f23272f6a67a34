/*
 * Builds the home tab's small icons from the shared icon set, so the cards and the tool bar ask
 * for a mark by name and hold no sizes or colours themselves. Two of them draw through the common
 * icon tile; the strip arrow draws its own disc.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import BadgeJapaneseYen from 'lucide-react-native/icons/badge-japanese-yen';
import CarFront from 'lucide-react-native/icons/car-front';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Search from 'lucide-react-native/icons/search';
import Truck from 'lucide-react-native/icons/truck';
import IconTile from '../../../components/IconTile';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import { COLORS } from '../../../constants/theme';
import type { ToolBarKey } from './rules';

/* The home tab's marks, from the icon set. */

/** Each tool bar entry's icon and its colour. */
const TOOL_BAR: Readonly<Record<ToolBarKey, [LucideIcon, string]>> = {
  find: [Search, ICON_TINT.brand],
  selling: [CarFront, COLORS['text-main-secondary-orange-100']],
  fund: [BadgeJapaneseYen, COLORS['bg-secondary-red-100']],
  logistics: [Truck, ICON_TINT.brand],
};

/** The tool bar's icons, 36 × 36, one per entry. */
export function ToolBarIcon({ name }: { name: ToolBarKey }) {
  // The type allows just the four keys, but a key outside the table at run time would give
  // undefined and make the destructuring throw; the find icon stands in instead.
  const [icon, color] = TOOL_BAR[name] ?? TOOL_BAR.find;
  return (
    <IconTile
      icon={icon}
      size={36}
      iconSize={20}
      ground={COLORS['bg-light-blue']}
      color={color}
      strokeWidth={ICON_STROKE.bold}
    />
  );
}

/** The price strip's small mark, 12 × 12: a price cut on red. */
export function PriceIcon() {
  // A 9-point arrow in a 12-point tile leaves 1.5 points on each side.
  return (
    <IconTile
      icon={ArrowDown}
      size={12}
      iconSize={9}
      ground={ICON_TINT.alert}
      color={ICON_TINT.onColor}
      strokeWidth={ICON_STROKE.regular}
      round
    />
  );
}

/** The title strip's arrow, 13 × 13, on a white disc. */
export function StripArrowIcon() {
  // The icons are drawn on a 24-unit grid, so at size 10 a stroke would shrink to 10/24 of its
  // width; the absolute setting keeps it at the given width.
  return (
    <View style={styles.disc}>
      <ChevronRight
        size={10}
        color={ICON_TINT.muted}
        strokeWidth={ICON_STROKE.regular}
        absoluteStrokeWidth
      />
    </View>
  );
}

/**
 * The radius is half of 13, which makes the square a circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  disc: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS['text-base-white'],
  },
});
