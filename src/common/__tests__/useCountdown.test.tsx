/*
 * Checks the countdown hook and the helpers that clean its start value and split it for display.
 * Time is faked for each test: `advance` moves the clock and runs the ticks, while
 * `jest.setSystemTime` moves the clock alone, which is how time in the background is imitated. The
 * hook counts towards a deadline fixed at mount, so neither late ticks nor a new start value shift
 * its end.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  padNumber,
  splitSeconds,
  toWholeSeconds,
  useCountdown,
} from '../useCountdown';
import { advance } from '../../testing/timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start values', () => {
  // Fractions are cut off, and whatever is no finite number becomes 0. A negative number passes
  // through unchanged; `splitSeconds` and the hook deal with it later.
  test.each<[unknown, number]>([
    [3909, 3909],
    [1.9, 1],
    ['60', 60],
    [' ', 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
    [Infinity, 0],
    [{}, 0],
    [-5, -5],
  ])('%p counts as %p', (value, seconds) => {
    expect(toWholeSeconds(value)).toBe(seconds);
  });

  // 3909 is 3600 + 5 × 60 + 9. Hours do not roll over into days, so 360000 seconds give 100 hours,
  // and a negative total shows as zeros.
  test.each([
    [3909, { hours: 1, minutes: 5, seconds: 9 }],
    [360000, { hours: 100, minutes: 0, seconds: 0 }],
    [-1, { hours: 0, minutes: 0, seconds: 0 }],
  ])('%p splits into %p', (total, parts) => {
    expect(splitSeconds(total)).toEqual(parts);
  });

  test('pads to two digits at least', () => {
    expect([1, 12, 100].map(padNumber)).toEqual(['01', '12', '100']);
  });
});

describe('useCountdown', () => {
  test('one second left: never shows 0 while counting, tells once at zero', async () => {
    const onTimeUp = jest.fn();
    const { result } = renderHook(() => useCountdown(1, onTimeUp));
    expect(result.current).toEqual({ remaining: 1, finished: false });
    await advance(1000);
    expect(result.current).toEqual({ remaining: 0, finished: true });
    await advance(5000);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  // The text 'soon' counts as 0, so like the other starts it is finished on the first render, with
  // no tick needed for `onTimeUp`.
  test.each([0, -3, undefined, 'soon'])(
    'a start of %p is finished at once and tells once',
    start => {
      const onTimeUp = jest.fn();
      const { result } = renderHook(() => useCountdown(start, onTimeUp));
      expect(result.current.finished).toBe(true);
      expect(onTimeUp).toHaveBeenCalledTimes(1);
    },
  );

  test('a new start value does not restart the count', async () => {
    const { result, rerender } = renderHook(
      ({ start }: { start: number }) => useCountdown(start),
      { initialProps: { start: 10 } },
    );
    await advance(3000);
    rerender({ start: 100 });
    expect(result.current.remaining).toBe(7);
  });

  test('time spent away is counted: the next tick jumps to the deadline', async () => {
    const { result } = renderHook(() => useCountdown(600));
    // The clock moves five minutes without ticks (the app was in the
    // background), then one tick runs.
    act(() => {
      // 600 seconds less the 300 skipped and the one tick leaves 299. A hook that subtracted one
      // per tick would show 599.
      jest.setSystemTime(Date.now() + 300_000);
    });
    await advance(1000);
    expect(result.current.remaining).toBe(299);
  });

  test('tells the latest callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ onTimeUp }: { onTimeUp: () => void }) => useCountdown(2, onTimeUp),
      { initialProps: { onTimeUp: first } },
    );
    // The callback is swapped while the count is running, so the hook has to look it up at zero
    // rather than keep the one from the mount.
    rerender({ onTimeUp: second });
    await advance(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('stops ticking when unmounted', async () => {
    const onTimeUp = jest.fn();
    const { unmount } = renderHook(() => useCountdown(2, onTimeUp));
    unmount();
    // Counted before the clock moves: act's own flush leaves a timer behind.
    expect(jest.getTimerCount()).toBe(0);
    await advance(5000);
    expect(onTimeUp).not.toHaveBeenCalled();
  });
});
