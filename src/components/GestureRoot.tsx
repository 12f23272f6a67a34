import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type {
  GestureRootComponent,
  GestureRootProps,
} from './GestureRoot.types';

export type { GestureRootProps } from './GestureRoot.types';

/*
 * The root view of the app: on a phone, the gesture system's root, which
 * every recognised gesture (CustomPressable's tap among them) needs above it.
 */
function GestureRoot({ style, children }: GestureRootProps) {
  return (
    <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>
  );
}

export default GestureRoot satisfies GestureRootComponent;
