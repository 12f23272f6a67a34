import React from 'react';
import { View } from 'react-native';
import type {
  GestureRootComponent,
  GestureRootProps,
} from './GestureRoot.types';

export type { GestureRootProps } from './GestureRoot.types';

/*
 * The root view of the app in a browser: a plain view. Nothing in the
 * start-up code recognises gestures (CustomPressable.web.tsx presses through
 * the pressable itself), so the gesture system stays out of the start-up
 * chunk; the carousel's own chunk brings it, and in a browser its detectors
 * need no root view.
 */
function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

export default GestureRoot satisfies GestureRootComponent;
