import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Turns the carousel from outside: by a number of pages, animated. */
export type CarouselHandle = {
  /**
   * Moves by `count` pages (negative: backwards), animated; autoplay waits
   * until the turn has settled.
   */
  turn: (count: number) => void;
};

export type LoopCarouselProps<T> = {
  data: readonly T[];
  /** Page width; the carousel is drawn only once it is a number above 0. */
  width: number;
  height: number;
  /** Keep one identity for the host's life, so pages are not redrawn. */
  renderItem: (item: T, index: number) => ReactElement;
  /** Turns by itself while true. */
  autoplay: boolean;
  /** Pause between two turns, in ms. */
  interval: number;
  /** Length of a turn's animation, in ms. */
  duration: number;
  /** Called with the page index once a turn has settled. */
  onPage?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CarouselHandle>;
};
