import { act } from '@testing-library/react-native';

/*
 * Node's own timers and clock: they keep running when a test fakes the
 * global ones, so the helper below also works under `jest.useFakeTimers`.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');

function realNow(): number {
  try {
    return jest.getRealSystemTime();
  } catch {
    // Not under modern fake timers: the global clock is the real one.
    return Date.now();
  }
}

/*
 * Waits, in act, until the assertion passes. The root's requests answer
 * over a real socket; polling inside act lets their replies and the renders
 * they cause run between checks.
 */
export async function eventually(
  assertion: () => void,
  timeoutMs = 3000,
): Promise<void> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      if (realNow() > deadline) {
        throw error;
      }
    }
    await act(async () => {
      await new Promise(resolve => realTimers.setImmediate(resolve));
      await new Promise(resolve => realTimers.setTimeout(resolve, 5));
    });
  }
}
