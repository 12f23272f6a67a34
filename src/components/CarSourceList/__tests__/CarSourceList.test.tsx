/*
 * Exercises the car list through what it renders, with a test navigator beside it to catch pushed
 * pages and a test server to receive favourite calls. The cases cover the brand filter, whose page
 * answers through a callback in the route params, then the footer or empty block chosen by the
 * flags, and last the taps and stars of the rows. Each test mounts through renderList, which waits
 * for navigation and layout before anything is pressed. rerenderList updates that mounted tree, so
 * it must come after renderList.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import CarSourceList, { openCarDetails, type CarSourceListProps } from '..';
import { TestNavigator } from '../../../common/__fixtures__/testNavigator';
import { MOBILE_BASE_URL } from '../../../constants/config';
import { navigationRef } from '../../../navigation/navigationRef';
import type { CarSource } from '../../../services/market';
import { setupTestServer } from '../../../testing/testServer';
import { useUserStore } from '../../../stores/useUserStore';

const server = setupTestServer();

/**
 * Gives each id its own series name and price, for example 车系7 and 10.007 for car(7), so rows can
 * be told apart by text. `fields` is spread last and overrides the defaults. Every call returns a
 * new object.
 */
const car = (id: number, fields: Partial<CarSource> = {}): CarSource => ({
  id,
  brandName: '示例品牌',
  seriesName: `车系${id}`,
  modelName: '2024款',
  salePrice: 10 + id / 1000,
  collectionFlag: 0,
  ...fields,
});

const ROWS = [car(1), car(2), car(3)];

const BRAND = {
  brandId: 'b001',
  brandName: '示例品牌',
  brandNameLnitials: 'S',
  logoUrl: '',
};

/** The list beside the app's test stack, which receives its pushes. */
function tree(props: CarSourceListProps) {
  // The navigator is a sibling, not a parent, of the list: pushes travel through the shared
  // navigationRef, so the list stays mounted and can be queried while a browser page is on top.
  return (
    <>
      <TestNavigator />
      <CarSourceList {...props} />
    </>
  );
}

/** Lets the list finish its first layout pass (it runs on the next frame). */
async function settle() {
  await act(async () => {
    // A zero timeout inside act lets queued timers run and flushes the state updates they cause
    // before the test goes on.
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

async function renderList(props: CarSourceListProps) {
  const result = render(tree(props));
  // A press made before the container is ready would have no stack to push to, so readiness is
  // awaited ahead of the layout pass.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
  return result;
}

async function rerenderList(props: CarSourceListProps) {
  screen.rerender(tree(props));
  await settle();
}

const routes = () => navigationRef.getRootState()?.routes ?? [];
/**
 * Reads the route pushed last. The cast hides that the result is undefined when there are no
 * routes, so call it only once the navigator is ready.
 */
const top = () => {
  const list = routes();
  return list[list.length - 1] as {
    name: string;
    params?: Record<string, unknown>;
  };
};

beforeEach(async () => {
  // The token set here is the `tk` expected in the brand and detail URLs below. It is awaited so
  // that the store is filled before the list renders.
  await useUserStore
    .getState()
    .setUserInfo({ phoneNumber: '13800000001', token: 'tk', appUserId: '1' });
});

describe('the brand filter', () => {
  test('opens the brand page; only a brand choice changes the label and the filter; reset empties it', async () => {
    const onBrandChange = jest.fn();
    await renderList({ dataSource: ROWS, showToolbar: true, onBrandChange });
    expect(screen.getByText('上新车源')).toBeOnTheScreen();
    expect(screen.queryByText('重置')).toBeNull();

    fireEvent.press(screen.getByText('品牌'));
    expect(top()).toMatchObject({
      name: 'browser',
      params: {
        url: `${MOBILE_BASE_URL}/product-selection/brand?token=tk&level=1`,
        showHeader: false,
      },
    });
    // Taken from the route params so that the test can answer in place of the web page, which is
    // not loaded here.
    const callback = top().params?.callback as (m: object) => void;

    // Near misses, each lacking one part of a real choice: navBack without params, navBack without
    // a brand, another callback name, and a brand without any callback name. None of them may
    // touch the label or the filter.
    for (const message of [
      { callback: 'navBack' },
      { callback: 'navBack', params: {} },
      { callback: 'setTitle', params: { title: '选择品牌' } },
      { params: { brand: '示例品牌' } },
    ]) {
      act(() => callback(message));
    }
    expect(onBrandChange).not.toHaveBeenCalled();
    expect(screen.getByText('品牌')).toBeOnTheScreen();

    act(() => callback({ callback: 'navBack', params: { brand: BRAND } }));
    expect(onBrandChange).toHaveBeenCalledWith({ brand: BRAND });
    // An exact match finds the tool bar label alone, because the row titles also contain the brand
    // but go on with the series, as in "示例品牌 车系1".
    expect(screen.getByText('示例品牌', { exact: true })).toBeOnTheScreen();
    expect(screen.getByText('重置')).toBeOnTheScreen();

    // A new page on every press.
    fireEvent.press(screen.getByTestId('car-source-brand'));
    expect(routes().filter(r => r.name === 'browser')).toHaveLength(2);

    fireEvent.press(screen.getByText('重置'));
    // Reset reports a brand whose four fields are empty strings, not null or undefined, so a
    // handler can read `brand.brandId` without a check.
    expect(onBrandChange).toHaveBeenLastCalledWith({
      brand: { brandId: '', brandName: '', brandNameLnitials: '', logoUrl: '' },
    });
    expect(screen.getByText('品牌')).toBeOnTheScreen();
    expect(screen.queryByText('重置')).toBeNull();
  });

  test('the header sits above the tool bar with the given title', async () => {
    await renderList({
      dataSource: ROWS,
      showToolbar: true,
      title: '全部车源',
      header: <Text>市场头部</Text>,
    });
    const block = within(screen.getByTestId('car-source-header'));
    expect(block.getByText('市场头部')).toBeOnTheScreen();
    expect(block.getByText('全部车源')).toBeOnTheScreen();
    expect(screen.queryByText('上新车源')).toBeNull();
  });
});

describe('footer and empty block', () => {
  // Rejects on purpose, so the retry press below also runs the failure path.
  const retry = jest.fn(() => Promise.reject(new Error('again')));

  // The rows follow the order of precedence: error, then loading a further page, then the two
  // silent cases, then the end text. A null footer means the footer element is absent altogether.
  // A missing hasMore counts as false, while a running first load suppresses the end text even
  // without hasMore.
  test.each<[string, Partial<CarSourceListProps>, string | null]>([
    [
      'an error wins over every other flag',
      { error: true, loadingMore: true, hasMore: true, isFirstLoad: true },
      '网络异常点击重试',
    ],
    [
      'loading a further page',
      { loadingMore: true, hasMore: true },
      '加载中...',
    ],
    ['more pages, none loading', { hasMore: true }, null],
    ['the first load still running', { isFirstLoad: true }, null],
    ['no further page', { hasMore: false }, '没有更多数据了'],
    ['hasMore absent', {}, '没有更多数据了'],
  ])('with rows, %s', async (_name, flags, footer) => {
    await renderList({
      dataSource: ROWS,
      errorMessage: '网络异常',
      retry,
      ...flags,
    });
    expect(screen.getAllByTestId('car-source-card')).toHaveLength(3);
    expect(screen.queryByTestId('car-source-empty')).toBeNull();
    if (footer === null) {
      expect(screen.queryByTestId('car-source-footer')).toBeNull();
    } else {
      expect(screen.getByTestId('car-source-footer')).toHaveTextContent(footer);
    }
  });

  // Precedence differs from the footer's: without rows the first load beats an error, whereas with
  // rows the error beats everything. The block itself is present in all four cases, even when it
  // has nothing to say.
  test.each<[string, Partial<CarSourceListProps>, string]>([
    [
      'the first load wins',
      { isFirstLoad: true, error: true, isEmpty: true },
      '加载中...',
    ],
    ['then an error', { error: true, isEmpty: true }, '网络异常点击重试'],
    ['then the empty state', { isEmpty: true }, '暂无内容'],
    ['else nothing', {}, ''],
  ])('without rows, %s, and no footer', async (_name, flags, shown) => {
    await renderList({
      dataSource: [],
      errorMessage: '网络异常',
      retry,
      ...flags,
    });
    expect(screen.getByTestId('car-source-empty')).toHaveTextContent(shown);
    expect(screen.queryByTestId('car-source-footer')).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  test('"点击重试" calls retry, whose failure stays quiet', async () => {
    await renderList({ dataSource: ROWS, error: true, retry });
    fireEvent.press(screen.getByText('点击重试'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('the empty block keeps its first positive height', async () => {
    await renderList({
      dataSource: [],
      isEmpty: true,
      header: <Text>头</Text>,
    });
    // Layout events do not occur by themselves in the test renderer, so the heights are sent by
    // hand.
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
      });
    const empty = () => screen.getByTestId('car-source-empty');
    layout('car-source-frame', 700);
    layout('car-source-header', 200);
    // The height is the frame less the header: 700 - 200 = 500.
    expect(empty()).toHaveStyle({ height: 500 });
    // The header grows once its data arrives: the empty block stays.
    layout('car-source-header', 420);
    // Computed afresh this would be 650 - 420 = 230; the block must still report 500.
    layout('car-source-frame', 650);
    expect(empty()).toHaveStyle({ height: 500 });
  });
});

describe('rows', () => {
  test('a tapped row does nothing without onItemPress; openCarDetails opens its detail page', async () => {
    await renderList({ dataSource: [car(7)] });
    // Routes are counted rather than compared with zero, since the test stack has a screen of its
    // own.
    const before = routes().length;
    fireEvent.press(screen.getByTestId('car-source-card'));
    expect(routes()).toHaveLength(before);

    await rerenderList({ dataSource: [car(7)], onItemPress: openCarDetails });
    fireEvent.press(screen.getByTestId('car-source-card'));
    expect(top()).toEqual(
      expect.objectContaining({
        name: 'browser',
        params: {
          url: `${MOBILE_BASE_URL}/car-details?id=7&token=tk`,
          title: '车辆详情',
          showRightItem: true,
        },
      }),
    );

    const onItemPress = jest.fn();
    await rerenderList({ dataSource: [car(7)], onItemPress });
    const opened = routes().length;
    fireEvent.press(screen.getByTestId('car-source-card'));
    // car(7) builds a new object here, so the check compares fields, not identity.
    expect(onItemPress).toHaveBeenCalledWith(car(7));
    // An unchanged count shows that the list pushes nothing itself once a handler is given;
    // opening a page is up to that handler.
    expect(routes()).toHaveLength(opened);
  });

  test('a car keeps its star when another row shows it', async () => {
    const rows = [car(1), car(2)];
    await renderList({ dataSource: rows });
    // Looks the card up by its title, because the rows change places during the test and an index
    // would point at another car.
    const starOf = (series: string) =>
      within(
        screen
          .getAllByTestId('car-source-card')
          .find(card => within(card).queryByText(`示例品牌 ${series}`))!,
      ).getByTestId('car-source-star');
    fireEvent.press(starOf('车系1'));
    await waitFor(() =>
      expect(starOf('车系1').props.accessibilityState.selected).toBe(true),
    );
    expect(server.lastRequest()?.json).toEqual({ sourceId: 1 });

    // Other cars take the row views, then the first car comes back in
    // another place.
    await rerenderList({ dataSource: [car(3), car(4)] });
    // The reused record of car 1 still has collectionFlag 0, so a selected star can only come from
    // state remembered for the car. Car 2 now sits where car 1 was and must stay unselected, which
    // rules out state tied to the position.
    await rerenderList({ dataSource: [rows[1], rows[0]] });
    expect(starOf('车系1').props.accessibilityState.selected).toBe(true);
    expect(starOf('车系2').props.accessibilityState.selected).toBe(false);
  });
});
