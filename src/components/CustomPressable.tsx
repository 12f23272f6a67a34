import React, { useMemo } from 'react';
import { Pressable } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type {
  CustomPressableComponent,
  CustomPressableProps,
} from './CustomPressable.types';

export type { CustomPressableProps } from './CustomPressable.types';

/*
 * A pressable whose press comes from a tap recognised by the gesture system
 * (so it also works as a header item of the native stack), not from the
 * pressable's own press handling. Everything but `onPress` goes to the
 * pressable as usual.
 */
function CustomPressable({
  onPress,
  gestureTestID,
  ...rest
}: CustomPressableProps) {
  const tap = useMemo(() => {
    const gesture = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) {
          onPress?.();
        }
      });
    return gestureTestID ? gesture.withTestId(gestureTestID) : gesture;
  }, [onPress, gestureTestID]);

  return (
    <GestureDetector gesture={tap}>
      <Pressable {...rest} />
    </GestureDetector>
  );
}

export default CustomPressable satisfies CustomPressableComponent;
