import React from 'react';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { ICON_STROKE, ICON_TINT } from './iconTints';

/** The left-pointing chevron of a screen's own back button, in body text colour. */
export default function BackArrow() {
  return (
    <ChevronLeft
      size={24}
      color={ICON_TINT.ink}
      strokeWidth={ICON_STROKE.bold}
      absoluteStrokeWidth
    />
  );
}
