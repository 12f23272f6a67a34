import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/*
 * What the root view of the app takes. The phone view (GestureRoot.tsx) and
 * the web view (GestureRoot.web.tsx) are both checked against it.
 */
export type GestureRootProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type GestureRootComponent = (props: GestureRootProps) => ReactNode;
