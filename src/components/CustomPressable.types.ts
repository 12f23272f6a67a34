import type { ReactNode } from 'react';
import type { PressableProps } from 'react-native';

/*
 * What CustomPressable takes. The phone view (CustomPressable.tsx) and the
 * web view (CustomPressable.web.tsx) are both checked against it.
 */
export type CustomPressableProps = Omit<PressableProps, 'onPress'> & {
  onPress?: () => void;
  /** Names the tap gesture for tests (`getByGestureTestId`). */
  gestureTestID?: string;
};

export type CustomPressableComponent = (
  props: CustomPressableProps,
) => ReactNode;
