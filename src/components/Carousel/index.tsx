import React, { Suspense, lazy, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LoopCarouselProps } from './types';

export type { CarouselHandle, LoopCarouselProps } from './types';

/*
 * The carousel library (with reanimated and the gesture system) is loaded
 * once the screen is idle after its first paint, in a chunk of its own on
 * the web; the skeleton stands in its place until then, and while the width
 * is unknown.
 */
let libraryLoaded = false;
const LoopCarousel = lazy(() =>
  import(/* webpackChunkName: "carousel" */ './LoopCarousel').then(module => {
    libraryLoaded = true;
    return module;
  }),
) as <T>(props: LoopCarouselProps<T>) => React.ReactElement;

/** The idle callbacks of the platform, where it has them. */
type IdleScheduler = {
  requestIdleCallback?: (
    callback: () => void,
    options?: { timeout: number },
  ) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The longest the library waits for an idle moment, in ms. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Whether the carousel library may be loaded now: once it has loaded,
 * always; before that, from the first idle moment after mount, so that its
 * evaluation does not hold up the replies and rows of a screen that is
 * starting (the skeleton stands in meanwhile).
 */
function useLibraryDue(): boolean {
  const [due, setDue] = useState(libraryLoaded);
  useEffect(() => {
    if (due) {
      return;
    }
    const idle = globalThis as IdleScheduler;
    if (!idle.requestIdleCallback) {
      setDue(true);
      return;
    }
    const handle = idle.requestIdleCallback(() => setDue(true), {
      timeout: IDLE_TIMEOUT_MS,
    });
    return () => idle.cancelIdleCallback?.(handle);
  }, [due]);
  return due;
}

/** The grey block that fills a carousel's place until it can be drawn. */
function CarouselSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      testID="carousel-skeleton"
      className="bg-band-light-gray"
      style={[styles.skeleton, style]}
    />
  );
}

export default function Carousel<T>(props: LoopCarouselProps<T>) {
  const due = useLibraryDue();
  // The library throws on a page width that is not a positive finite number.
  if (!(Number.isFinite(props.width) && props.width > 0) || !due) {
    return <CarouselSkeleton style={{ height: props.height }} />;
  }
  return (
    <Suspense fallback={<CarouselSkeleton style={{ height: props.height }} />}>
      <LoopCarousel {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  skeleton: { width: '100%', borderRadius: 4 },
});
