import React from 'react';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { ICON_STROKE, ICON_TINT } from './iconTints';

export type RowArrowProps = {
  /** The side of the arrow; 16 unless told. */
  size?: number;
  testID?: string;
};

/** The grey arrow at the end of a row that opens something. */
export default function RowArrow({ size = 16, testID }: RowArrowProps) {
  return (
    <ChevronRight
      size={size}
      color={ICON_TINT.muted}
      strokeWidth={ICON_STROKE.regular}
      absoluteStrokeWidth
      testID={testID}
    />
  );
}
