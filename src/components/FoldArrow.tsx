import React from 'react';
import { StyleSheet } from 'react-native';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { ICON_STROKE, ICON_TINT } from './iconTints';

export type FoldArrowProps = {
  /** Folded: the arrow points down (a press unfolds); else up. */
  folded: boolean;
};

/** The small grey arrow after a fold button's caption. */
export default function FoldArrow({ folded }: FoldArrowProps) {
  const Icon = folded ? ChevronDown : ChevronUp;
  return (
    <Icon
      size={14}
      color={ICON_TINT.muted}
      strokeWidth={ICON_STROKE.regular}
      absoluteStrokeWidth
      style={styles.arrow}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { marginLeft: 4 },
});
