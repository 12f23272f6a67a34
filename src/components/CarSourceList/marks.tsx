import React from 'react';
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowUpToLine from 'lucide-react-native/icons/arrow-up-to-line';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import House from 'lucide-react-native/icons/house';
import MapPin from 'lucide-react-native/icons/map-pin';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Star from 'lucide-react-native/icons/star';
import IconTile from '../IconTile';
import { ICON_STROKE, ICON_TINT } from '../iconTints';

/* The car-source card's and tool bar's marks, from the icon set. */

/** The favourite star: filled for a favourite, an outline otherwise. */
export function StarIcon({ filled }: { filled: boolean }) {
  return (
    <Star
      size={20}
      color={filled ? ICON_TINT.star : ICON_TINT.muted}
      fill={filled ? ICON_TINT.star : 'none'}
      strokeWidth={ICON_STROKE.regular}
      absoluteStrokeWidth
    />
  );
}

/** The small arrow of the brand button. */
export function ArrowDownIcon() {
  return (
    <ChevronDown
      size={12}
      color={ICON_TINT.muted}
      strokeWidth={ICON_STROKE.regular}
      absoluteStrokeWidth
    />
  );
}

/** The mark of the reset button: a circling arrow. */
export function ResetIcon() {
  return (
    <RotateCcw
      size={12}
      color={ICON_TINT.muted}
      strokeWidth={ICON_STROKE.thin}
      absoluteStrokeWidth
    />
  );
}

/** The location mark before the stock position. */
export function LocationIcon() {
  return (
    <MapPin
      size={12}
      color={ICON_TINT.muted}
      strokeWidth={ICON_STROKE.thin}
      absoluteStrokeWidth
    />
  );
}

/** The mark of the price-type tag: a small down arrow, a price cut. */
export function PriceTagIcon() {
  return (
    <ArrowDown
      size={10}
      color={ICON_TINT.alert}
      strokeWidth={ICON_STROKE.regular}
      absoluteStrokeWidth
    />
  );
}

/** The top badge: an arrow to the top on red. */
export function TopBadge() {
  return (
    <IconTile
      icon={ArrowUpToLine}
      size={16}
      iconSize={12}
      ground={ICON_TINT.alert}
      color={ICON_TINT.onColor}
      testID="badge-top"
    />
  );
}

/** The owner badge: a house on blue. */
export function OwnerBadge() {
  return (
    <IconTile
      icon={House}
      size={16}
      iconSize={11}
      ground={ICON_TINT.brand}
      color={ICON_TINT.onColor}
      testID="badge-owner"
    />
  );
}
