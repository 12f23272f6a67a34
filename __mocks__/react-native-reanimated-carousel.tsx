/*
 * react-native-reanimated-carousel in Jest: its turns run on reanimated's
 * UI-thread animations, which the reanimated mock does not play, so a turn
 * would never settle. This stand-in draws every page in a row and turns on
 * Jest's clock: with `autoplay`, one turn every `autoplayInterval` (3000 ms
 * unless given) plus the animation's `duration` (500 ms unless given),
 * reported through `onSnapToItem`; `next`, `prev` and `scrollTo` turn at
 * once. Tests read the pages and the current index.
 *
 * It refuses what the library (5.1.1) refuses, the way the library does:
 * - drawing with an `itemSize` that is not a positive finite number, or an
 *   `autoplayInterval` that is not a finite number of 0 or more, throws;
 * - nothing moves with fewer than two pages;
 * - `next` and `prev` take a count that is a positive integer, 1 when left
 *   out: 0 does nothing, anything else (a negative count, a fraction, null)
 *   does nothing and warns;
 * - `scrollTo` takes an integer index within the pages (else does nothing
 *   and warns) and does nothing for the page shown.
 * Each kind of refused command warns once per carousel, as the library's
 * development build does.
 */
import type { ReactElement, Ref } from 'react';
import { registerMockReset } from '../src/testing/mockResets';

type Props = {
  data: unknown[];
  renderItem: (info: { item: unknown; index: number }) => ReactElement;
  itemSize?: number;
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

const PREFIX = '[react-native-reanimated-carousel]';

/** The props the library throws on when it draws. */
function refuseProps(props: Props) {
  const { itemSize, autoplayInterval } = props;
  if (itemSize !== undefined && !(Number.isFinite(itemSize) && itemSize > 0)) {
    throw new Error(`${PREFIX} itemSize must be a positive number.`);
  }
  if (
    autoplayInterval !== undefined &&
    !(Number.isFinite(autoplayInterval) && autoplayInterval >= 0)
  ) {
    throw new Error(
      `${PREFIX} autoplayInterval must be a non-negative number.`,
    );
  }
}

export function Carousel(props: Props) {
  refuseProps(props);
  const React = require('react');
  const { View } = require('react-native');
  const warned = React.useRef(new Set<string>());
  /** The library's own warning for a refused command, once per kind. */
  const warn = React.useCallback((kind: string, message: string) => {
    if (!warned.current.has(kind)) {
      warned.current.add(kind);
      console.warn(`${PREFIX} ${message}`);
    }
  }, []);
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
      const step = (
        command: 'next' | 'prev',
        o?: { count?: number | null },
      ) => {
        const stepCount = o?.count === undefined ? 1 : o.count;
        if (!canMove() || stepCount === 0) {
          return;
        }
        if (!Number.isInteger(stepCount) || (stepCount as number) < 0) {
          warn(
            `${command}:count`,
            `${command} count must be a positive integer; received ${String(
              stepCount,
            )}.`,
          );
          return;
        }
        const by = stepCount as number;
        turnBy(command === 'next' ? by : -by);
      };
      return {
        next: (o?: { count?: number | null }) => step('next', o),
        prev: (o?: { count?: number | null }) => step('prev', o),
        scrollTo: (o: { index: number }) => {
          const total = latest.current.data.length;
          if (!canMove()) {
            return;
          }
          const target = o?.index;
          if (!Number.isInteger(target) || target < 0 || target >= total) {
            warn(
              'scrollTo:index',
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
    [turnBy, warn],
  );

  const period =
    (props.autoplayInterval ?? 3000) + (props.animation?.duration ?? 500);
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
