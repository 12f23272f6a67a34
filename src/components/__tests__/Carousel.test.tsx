/*
 * Follows the carousel's library from its delayed first load to its reuse. The idle functions are
 * replaced by a map of waiting callbacks, which the test runs when it chooses. The first mount is
 * dropped before its idle moment, the second loads the library, and the third relies on that load.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import Carousel from '../Carousel';

type IdleGlobal = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

const idle = globalThis as IdleGlobal;
const waiting = new Map<number, () => void>();
const cancelIdle = jest.fn((handle: number) => waiting.delete(handle));

beforeEach(() => {
  let next = 0;
  idle.requestIdleCallback = jest.fn(callback => {
    next += 1;
    waiting.set(next, callback);
    return next;
  });
  idle.cancelIdleCallback = cancelIdle;
});

afterEach(() => {
  delete idle.requestIdleCallback;
  delete idle.cancelIdleCallback;
  waiting.clear();
});

const renderPage = (name: string) => <Text>{name}</Text>;
const carousel = (
  <Carousel
    data={['第一页', '第二页']}
    width={300}
    height={60}
    renderItem={renderPage}
    autoplay={false}
    interval={2000}
    duration={300}
  />
);

// The library is loaded once per run, so the whole course is one test.
test('the library loads at the first idle moment after mount; once loaded, carousels draw at once', async () => {
  const first = render(carousel);
  expect(waiting.size).toBe(1);
  first.unmount();
  expect(cancelIdle).toHaveBeenCalledTimes(1);
  expect(waiting.size).toBe(0);

  const second = render(carousel);
  // Lets settled promises run their followers. The skeleton must outlast this, since the load
  // waits for the idle callback.
  await act(async () => {});
  expect(screen.getByTestId('carousel-skeleton')).toBeOnTheScreen();
  expect(screen.queryByText('第一页')).toBeNull();
  act(() => [...waiting.values()].forEach(callback => callback()));
  expect(await screen.findByText('第一页')).toBeOnTheScreen();
  second.unmount();

  render(carousel);
  expect(screen.getByText('第一页')).toBeOnTheScreen();
  // Three mounts but two requests: the third carousel found the library loaded.
  expect(idle.requestIdleCallback).toHaveBeenCalledTimes(2);
});
