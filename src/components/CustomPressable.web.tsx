import React, { useCallback } from 'react';
import { Pressable } from 'react-native';
import type {
  CustomPressableComponent,
  CustomPressableProps,
} from './CustomPressable.types';

export type { CustomPressableProps } from './CustomPressable.types';

/*
 * CustomPressable in a browser: a plain pressable. The web build's stack
 * header is an ordinary view, so the pressable's own press handling reaches
 * it; the gesture system (and what it pulls in) stays out of the web bundle.
 * The gesture's test name has no meaning here.
 */
function CustomPressable({
  onPress,
  gestureTestID: _gestureTestID,
  ...rest
}: CustomPressableProps) {
  // The press event is not handed on: callers take no arguments.
  const press = useCallback(() => onPress?.(), [onPress]);
  return <Pressable {...rest} onPress={press} />;
}

export default CustomPressable satisfies CustomPressableComponent;
