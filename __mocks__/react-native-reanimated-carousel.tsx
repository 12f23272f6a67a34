/*
 * react-native-reanimated-carousel in Jest: its turns run on reanimated's
 * UI-thread animations, which the reanimated mock does not play, so a turn
 * would never settle. This stand-in draws every page in a row and turns on
 * Jest's clock: with `autoplay`, one turn every `autoplayInterval` plus the
 * animation's `duration`, reported through `onSnapToItem`; `next`, `prev`
 * and `scrollTo` turn at once. Tests read the pages and the current index.
 */
import type { ReactElement, Ref } from 'react';
import { registerMockReset } from '../src/testing/mockResets';

type Props = {
  data: unknown[];
  renderItem: (info: { item: unknown; index: number }) => ReactElement;
  loop?: boolean;
  autoplay?: boolean;
  autoplayInterval?: number;
  animation?: { duration?: number };
  onSnapToItem?: (index: number) => void;
  testID?: string;
  style?: unknown;
  ref?: Ref<unknown>;
};

/** Every turn of every carousel, in order: the index it settled on. */
export const __turns: number[] = [];

registerMockReset(() => {
  __turns.length = 0;
});

export function Carousel(props: Props) {
  const React = require('react');
  const { View } = require('react-native');
  const [index, setIndex] = React.useState(0);
  const indexRef = React.useRef(0);
  const latest = React.useRef(props);
  latest.current = props;
  const count = props.data.length;

  const turnBy = React.useCallback((step: number) => {
    const total = latest.current.data.length;
    if (total === 0) {
      return;
    }
    const next = (((indexRef.current + step) % total) + total) % total;
    indexRef.current = next;
    __turns.push(next);
    setIndex(next);
    latest.current.onSnapToItem?.(next);
  }, []);

  React.useImperativeHandle(
    props.ref,
    () => ({
      next: (o?: { count?: number }) => turnBy(o?.count ?? 1),
      prev: (o?: { count?: number }) => turnBy(-(o?.count ?? 1)),
      scrollTo: (o: { index: number }) => turnBy(o.index - indexRef.current),
      getCurrentIndex: () => indexRef.current,
    }),
    [turnBy],
  );

  const period =
    (props.autoplayInterval ?? 1000) + (props.animation?.duration ?? 500);
  React.useEffect(() => {
    if (!props.autoplay || count < 2) {
      return undefined;
    }
    const timer = setInterval(() => turnBy(1), period);
    return () => clearInterval(timer);
  }, [props.autoplay, count, period, turnBy]);

  return require('react').createElement(
    View,
    {
      testID: props.testID,
      style: props.style,
      accessibilityValue: { now: index },
    },
    props.data.map((item, at) =>
      require('react').createElement(
        View,
        { key: String(at) },
        props.renderItem({ item, index: at }),
      ),
    ),
  );
}

export function Pagination() {
  return null;
}
