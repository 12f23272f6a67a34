/*
 * Shows full-window slides in a horizontal pager and keeps the current slide number in `index`,
 * which drives both the dots and the timer. Two paths write it: the timer effect, which scrolls
 * and then sets the next number, and `onScrollEnd`, which derives the number from where a scroll
 * came to rest. Leaving is up to the parent, through the `onFinish` call of the last slide's
 * button.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IS_ANDROID } from '../constants/platform';
import { COLORS } from '../constants/theme';
import {
  GuideLogoOne,
  GuideLogoThree,
  GuideLogoTwo,
} from '../components/pictures/GuidePictures';

/** The slides' pictures: `guideLogo_one`, `guideLogo_two`, `guideLogo_three`. */
const ONBOARDING_SLIDES = [GuideLogoOne, GuideLogoTwo, GuideLogoThree];

/** How long a slide stays before the carousel moves on by itself. */
export const SLIDE_INTERVAL_MS = 3000;

const ACCENT = COLORS['bg-main-blue-100'];

type Props = { onFinish: () => void };

/**
 * The slides of the first launch: a carousel that moves on by itself and
 * stops at the last slide, whose button leads into the app.
 */
export default function OnboardingScreen({ onFinish }: Props) {
  const { width, height } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const last = ONBOARDING_SLIDES.length - 1;

  // Each change of `index` or `width` cancels the pending timer and starts a fresh one, so a swipe
  // to another slide gives that slide its full interval. A swipe that settles on the same slide
  // leaves the running timer alone.
  useEffect(() => {
    // With three slides `last` is 2: the timer goes from 0 to 1 to 2 and then rests. Swiping back
    // from the last slide starts it again.
    if (index >= last) {
      return undefined;
    }
    const timer = setTimeout(() => {
      const next = index + 1;
      scrollRef.current?.scrollTo({ x: next * width, animated: true });
      // Set without waiting for the scroll to end, so the dot changes as the animation starts.
      setIndex(next);
    }, SLIDE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [index, last, width]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would make the division yield NaN or Infinity, and NaN would pass through the
    // clamp below into `index`.
    if (width > 0) {
      // Rounding absorbs fractional offsets: 790 at a width of 400 is 1.975, hence page 2. The
      // clamp then keeps the result a valid slide number.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setIndex(Math.min(Math.max(page, 0), last));
    }
  };

  return (
    <View style={styles.page} testID="onboarding">
      {IS_ANDROID && <StatusBar translucent backgroundColor="transparent" />}
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {ONBOARDING_SLIDES.map((Slide, slide) => (
          <View key={slide} style={{ width, height }}>
            <Slide
              width={width}
              height={height}
              testID={`onboarding-slide-${slide + 1}`}
            />
            {slide === last && (
              <Pressable
                accessibilityRole="button"
                style={styles.start}
                onPress={onFinish}
              >
                <Text style={styles.startText}>开始体验</Text>
              </Pressable>
            )}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {ONBOARDING_SLIDES.map((_source, dot) => (
          <View
            key={dot}
            testID={`onboarding-dot-${dot + 1}`}
            accessibilityState={{ selected: dot === index }}
            style={[styles.dot, dot === index && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS['bg-base-white'] },
  start: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    width: 200,
    height: 44,
    borderRadius: 22,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: {
    color: COLORS['text-base-white'],
    fontSize: 16,
    fontWeight: '500',
  },
  dots: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: COLORS['bg-page-dot'],
  },
  dotCurrent: { backgroundColor: ACCENT },
});
