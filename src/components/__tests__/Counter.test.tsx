/*
 * Tests how the counter turns button presses, typed text, a reset signal and a hidden keyboard
 * into a committed number. Two values run side by side: the text in the field, which typing
 * changes, and the count, which a button, a submit or a blur commits through `countChanged`.
 * `clampCount` is tested alone first, and the rest goes through the rendered component. The
 * keyboard tests replace the listeners and `blur()`, so they can drive a hide by hand.
 */
import React from 'react';
import {
  Keyboard,
  TextInput,
  type EmitterSubscription,
  type TextInputProps,
} from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Counter, { clampCount, type CounterProps } from '../Counter';
import ToastHost from '../ToastHost';

/**
 * The name must begin with `mock`: jest lifts the `jest.mock` call above this line and lets its
 * factory use outer variables with that prefix.
 */
let mockIsAndroid = false;
jest.mock('../../constants/platform', () => ({
  ...jest.requireActual('../../constants/platform'),
  // A getter, so that each read sees the current `mockIsAndroid`. A plain property would keep the
  // value from when the factory ran.
  get IS_ANDROID() {
    return mockIsAndroid;
  },
}));

describe('clampCount', () => {
  test.each([
    // [value, min, max, result, toast]
    [2, 3, 99, 3, '最低3台起'],
    [3, 3, 99, 3, undefined],
    [99, 3, 99, 99, undefined],
    [100, 3, 99, 99, '超过最大采购量'],
    [0, 1, 99, 1, '最低1台起'],
    // A maximum below the minimum: below the minimum gives the minimum,
    // anything else the maximum.
    [4, 5, 3, 5, '最低5台起'],
    [5, 5, 3, 3, '超过最大采购量'],
  ])('%i within %i..%i gives %i, toast %p', (n, min, max, count, toast) => {
    expect(clampCount(n, min, max)).toEqual(
      toast === undefined ? { count } : { count, toast },
    );
  });
});

const field = () => screen.getByTestId('counter-input');
const shown = () => field().props.value;
/**
 * Matches either limit toast, whatever number the minimum one holds, so null means that neither is
 * drawn.
 */
const toastShown = () => screen.queryByText(/最低\d+台起|超过最大采购量/);

/**
 * Renders the counter beside a toast host, so that toasts can be found on the screen by their
 * text. `rerender` lays its changes over the first props, not over those of an earlier `rerender`.
 */
function renderCounter(props: Partial<CounterProps> = {}) {
  const countChanged = jest.fn();
  const all: CounterProps = {
    defaultCount: 3,
    minCount: 3,
    maxCount: 99,
    ifRefresh: 0,
    countChanged,
    ...props,
  };
  const view = render(
    <>
      <Counter {...all} />
      <ToastHost />
    </>,
  );
  const rerender = (next: Partial<CounterProps>) =>
    view.rerender(
      <>
        <Counter {...all} {...next} />
        <ToastHost />
      </>,
    );
  return { countChanged, rerender };
}

const press = (sign: '-' | '+') =>
  fireEvent.press(
    screen.getByRole('button', {
      name: sign === '-' ? '减少采购量' : '增加采购量',
    }),
  );

/** Puts back the spies, the system and the toast after each test. */
function resetAfterEach() {
  afterEach(() => {
    jest.restoreAllMocks();
    mockIsAndroid = false;
    // `Toast` is global, so a toast left open could reach into the next test. `act` lets the host
    // finish its update.
    act(() => Toast.hide());
  });
}

describe('Counter', () => {
  resetAfterEach();

  test('starts at its start value and calls nothing', () => {
    const { countChanged } = renderCounter({ defaultCount: 5 });
    expect(shown()).toBe('5');
    expect(countChanged).not.toHaveBeenCalled();
  });

  test.each([
    // [start, min, max, button, shown and committed, toast]
    [3, 3, 99, '-', 3, '最低3台起'],
    [99, 1, 99, '+', 99, '超过最大采购量'],
    [4, 3, 99, '-', 3, undefined],
    [4, 3, 99, '+', 5, undefined],
  ] as const)(
    'at %i (%i..%i), "%s" shows and commits %i, toast %p',
    (start, min, max, sign, count, toast) => {
      // The spy calls through, so the real toast still appears on the host.
      const show = jest.spyOn(Toast, 'show');
      const { countChanged } = renderCounter({
        defaultCount: start,
        minCount: min,
        maxCount: max,
      });
      press(sign);
      expect(shown()).toBe(String(count));
      // A press stopped by a limit commits as well: at 3 with a minimum of 3, "-" leaves the count
      // at 3 and still reports that 3 once.
      expect(countChanged.mock.calls).toEqual([[count]]);
      if (toast) {
        expect(screen.getByText(toast)).toBeOnTheScreen();
        expect(show).toHaveBeenCalledWith(
          expect.objectContaining({ position: 'top', visibilityTime: 2000 }),
        );
      } else {
        expect(show).not.toHaveBeenCalled();
      }
    },
  );

  test('a button steps from the committed count, not from a typed text', () => {
    const { countChanged } = renderCounter({ defaultCount: 4 });
    // Typing changes the text alone. The count is still 4, so "+" gives 5 and the 50 is lost.
    fireEvent.changeText(field(), '50');
    press('+');
    expect(shown()).toBe('5');
    expect(countChanged.mock.calls).toEqual([[5]]);
  });

  test.each([
    // [typed, field shows, committed, toast]
    ['150', '150', 99, '超过最大采购量'],
    ['', '', 3, undefined],
    ['1', '1', 3, '最低3台起'],
    ['4a2b', '42', 42, undefined],
    ['1,2', '12', 12, undefined],
    ['007', '007', 7, undefined],
    ['99999999999999999999', '99999999999999999999', 99, '超过最大采购量'],
  ])(
    'typing %p shows %p; leaving the field commits %i, toast %p',
    (typed, text, count, toast) => {
      const { countChanged } = renderCounter();
      // Characters other than digits go at once, so '4a2b' shows 42, but the limits wait for the
      // blur: 150 stays in the field until it becomes 99. An empty text falls back to the minimum
      // without a toast, while '1' gets one.
      fireEvent.changeText(field(), typed);
      expect(shown()).toBe(text);
      expect(countChanged).not.toHaveBeenCalled();

      fireEvent(field(), 'blur');
      expect(shown()).toBe(String(count));
      expect(countChanged.mock.calls).toEqual([[count]]);
      if (toast) {
        expect(screen.getByText(toast)).toBeOnTheScreen();
      } else {
        expect(toastShown()).toBeNull();
      }
    },
  );

  test('the submit key commits once, though the field then loses the focus', () => {
    const { countChanged } = renderCounter();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '8');
    fireEvent(field(), 'submitEditing');
    // The submit has already committed the 8, so this blur must add no second call.
    fireEvent(field(), 'blur');
    expect(countChanged.mock.calls).toEqual([[8]]);

    // Typed again after the submit: the next blur commits that.
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '9');
    fireEvent(field(), 'submitEditing');
    fireEvent.changeText(field(), '12');
    fireEvent(field(), 'blur');
    expect(countChanged.mock.calls).toEqual([[8], [9], [12]]);
  });

  test('leaving the field without typing commits the count again', () => {
    const { countChanged } = renderCounter({ defaultCount: 6 });
    fireEvent(field(), 'focus');
    // No submit came before this blur, so it reports the 6 although nothing was typed.
    fireEvent(field(), 'blur');
    expect(countChanged.mock.calls).toEqual([[6]]);
  });

  test('a change of the reset signal drops a typed value and shows the start value, committing nothing', () => {
    const show = jest.spyOn(Toast, 'show');
    const { countChanged, rerender } = renderCounter({ defaultCount: 3 });
    press('+');
    // Forgets the 4 that the press committed, so the checks below see what the reset does.
    countChanged.mockClear();

    // Same signal: no reset.
    rerender({ defaultCount: 3, ifRefresh: 0 });
    expect(shown()).toBe('4');

    fireEvent.changeText(field(), '150');
    // The signal goes from 0 to 1 while 150 is still uncommitted. The new start value 2 replaces
    // it, with no toast although 150 is above the maximum.
    rerender({ defaultCount: 2, minCount: 2, ifRefresh: 1 });
    expect(shown()).toBe('2');
    expect(countChanged).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();

    // The count was reset too: "+" steps from the new start value.
    press('+');
    // 2 + 1 = 3. Had the earlier count of 4 survived the reset, this would be 5.
    expect(countChanged.mock.calls).toEqual([[3]]);
  });
});

describe('Counter: the keyboard being hidden', () => {
  resetAfterEach();

  /** Captures the keyboard listeners; returns the hide handlers and the removals. */
  function captureKeyboard() {
    const hide: (() => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      // Listeners for other events are not kept, but they get the same `remove`, so its call count
      // covers every subscription.
      if (event === 'keyboardDidHide') {
        hide.push(listener);
      }
      return { remove } as unknown as EmitterSubscription;
    }) as typeof Keyboard.addListener);
    // The test renderer has no real focus: blur() reports the blur.
    jest
      .spyOn(TextInput.prototype as unknown as { blur: () => void }, 'blur')
      .mockImplementation(function (this: { props: TextInputProps }) {
        // A plain function is needed above, because `this` is the field being blurred. The event
        // is an empty object, so the blur handler cannot rely on its contents.
        this.props.onBlur?.({} as never);
      });
    return { hide, remove };
  }

  // Without the toast host, which listens to the keyboard itself.
  function renderAlone() {
    const countChanged = jest.fn();
    render(
      <Counter
        defaultCount={3}
        minCount={3}
        maxCount={99}
        countChanged={countChanged}
      />,
    );
    return { countChanged };
  }

  test('on Android takes the focus from the field, which commits the typed value once', () => {
    // Set before the render, since the listener is expected as soon as the counter is mounted.
    mockIsAndroid = true;
    const keyboard = captureKeyboard();
    const { countChanged } = renderAlone();
    expect(keyboard.hide).toHaveLength(1);

    // Not focused: nothing to commit.
    act(() => keyboard.hide[0]());
    expect(countChanged).not.toHaveBeenCalled();

    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '042');
    act(() => keyboard.hide[0]());
    // The field shows the committed number and no longer the typed '042'.
    expect(shown()).toBe('42');
    expect(countChanged.mock.calls).toEqual([[42]]);

    // Already blurred: a second hide commits nothing more.
    act(() => keyboard.hide[0]());
    expect(countChanged.mock.calls).toEqual([[42]]);

    screen.unmount();
    expect(keyboard.remove).toHaveBeenCalledTimes(1);
  });

  test('is not listened to on other systems', () => {
    const keyboard = captureKeyboard();
    renderAlone();
    expect(keyboard.hide).toHaveLength(0);
  });
});
