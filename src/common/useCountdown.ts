import { useEffect, useRef, useState } from 'react';
import { useLatest } from 'ahooks';

const COUNTDOWN_TICK_MS = 1000;

/**
 * A start value from a reply as whole seconds: a finite number (or numeric
 * text) rounded down, anything else 0. A count never reads "NaN".
 */
export function toWholeSeconds(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;
  return Number.isFinite(number) ? Math.floor(number) : 0;
}

/** A number as text with at least two digits ("01", "100"). */
export function padNumber(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole hours (no day unit), minutes and seconds of a count of seconds. */
export function splitSeconds(total: number): {
  hours: number;
  minutes: number;
  seconds: number;
} {
  const count = Math.max(0, Math.floor(total));
  return {
    hours: Math.floor(count / 3600),
    minutes: Math.floor((count % 3600) / 60),
    seconds: count % 60,
  };
}

export type Countdown = {
  /** Whole seconds left, 0 once finished. */
  remaining: number;
  finished: boolean;
};

/**
 * A payment countdown: takes `startSeconds` when first shown (later changes
 * are not followed), ticks every second and, at zero, stops and calls the
 * latest `onTimeUp` once. A start of 0 or less is finished at once.
 *
 * The count runs to a deadline fixed when it starts, so time the app spends
 * in the background (the dealer paying in another app) is counted when it
 * comes back, instead of the ticks it missed being lost.
 */
export function useCountdown(
  startSeconds: unknown,
  onTimeUp?: () => void,
): Countdown {
  const [start] = useState(() => toWholeSeconds(startSeconds));
  const [remaining, setRemaining] = useState(Math.max(0, start));
  const finished = remaining <= 0;
  const onTimeUpRef = useLatest(onTimeUp);
  const told = useRef(false);

  useEffect(() => {
    if (start <= 0) {
      return;
    }
    const deadline = Date.now() + start * COUNTDOWN_TICK_MS;
    const timer = setInterval(() => {
      const left = Math.ceil((deadline - Date.now()) / COUNTDOWN_TICK_MS);
      if (left <= 0) {
        clearInterval(timer);
      }
      setRemaining(Math.max(0, left));
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [start]);

  useEffect(() => {
    if (finished && !told.current) {
      told.current = true;
      onTimeUpRef.current?.();
    }
  }, [finished, onTimeUpRef]);

  return { remaining, finished };
}
