import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Carousel,
  type CarouselRef,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';
import type { LoopCarouselProps } from './types';

/** How long past its animation a turn from outside may take to settle. */
const TURN_SETTLE_MARGIN_MS = 500;

/*
 * The looping carousel over react-native-reanimated-carousel. Loaded on its
 * own (see ./index.tsx): the library brings reanimated and the gesture
 * system, which stay out of the start-up code.
 */
export default function LoopCarousel<T>({
  data,
  width,
  height,
  renderItem,
  autoplay,
  interval,
  duration,
  onPage,
  style,
  testID,
  ref,
}: LoopCarouselProps<T>) {
  const carousel = useRef<CarouselRef>(null);
  // Autoplay runs on a timer of its own that knows nothing of a turn asked
  // from outside: left running it starts its next turn halfway through that
  // one and undoes it. So it is held from such a turn until a page settles,
  // or until the turn has had its time, should it never start.
  const [held, setHeld] = useState(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const release = useCallback(() => {
    clearTimeout(holdTimer.current);
    holdTimer.current = undefined;
    setHeld(false);
  }, []);
  useEffect(() => () => clearTimeout(holdTimer.current), []);

  useImperativeHandle(
    ref,
    () => ({
      turn: (count: number) => {
        if (!Number.isInteger(count) || count === 0) {
          return;
        }
        setHeld(true);
        clearTimeout(holdTimer.current);
        holdTimer.current = setTimeout(
          release,
          duration + TURN_SETTLE_MARGIN_MS,
        );
        // The library takes positive counts only: backwards is prev().
        if (count > 0) {
          carousel.current?.next({ count, animated: true });
        } else {
          carousel.current?.prev({ count: -count, animated: true });
        }
      },
    }),
    [duration, release],
  );
  const onSnapToItem = useCallback(
    (index: number) => {
      release();
      onPage?.(index);
    },
    [onPage, release],
  );
  const renderPage = useCallback<CarouselRenderItem<T>>(
    ({ item, index }) => renderItem(item, index),
    [renderItem],
  );
  const animation = useMemo(
    () => ({ type: 'timing' as const, duration }),
    [duration],
  );
  const frame = useMemo(
    () => [{ width, height }, style],
    [width, height, style],
  );
  return (
    <Carousel
      ref={carousel}
      testID={testID}
      data={data as T[]}
      renderItem={renderPage}
      loop
      autoplay={autoplay && !held}
      autoplayInterval={interval}
      animation={animation}
      itemSize={width}
      style={frame}
      onSnapToItem={onSnapToItem}
    />
  );
}
