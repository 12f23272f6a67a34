import React from 'react';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { ICON_STROKE, ICON_TINT } from './iconTints';

export type RowArrowProps = {
  /** The side of the arrow; 16 unless told. */
  size?: number;
  /** Grey unless told (white on a dark band). */
  color?: string;
  testID?: string;
};

/** The grey arrow at the end of a row that opens something. */
export default function RowArrow({
  size = 16,
  color = ICON_TINT.muted,
  testID,
}: RowArrowProps) {
  return (
    <ChevronRight
      size={size}
      color={color}
      strokeWidth={ICON_STROKE.regular}
      absoluteStrokeWidth
      testID={testID}
    />
  );
}
