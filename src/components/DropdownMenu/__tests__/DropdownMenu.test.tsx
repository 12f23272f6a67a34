/*
 * Drives the rendered menu through title and option presses, the confirm button, the overlay and
 * the reference handle, then checks ticks, colours, animation styles and callback arguments. One
 * two-column fixture serves the whole file, and a render helper supplies mock callbacks and a
 * reference. Tests of the selection open a column, tap options and close it in one of several
 * ways, then often reopen it to see which choices survived. Fake timers are installed around each
 * test, so none waits in real time.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import DropdownMenu, {
  type DropdownColumn,
  type DropdownMenuHandle,
  type DropdownMenuProps,
} from '..';
import { advance } from '../../../testing/timers';
import { setPlatform } from '../../../testing/platform';
import { COLORS } from '../../../constants/theme';

/**
 * Both columns contain the values '1' and '2', so an option's test ID is unique only because one
 * panel is drawn at a time: open the right column before looking an option up. The second column
 * runs '0', '2', '1', '3', so option order cannot be confused with sorting by value.
 */
const DATA: DropdownColumn[] = [
  {
    label: '排序',
    key: 'sortField',
    multiple: false,
    options: [
      { label: '创建时间', value: '1' },
      { label: '更新时间', value: '2' },
    ],
  },
  {
    label: '状态',
    key: 'statusArray',
    multiple: true,
    options: [
      { label: '全部', value: '' },
      { label: '待上传', value: '0' },
      { label: '审核中', value: '2' },
      { label: '审核驳回', value: '1' },
      { label: '审核通过', value: '3' },
      { label: '其他', value: '9' },
    ],
  },
];

const BLUE = COLORS['text-filter-active-blue'];
const GREY = COLORS['text-dark-gray'];

/**
 * The props are spread last and win over the defaults, so a test that passed its own handler would
 * get back a mock the menu never calls. The child text makes the menu draw its panel inside its
 * own box.
 */
function renderMenu(props: Partial<DropdownMenuProps> = {}) {
  const handler = jest.fn();
  const bannerAction = jest.fn();
  const ref = createRef<DropdownMenuHandle>();
  render(
    <DropdownMenu
      data={DATA}
      handler={handler}
      bannerAction={bannerAction}
      activityTintColor={BLUE}
      ref={ref}
      {...props}
    >
      <Text>列表</Text>
    </DropdownMenu>,
  );
  return { handler, bannerAction, ref };
}

const title = (index: number) => screen.getByTestId(`dropdown-title-${index}`);
const option = (value: string) =>
  screen.getByTestId(`dropdown-option-${value}`);
/**
 * Labels of the rows marked selected, in drawn order. A closed panel draws no rows and also gives
 * an empty list, so reopen the column before expecting [] to prove that nothing is ticked.
 */
const ticked = () =>
  screen
    .queryAllByTestId(/^dropdown-option-/)
    .filter(row => row.props.accessibilityState?.selected)
    .map(row => within(row).getByText(/./).props.children);
const confirm = () => fireEvent.press(screen.getByText('确认'));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('choosing and confirming', () => {
  test('choices stay pending until "确认", which reports them in option order and closes the panel', async () => {
    const { handler, bannerAction } = renderMenu();
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();

    fireEvent.press(title(1));
    expect(bannerAction).toHaveBeenCalledTimes(1);
    // Tapped as '3' then '0', yet both the ticks and the report below come out as '0' then '3'.
    fireEvent.press(option('3'));
    fireEvent.press(option('0'));
    expect(ticked()).toEqual(['待上传', '审核通过']);
    expect(within(option('3')).getByText('审核通过')).toHaveStyle({
      color: BLUE,
    });
    expect(within(option('2')).getByText('审核中')).toHaveStyle({
      color: GREY,
    });
    expect(handler).not.toHaveBeenCalled();

    confirm();
    expect(handler).toHaveBeenCalledWith([
      { name: '待上传', value: '0', key: 'statusArray' },
      { name: '审核通过', value: '3', key: 'statusArray' },
    ]);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    // Confirming closes through the same toggle as a title press, which makes the second call.
    expect(bannerAction).toHaveBeenCalledTimes(2);

    // Reopened, the confirmed choices are ticked.
    fireEvent.press(title(1));
    expect(ticked()).toEqual(['待上传', '审核通过']);
  });

  test('switching columns drops the unconfirmed choices; a later confirmation reports the confirmed ones', () => {
    const { handler } = renderMenu();
    fireEvent.press(title(0));
    fireEvent.press(option('1'));
    confirm();

    // '1' is confirmed by now and '2' is only pending. Opening the other column replaces the
    // pending choices with a copy of the confirmed ones, [['1'], []], so tapping '0' there leads
    // to a report of '1' and '0'.
    fireEvent.press(title(0));
    fireEvent.press(option('2'));
    fireEvent.press(title(1));
    expect(within(title(1)).getByText('状态')).toHaveStyle({ color: BLUE });
    expect(within(title(0)).getByText('排序')).toHaveStyle({ color: GREY });
    fireEvent.press(option('0'));
    confirm();
    expect(handler).toHaveBeenLastCalledWith([
      { name: '创建时间', value: '1', key: 'sortField' },
      { name: '待上传', value: '0', key: 'statusArray' },
    ]);
  });

  // The closing steps are functions because the table is built before any menu is rendered; each
  // looks up its element when called.
  test.each([
    ['the same title', () => fireEvent.press(title(1))],
    [
      'the overlay',
      () => fireEvent.press(screen.getByTestId('dropdown-overlay')),
    ],
  ])(
    'closing by %s reports nothing and drops the pending choices',
    (_how, close) => {
      const { handler } = renderMenu();
      fireEvent.press(title(1));
      fireEvent.press(option('2'));
      close();
      expect(screen.queryByTestId('dropdown-panel')).toBeNull();
      expect(handler).not.toHaveBeenCalled();
      fireEvent.press(title(1));
      expect(ticked()).toEqual([]);
    },
  );

  test('"确认" with nothing selected reports an empty list', () => {
    const { handler } = renderMenu();
    fireEvent.press(title(0));
    confirm();
    expect(handler).toHaveBeenCalledWith([]);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
  });

  test('a single-choice column keeps exactly one choice, the same tap included', () => {
    renderMenu();
    fireEvent.press(title(0));
    fireEvent.press(option('1'));
    // A second tap on the chosen option keeps it, unlike in a multiple-choice column, where it
    // would remove it.
    fireEvent.press(option('1'));
    expect(ticked()).toEqual(['创建时间']);
    fireEvent.press(option('2'));
    expect(ticked()).toEqual(['更新时间']);
  });
});

describe('the reference handle', () => {
  test('updateSelection sets the confirmed choices without reporting; unknown keys are ignored', () => {
    const { handler, ref } = renderMenu();
    fireEvent.press(title(0));
    fireEvent.press(option('2'));
    confirm();

    // The handle changes state outside any fired event, hence the act wrapper. The new items
    // replace the whole selection, so the confirmed sort choice '2' is cleared as well.
    act(() =>
      ref.current?.updateSelection([
        { name: '审核通过', value: '3', key: 'statusArray' },
        { name: '近一年', value: '3', key: 'timeRangeField' },
      ]),
    );
    // The one call is the earlier confirmation; updateSelection added none.
    expect(handler).toHaveBeenCalledTimes(1);
    fireEvent.press(title(0));
    expect(ticked()).toEqual([]);
    fireEvent.press(title(1));
    expect(ticked()).toEqual(['审核通过']);
    confirm();
    expect(handler).toHaveBeenLastCalledWith([
      { name: '审核通过', value: '3', key: 'statusArray' },
    ]);
  });

  test('searchButtonClosePanel closes without confirming; with no panel open it does nothing', () => {
    const { handler, ref, bannerAction } = renderMenu();
    act(() => ref.current?.searchButtonClosePanel());
    fireEvent.press(title(1));
    fireEvent.press(option('0'));
    act(() => ref.current?.searchButtonClosePanel());
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    expect(handler).not.toHaveBeenCalled();
    // Only the opening press counts: closing through the handle skips bannerAction, whereas
    // closing by a title or the overlay calls it.
    expect(bannerAction).toHaveBeenCalledTimes(1);
    fireEvent.press(title(1));
    expect(ticked()).toEqual([]);
  });
});

describe('animations and height', () => {
  const rotation = (index: number) =>
    screen.getByTestId(`dropdown-arrow-${index}`);

  test('the arrow turns half a circle and the panel fades in over 300 ms; closing turns the arrow back', async () => {
    // The phones run the same animations natively, out of the test's sight;
    // the web drives them here, frame by frame.
    setPlatform('web');
    renderMenu();
    fireEvent.press(title(1));
    const panel = screen.getByTestId('dropdown-panel');
    expect(panel).toHaveStyle({ opacity: 0 });
    await advance(150);
    const half = screen.getByTestId('dropdown-panel');
    expect(half).not.toHaveStyle({ opacity: 0 });
    expect(half).not.toHaveStyle({ opacity: 1 });
    // 150 + 200 = 350 ms, past the 300 ms duration, so the end values are in place.
    await advance(200);
    expect(screen.getByTestId('dropdown-panel')).toHaveStyle({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
    // An open arrow rests at 0.5, which the 0 to 1 range over 0 to 360 degrees turns into 180.
    expect(rotation(1)).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    expect(rotation(0)).toHaveStyle({ transform: [{ rotate: '0deg' }] });

    fireEvent.press(title(1));
    // The panel is unmounted as soon as no column is open, without waiting for its fade; only the
    // arrow is left to watch turning back.
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    await advance(350);
    expect(rotation(1)).toHaveStyle({ transform: [{ rotate: '0deg' }] });
  });

  // An undefined height means the menu puts no height of its own on the list, which then sizes to
  // its content.
  test.each([
    [200, 200],
    [300, undefined],
  ])('six options with maxHeight %i: list height %s', (maxHeight, height) => {
    renderMenu({ maxHeight });
    fireEvent.press(title(1));
    const list = screen.getByTestId('dropdown-list');
    if (height === undefined) {
      expect(list).not.toHaveStyle({ height: 200 });
    } else {
      expect(list).toHaveStyle({ height });
    }
  });
});
