/*
 * Checks the lazily loaded carousel against a mock of the carousel library: when the skeleton
 * stands in for it, and how turns asked through the ref reach it. The turn test waits for the
 * first page before it turns, because the ref is empty until the chunk has loaded and the carousel
 * is mounted.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import Carousel, { type CarouselHandle } from '..';
import { mocks } from '../../../testing/mocks';

const PAGES = ['甲', '乙', '丙'];

/**
 * Autoplay is off, so the turns the mock records come from the returned ref alone.
 */
function renderCarousel(width: number, ref = createRef<CarouselHandle>()) {
  render(
    <Carousel
      ref={ref}
      testID="carousel"
      data={PAGES}
      width={width}
      height={70}
      renderItem={page => <Text>{page}</Text>}
      autoplay={false}
      interval={3000}
      duration={300}
    />,
  );
  return ref;
}

describe('Carousel', () => {
  // 0 and -1 fail the `width > 0` half of the guard; NaN and Infinity fail `Number.isFinite`.
  test.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'a page width of %p shows the skeleton, never the library',
    async width => {
      renderCarousel(width);
      // Long enough for the library's chunk to load, had it been asked for.
      await act(async () => {
        await import('../LoopCarousel');
      });
      expect(screen.getByTestId('carousel-skeleton')).toBeOnTheScreen();
      expect(screen.queryByText('甲')).toBeNull();
    },
  );

  test('a turn moves by whole pages both ways; zero and fractions move nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ref = renderCarousel(150);
    expect(await screen.findByText('甲')).toBeOnTheScreen();
    const turns = (count: number) => {
      // The mock's record grows through the test, so each call returns just what was added after
      // this mark.
      const before = mocks.carousel.__turns.length;
      act(() => ref.current?.turn(count));
      return mocks.carousel.__turns.slice(before);
    };
    expect(turns(2)).toEqual([2]);
    // Backwards goes through prev with a positive count.
    expect(turns(-1)).toEqual([1]);
    expect(turns(-3)).toEqual([1]);
    expect(turns(0)).toEqual([]);
    // 1.5 fails `Number.isInteger`, so `turn` returns before it reaches the library.
    expect(turns(1.5)).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
