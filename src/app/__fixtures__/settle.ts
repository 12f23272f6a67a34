import { act } from '@testing-library/react-native';

/*
 * Waits, in act, until the assertion passes. The root's requests answer
 * over a real socket; polling inside act lets their replies and the renders
 * they cause run between checks.
 */
export async function eventually(
  assertion: () => void,
  timeoutMs = 3000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      if (Date.now() > deadline) {
        throw error;
      }
    }
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
      await new Promise(resolve => setTimeout(resolve, 5));
    });
  }
}
