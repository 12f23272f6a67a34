/*
 * Checks how seconds are formatted and how the payment countdown runs, ends and reports its end.
 * Fake timers are installed before each test, so they are in place when the component mounts.
 * advance moves the clock and runs the ticks, while sleepInBackground moves the clock alone. Using
 * one after the other tells a countdown measured against the clock from one that merely counts its
 * ticks.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import PayCountdownTimer, { formatCountdown } from '../PayCountdownTimer';

beforeEach(() => jest.useFakeTimers());
// Puts the real timers back so that the faked clock does not reach beyond a test.
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** The app spends `ms` in the background: the clock moves, no tick runs. */
const sleepInBackground = (ms: number) => jest.setSystemTime(Date.now() + ms);

const plain = (time: string) => `请在${time}秒内支付，超时将自动取消`;

// 3661 is 3600 + 60 + 1, one of each unit. 360000 seconds are 100 hours: the hours grow to three
// digits and do not roll over into days.
test.each([
  [3661, '01: 01: 01'],
  [59, '00: 00: 59'],
  [360000, '100: 00: 00'],
])('%p seconds read %p', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});

describe('PayCountdownTimer', () => {
  test('the plain wording counts down by whole seconds', () => {
    render(<PayCountdownTimer remainingSeconds={3661} />);
    expect(screen.getByText(plain('01: 01: 01'))).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText(plain('01: 01: 00'))).toBeOnTheScreen();
  });

  test('the order-detail wording: dark, red, dark in one row', () => {
    render(<PayCountdownTimer remainingSeconds={61} isOrderDetail />);
    // getByText matches the full text of an element, so the wording has to be split into three
    // separate texts.
    expect(screen.getByText('还剩')).toBeOnTheScreen();
    expect(screen.getByText('00: 01: 01')).toBeOnTheScreen();
    expect(screen.getByText('订单自动取消')).toBeOnTheScreen();
  });

  test('one second left: the banner empties a second later and tells once', () => {
    const onTimeUp = jest.fn();
    render(<PayCountdownTimer remainingSeconds={1} onTimeUp={onTimeUp} />);
    expect(screen.getByText(plain('00: 00: 01'))).toBeOnTheScreen();
    advance(1000);
    expect(screen.queryByTestId('pay-countdown')).toBeNull();
    // Ten more seconds would expose a timer that goes on reporting after the end.
    advance(10000);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  // Zero, a negative number, a missing value, NaN, a string and null all count as time already up.
  // No time is advanced in this test, so the callback must come from mounting alone.
  test.each([0, -5, undefined, NaN, 'soon', null])(
    'a start of %p shows nothing and tells once, at once',
    start => {
      const onTimeUp = jest.fn();
      render(
        <PayCountdownTimer remainingSeconds={start} onTimeUp={onTimeUp} />,
      );
      expect(screen.queryByTestId('pay-countdown')).toBeNull();
      expect(onTimeUp).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(/NaN/)).toBeNull();
    },
  );

  test('a fractional start counts whole seconds', () => {
    render(<PayCountdownTimer remainingSeconds={90.7} />);
    // 90.7 is cut to 90 seconds, which is 1 minute 30.
    expect(screen.getByText(plain('00: 01: 30'))).toBeOnTheScreen();
  });

  test('minutes in the background are counted when the app comes back', () => {
    render(<PayCountdownTimer remainingSeconds={600} />);
    sleepInBackground(5 * 60 * 1000);
    advance(1000);
    // 600 - 300 asleep - 1 for the tick leaves 299 seconds, or 4:59. Counting ticks alone would
    // show 9:59.
    expect(screen.getByText(plain('00: 04: 59'))).toBeOnTheScreen();
  });

  test('a return after the deadline finds the banner finished, told once', () => {
    const onTimeUp = jest.fn();
    render(<PayCountdownTimer remainingSeconds={120} onTimeUp={onTimeUp} />);
    sleepInBackground(10 * 60 * 1000);
    // The first tick after the return finds 600 seconds gone out of 120. It must end the countdown
    // there, without showing a negative time.
    advance(1000);
    expect(screen.queryByTestId('pay-countdown')).toBeNull();
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  test('a new start value from the caller is not followed; the latest callback is told', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(
      <PayCountdownTimer remainingSeconds={3} onTimeUp={first} />,
    );
    advance(1000);
    rerender(<PayCountdownTimer remainingSeconds={500} onTimeUp={latest} />);
    // 3 - 1 = 2 seconds remain, although the new props say 500: the start value counts only at
    // mounting. The callback is different, since the one from the latest render is the one called
    // at the end.
    expect(screen.getByText(plain('00: 00: 02'))).toBeOnTheScreen();
    advance(2000);
    expect(screen.queryByTestId('pay-countdown')).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  test('without onTimeUp it still hides itself at zero', () => {
    render(<PayCountdownTimer remainingSeconds={2} />);
    // Reaching zero must not fail when there is no callback to call.
    advance(2000);
    expect(screen.queryByTestId('pay-countdown')).toBeNull();
  });
});
