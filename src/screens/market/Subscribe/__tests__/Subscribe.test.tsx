/*
 * Runs the subscription tab inside a real navigator against a small scripted backend. `held` is
 * the backend's data, and `onPage` and `onDelete` answer its two endpoints; tests swap these while
 * running to hold back, fail or distort a reply. Actions go through the list's own props and the
 * card buttons, and results are read from the recorded page numbers, the rows given to the list
 * and the footer line. Many tests use `settle` before asserting that nothing further happened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Subscribe from '..';
import { MOBILE_BASE_URL } from '../../../../constants/config';
import { navigationRef } from '../../../../navigation/navigationRef';
import {
  hostilePagesByPageCount,
  pageBody,
} from '../../../../testing/hostilePages';
import { renderScreen, testTabs } from '../../../../testing/renderScreen';
import type { CarSubscribe } from '../../../../services/subscription';
import {
  setupTestServer,
  type RecordedRequest,
  type ScriptedReply,
} from '../../../../testing/testServer';
import { useUserStore } from '../../../../stores/useUserStore';

const server = setupTestServer();

const PAGE_PATH =
  '/api/app/product/carsubscribe/carSubscribe/qryAppCarSubscribePage';
const DELETE_PATH =
  '/api/app/product/carsubscribe/carSubscribe/deleteAppCarSubscribe';

/**
 * The id and the series number are the same, so a title tells which row it is: sub(15) shows as
 * "示例品牌 车系15".
 */
const sub = (n: number): CarSubscribe => ({
  id: n,
  brandName: '示例品牌',
  seriesName: `车系${n}`,
  createTime: '2026-12-20 10:00:00',
});

/** The subscriptions the test server holds, answered ten to a page. */
let held: CarSubscribe[] = [];
/**
 * Replaces the held rows with ids 1 to count. It takes effect for replies built afterwards, so a
 * test can change the data between two requests.
 */
const seed = (count: number) => {
  held = Array.from({ length: count }, (_, i) => sub(i + 1));
};

/**
 * Cuts the asked page out of `held`. With 30 rows, page 2 is slice(10, 20), which is ids 11 to 20,
 * and totalPage is 3; with 12 rows totalPage is 2; with none it is 0 and the page is empty.
 */
function pageReply(request: RecordedRequest, code = 200): ScriptedReply {
  const { pageNo } = request.json as { pageNo: number };
  return {
    body: {
      code,
      message: 'ok',
      data: {
        recordList: held.slice((pageNo - 1) * 10, pageNo * 10),
        totalPage: Math.ceil(held.length / 10),
      },
    },
  };
}

/**
 * May answer with a promise, which is what lets `holdNext` keep a request pending.
 */
type Handler = (
  request: RecordedRequest,
) => ScriptedReply | Promise<ScriptedReply>;
let onPage: Handler = pageReply;
let onDelete: Handler = request => {
  const { id } = request.json as { id: number };
  held = held.filter(row => row.id !== id);
  return { body: { code: 200, message: 'ok', data: null } };
};

// Handlers and rows are module variables that tests overwrite, so they are all put back here;
// otherwise a failing handler would carry over into the next test.
beforeEach(async () => {
  await useUserStore.getState().setUserInfo({
    phoneNumber: '13800000001',
    token: 'tok-1',
    appUserId: '1',
  });
  seed(0);
  onPage = pageReply;
  onDelete = request => {
    const { id } = request.json as { id: number };
    held = held.filter(row => row.id !== id);
    return { body: { code: 200, message: 'ok', data: null } };
  };
  // The wrapper looks up `onPage` and `onDelete` at the time of each request. Passing the handlers
  // themselves would fix them here, and later swaps within a test would have no effect.
  server.reply(request =>
    request.path === DELETE_PATH ? onDelete(request) : onPage(request),
  );
});

/** A reply held back until the test lets it go. */
function holdNext(answer: Handler = pageReply) {
  // The promise executor runs synchronously, so the placeholder has been replaced by the real
  // resolver before this function returns.
  let release: () => void = () => {};
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  return {
    handler: async (request: RecordedRequest) => {
      // The answer is built after the gate opens, so it reflects `held` at release time. Once
      // open, the gate stays open: later requests to the same handler are answered without
      // waiting.
      await gate;
      return answer(request);
    },
    // Wrapped in `act` so that state updates set off by the release are handled inside it.
    release: () => act(async () => release()),
  };
}

/** The list's scroll view, which carries the list's handlers. */
const list = () => {
  // The test id alone is ambiguous, since the "查看车源" button on each card carries "subscribe-list"
  // too. The one with an `onEndReached` handler is the list.
  const found = screen
    .getAllByTestId('subscribe-list')
    .find(node => typeof node.props.onEndReached === 'function');
  if (!found) {
    throw new Error('no list');
  }
  return found;
};
const MainTabs = testTabs(
  { 'subscription-tab': { component: Subscribe } },
  'subscription-tab',
);

const pageRequests = () =>
  server.requestsTo(PAGE_PATH).map(r => (r.json as { pageNo: number }).pageNo);

/**
 * The titles of the rows the list holds, in order (the list draws the
 * first ten of them here, where nothing is laid out).
 */
const cardTitles = (): string[] =>
  (list().props.data as CarSubscribe[]).map(
    row => `${row.brandName} ${row.seriesName}`,
  );

/**
 * Waits for the first request to be recorded, not for its rows, so a test that holds the reply can
 * still look at the loading view.
 */
async function renderTab() {
  renderScreen(
    { name: 'main-tabs', component: MainTabs },
    {
      others: [{ name: 'browser' }, { name: 'subscription-car-source' }],
      toast: true,
    },
  );
  await waitFor(() => expect(pageRequests()).toHaveLength(1));
}

/** Lays the list out in a phone's window, so it draws every row it holds. */
async function layOut() {
  fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  // A content height of 100 in a window of 800 tells the list that it has space left to fill, so
  // it goes on drawing rows beyond the first ten.
  fireEvent(list(), 'contentSizeChange', 390, 100);
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 390, height: 100 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  await settleBatches();
}

/** The laid-out list draws further rows in batches, 50 ms apart. */
async function settleBatches() {
  // With up to ten rows a batch, the 20 rows left of 30 need two batches, about 100 ms; 300 ms
  // leaves room to spare.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 300));
  });
}

/**
 * Calls the handler directly, since nothing is laid out here to scroll. The list is looked up on
 * each call so that the handler of the latest render is used.
 */
const reachEnd = () => act(() => list().props.onEndReached());
const pullDown = () => act(() => list().props.refreshControl.props.onRefresh());
/**
 * Null means no footer at all. The footer is checked first because the full-screen loading view
 * shows "加载中..." as well.
 */
const footerText = () =>
  screen.queryByTestId('subscribe-footer') === null
    ? null
    : screen.queryByText('加载中...') !== null
    ? '加载中...'
    : '没有更多数据了';

/** Lets the requests in flight reach the server and their replies land. */
async function settle() {
  // Five rounds of 10 ms, each in its own `act`, let a reply, the render it causes and any request
  // that follows happen in turn. This is what gives weight to a later "no more requests" check,
  // which `waitFor` would pass at once.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 10));
    });
  }
}

/** Loads pages 2 and 3 of 30 subscriptions, checking the footer at each step. */
async function loadThreePages() {
  // Leaves the tab with 30 rows, requests [1, 2, 3] and the normal page handler back in place;
  // callers build on exactly this state.
  seed(30);
  await renderTab();
  await screen.findByText('示例品牌 车系1');
  expect(footerText()).toBeNull();
  for (const pageNo of [2, 3]) {
    // The gate must be in place before the end is reached, or the page could land before the
    // loading footer is checked.
    const gate = holdNext();
    onPage = gate.handler;
    await reachEnd();
    await settle();
    expect(pageRequests().at(-1)).toBe(pageNo);
    expect(footerText()).toBe('加载中...');
    await gate.release();
    await waitFor(() => expect(cardTitles()).toHaveLength(pageNo * 10));
    onPage = pageReply;
  }
}

/**
 * Leaving and returning makes the tab gain focus again, which is what triggers its reload of page
 * 1.
 */
const navigateBackToTab = async () => {
  act(() => navigationRef.navigate('browser' as never));
  await screen.findByTestId('screen-browser');
  act(() => navigationRef.goBack());
};

describe('paging by totalPage', () => {
  test('one page: the cards, "没有更多数据了", and the end of the list asks for nothing', async () => {
    seed(3);
    const first = holdNext();
    onPage = first.handler;
    await renderTab();
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    // While the first page is pending the loading view replaces the whole tab, title bar included.
    expect(screen.queryByText('我的订阅')).toBeNull();
    await first.release();
    await screen.findByText('示例品牌 车系3');
    expect(screen.getByText('我的订阅')).toBeOnTheScreen();
    expect(footerText()).toBe('没有更多数据了');
    await reachEnd();
    await settle();
    // Three rows make one page, so reaching the end must not ask for page 2.
    expect(pageRequests()).toEqual([1]);
  });

  test('three pages: each further page is appended with "加载中..." below while it loads; then the end', async () => {
    await loadThreePages();
    expect(cardTitles()).toEqual(held.map(row => `示例品牌 ${row.seriesName}`));
    expect(footerText()).toBe('没有更多数据了');
    await reachEnd();
    await reachEnd();
    await settle();
    expect(pageRequests()).toEqual([1, 2, 3]);
  });

  test('the end reached twice while a page loads asks for it once', async () => {
    seed(30);
    await renderTab();
    await screen.findByText('示例品牌 车系1');
    const gate = holdNext();
    onPage = gate.handler;
    // Neither call waits for a reply, so the second comes while page 2 is held. Were it not
    // ignored, the list below would read [1, 2, 2] or [1, 2, 3].
    await reachEnd();
    await reachEnd();
    await gate.release();
    await waitFor(() => expect(cardTitles()).toHaveLength(20));
    expect(pageRequests()).toEqual([1, 2]);
  });

  test('coming back to the tab after three pages shows page 1 only', async () => {
    await loadThreePages();
    await navigateBackToTab();
    await waitFor(() => expect(cardTitles()).toHaveLength(10));
    // The final 1 comes from regaining focus. Its ten rows replace the thirty, they are not added
    // to them.
    expect(pageRequests()).toEqual([1, 2, 3, 1]);
    expect(footerText()).toBeNull();
    // The page number is 1 again: the end of the list asks for page 2.
    await reachEnd();
    await waitFor(() => expect(cardTitles()).toHaveLength(20));
    expect(pageRequests().at(-1)).toBe(2);
  });

  test('a pull while a further page is on its way: only page 1 lands, the late page is dropped', async () => {
    seed(30);
    await renderTab();
    await screen.findByText('示例品牌 车系1');
    const late = holdNext();
    onPage = late.handler;
    await reachEnd();
    // Page 2 has to reach the held handler before `onPage` is swapped back; otherwise it would be
    // answered at once and nothing would be late.
    await settle();
    onPage = pageReply;
    await pullDown();
    await waitFor(() => expect(pageRequests()).toEqual([1, 2, 1]));
    await settle();
    expect(footerText()).toBeNull();
    // Page 2 now arrives after the reload has finished. Had it been appended, there would be 20
    // rows instead of 10.
    await late.release();
    await settle();
    expect(cardTitles()).toHaveLength(10);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('failed and odd replies', () => {
  test('a failed further page clears "加载中...", keeps the rows, and the next end asks for the same page', async () => {
    seed(30);
    await renderTab();
    await screen.findByText('示例品牌 车系1');
    onPage = () => ({ status: 500, body: 'boom' });
    await reachEnd();
    await settle();
    expect(footerText()).toBeNull();
    expect(cardTitles()).toHaveLength(10);
    onPage = pageReply;
    await reachEnd();
    await waitFor(() => expect(cardTitles()).toHaveLength(20));
    // The repeated 2 shows that a failed page does not move the page number on.
    expect(pageRequests()).toEqual([1, 2, 2]);
    expect(screen.queryByText(/网络|服务器/)).toBeNull();
  });

  test('a failed reload after three pages keeps them; the next end follows on from page 3', async () => {
    await loadThreePages();
    onPage = () => ({ status: 500, body: 'boom' });
    await pullDown();
    await settle();
    expect(cardTitles()).toHaveLength(30);
    expect(footerText()).toBe('没有更多数据了');
    await reachEnd();
    await settle();
    // The failed reload must not reset paging: page 3 was the last, so the end asks for nothing,
    // neither page 2 nor page 4.
    expect(pageRequests()).toEqual([1, 2, 3, 1]);
  });

  test('a failed first load leaves the loading view for the list view, which a pull reloads', async () => {
    onPage = () => ({ status: 500, body: 'boom' });
    seed(3);
    await renderTab();
    // The list has to be mounted even without rows, as its refresh control is the way to try
    // again. With no cards drawn, this test id matches just one element.
    await screen.findByTestId('subscribe-list');
    expect(screen.queryByText('加载中...')).toBeNull();
    onPage = pageReply;
    await pullDown();
    await screen.findByText('示例品牌 车系3');
  });

  test.each([
    ['a first load', false],
    ['a further page', true],
  ])(
    'a 201 reply to %s shows the empty view; coming back to the tab brings the list',
    async (_case, further) => {
      // Twelve rows give two pages, so the second case has a further page to ask for.
      seed(12);
      if (!further) {
        onPage = request => pageReply(request, 201);
      }
      await renderTab();
      if (further) {
        await screen.findByText('示例品牌 车系1');
        onPage = request => pageReply(request, 201);
        await reachEnd();
      }
      // In the second case ten rows are already loaded, yet the empty view takes over: a reply
      // with another code outranks the rows held.
      expect(await screen.findByText('暂无订阅车辆')).toBeOnTheScreen();
      expect(screen.queryByText('加载中...')).toBeNull();

      onPage = pageReply;
      act(() => navigationRef.navigate('browser' as never));
      await screen.findByTestId('screen-browser');
      act(() => navigationRef.goBack());
      await screen.findByText('示例品牌 车系1');
      expect(cardTitles()).toHaveLength(10);
    },
  );

  test('a later page without rows ends the list and keeps the rows shown', async () => {
    seed(12);
    await renderTab();
    await screen.findByText('示例品牌 车系1');
    // The data vanishes between the two requests, so page 2 comes back with no rows and a
    // totalPage of 0.
    onPage = request => {
      seed(0);
      return pageReply(request);
    };
    await reachEnd();
    await waitFor(() => expect(footerText()).toBe('没有更多数据了'));
    expect(cardTitles()).toHaveLength(10);
    expect(screen.queryByText('暂无订阅车辆')).toBeNull();
  });

  test('odd rows and fields draw without throwing', async () => {
    onPage = () => ({
      body: {
        code: 200,
        message: 'ok',
        data: {
          recordList: [null, 7, { brandName: { x: 1 }, id: { y: 2 } }, sub(1)],
          totalPage: 'many',
        },
      },
    });
    await renderTab();
    await screen.findByText('示例品牌 车系1');
    // Of the four entries, null and 7 are dropped. The object with unusable fields still gets a
    // card, as does sub(1), which makes two.
    expect(screen.getAllByTestId('subscribe-card')).toHaveLength(2);
    expect(footerText()).toBe('没有更多数据了');
  });
});

describe('deleting', () => {
  const deleteRequests = () => server.requestsTo(DELETE_PATH).map(r => r.json);

  test('a subscription of page 2: after the reply page 1 is shown anew, without it and without repeats', async () => {
    await loadThreePages();
    // Without a layout only the first ten cards are drawn, and the delete button at index 14 would
    // not exist.
    await layOut();
    // Index 14 is the row with id 15, the fifth of page 2.
    fireEvent.press(screen.getAllByTestId('subscribe-delete')[14]);
    expect(screen.getByText('删除确认')).toBeOnTheScreen();
    expect(screen.getByText('确定要删除这条数据吗？')).toBeOnTheScreen();
    const gate = holdNext(request => {
      const { id } = request.json as { id: number };
      held = held.filter(row => row.id !== id);
      return { body: { code: 200, message: 'ok', data: null } };
    });
    onDelete = gate.handler;
    fireEvent.press(screen.getByText('确定'));
    // The second tap falls while the first delete is pending; the single entry in `deleteRequests`
    // below shows that it sent nothing.
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // The dialog stays open while the delete runs.
    expect(screen.getByText('删除确认')).toBeOnTheScreen();
    await gate.release();
    await waitFor(() => expect(screen.queryByText('删除确认')).toBeNull());
    await waitFor(() => expect(pageRequests()).toEqual([1, 2, 3, 1]));
    expect(deleteRequests()).toEqual([{ id: 15 }]);
    await waitFor(() => expect(cardTitles()).toHaveLength(10));
    expect(new Set(cardTitles()).size).toBe(10);
    await reachEnd();
    // Of the 29 rows left, page 2 now holds ids 11 to 14 and 16 to 21: the gap closes and no row
    // is repeated or skipped.
    await waitFor(() => expect(cardTitles()).toHaveLength(20));
    expect(cardTitles()).not.toContain('示例品牌 车系15');
    expect(pageRequests().at(-1)).toBe(2);
    // Lets the list finish drawing its remaining batches inside `act` before the test ends.
    await settleBatches();
  });

  test('"暂不操作" closes the dialog without a request; a failed delete keeps it open, without a message', async () => {
    seed(2);
    await renderTab();
    await screen.findByText('示例品牌 车系2');
    fireEvent.press(screen.getAllByTestId('subscribe-delete')[0]);
    fireEvent.press(screen.getByText('暂不操作'));
    await waitFor(() => expect(screen.queryByText('删除确认')).toBeNull());
    expect(deleteRequests()).toEqual([]);

    // The refusal comes as a code in the body. Only code 200 counts as deleted, so the dialog
    // stays and page 1 is not loaded again.
    onDelete = () => ({ body: { code: 400, message: '订阅不存在' } });
    fireEvent.press(screen.getAllByTestId('subscribe-delete')[1]);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(deleteRequests()).toEqual([{ id: 2 }]);
    expect(screen.getByText('删除确认')).toBeOnTheScreen();
    expect(screen.queryByText('订阅不存在')).toBeNull();
    expect(pageRequests()).toEqual([1]);
  });

  test('deleting the last one brings the empty view; "去订阅" opens the brand page and coming back brings the list', async () => {
    seed(1);
    await renderTab();
    await screen.findByText('示例品牌 车系1');
    fireEvent.press(screen.getByTestId('subscribe-delete'));
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('暂无订阅车辆');
    expect(screen.getByText('订阅后可接收您想要的车源信息')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('去订阅'));
    await screen.findByTestId('screen-browser');
    const browser = navigationRef.getCurrentRoute();
    expect(browser?.params).toEqual({
      url: `${MOBILE_BASE_URL}/product-selection/brand?token=tok-1&level=3&selectAll=1&isSubscribe=1`,
      showHeader: false,
    });
    // Seeded before going back, because regaining focus sends the request straight away.
    seed(2);
    act(() => navigationRef.goBack());
    await screen.findByText('示例品牌 车系2');
    // One request each for the first focus, the reload after the delete and the return to the tab.
    expect(pageRequests()).toEqual([1, 1, 1]);
  });
});

describe('the card buttons', () => {
  test('"编辑" opens the editor page, "查看车源" the car sources, "+ 去订阅" the brand page', async () => {
    seed(1);
    // An id with a space shows where encoding belongs: "S%207" in the web address, but the plain
    // "S 7" in the route params.
    held[0].id = 'S 7';
    await renderTab();
    await screen.findByText('示例品牌 车系1');

    fireEvent.press(screen.getByText('编辑'));
    await screen.findByTestId('screen-browser');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: `${MOBILE_BASE_URL}/subscribe/add-subscribe?token=tok-1&subscribeId=S%207&showHeader=false,`,
      showHeader: false,
    });
    act(() => navigationRef.goBack());
    await screen.findByText('查看车源');

    fireEvent.press(screen.getByText('查看车源'));
    await screen.findByTestId('screen-subscription-car-source');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      subscriptionId: 'S 7',
    });
    act(() => navigationRef.goBack());

    fireEvent.press(await screen.findByText('+ 去订阅'));
    await screen.findByTestId('screen-browser');
    // Just the flag is checked here; the full brand page address is compared in the test that
    // deletes the last subscription.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      url: expect.stringContaining('isSubscribe=1'),
    });
  });
});

describe('odd page replies', () => {
  test.each(hostilePagesByPageCount('id').map(odd => [odd.name, odd] as const))(
    '%s: the subscriptions it can show',
    async (_case, odd) => {
      onPage = () => pageBody(odd.data(sub(1)));
      await renderTab();
      // Gives any follow-up request time to land, so that the card count and footer below describe
      // the final state and not a passing one.
      await settle();
      if (odd.rowShown) {
        expect(await screen.findByText('示例品牌 车系1')).toBeOnTheScreen();
        expect(screen.getAllByTestId('subscribe-card')).toHaveLength(1);
        expect(footerText()).toBe('没有更多数据了');
      } else {
        expect(await screen.findByText('暂无订阅车辆')).toBeOnTheScreen();
        expect(screen.queryByTestId('subscribe-card')).toBeNull();
      }
    },
  );
});
