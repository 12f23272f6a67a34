/*
 * Exercises the favourites screen against a test server: paging to the end, a delisted row,
 * recovery from a failed load, and malformed pages. Each test signs in on fake timers, installs
 * its own answer for the favourites path before rendering, then compares the visible rows and
 * texts. Two of the tests also check the exact sequence of request bodies, which shows when the
 * screen asked and for which page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { MOBILE_BASE_URL } from '../../../../constants/config';
import { FAKE_TIMERS, setupTestServer } from '../../../../testing/testServer';
import {
  answerPaths,
  bodiesTo,
  carRows,
  endReached,
  flush,
  pageReply,
  PATHS,
  refreshControl,
  renderMarket,
  rowCount,
  signIn,
  topRoute,
  expectOddPageShown,
} from '../../__fixtures__/marketScreens';
import { hostilePages } from '../../../../testing/hostilePages';
import type { RecordedRequest } from '../../../../testing/testServer';

const server = setupTestServer();

beforeEach(async () => {
  jest.useFakeTimers(FAKE_TIMERS);
  await signIn();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A function, so that each assertion reads the requests recorded up to that moment.
 */
const favBodies = () => bodiesTo(server, PATHS.fav);

describe('my favourites', () => {
  test('25 favourites: three pages, "加载中..." while one loads, "没有更多数据了" after the last', async () => {
    const rows = carRows(25, { collectionFlag: 1 });
    // The handler reads this variable at request time. While it is undefined the await passes at
    // once, so page 1 loads freely; a pending promise assigned later keeps page 2 loading long
    // enough to see its text.
    let hold: Promise<void> | undefined;
    answerPaths(server, {
      fav: async (request: RecordedRequest) => {
        await hold;
        return pageReply(rows, request.json);
      },
    });
    await renderMarket({ name: 'my-fav' });
    await waitFor(() => expect(rowCount()).toBe(10));

    // The Promise executor runs synchronously, so release already holds the real resolver when it
    // is called below; the empty function only gives it an initial value.
    let release: () => void = () => {};
    hold = new Promise(resolve => {
      release = resolve;
    });
    endReached();
    await waitFor(() =>
      expect(screen.getByText('加载中...')).toBeOnTheScreen(),
    );
    release();
    await waitFor(() => expect(rowCount()).toBe(20));
    hold = undefined;
    // With 20 of 25 rows shown another page remains, so the end text must not appear yet.
    expect(screen.queryByText('没有更多数据了')).toBeNull();

    endReached();
    await waitFor(() => expect(rowCount()).toBe(25));
    await flush();
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    expect(favBodies()).toEqual(
      [1, 2, 3].map(pageNo => ({ pageNo, pageSize: 10 })),
    );
  });

  test('7 favourites end right after the first page; a delisted one shows "已下架" and still opens', async () => {
    const rows = carRows(7, { collectionFlag: 1 });
    // Only the first row is replaced by a delisted copy, so finding exactly one label also shows
    // that the other six rows are unmarked.
    rows[0] = { ...rows[0], status: 0 };
    answerPaths(server, { fav: request => pageReply(rows, request.json) });
    await renderMarket({ name: 'my-fav' });
    await waitFor(() => expect(rowCount()).toBe(7));
    await flush();
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    expect(screen.getAllByText('已下架')).toHaveLength(1);

    // This is the delisted row itself: first in the list, with id 100.
    fireEvent.press(screen.getByText('示例品牌 车系1'));
    expect(topRoute()).toMatchObject({
      name: 'browser',
      params: {
        url: `${MOBILE_BASE_URL}/car-details?id=100&token=tk`,
        title: '车辆详情',
        showRightItem: true,
      },
    });
  });

  test('unreachable server: the empty view without error text or toast; pulling down asks for page 1 again', async () => {
    // Spying before the render catches a toast raised during the very first load.
    const show = jest.spyOn(Toast, 'show');
    answerPaths(server, { fav: () => ({ status: 502, body: 'bad gateway' }) });
    await renderMarket({ name: 'my-fav' });
    await waitFor(() => expect(screen.getByText('暂无内容')).toBeOnTheScreen());
    expect(screen.queryByText('点击重试')).toBeNull();
    expect(show).not.toHaveBeenCalled();

    // The working answer is installed only once the empty view is up, so the rows that follow come
    // from the pull.
    answerPaths(server, {
      fav: request => pageReply(carRows(3), request.json),
    });
    act(() => refreshControl().onRefresh());
    await waitFor(() => expect(rowCount()).toBe(3));
    await flush();
    // Both bodies ask for page 1: the failed load did not advance the page number, and nothing was
    // retried besides the pull.
    expect(favBodies()).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 1, pageSize: 10 },
    ]);
  });
});

describe('odd page replies', () => {
  // Each case is paired with its name because %s prints the first element of the tuple in the test
  // title.
  test.each(hostilePages('id').map(odd => [odd.name, odd] as const))(
    '%s: the rows it can show, never the error view',
    async (_case, odd) => {
      await expectOddPageShown(server, 'fav', { name: 'my-fav' }, odd);
    },
  );
});
