import React from 'react';
import { View } from 'react-native';
import type {
  GestureRootComponent,
  GestureRootProps,
} from './GestureRoot.types';

export type { GestureRootProps } from './GestureRoot.types';

/*
 * The root view of the app in a browser: a plain view. Nothing on the web
 * build recognises gestures (CustomPressable.web.tsx presses through the
 * pressable itself), so the gesture system stays out of the web bundle.
 */
function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

export default GestureRoot satisfies GestureRootComponent;
