import React, { Suspense, lazy } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LoopCarouselProps } from './types';

export type { CarouselHandle, LoopCarouselProps } from './types';

/*
 * The carousel library (with reanimated and the gesture system) is loaded
 * after the screen's first paint, in a chunk of its own on the web; the
 * skeleton stands in its place until then, and while the width is unknown.
 */
const LoopCarousel = lazy(
  () => import(/* webpackChunkName: "carousel" */ './LoopCarousel'),
) as <T>(props: LoopCarouselProps<T>) => React.ReactElement;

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
  // The library throws on a page width that is not a positive finite number.
  if (!(Number.isFinite(props.width) && props.width > 0)) {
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
