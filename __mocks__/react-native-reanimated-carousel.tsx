/*
 * react-native-reanimated-carousel in Jest: its turns run on reanimated's
 * UI-thread animations, which the reanimated mock does not play, so a turn
 * would never settle. This stand-in draws every page in a row and turns on
 * Jest's clock: with `autoplay`, one turn every `autoplayInterval` plus the
 * animation's `duration`, reported through `onSnapToItem`; `next`, `prev`
 * and `scrollTo` turn at once. Tests read the pages and the current index.
 *
 * It refuses what the library (5.1.1, useCarouselController) refuses, the
 * way the library does: nothing moves with fewer than two pages; `next` and
 * `prev` take a count that is a positive integer (0 does nothing, anything
 * else warns and does nothing); `scrollTo` takes an integer index within
 * the pages (else warns and does nothing) and does nothing for the page
 * shown.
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

/** The library's own warning for a refused command. */
function warn(message: string) {
  console.warn(`[react-native-reanimated-carousel] ${message}`);
}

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
    () => {
      const canMove = () => latest.current.data.length > 1;
      const step = (command: 'next' | 'prev', o?: { count?: number }) => {
        const stepCount = o?.count ?? 1;
        if (!canMove() || stepCount === 0) {
          return;
        }
        if (!Number.isInteger(stepCount) || stepCount < 0) {
          warn(
            `${command} count must be a positive integer; received ${String(
              stepCount,
            )}.`,
          );
          return;
        }
        turnBy(command === 'next' ? stepCount : -stepCount);
      };
      return {
        next: (o?: { count?: number }) => step('next', o),
        prev: (o?: { count?: number }) => step('prev', o),
        scrollTo: (o: { index: number }) => {
          const total = latest.current.data.length;
          if (!canMove()) {
            return;
          }
          const target = o?.index;
          if (!Number.isInteger(target) || target < 0 || target >= total) {
            warn(
              `scrollTo index must be an integer between 0 and ${
                total - 1
              }; received ${String(target)}.`,
            );
            return;
          }
          if (target !== indexRef.current) {
            turnBy(target - indexRef.current);
          }
        },
        getCurrentIndex: () => indexRef.current,
      };
    },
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
