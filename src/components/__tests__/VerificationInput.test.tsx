/*
 * Tests the code input on two levels: the pure functions that work out the next code and focus,
 * then the rendered boxes that report changes to a parent. The code is one string without gaps,
 * and each box shows the character at its own index. In the rendered tests a small harness holds
 * that string, so every change travels from box to `onChange` to state and back into the boxes.
 * Focus is recorded by a spy, which must be installed before the render whose focus calls are to
 * be seen.
 */
import React, { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import VerificationInput, {
  FIRST_FOCUS_DELAY_MS,
  applyBackspace,
  applyBoxText,
} from '../VerificationInput';

describe('code-box rules', () => {
  // Several characters at once can replace the whole code: '19' in box 0 of '1234' leaves '19'
  // with focus on box 2. Text beyond four characters is cut, and the focus stops at box 3.
  // Emptying box 1 of '1234' closes the gap to '134' and moves to box 0. An `undefined` focus
  // means that the focus is left where it is.
  test.each([
    // [code, box, text the box reports, new code, box focused next]
    ['', 0, '1', '1', 1],
    ['1', 1, '2', '12', 2],
    ['123', 3, '4', '1234', undefined],
    ['', 2, '5', '5', 3],
    ['', 0, '1234', '1234', 3],
    ['', 0, '12', '12', 2],
    ['', 0, '123456', '1234', 3],
    ['1', 0, '12', '12', 2],
    ['1234', 0, '19', '19', 2],
    ['1234', 1, '', '134', 0],
    ['1', 0, '', '', undefined],
    ['12', 0, 'a1', 'a12', undefined],
  ])(
    '%p, box %p reports %p: code %p, focus %p',
    (code, box, typed, next, focus) => {
      expect(applyBoxText(code, box, typed, 4)).toEqual({ value: next, focus });
    },
  );

  // In a filled box Backspace removes that character and the focus stays. In an empty box it steps
  // back one box and removes what is there: '12' in box 2 becomes '1' with focus on box 1, while
  // '1' in box 3 is unchanged and only the focus moves, to box 2.
  test.each([
    ['1234', 1, '134', undefined],
    ['12', 2, '1', 1],
    ['1', 3, '1', 2],
    ['', 0, '', undefined],
  ])('Backspace in %p, box %p: code %p, focus %p', (code, box, next, focus) => {
    expect(applyBackspace(code, box)).toEqual({ value: next, focus });
  });
});

describe('VerificationInput', () => {
  /** The boxes the app asked to focus, in order (the test renderer has no real focus). */
  function trackFocus(): string[] {
    const focused: string[] = [];
    jest
      .spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus')
      .mockImplementation(function (this: { props: TextInputProps }) {
        focused.push(this.props.testID ?? '');
        this.props.onFocus?.({} as never);
      });
    return focused;
  }

  function Harness({ onCode }: { onCode?: (code: string) => void }) {
    const [code, setCode] = useState('');
    return (
      <VerificationInput
        value={code}
        onChange={next => {
          setCode(next);
          onCode?.(next);
        }}
      />
    );
  }

  const box = (i: number) => screen.getByTestId(`code-box-${i}`);
  // Joins the four boxes with bars so that empty ones stay visible: the code '12' reads '1|2||'.
  const shown = () => [0, 1, 2, 3].map(i => box(i).props.value).join('|');

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Restoring the mocks takes the spy off the shared `TextInput` prototype, so a later test does
    // not write into an earlier test's list.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('the first box takes the focus 800 ms after opening, with the focus colour', () => {
    const focused = trackFocus();
    render(<Harness />);
    // Stops one millisecond short, so that the next step proves the exact moment of the focus and
    // not just that it comes at some time.
    act(() => jest.advanceTimersByTime(FIRST_FOCUS_DELAY_MS - 1));
    expect(focused).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(focused).toEqual(['code-box-0']);
    expect(box(0)).toHaveStyle({ borderColor: '#0F67FE' });
    expect(box(1)).toHaveStyle({ borderColor: '#C9CDD4' });
  });

  test('closing before 800 ms focuses nothing', () => {
    const focused = trackFocus();
    // The unmount comes before any time passes, so the pending first focus must be cancelled with
    // the component.
    render(<Harness />).unmount();
    act(() => jest.advanceTimersByTime(FIRST_FOCUS_DELAY_MS));
    expect(focused).toEqual([]);
  });

  test('boxes are number boxes with the one-time-code hints; only the first takes a paste', () => {
    render(<Harness />);
    expect(box(0).props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      maxLength: 4,
    });
    expect(box(3).props.maxLength).toBe(1);
  });

  test('a pasted code fills all boxes, focuses the last and is reported once', () => {
    const focused = trackFocus();
    const onCode = jest.fn();
    render(<Harness onCode={onCode} />);
    fireEvent.changeText(box(0), '4821');
    expect(shown()).toBe('4|8|2|1');
    // Comparing the whole list of calls also rules out a separate report for each box filled.
    expect(onCode.mock.calls).toEqual([['4821']]);
    expect(focused).toEqual(['code-box-3']);
  });

  test('typing moves through the boxes and Backspace walks back across them', () => {
    const focused = trackFocus();
    render(<Harness />);
    ['1', '2', '3'].forEach((digit, i) => fireEvent.changeText(box(i), digit));
    expect(shown()).toBe('1|2|3|');
    expect(focused).toEqual(['code-box-1', 'code-box-2', 'code-box-3']);

    // Backspace in the empty fourth box clears the third and moves there.
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(shown()).toBe('1|2||');
    expect(focused[focused.length - 1]).toBe('code-box-2');

    // Backspace in a filled box clears it once, even though the box then
    // also reports its emptied text, and the focus stays.
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent.changeText(box(1), '');
    expect(shown()).toBe('1|||');
    expect(focused[focused.length - 1]).toBe('code-box-2');
  });

  test('Backspace in the empty first box does nothing', () => {
    const onCode = jest.fn();
    render(<Harness onCode={onCode} />);
    fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(onCode).not.toHaveBeenCalled();
  });
});
