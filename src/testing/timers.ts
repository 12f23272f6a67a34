import { act } from '@testing-library/react-native';

/*
 * Moves Jest's fake clock inside act, then lets the promises the timers
 * resolved run their callbacks, so what the timers started has rendered by
 * the time the caller checks the screen.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}
