/*
 * Drives the onboarding slides on fake timers and reads the position from the dot marked as
 * selected. The number of pending timers shows whether the carousel has really stopped.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import OnboardingScreen, { SLIDE_INTERVAL_MS } from '../OnboardingScreen';

/** The dot marked current, counted from 1. */
const currentDot = () =>
  [1, 2, 3].filter(
    n =>
      screen.getByTestId(`onboarding-dot-${n}`).props.accessibilityState
        ?.selected,
  );

describe('OnboardingScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('three slides that advance by themselves and stop at the last', () => {
    render(<OnboardingScreen onFinish={jest.fn()} />);
    [1, 2, 3].forEach(n =>
      expect(screen.getByTestId(`onboarding-slide-${n}`)).toBeOnTheScreen(),
    );
    expect(currentDot()).toEqual([1]);
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(currentDot()).toEqual([2]);
    // Five more intervals are far more than the one step left, so a carousel that wrapped round or
    // ran past the third slide would show.
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS * 5));
    expect(currentDot()).toEqual([3]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('closing the slides stops the carousel', () => {
    const { unmount } = render(<OnboardingScreen onFinish={jest.fn()} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    // A timer left behind would go on firing for a screen that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('"开始体验" on the last slide finishes the slides', () => {
    const onFinish = jest.fn();
    render(<OnboardingScreen onFinish={onFinish} />);
    fireEvent.press(screen.getByText('开始体验'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
