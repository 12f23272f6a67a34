/*
 * Drives the car-source tab through the real navigation against a test server and checks both what
 * is shown and which requests were sent. Before each test the server answers are set and a user
 * signs in; openTab then brings the tab to a known start of one search and one unread request.
 * Later expectations count on from there by index, so an extra request anywhere fails them.
 * Answers are swapped within a test by calling answerPaths again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { MOBILE_BASE_URL } from '../../../../constants/config';
import { navigationRef } from '../../../../navigation/navigationRef';
import { useUserStore } from '../../../../stores/useUserStore';
import { FAKE_TIMERS, setupTestServer } from '../../../../testing/testServer';
import { advance } from '../../../../testing/timers';
import {
  answerPaths,
  bodiesTo,
  carRows,
  endReached,
  pageReply,
  PATHS,
  refreshControl,
  flush,
  renderMarket,
  rowCount,
  shownSeries,
  signIn,
  topRoute,
  expectOddPageShown,
} from '../../__fixtures__/marketScreens';
import { hostilePages } from '../../../../testing/hostilePages';

const server = setupTestServer();
/**
 * 25 rows make pages of 10, 10 and 5, so the third page is a partial one.
 */
const CARS = carRows(25);

/** The search over CARS, by brand when the body names one. */
function searchAnswer(request: { json: unknown }) {
  // A body without a brandId gets all the rows; one naming b002 gets the 12 that match, enough for
  // a full page and a second page of 2.
  const { brandId } = (request.json ?? {}) as { brandId?: string };
  const rows = brandId ? CARS.filter(car => car.brandId === brandId) : CARS;
  return pageReply(rows, request.json);
}

/**
 * The unread answer reads this variable when a request arrives, so a test must set its count
 * before opening the tab.
 */
let unreadData: unknown = 0;

// Fake timers go in before anything is rendered, so timers started by the screens are under the
// test's control. The count is reset because the variable outlives each test.
beforeEach(async () => {
  jest.useFakeTimers(FAKE_TIMERS);
  unreadData = 0;
  answerPaths(server, {
    search: searchAnswer,
    unread: () => ({ body: { code: 200, message: 'ok', data: unreadData } }),
  });
  await signIn();
});

afterEach(() => {
  jest.useRealTimers();
});

const searches = () => bodiesTo(server, PATHS.search);
const unreadRequests = () => bodiesTo(server, PATHS.unread).length;

/**
 * Waiting for the unread request as well as the rows keeps a late first request from being counted
 * in a later step.
 */
async function openTab() {
  await renderMarket({ name: 'main-tabs' });
  await waitFor(() => expect(rowCount()).toBe(10));
  await waitFor(() => expect(unreadRequests()).toBe(1));
  await flush();
}

/**
 * Wrapped in act so that the state updates of the navigation are applied before the next
 * expectation.
 */
const goBack = () => act(() => navigationRef.goBack());

const BRAND = {
  brandId: 'b002',
  brandName: '样例汽车',
  brandNameLnitials: 'Y',
  logoUrl: '',
};

describe('the list and its brand filter', () => {
  test('page 1 without a brand; a brand chosen on page 3 starts again at page 1 of that brand; reset sends brandId ""', async () => {
    await openTab();
    expect(screen.getByText('全部车源')).toBeOnTheScreen();
    expect(searches()).toEqual([{ pageNo: 1, pageSize: 10 }]);

    // Each step waits for its rows before the next endReached, so pages 2 and 3 are asked for one
    // at a time.
    endReached();
    await waitFor(() => expect(rowCount()).toBe(20));
    endReached();
    await waitFor(() => expect(rowCount()).toBe(25));

    fireEvent.press(screen.getByTestId('car-source-brand'));
    // The brand page is not operated here; its route callback is called directly with the messages
    // it would send.
    const callback = topRoute().params?.callback as (m: object) => void;
    // Other messages of the brand page keep the filter.
    act(() => callback({ callback: 'navBack', params: { title: 'x' } }));
    // The filter changes while the brand page is still on top, and the result is checked after
    // going back.
    act(() => callback({ callback: 'navBack', params: { brand: BRAND } }));
    goBack();
    await waitFor(() => expect(rowCount()).toBe(10));
    await flush();
    expect(shownSeries().length).toBeGreaterThan(0);
    // slice(2) drops the two characters 车系 and leaves the number, so 车系14 gives 14. The rows of
    // b002 are the even ones.
    expect(shownSeries().every(s => Number(s.slice(2)) % 2 === 0)).toBe(true);
    // Indexes 0 to 2 are the three unfiltered pages. A single entry from index 3 on also proves
    // that the message without a brand sent no request.
    expect(searches().slice(3)).toEqual([
      { pageNo: 1, pageSize: 10, brandId: 'b002' },
    ]);

    endReached();
    await waitFor(() => expect(rowCount()).toBe(12));
    // Loading more must carry the brand along with the next page number; without it the rows of
    // other brands would be mixed in.
    expect(searches()[4]).toEqual({ pageNo: 2, pageSize: 10, brandId: 'b002' });

    fireEvent.press(screen.getByText('重置'));
    await waitFor(() => expect(rowCount()).toBe(10));
    expect(searches()[5]).toEqual({ pageNo: 1, pageSize: 10, brandId: '' });
    await flush();
    // The second row tells the lists apart: under the brand filter it would be 车系4, and over all
    // rows it is 车系2.
    expect(shownSeries()[1]).toBe('车系2');
  });

  // The tab is rendered directly because openTab waits for 10 rows, which a failed first page does
  // not bring.
  test('a failed first page shows the empty view without a toast; pulling down asks for page 1 again', async () => {
    const show = jest.spyOn(Toast, 'show');
    answerPaths(server, {
      search: () => ({ body: { code: 500, message: '服务异常' } }),
    });
    await renderMarket({ name: 'main-tabs' });
    await waitFor(() => expect(screen.getByText('暂无内容')).toBeOnTheScreen());
    expect(screen.queryByText('点击重试')).toBeNull();
    expect(show).not.toHaveBeenCalled();

    answerPaths(server, { search: searchAnswer });
    act(() => refreshControl().onRefresh());
    await waitFor(() => expect(rowCount()).toBe(10));
    // The two equal entries are the failed load and the pull-down, so the failure did not move the
    // page number on.
    expect(searches()).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 1, pageSize: 10 },
    ]);
  });

  test('the search field opens the search page, the message icon the message centre, a row its detail page', async () => {
    await openTab();
    fireEvent.press(screen.getByText('请输入搜索内容'));
    expect(topRoute()).toMatchObject({
      name: 'browser',
      params: {
        url: `${MOBILE_BASE_URL}/search-car?token=tk`,
        showHeader: false,
      },
    });
    goBack();

    fireEvent.press(screen.getByTestId('car-source-message'));
    expect(topRoute()).toMatchObject({ name: 'message-center' });
    goBack();

    // The row showing 车系3 must open with id 102, which ties the pressed row to its own address.
    fireEvent.press(screen.getByText('示例品牌 车系3'));
    expect(topRoute()).toMatchObject({
      name: 'browser',
      params: {
        url: `${MOBILE_BASE_URL}/car-details?id=102&token=tk`,
        title: '车辆详情',
        showRightItem: true,
      },
    });
  });
});

describe('the unread dot', () => {
  // null and 'abc' count as 0 and hide the dot, while the text '3' is read as the number 3. Only
  // the first entry of each case goes into the test name.
  test.each<[string, unknown, boolean]>([
    ['0', 0, false],
    ['absent', null, false],
    ['not a number', 'abc', false],
    ['3', 3, true],
    ['"3" as text', '3', true],
  ])('a count of %s', async (_name, data, shown) => {
    unreadData = data;
    await openTab();
    expect(screen.queryByTestId('car-source-unread-dot') !== null).toBe(shown);
  });

  test('asked again on every focus; a failed answer keeps the dot', async () => {
    unreadData = 2;
    await openTab();
    await waitFor(() =>
      expect(screen.getByTestId('car-source-unread-dot')).toBeOnTheScreen(),
    );

    // The failure is set up before leaving the tab, so the request made on return is the one that
    // fails.
    answerPaths(server, {
      search: searchAnswer,
      unread: () => ({ status: 500, body: 'down' }),
    });
    fireEvent.press(screen.getByTestId('car-source-message'));
    goBack();
    await waitFor(() => expect(unreadRequests()).toBe(2));
    // The request being counted does not mean its answer was handled; the extra 100 ms let the
    // failure arrive before the dot is checked.
    await advance(100);
    expect(screen.getByTestId('car-source-unread-dot')).toBeOnTheScreen();

    unreadData = 0;
    answerPaths(server, {
      search: searchAnswer,
      unread: () => ({ body: { code: 200, message: 'ok', data: unreadData } }),
    });
    // Changing tabs also takes focus away and gives it back, which makes this the third unread
    // request after the opening and the return from the messages.
    act(() => navigationRef.navigate('main-tabs', { screen: 'home-tab' }));
    act(() =>
      navigationRef.navigate('main-tabs', { screen: 'car-source-tab' }),
    );
    await waitFor(() => expect(unreadRequests()).toBe(3));
    await waitFor(() =>
      expect(screen.queryByTestId('car-source-unread-dot')).toBeNull(),
    );
  });
});

describe('the certification watch', () => {
  test('the first showing refreshes nothing; each later change refreshes once, none while a refresh runs', async () => {
    await openTab();
    await advance(100);
    expect(searches()).toHaveLength(1);

    // Holds the resolver of the pending search. The handler replaces the empty function once a
    // request comes in, so the test decides when the refresh ends.
    let release: () => void = () => {};
    answerPaths(server, {
      search: request =>
        new Promise(resolve => {
          release = () => resolve(searchAnswer(request));
        }),
    });
    // The new value differs from the one the tab was drawn with, so exactly one refresh of page 1
    // follows.
    await act(() => useUserStore.getState().setCertification(1));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toEqual({ pageNo: 1, pageSize: 10 });
    expect(refreshControl().refreshing).toBe(true);

    // A change while that refresh runs asks for nothing more.
    await act(() => useUserStore.getState().setCertification(2));
    await advance(100);
    expect(searches()).toHaveLength(2);

    // The held refresh must end before the next change, or that change would be ignored like the
    // one to 2.
    act(() => release());
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));

    answerPaths(server, { search: searchAnswer });
    // Even a change to 0 reloads here because the user is still signed in; the next test covers 0
    // after logout.
    await act(() => useUserStore.getState().setCertification(0));
    await waitFor(() => expect(searches()).toHaveLength(3));
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));
    await flush();
  });

  test("logout's 0, set once the login record is gone, reloads nothing", async () => {
    // Starting from 1 makes the later 0 a real change. With an equal value the watch would stop at
    // its comparison and the sign-in check would not be tested.
    await useUserStore.getState().setCertification(1);
    await openTab();
    await advance(100);
    const before = server.requests.length;
    // The order is the point: the user record goes first, so the watch finds nobody signed in when
    // it sees the 0.
    await act(async () => {
      await useUserStore.getState().clearUserInfo();
      await useUserStore.getState().setCertification(0);
    });
    await advance(100);
    // Compares requests of every kind, not just searches, so a stray unread request would fail it
    // too.
    expect(server.requests.slice(before)).toEqual([]);
  });
});

describe('odd page replies', () => {
  // Each case is paired with its name so that %s prints the name in the test title.
  test.each(hostilePages('id').map(odd => [odd.name, odd] as const))(
    '%s: the rows it can show, never the error view',
    async (_case, odd) => {
      await expectOddPageShown(server, 'search', { name: 'main-tabs' }, odd);
    },
  );
});
