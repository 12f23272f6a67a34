/*
 * Drives the city picker through its drawn rows, tabs and letters, with permissions, geolocation
 * and the geocoding reply replaced by test doubles. The tests share one small area tree, whose
 * order fixes the row numbers and scroll offsets they expect. Picking and letter tests run on fake
 * timers, while the location tests need real ones, because they wait for a chain of promises and a
 * server reply. The location store outlives a single test, so it is emptied before each.
 */
import React from 'react';
import { Alert, FlatList, type AlertButton } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import * as Permissions from 'react-native-permissions';
import { setupTestServer } from '../../../testing/testServer';
import { advance } from '../../../testing/timers';
import {
  EMPTY_LOCATION_INFO,
  useLocationStore,
} from '../../../stores/useLocationStore';
import type { ApiReply } from '../../../services/http';
import CityPicker, {
  LETTER_OVERLAY_MS,
  type AreaGroup,
  type AreaNode,
  type AreaSelection,
} from '..';
import { setPlatform } from '../../../testing/platform';
import { mocks } from '../../../testing/mocks';

const { PERMISSIONS, RESULTS } = Permissions;
const geo = mocks.geolocation;
const check = jest.mocked(Permissions.check);
const request = jest.mocked(Permissions.request);
const openSettings = jest.mocked(Permissions.openSettings);

/**
 * `extra` is spread last, so a test area can carry fields beyond the usual three, as the province
 * code does below.
 */
const area = (
  id: number,
  name: string,
  childrenAreaList?: AreaGroup[] | null,
  extra: Record<string, unknown> = {},
): AreaNode => ({ id, name, childrenAreaList, ...extra });

/**
 * This district has a sub-area of its own on purpose: it shows that a pick ends at the third level
 * even when the tree goes deeper.
 */
const TIANHE = area(440106, '天河区', [
  { initial: 'S', areaList: [area(44010601, '石牌街道')] },
]);
const GUANGZHOU = area(4401, '广州市', [{ initial: 'T', areaList: [TIANHE] }]);
/**
 * An empty list here, a missing list for 台湾省 and null for 广西壮族自治区 are the three forms of "no
 * sub-areas"; each has to complete a pick.
 */
const DONGGUAN = area(4419, '东莞市', []);
const GUANGDONG = area(
  44,
  '广东省',
  [
    { initial: 'D', areaList: [DONGGUAN] },
    { initial: 'G', areaList: [GUANGZHOU] },
  ],
  { code: '440000' },
);
const TAIWAN = area(71, '台湾省');
const GUANGXI = area(45, '广西壮族自治区', null);
const BEIJING = area(11, '北京市', [
  { initial: 'B', areaList: [area(1101, '北京城区', [])] },
]);
const ZHEJIANG = area(33, '浙江省', [
  { initial: 'H', areaList: [area(3301, '杭州市', [])] },
]);

/**
 * The top level gives rows 0 北京市, 1 广东省, 2 广西壮族自治区, 3 台湾省 and 4 浙江省. The letter tests take their
 * offsets from this order, so adding or moving an area here changes the numbers they expect.
 */
const TREE: AreaGroup[] = [
  { initial: 'B', areaList: [BEIJING] },
  { initial: 'G', areaList: [GUANGDONG, GUANGXI] },
  { initial: 'T', areaList: [TAIWAN] },
  { initial: 'Z', areaList: [ZHEJIANG] },
];
const REPLY: ApiReply<AreaGroup[]> = { code: 200, message: 'ok', data: TREE };

type Props = Partial<React.ComponentProps<typeof CityPicker>>;

/**
 * Draws the picker open with the whole tree unless told otherwise. `rerender` lays its props over
 * the first ones, so passing just `visible` keeps the same data and callbacks and the same mounted
 * picker.
 */
function renderPicker(props: Props = {}) {
  // Both callbacks write to one log, because two separate mocks would not show at a glance that
  // `select` came before `close`.
  const calls: string[] = [];
  const onSelect = jest.fn((_: AreaSelection) => calls.push('select'));
  const onClose = jest.fn(() => calls.push('close'));
  const all = { visible: true, data: REPLY, onSelect, onClose, ...props };
  const view = render(<CityPicker {...all} />);
  const rerender = (next: Props) =>
    view.rerender(<CityPicker {...all} {...next} />);
  return { onSelect, onClose, calls, rerender };
}

const tapArea = (name: string) => fireEvent.press(screen.getByLabelText(name));
const tabs = () => screen.getAllByRole('tab');
/**
 * Gives the index of the selected tab, or -1 when no tab is marked as selected.
 */
const activeTab = () =>
  screen
    .getAllByRole('tab')
    .findIndex(tab => tab.props.accessibilityState?.selected);
/**
 * Each tab must hold exactly one non-empty text, or `getByText` throws.
 */
const labelsOfTabs = () =>
  tabs().map(tab => within(tab).getByText(/.+/).props.children);
/**
 * The `queryAll` form returns an empty list where `getAll` would throw, so a picker without rows
 * can be compared with `[]`.
 */
const rowNames = () =>
  screen
    .queryAllByTestId('city-picker-row')
    .map(row => row.props.accessibilityLabel);

/**
 * The list itself reads the content and viewport sizes from a scroll event, so they have to be
 * there; only the offset `y` matters to the expectations.
 */
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 2000 },
    layoutMeasurement: { width: 375, height: 500 },
  },
});

beforeEach(() => {
  // `mockReset` drops the calls and the answers left by an earlier test; after it the permission
  // counts as granted, and a test that needs another status sets it itself.
  check.mockReset().mockResolvedValue(RESULTS.GRANTED);
  request.mockReset().mockResolvedValue(RESULTS.GRANTED);
  openSettings.mockReset().mockResolvedValue(undefined);
  // The store is a module-level object, so an area or address set by one test would otherwise
  // still be there in the next and hide the offer to switch location on.
  useLocationStore.setState({ locationInfo: EMPTY_LOCATION_INFO });
});

afterEach(() => {
  // Gives `FlatList.prototype` and `Alert` their own methods back after a test has spied on them.
  jest.restoreAllMocks();
  // Without real timers again, the `setTimeout` inside `settle` would never fire and the location
  // tests would hang.
  jest.useRealTimers();
});

/**
 * The cast lets malformed data through the type check, which is what the tests of odd replies
 * need.
 */
const replyOf = (data: unknown) =>
  ({ code: 200, message: 'ok', data } as ApiReply<AreaGroup[]>);
const letters = () =>
  screen
    .queryAllByLabelText(/^字母/)
    .map(letter => letter.props.accessibilityLabel);

/** The list batches its cell updates on timers: keep them on the test's clock. */
function useFakeClock() {
  // This registers a hook, so it has to be called inside a `describe` body, not in a test; the
  // `afterEach` above puts the real clock back.
  beforeEach(() => {
    jest.useFakeTimers();
  });
}

describe('picking', () => {
  useFakeClock();

  test('without a reply: an empty list, no letters, tab 0 reads "请选择"', () => {
    renderPicker({ data: undefined });
    expect(labelsOfTabs()).toEqual(['请选择']);
    expect(rowNames()).toEqual([]);
    expect(screen.queryByLabelText(/^字母/)).toBeNull();
  });

  // The tree is outside data: odd parts count as empty or are dropped, and
  // the picker opens whatever it holds.
  test.each<[string, unknown, string[], string[]]>([
    ['a reply without a list', replyOf(null), [], []],
    ['a reply whose data is a record', replyOf({}), [], []],
    ['a reply whose data is a text', replyOf('B'), [], []],
    ['a reply that is no record', 'oops' as unknown, [], []],
    [
      'groups that are not records',
      replyOf([null, 7, 'G', [], { initial: 'B', areaList: [BEIJING] }]),
      ['北京市'],
      ['字母B'],
    ],
    [
      'an area list that is not a list',
      replyOf([
        { initial: 'G', areaList: '广东省' },
        { initial: 'T', areaList: { 0: TAIWAN } },
        { initial: 'Z', areaList: [ZHEJIANG] },
      ]),
      ['浙江省'],
      ['字母G', '字母T', '字母Z'],
    ],
    [
      'areas that are not records',
      replyOf([{ initial: 'B', areaList: [null, 11, '北京市', BEIJING] }]),
      ['北京市'],
      ['字母B'],
    ],
    [
      'names and letters that are not text',
      replyOf([
        { initial: { x: 1 }, areaList: [area(1, { x: 1 } as never)] },
        { initial: 9, areaList: [area(2, 12 as never)] },
      ]),
      ['', '12'],
      ['字母', '字母9'],
    ],
  ])(
    '%s: the rows and letters that can be drawn',
    (_case, data, rows, shown) => {
      renderPicker({ data: data as ApiReply<AreaGroup[]> });
      // A group whose area list cannot be used adds no rows but keeps its letter: in the case with
      // 'G', 'T' and 'Z' just 浙江省 is drawn, under three letters. Groups that are not records lose
      // both.
      expect(rowNames()).toEqual(rows);
      expect(letters()).toEqual(shown);
    },
  );

  test.each<[string, unknown]>([
    ['a text', '广州市'],
    ['a record', { initial: 'G', areaList: [] }],
    ['a list of no records', [null, 4401]],
  ])(
    'sub-areas that are %s: the province completes the pick',
    (_case, childrenAreaList) => {
      // None of these three values holds an area that can be drawn, so opening a second tab would
      // leave the user with nothing to choose. The picker treats the province as the last level
      // instead.
      const province = area(44, '广东省', childrenAreaList as never);
      const { onSelect } = renderPicker({
        data: replyOf([{ initial: 'G', areaList: [province] }]),
      });
      // A single press must be enough; no second tab is involved.
      tapArea('广东省');
      expect(onSelect.mock.calls[0][0]).toStrictEqual({ province, level: 1 });
    },
  );
});

describe('picking level by level', () => {
  useFakeClock();

  test('sub-areas with odd groups: the next tab shows the areas that can be drawn', () => {
    // Three groups, one usable area: null is dropped entirely, 'D' has no list and gives a letter
    // without rows, and 'G' loses the 5 but keeps 广州市.
    const province = area(44, '广东省', [
      null,
      { initial: 'D', areaList: 'x' },
      { initial: 'G', areaList: [5, GUANGZHOU] },
    ] as never);
    renderPicker({ data: replyOf([{ initial: 'G', areaList: [province] }]) });
    tapArea('广东省');
    expect(activeTab()).toBe(1);
    expect(rowNames()).toEqual(['广州市']);
    expect(letters()).toEqual(['字母D', '字母G']);
  });

  test('the top level in the server order, group letter on each group’s first row', () => {
    renderPicker();
    expect(rowNames()).toEqual([
      '北京市',
      '广东省',
      '广西壮族自治区',
      '台湾省',
      '浙江省',
    ]);
    expect(
      screen.getAllByLabelText(/^字母/).map(l => l.props.accessibilityLabel),
    ).toEqual(['字母B', '字母G', '字母T', '字母Z']);
  });

  test('level 1: a province without sub-areas completes at once', () => {
    const { onSelect, calls } = renderPicker();
    tapArea('台湾省');
    expect(onSelect).toHaveBeenCalledTimes(1);
    // `toStrictEqual` also rejects keys that are present but undefined, so a level 1 pick must
    // leave out `city` and `district` altogether.
    expect(onSelect.mock.calls[0][0]).toStrictEqual({
      province: TAIWAN,
      level: 1,
    });
    // The host is told of the choice first and asked to hide the sheet second.
    expect(calls).toEqual(['select', 'close']);
  });

  test('level 1: a province whose sub-areas are null completes at once', () => {
    const { onSelect } = renderPicker();
    tapArea('广西壮族自治区');
    expect(onSelect.mock.calls[0][0]).toStrictEqual({
      province: GUANGXI,
      level: 1,
    });
  });

  // After a completed pick the path is emptied although the picker stays mounted, so the next
  // opening begins at the provinces. Closing without a pick behaves differently, as a later test
  // shows.
  test('level 2: province opens tab 1; a city with an empty list completes; the picker starts over', () => {
    const { onSelect, calls } = renderPicker();
    tapArea('广东省');
    // The chosen name replaces the prompt on its own tab, and a new tab with the prompt opens for
    // the next level.
    expect(labelsOfTabs()).toEqual(['广东省', '请选择']);
    expect(activeTab()).toBe(1);
    // The rows run through the groups in order, 'D' before 'G', just as in the tree.
    expect(rowNames()).toEqual(['东莞市', '广州市']);

    tapArea('东莞市');
    const pick = onSelect.mock.calls[0][0];
    expect(pick).toStrictEqual({
      province: GUANGDONG,
      city: DONGGUAN,
      level: 2,
    });
    // The whole record travels, further fields included.
    expect(pick.province).toBe(GUANGDONG);
    // `code` is not among the fields the picker needs; it arrives because the record is handed on
    // as it came.
    expect(pick.province.code).toBe('440000');
    expect(calls).toEqual(['select', 'close']);
    expect(labelsOfTabs()).toEqual(['请选择']);
    expect(activeTab()).toBe(0);
    expect(rowNames()[0]).toBe('北京市');
  });

  // 天河区 has a sub-area in the tree, yet no fourth tab opens: the third level ends the pick by
  // itself, whatever lies below it.
  test('level 3: the pick ends on the third tab even when the district has sub-areas', () => {
    const { onSelect } = renderPicker();
    tapArea('广东省');
    tapArea('广州市');
    expect(labelsOfTabs()).toEqual(['广东省', '广州市', '请选择']);
    expect(activeTab()).toBe(2);
    expect(rowNames()).toEqual(['天河区']);

    tapArea('天河区');
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toStrictEqual({
      province: GUANGDONG,
      city: GUANGZHOU,
      district: TIANHE,
      level: 3,
    });
  });

  test('tab 0 empties the path, hides tab 1 and scrolls the top level to its first row', () => {
    // The spy has no replacement, so the list still scrolls; it sits on the prototype because the
    // test has no hold of the picker's own list ref.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderPicker();
    tapArea('广东省');

    fireEvent.press(tabs()[0]);
    expect(labelsOfTabs()).toEqual(['请选择']);
    expect(activeTab()).toBe(0);
    expect(rowNames()[0]).toBe('北京市');
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  // Pressing a tab cuts the path to the levels before it. Tab 1 keeps the province and drops the
  // city; tab 2 is already the open one, so nothing is lost.
  test('tab 1 from tab 2 cuts the path back to the province; tab 2 keeps it', () => {
    const { onSelect } = renderPicker();
    tapArea('广东省');
    tapArea('广州市');

    fireEvent.press(tabs()[2]);
    expect(rowNames()).toEqual(['天河区']);
    expect(labelsOfTabs()).toEqual(['广东省', '广州市', '请选择']);

    fireEvent.press(tabs()[1]);
    expect(labelsOfTabs()).toEqual(['广东省', '请选择']);
    expect(rowNames()).toEqual(['东莞市', '广州市']);
    // Picking a different city now must give level 2 with the province still in place, which
    // proves that the path was cut and not emptied.
    tapArea('东莞市');
    expect(onSelect.mock.calls[0][0]).toStrictEqual({
      province: GUANGDONG,
      city: DONGGUAN,
      level: 2,
    });
  });

  // The partial path lives in the picker's state and survives because hiding only changes
  // `visible`. Unmounting the picker between openings would lose it.
  test('closing with the close button keeps the partial pick for the next opening', () => {
    const { onClose, onSelect, rerender } = renderPicker();
    tapArea('广东省');
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();

    rerender({ visible: false });
    rerender({ visible: true });
    expect(activeTab()).toBe(1);
    expect(rowNames()).toEqual(['东莞市', '广州市']);
  });
});

describe('letters', () => {
  // The active letter can be told by its text colour alone, so this looks for a node that draws
  // the letter in the highlight colour.
  const isActive = (letter: string) =>
    screen
      .getAllByLabelText(`字母${letter}`)[0]
      .findAll(n => n.props.children === letter)
      .some(n => {
        // A style may be one object or nested arrays with empty entries; wrapping and flattening
        // gives a single list, and the `s &&` check skips the empty ones.
        const styles = [n.props.style].flat(3);
        return styles.some(s => s && s.color === '#0F67FE');
      });
  const overlay = () => screen.queryByTestId('city-picker-letter-overlay');
  const tapLetter = (letter: string) =>
    fireEvent.press(screen.getByLabelText(`字母${letter}`));
  const list = () => screen.getByTestId('city-picker-list');

  // A press starts an animated scroll that passes other groups on its way. If those scroll events
  // set the letter, the highlight would run through them, so the pressed letter holds until a drag
  // begins.
  test('a letter jumps to its group’s first row; the letter holds until the user drags', async () => {
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderPicker();

    tapLetter('T');
    // B has one area and G two: T starts at row 3.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 150, animated: true });
    expect(isActive('T')).toBe(true);

    // The list moving under the jump does not change the letter.
    fireEvent.scroll(list(), scrollEvent(20));
    // 20 ms is longer than the 16 ms throttle, so each scroll event really is handled and not
    // merely held back.
    await advance(20);
    fireEvent.scroll(list(), scrollEvent(60));
    await advance(20);
    expect(isActive('T')).toBe(true);

    // From the drag on, the offset decides: at 60 the 'B' row (0 to 50) has passed, and 'G' (50 to
    // 150) is the first group that ends below it.
    fireEvent(list(), 'scrollBeginDrag', scrollEvent(60));
    fireEvent.scroll(list(), scrollEvent(60));
    expect(isActive('G')).toBe(true);
    expect(isActive('T')).toBe(false);
  });

  test('following the scroll: the first group whose rows end below the offset; past the end the letter stays', async () => {
    jest.useFakeTimers();
    renderPicker();
    fireEvent(list(), 'scrollBeginDrag', scrollEvent(0));

    // Time moves on before each event, so that every offset falls outside the throttle window of
    // the one before.
    const at = async (y: number) => {
      await advance(20);
      fireEvent.scroll(list(), scrollEvent(y));
    };
    // With rows of 50, 'B' ends at 50, 'G' at 150, 'T' at 200 and 'Z' at 250. The offsets sit on
    // both sides of two of these edges: 49 is still 'B' and 50 is 'G'; 199 is still 'T' and 200 is
    // 'Z'.
    await at(49);
    expect(isActive('B')).toBe(true);
    await at(50);
    expect(isActive('G')).toBe(true);
    await at(199);
    expect(isActive('T')).toBe(true);
    await at(200);
    expect(isActive('Z')).toBe(true);
    // 400 lies beyond the last group's end at 250, so no group matches and the letter stays as it
    // was.
    await at(400);
    expect(isActive('Z')).toBe(true);
  });

  test('scroll events are taken at most every 16 ms', async () => {
    jest.useFakeTimers();
    renderPicker();
    fireEvent(list(), 'scrollBeginDrag', scrollEvent(0));

    fireEvent.scroll(list(), scrollEvent(0));
    expect(isActive('B')).toBe(true);
    await advance(5);
    // Only 5 ms after the event before, so this one is held back. It is not dropped: 11 ms later
    // the 16 ms are over and its offset is used, or the letter would stay wrong after a scroll
    // that ends inside the window.
    fireEvent.scroll(list(), scrollEvent(200));
    expect(isActive('B')).toBe(true);
    await advance(11);
    expect(isActive('Z')).toBe(true);
  });

  test('the overlay hides 1000 ms after the last change of letter', async () => {
    jest.useFakeTimers();
    renderPicker();

    tapLetter('G');
    expect(overlay()).toHaveTextContent('G');
    // The letter changes at 600 ms, which starts the time anew: the overlay is still there at 1599
    // ms and gone at 1600 ms, not at 1000.
    await advance(600);
    tapLetter('Z');
    expect(overlay()).toHaveTextContent('Z');
    await advance(LETTER_OVERLAY_MS - 1);
    expect(overlay()).not.toBeNull();
    await advance(1);
    expect(overlay()).toBeNull();
  });

  test('the same letter again does not keep the overlay longer', async () => {
    jest.useFakeTimers();
    renderPicker();

    tapLetter('G');
    await advance(600);
    // 'G' is already the letter, so this press is no change and the first timer runs on: the
    // overlay is there at 999 ms and gone at 1000 ms.
    tapLetter('G');
    await advance(LETTER_OVERLAY_MS - 600 - 1);
    expect(overlay()).not.toBeNull();
    await advance(1);
    expect(overlay()).toBeNull();
  });
});

/**
 * The test server for the reverse geocoding, answering with one place, and
 * `settle`, which lets the location chain run to its end.
 */
function useGeocodeServer() {
  // This sets up a server and a hook, so it belongs in a `describe` body, like the clock helper
  // above.
  const server = setupTestServer();
  const settle = async () => {
    // Permission, position and geocoding follow one another through promises. Twenty waits of 5
    // ms, each in its own `act`, let React apply the updates of one step before the next is
    // awaited.
    for (let i = 0; i < 20; i += 1) {
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 5));
      });
    }
  };

  beforeEach(() => {
    // The city is an empty list here, not a text, and the tests expect the area to read 上海市黄浦区,
    // the province followed directly by the district.
    server.reply({
      body: {
        status: '1',
        regeocode: {
          addressComponent: {
            province: '上海市',
            city: [],
            citycode: '021',
            district: '黄浦区',
            township: '南京东路街道',
            streetNumber: { street: '南京东路', number: '100号' },
          },
        },
      },
    });
  });
  return { server, settle };
}

describe('location', () => {
  const { settle } = useGeocodeServer();

  test('without a known area the panel offers to switch location on; with one it shows it', () => {
    renderPicker();
    expect(
      screen.getByText('定位服务未开启，开启后可快速定位所在地区'),
    ).toBeOnTheScreen();
    expect(screen.getByText('去开启')).toBeOnTheScreen();

    // The store is changed from outside React, so `act` is needed for the panel to be redrawn
    // before the next line looks at it.
    act(() =>
      useLocationStore.getState().setLocationInfo({ area: '上海市黄浦区' }),
    );
    expect(screen.getByText('上海市黄浦区')).toBeOnTheScreen();
    expect(screen.queryByText('去开启')).toBeNull();
  });

  test('iOS "去开启": asks at once, fixes the position and shows the new area', async () => {
    setPlatform('ios');
    // The permission is not held yet, but the request is granted by the default answer, so the
    // flow has to go through `request` to get any further.
    check.mockResolvedValue(RESULTS.DENIED);
    renderPicker();

    fireEvent.press(screen.getByText('去开启'));
    // The position is asked for only after the permission promises have resolved; answering it
    // before this wait would find no question pending.
    await settle();
    expect(request).toHaveBeenCalledWith(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
    act(() => geo.__answerPosition({ latitude: 31.2304, longitude: 121.4737 }));
    // A second wait, now for the reverse geocoding that turns the position into an area name.
    await settle();
    expect(screen.getByText('上海市黄浦区')).toBeOnTheScreen();
  });

  test('Android "去开启": the notice first; the request starts once it is shown, and it goes with the answer', async () => {
    setPlatform('android');
    renderPicker();

    fireEvent.press(screen.getByText('去开启'));
    expect(screen.getByText('位置权限使用说明')).toBeOnTheScreen();
    // Pressing the button alone must not bring up the system's question: the notice that explains
    // it has to be on screen first.
    expect(request).not.toHaveBeenCalled();

    // The test fires the modal's `show` event by hand; it is the signal that starts the permission
    // request.
    fireEvent(screen.getByTestId('location-notice'), 'show');
    await settle();
    expect(request).toHaveBeenCalledWith(
      PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
    );
    expect(screen.queryByText('位置权限使用说明')).toBeNull();
    // The granted permission leads on to one position fix, which stays unanswered here.
    expect(geo.__pendingCount()).toBe(1);
  });

  // Neither status leads to the settings alert; that is kept for a blocked permission, in the next
  // test.
  test.each([RESULTS.DENIED, RESULTS.UNAVAILABLE])(
    'Android, %s: the notice goes and no fix is taken',
    async status => {
      setPlatform('android');
      request.mockResolvedValue(status);
      jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      renderPicker();

      fireEvent.press(screen.getByText('去开启'));
      fireEvent(screen.getByTestId('location-notice'), 'show');
      await settle();
      expect(screen.queryByText('位置权限使用说明')).toBeNull();
      expect(geo.getCurrentPosition).not.toHaveBeenCalled();
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  // The second value tells whether the button should open the system settings. Both buttons take
  // the notice away.
  test.each([
    ['去设置', true],
    ['取消', false],
  ])(
    'Android, blocked: the notice stays behind the settings alert until "%s"',
    async (text, opensSettings) => {
      setPlatform('android');
      request.mockResolvedValue(RESULTS.BLOCKED);
      // The alert is replaced by an empty function, so nothing is shown and the flow stays where
      // it is until the test calls a button's handler.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      renderPicker();

      fireEvent.press(screen.getByText('去开启'));
      fireEvent(screen.getByTestId('location-notice'), 'show');
      await settle();
      expect(alert).toHaveBeenCalledWith(
        '需要定位权限',
        '请前往设置开启定位权限，以便为您提供更好的服务',
        expect.any(Array),
        { cancelable: false },
      );
      expect(screen.getByText('位置权限使用说明')).toBeOnTheScreen();

      // The buttons are the third argument of `Alert.alert`; calling `onPress` on the one with the
      // matching text stands for the user's tap.
      const buttons = alert.mock.calls[0][2] as AlertButton[];
      act(() => buttons.find(b => b.text === text)?.onPress?.());
      expect(screen.queryByText('位置权限使用说明')).toBeNull();
      expect(openSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
      expect(geo.getCurrentPosition).not.toHaveBeenCalled();
    },
  );
});

describe('location: failures and quiet fixes', () => {
  const { settle } = useGeocodeServer();

  // A rejected request must end like a refusal: if only an answer removed the notice, it would
  // stay over the picker for good.
  test('Android: a request that fails takes the notice away', async () => {
    setPlatform('android');
    request.mockRejectedValue(new Error('no activity'));
    renderPicker();

    fireEvent.press(screen.getByText('去开启'));
    fireEvent(screen.getByTestId('location-notice'), 'show');
    await settle();
    expect(screen.queryByText('位置权限使用说明')).toBeNull();
  });

  test('opening again with no address and the permission held takes one quiet fix; not on the first drawing', async () => {
    const { rerender } = renderPicker({ visible: true });
    await settle();
    // The picker was drawn already open, and that does not count as an opening; a fix is taken
    // only when `visible` goes from false to true.
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();

    rerender({ visible: false });
    rerender({ visible: true });
    await settle();
    // One check in total, so the first drawing did not even look at the permission.
    expect(check).toHaveBeenCalledTimes(1);
    // A quiet fix relies on a permission already held; opening the sheet never brings up the
    // system's question.
    expect(request).not.toHaveBeenCalled();
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  test('opening without the permission asks nothing and takes no fix', async () => {
    check.mockResolvedValue(RESULTS.DENIED);
    const { rerender } = renderPicker({ visible: false });
    rerender({ visible: true });
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
  });

  test('opening with a known address takes no fix', async () => {
    // Set before anything is drawn, so no `act` is needed. It is the address, not the area, that
    // this case depends on.
    useLocationStore.getState().setLocationInfo({ address: '南京东路100号' });
    const { rerender } = renderPicker({ visible: false });
    rerender({ visible: true });
    await settle();
    // The known address ends the flow before the permission is looked at.
    expect(check).not.toHaveBeenCalled();
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
  });
});
