/*
 * Drives VerificationCodeButton through its visible text and its calls to a send function whose
 * promises the test settles itself. Fake timers go in before each render, so a countdown moves
 * only when a test advances the clock. The usual path is render, settle the first send, advance
 * the time, then read the text or press again. The countdown is measured from the moment the send
 * succeeds, so the send has to be settled before the clock moves.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import VerificationCodeButton from '../VerificationCodeButton';
import { advance } from '../../testing/timers';

/** A send operation the test settles by hand. */
function deferredSend() {
  // One entry is added per call, in call order: with auto-send on, `calls[0]` is the send made on
  // showing and `calls[1]` the first accepted press.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const onSendCode = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        calls.push({ resolve, reject: () => reject(new Error('no code')) });
      }),
  );
  return { onSendCode, calls };
}

const button = () => screen.getByTestId('verification-code-button');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('it sends once when shown and is busy until the send settles', async () => {
  const { onSendCode, calls } = deferredSend();
  render(<VerificationCodeButton onSendCode={onSendCode} />);
  expect(onSendCode).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('code-sending')).toBeOnTheScreen();
  // This press arrives while the first send is still pending, so the count must stay at one.
  fireEvent.press(button());
  expect(onSendCode).toHaveBeenCalledTimes(1);
  // The async `act` lets the promise callbacks and the state update they cause finish before the
  // text is read.
  await act(async () => calls[0].resolve());
  expect(button()).toHaveTextContent('60 秒后重新发送');
});

// The seconds shown are 60 less the whole seconds passed: 999 ms still shows 60, 1000 ms shows 59,
// and 59999 ms shows 1. From 60000 ms on the starting text is back.
test.each([
  [0, '60 秒后重新发送'],
  [999, '60 秒后重新发送'],
  [1000, '59 秒后重新发送'],
  [59000, '1 秒后重新发送'],
  [59999, '1 秒后重新发送'],
  [60000, '获取验证码'],
  [120000, '获取验证码'],
])('%p ms after a sent code it shows %p', async (ms, text) => {
  const { onSendCode, calls } = deferredSend();
  render(<VerificationCodeButton onSendCode={onSendCode} />);
  await act(async () => calls[0].resolve());
  await advance(ms);
  expect(button()).toHaveTextContent(text);
});

test('presses during the countdown do nothing; afterwards they send again', async () => {
  const { onSendCode, calls } = deferredSend();
  render(<VerificationCodeButton onSendCode={onSendCode} />);
  await act(async () => calls[0].resolve());
  await advance(30000);
  fireEvent.press(button());
  expect(onSendCode).toHaveBeenCalledTimes(1);
  await advance(30000);
  fireEvent.press(button());
  expect(onSendCode).toHaveBeenCalledTimes(2);
});

test('a failed send starts no countdown and the button can be pressed at once', async () => {
  const { onSendCode, calls } = deferredSend();
  render(
    <VerificationCodeButton
      onSendCode={onSendCode}
      initialText="重新发送验证码"
      countdownText="秒后重新发送"
    />,
  );
  await act(async () => calls[0].reject());
  expect(button()).toHaveTextContent('重新发送验证码');
  fireEvent.press(button());
  expect(onSendCode).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve());
  expect(button()).toHaveTextContent('60秒后重新发送');
});

test('without autoSend nothing is sent until pressed', () => {
  const { onSendCode } = deferredSend();
  render(<VerificationCodeButton onSendCode={onSendCode} autoSend={false} />);
  expect(onSendCode).not.toHaveBeenCalled();
  expect(button()).toHaveTextContent('获取验证码');
});

test('closing the button stops its countdown', async () => {
  const { onSendCode, calls } = deferredSend();
  const { unmount } = render(
    <VerificationCodeButton onSendCode={onSendCode} />,
  );
  await act(async () => calls[0].resolve());
  // The count is compared before and after rather than with zero, so timers that do not belong to
  // the countdown cannot fail the test.
  const counting = jest.getTimerCount();
  unmount();
  expect(jest.getTimerCount()).toBeLessThan(counting);
});
