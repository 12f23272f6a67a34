import { useCallback, useEffect, useRef, useState } from 'react';

const REFRESH_LOCK_SECONDS = 3;
const TICK_MS = 1000;

export type RefreshLock = {
  /** Seconds left before "刷新" can be pressed; 0 when none are. */
  count: number;
  pressable: boolean;
  /** Starts a lock of 3 s, replacing the tick of one still running. */
  start: () => void;
  /** The count as it stands now, for callers deciding in the same frame. */
  countNow: () => number;
};

/**
 * The wait before "刷新" can be pressed. One count and one tick of 1000 ms:
 * each tick lowers the count, and the tick that finds it at 1 or less ends
 * the lock and frees the button. When the screen opens the count is 0 and
 * the tick runs once, freeing the button after 1 s.
 */
export function useRefreshLock(): RefreshLock {
  const [count, setCount] = useState(0);
  const [pressable, setPressable] = useState(false);
  const countRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const runTick = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      if (countRef.current <= 1) {
        countRef.current = 0;
        setCount(0);
        stop();
        setPressable(true);
      } else {
        countRef.current -= 1;
        setCount(countRef.current);
      }
    }, TICK_MS);
  }, [stop]);

  const start = useCallback(() => {
    setPressable(false);
    countRef.current = REFRESH_LOCK_SECONDS;
    setCount(REFRESH_LOCK_SECONDS);
    runTick();
  }, [runTick]);

  useEffect(() => {
    runTick();
    return stop;
  }, [runTick, stop]);

  const countNow = useCallback(() => countRef.current, []);

  return { count, pressable, start, countNow };
}
