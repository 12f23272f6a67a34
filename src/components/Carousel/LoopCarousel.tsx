/*
 * Maps the app's own carousel props onto the library's component. Size, timing and page callback
 * become library options, and the host's `ref` gets a small handle in place of the library's own
 * ref, which stays inside.
 */
import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import {
  Carousel,
  type CarouselRef,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';
import type { LoopCarouselProps } from './types';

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
  useImperativeHandle(
    ref,
    () => ({
      turn: (count: number) => {
        // A count of 0 stops here and starts no animation; -1 passes on and turns one page back.
        if (count !== 0) {
          carousel.current?.next({ count, animated: true });
        }
      },
    }),
    [],
  );
  const renderPage = useCallback<CarouselRenderItem<T>>(
    ({ item, index }) => renderItem(item, index),
    [renderItem],
  );
  // Rebuilt only when `duration` changes, so a redraw of the host hands the library the same
  // object.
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
      autoplay={autoplay}
      autoplayInterval={interval}
      animation={animation}
      itemSize={width}
      style={frame}
      onSnapToItem={onPage}
    />
  );
}
