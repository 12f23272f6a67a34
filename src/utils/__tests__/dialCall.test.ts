/*
 * Checks how a phone number typed in many ways becomes one `tel:` address, and that the returned
 * promise follows the opener's: it resolves after it and rejects with the same error.
 */
import { Linking } from 'react-native';
import { dialCall } from '..';

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // Reset also removes the resolved value, so it is set again on the next line. Without the reset,
  // calls from earlier rows would break the count of one.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

test.each([
  ['400-820-8820', 'tel:4008208820'],
  [' 138 1234\t5678 ', 'tel:13812345678'],
  ['021 - 6123 4567', 'tel:02161234567'],
  ['tel:400-820 8820', 'tel:4008208820'],
  ['tel:4008208820', 'tel:4008208820'],
  ['', 'tel:'],
  // Only a leading "tel:" is kept; anything else goes to the dialler.
  ['https://x/?tel:', 'tel:https://x/?tel:'],
  ['10086tel:1', 'tel:10086tel:1'],
])('%p opens %p', async (phone, url) => {
  await expect(dialCall(phone)).resolves.toBeUndefined();
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith(url);
});

test('rejects with the opener’s failure when the address is refused', async () => {
  const refusal = new Error('Unable to open URL: tel:10086');
  openURL.mockRejectedValueOnce(refusal);
  await expect(dialCall('10086')).rejects.toBe(refusal);
});

test('completes only once the opener has accepted the address', async () => {
  let accept!: () => void;
  openURL.mockReturnValueOnce(
    new Promise<void>(resolve => {
      accept = resolve;
    }),
  );
  let done = false;
  const call = dialCall('10086').then(() => {
    done = true;
  });
  // Two turns of the promise queue give a `dialCall` that does not wait for the opener the chance
  // to set `done` too early.
  await Promise.resolve();
  await Promise.resolve();
  expect(done).toBe(false);
  accept();
  await call;
  expect(done).toBe(true);
});
