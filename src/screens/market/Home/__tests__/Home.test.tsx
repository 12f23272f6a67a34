/*
 * Runs the whole home tab against a scripted server, with the clock, positions and carousels under
 * the tests' control. `serve` answers by path and a test overrides single endpoints; the checks
 * then read the recorded requests, the rows handed to the list and the text on screen. List rows
 * carry the longitude they were asked with, which ties what is shown to the request that brought
 * it. Replies a test must hold back are promises it resolves later. Spies and new answers have to
 * be in place before the step that uses them.
 */
import { AppState, type AppStateStatus } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import CityPicker from '../../../../components/CityPicker';
import { navigationUtils } from '../../../../navigation/navigationUtils';
import { useAppStore } from '../../../../stores/useAppStore';
import { useUserStore } from '../../../../stores/useUserStore';
import { mocks } from '../../../../testing/mocks';
import { advance } from '../../../../testing/timers';
import {
  hostileLists,
  hostilePages,
  pageBody,
} from '../../../../testing/hostilePages';
import {
  setupTestServer,
  type RecordedRequest,
  type ScriptedReply,
} from '../../../../testing/testServer';
import { BANNER_INTERVAL_MS, BANNER_TURN_MS } from '../cards/Banners';
import { CARD_INTERVAL_MS, CARD_TURN_MS } from '../cards/RightCard';
import { navigationRef } from '../../../../navigation/navigationRef';
import type { TabParamList } from '../../../../navigation/types';
import { drawHome, setUpHome } from '../__fixtures__/openHome';

/**
 * The keys double as the override names of `serve`, and paths are matched by equality, so a
 * changed endpoint must be changed here or its request gets the default null reply.
 */
const PATH = {
  list: '/api/app/product/newsource/newSource/queryNewSourceESPage',
  notice: '/api/app/account/appuser/appUser/updateNoticeStatus',
  enterprise: '/api/app/account/enterprise/enterprise/queryEnterpriseStatus',
  position: '/api/app/account/appuser/appUser/addPosition',
  regeo: '/api/amap/v3/geocode/regeo',
  geo: '/api/amap/v3/geocode/geo',
  cars: '/api/app/product/newsource/newSourceServiceBit/qryServiceBitCar',
  ads: '/api/app/market/advertisement/advertisement/listAll',
};

const server = setupTestServer();
/**
 * Wraps data in the platform's envelope. The geocoding replies have another shape and are given as
 * plain bodies.
 */
const ok = (data: unknown): ScriptedReply => ({ body: { code: 200, data } });

const TOKEN = 'tk&1';
/**
 * Ids and names share the prefix and count from 1: `rows('L0-')` starts with id `L0-1` and name
 * `L0-系1`.
 */
const rows = (prefix: string, count = 2) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i + 1}`,
    brandName: '示例品牌',
    seriesName: `${prefix}系${i + 1}`,
  }));

const serviceCars = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `s${i}`,
    brandName: '品牌',
    seriesName: `车${i}`,
    priceType: 1,
    priceTypeValue: 12.345,
  }));

/**
 * An override may return a promise, which is how a test keeps a reply open until it chooses to
 * answer.
 */
type Overrides = Partial<
  Record<
    keyof typeof PATH,
    (r: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>
  >
>;

/** The platform: the list answers rows named after the longitude asked for. */
function serve(overrides: Overrides = {}) {
  // Overrides are not merged across calls: a second `serve` answers with its own overrides and the
  // defaults, so one that is still needed must be repeated.
  server.reply(request => {
    const key = (Object.keys(PATH) as (keyof typeof PATH)[]).find(
      k => PATH[k] === request.path,
    );
    const custom = key ? overrides[key] : undefined;
    if (custom) {
      return custom(request);
    }
    switch (key) {
      // Longitude '0' gives rows named `L0-系1` and `L0-系2`.
      case 'list': {
        const body = request.json as { userLon: string };
        return ok({ recordList: rows(`L${body.userLon}-`), totalCount: 2 });
      }
      // Certified and subscribed, so no prompt covers the tab unless a test asks for one.
      case 'enterprise':
        return ok({ enterpriseStatus: 1, subscribeFlag: 1 });
      case 'cars':
        return ok([{ sourceCars: serviceCars(3) }]);
      case 'ads':
        // The two ads share one picture address but differ in id, and both have to count: the
        // carousel test expects two banner dots.
        return ok([
          { id: 'a1', horizontalBannerAdUrl: 'https://x/1.png' },
          { id: 'a2', horizontalBannerAdUrl: 'https://x/1.png' },
        ]);
      default:
        return ok(null);
    }
  });
}

/**
 * Longitudes in the order sent, repeats included, so the length also tells how often the list was
 * asked for.
 */
const listLongitudes = () =>
  server
    .requestsTo(PATH.list)
    .map(r => (r.json as { userLon: string }).userLon);
/**
 * Reads the data given to the list rather than the drawn text, so rows outside the rendered window
 * count too.
 */
const shownRows = (): string[] =>
  (screen.UNSAFE_getByType(FlashList).props.data ?? []).map(
    (row: { seriesName: string }) => row.seriesName,
  );

/**
 * Returns when the first page has been asked for, not when it is shown. A test that needs rows
 * waits for them itself.
 */
async function renderHome() {
  drawHome();
  await waitFor(() => expect(server.requestsTo(PATH.list)).toHaveLength(1));
}

const switchTab = async (name: keyof TabParamList) => {
  act(() => navigationRef.navigate('main-tabs', { screen: name }));
  await advance(300);
};

/** Answers the oldest position request, then the reverse geocoding of it. */
const answerFix = () =>
  act(() =>
    mocks.geolocation.__answerPosition({ latitude: 30.26, longitude: 120.13 }),
  );

const HANGZHOU = {
  status: '1',
  regeocode: {
    addressComponent: {
      province: '浙江省',
      city: '杭州市',
      citycode: '0571',
      district: '西湖区',
      township: '北山街道',
      streetNumber: { street: '北山路', number: '1号' },
    },
  },
};

// Registered ahead of the hook below and so run first: the faked clock and the sign-in are in
// place before the replies are set.
setUpHome(TOKEN);

// A fresh `serve` drops the overrides the previous test left on the server.
beforeEach(() => {
  useAppStore.setState({ netConnected: true });
  serve();
});

describe('home tab', () => {
  test('first page asks for "0", "0" and shows the default city; a fix reloads once, its reverse geocoding reports the position once', async () => {
    // Certified in an earlier run: the certification reply changes nothing.
    await useUserStore.getState().setCertification(1);
    await renderHome();
    // The first page does not wait for a position: it goes out with '0' while the position request
    // is still open.
    expect(listLongitudes()).toEqual(['0']);
    expect(screen.getByText('北京市')).toBeOnTheScreen();
    expect(server.requestsTo(PATH.position)).toHaveLength(0);

    serve({ regeo: () => ({ body: HANGZHOU }) });
    // The focus check started a fix (permission granted, no address known).
    await waitFor(() => expect(mocks.geolocation.__pendingCount()).toBe(1));
    await answerFix();
    await waitFor(() => expect(screen.getByText('杭州市')).toBeOnTheScreen());
    await waitFor(() =>
      expect(server.requestsTo(PATH.position)).toHaveLength(1),
    );
    // Gives a repeated reload or report time to show up before the counts are checked.
    await advance(100);

    expect(listLongitudes()).toHaveLength(2);
    // The exact number is left open, but the position report below must carry the same longitude
    // as this list request.
    expect(listLongitudes()[1]).not.toBe('0');
    expect(server.requestsTo(PATH.position)[0].json).toEqual({
      positionProvince: '浙江省',
      positionCity: '杭州市',
      positionDistrict: '西湖区',
      longitude: listLongitudes()[1],
      latitude: expect.any(String),
    });
  });

  test('a late reply to an earlier first page never replaces the rows of a newer one', async () => {
    // The reply for '0' takes 2000 ms and the one after the position fix comes at once, so the
    // newer rows arrive first.
    serve({
      list: request =>
        (request.json as { userLon: string }).userLon === '0'
          ? {
              ...ok({ recordList: rows('old-'), totalCount: 2 }),
              delayMs: 2000,
            }
          : ok({ recordList: rows('new-'), totalCount: 2 }),
    });
    drawHome();
    await waitFor(() => expect(mocks.geolocation.__pendingCount()).toBe(1));
    await answerFix();
    await waitFor(() => expect(shownRows()).toEqual(['new-系1', 'new-系2']));
    // 2500 ms passes the 2000 ms delay, so the old reply has arrived when the rows are compared
    // again.
    await advance(2500);
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
    // Two requests prove that both pages were asked for, so the unchanged rows are not due to a
    // missing second load.
    expect(server.requestsTo(PATH.list)).toHaveLength(2);
    expect(shownRows()).toEqual(['new-系1', 'new-系2']);
  });

  test.each<[string, () => Promise<void>, number]>([
    [
      'a change while signed in refreshes the tab',
      () => useUserStore.getState().setCertification(0),
      1,
    ],
    [
      "logout's 0, set after the login record is gone, sends nothing",
      async () => {
        // The order is the point of this case: the login record goes first, so the certification
        // change finds nobody signed in.
        await useUserStore.getState().clearUserInfo();
        await useUserStore.getState().setCertification(0);
      },
      0,
    ],
  ])('certified in an earlier run: %s', async (_case, change, refreshes) => {
    await useUserStore.getState().setCertification(1);
    await renderHome();
    // Lets the start-up requests finish, so that `before` marks the end of them and the slice
    // holds just what the change caused.
    await advance(500);
    const before = server.requests.length;
    await act(change);
    await advance(500);
    const sent = server.requests.slice(before).map(r => r.path);
    expect(sent.filter(path => path === PATH.list)).toHaveLength(refreshes);
    // After a logout not even another endpoint may be called, which is stricter than counting list
    // requests.
    if (refreshes === 0) {
      expect(sent).toEqual([]);
    }
  });

  test('each focus sends one notice-status report', async () => {
    await renderHome();
    await waitFor(() =>
      expect(server.requestsTo(PATH.notice).length).toBeGreaterThan(0),
    );
    await advance(100);
    // The same path can also carry other fields, so reports are picked by the presence of
    // `appNoticeStatus`.
    const reports = () =>
      server
        .requestsTo(PATH.notice)
        .filter(r => 'appNoticeStatus' in (r.json as object));
    expect(reports()).toHaveLength(1);
    // Leaving and coming back makes one more focus, hence the second report.
    await switchTab('car-source-tab');
    await switchTab('home-tab');
    await waitFor(() => expect(reports()).toHaveLength(2));
    expect(reports().map(r => r.json)).toEqual([
      { appNoticeStatus: 1 },
      { appNoticeStatus: 1 },
    ]);
  });

  test('row taps within 500 ms open one detail page; a tap after that opens another', async () => {
    await renderHome();
    await waitFor(() => expect(shownRows()).toHaveLength(2));
    await advance(50);
    const push = jest.spyOn(navigationUtils, 'push');
    // The first tap covers the tab with the detail page: hold on to the row.
    const row = screen.getAllByText(/L0-系1/)[0];
    // The taps fall at 0, 200 and 499 ms and open one page; the tap at 501 ms opens the second.
    // The window runs from the tap that opened a page: if ignored taps restarted it, the last one,
    // 2 ms after the third, would be dropped too.
    const press = () => fireEvent.press(row);
    press();
    await advance(200);
    press();
    await advance(299);
    press();
    // Counts pushes of the browser page alone, so other navigation does not disturb the number.
    const details = () =>
      push.mock.calls.filter(([name]) => name === 'browser');
    expect(details()).toHaveLength(1);
    await advance(2);
    press();
    expect(details()).toHaveLength(2);
    expect(details()[0][1]).toMatchObject({
      title: '车辆详情',
      showRightItem: true,
      url: expect.stringContaining(
        `?id=L0-1&token=${encodeURIComponent(TOKEN)}`,
      ),
    });
    push.mockRestore();
  });
});

describe('market header', () => {
  test('the carousels turn only while the tab is focused, and only once their width is known', async () => {
    await renderHome();
    // No layout is computed in the test renderer, so the width has to be reported by hand.
    const layout = async (testID: string, width: number) => {
      fireEvent(await screen.findByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 70 } },
      });
    };
    // A width of 0 does not count as known: the skeleton stays until 150 is reported.
    await layout('right-card-body', 0);
    expect(screen.getByTestId('carousel-skeleton')).toBeOnTheScreen();
    await layout('right-card-body', 150);
    await layout('banner-strip', 300);
    expect(await screen.findByTestId('right-card-carousel')).toBeOnTheScreen();
    expect(await screen.findByTestId('banner-carousel')).toBeOnTheScreen();

    // Both carousels write to one log of turns, so the difference is the sum of their turns within
    // the time given.
    const turnsIn = async (ms: number) => {
      const before = mocks.carousel.__turns.length;
      await advance(ms);
      return mocks.carousel.__turns.length - before;
    };
    // Right card: a turn per pause and animation; banners: 5000 + 400 ms.
    expect(await turnsIn(BANNER_INTERVAL_MS + BANNER_TURN_MS)).toBe(2);
    // While another tab is in front, three banner cycles, 16200 ms, pass without a turn. Back on
    // the tab, one card cycle gives one turn.
    await switchTab('car-source-tab');
    expect(await turnsIn(3 * (BANNER_INTERVAL_MS + BANNER_TURN_MS))).toBe(0);
    await switchTab('home-tab');
    expect(await turnsIn(CARD_INTERVAL_MS + CARD_TURN_MS)).toBe(1);
    // The right card's dots follow its page; a tap on one turns to it.
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(3 + 2);
    // The right card is drawn above the banners, so the first dot is its page 0, and the last
    // logged turn must be to 0.
    fireEvent.press(screen.getAllByTestId('page-dot')[0]);
    expect(mocks.carousel.__turns.at(-1)).toBe(0);
  });

  test('the right card measures the body it has before its cars: they show without another layout', async () => {
    // `answerCars` is filled in by the promise, which keeps the cars reply open until the layout
    // has been reported.
    let answerCars: () => void = () => {};
    const cars = new Promise<void>(resolve => {
      answerCars = resolve;
    });
    serve({
      cars: async () => {
        await cars;
        return ok([{ sourceCars: serviceCars(2) }]);
      },
    });
    await renderHome();
    // The one layout a view reports on the web: when it is first drawn.
    const body = await screen.findByTestId('right-card-body');
    expect(screen.getByTestId('right-card-empty')).toBeOnTheScreen();
    fireEvent(body, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 72 } },
    });
    answerCars();
    expect(await screen.findByTestId('right-card-carousel')).toBeOnTheScreen();
    expect(screen.queryByTestId('carousel-skeleton')).toBeNull();
    // The same element has to be kept when the cars arrive. A newly mounted body would need a
    // layout of its own before its width is known, and here no second one is sent.
    expect(screen.getByTestId('right-card-body')).toBe(body);
  });
});

describe('home header', () => {
  // The spy sees the listeners added after it is set, so this must be called before the tab is
  // drawn. The returned function calls each recorded 'change' listener, including one removed
  // since.
  const appState = () => {
    const spy = jest.spyOn(AppState, 'addEventListener');
    return (next: AppStateStatus) =>
      act(() => {
        spy.mock.calls.forEach(([type, listener]) => {
          if (type === 'change') {
            listener(next);
          }
        });
      });
  };

  test('only a return from the background re-runs the location check', async () => {
    const emit = appState();
    await renderHome();
    await waitFor(() => expect(mocks.geolocation.__pendingCount()).toBe(1));
    const fixes = () => mocks.geolocation.getCurrentPosition.mock.calls.length;
    // Counted after the first focus has started its position request, so later differences come
    // from the app state alone.
    const start = fixes();
    // A system prompt: inactive, then active again.
    emit('inactive');
    emit('active');
    // Leaves time for a wrongly started check to reach the position request before the count is
    // compared.
    await advance(50);
    expect(fixes()).toBe(start);
    emit('background');
    emit('active');
    await waitFor(() => expect(fixes()).toBe(start + 1));
  });

  test('the area tree is asked for once while its answer is out, and again after a failure until one arrives', async () => {
    const AREA =
      '/api/app/system/administrative/administrativeDivision/administrativeDivisionGroup';
    const answers: ((reply: ScriptedReply) => void)[] = [];
    // Each area request stays open until its entry in `answers` is called; entry 0 is the first
    // request.
    server.reply(request =>
      request.path === AREA
        ? new Promise<ScriptedReply>(resolve => answers.push(resolve))
        : ok(null),
    );
    await renderHome();
    // One opening and closing per call. Closing goes through the picker's own prop, so the next
    // press is a new opening.
    const reopen = async () => {
      fireEvent.press(screen.getByTestId('home-city'));
      const picker = await waitFor(() => screen.UNSAFE_getByType(CityPicker));
      act(() => picker.props.onClose());
    };
    // The second opening happens while the first request is unanswered and must not send another.
    await reopen();
    await reopen();
    await waitFor(() => expect(server.requestsTo(AREA)).toHaveLength(1));
    await advance(100);
    expect(server.requestsTo(AREA)).toHaveLength(1);
    // The failure lets the next opening ask again, making two requests in all.
    answers[0]({ status: 500, body: 'down' });
    await advance(100);
    await reopen();
    await waitFor(() => expect(server.requestsTo(AREA)).toHaveLength(2));
    // An empty tree is still an answer, so the opening after it sends nothing.
    answers[1](ok([]));
    await advance(100);
    await reopen();
    await advance(100);
    expect(server.requestsTo(AREA)).toHaveLength(2);
  });

  test('a picked city is geocoded once, also when picked again while its answer is out; its coordinates reload the list; a failed geocoding toasts', async () => {
    await renderHome();
    // Keeps the first geocoding reply open, so that the same city can be picked again in between.
    let answerHangzhou: () => void = () => {};
    const hangzhou = new Promise<void>(resolve => {
      answerHangzhou = resolve;
    });
    serve({
      geo: async request => {
        // Any other address gets a successful reply without a match, which has to be treated as a
        // failed geocoding.
        if (request.query.address !== '杭州市') {
          return { body: { status: '1', geocodes: [] } };
        }
        await hangzhou;
        return {
          body: { status: '1', geocodes: [{ location: '120.15,30.27' }] },
        };
      },
      list: () => ok({ recordList: [], totalCount: 0 }),
    });
    // The picker is loaded when the city button first asks for it.
    fireEvent.press(screen.getByTestId('home-city'));
    const picker = await waitFor(() => screen.UNSAFE_getByType(CityPicker));
    // Calls the picker's callback with the shape it reports: level 2 with a city, level 1 for a
    // province alone.
    const pick = (city?: string) =>
      act(() =>
        picker.props.onSelect({
          province: { name: '浙江省' },
          level: city ? 2 : 1,
          ...(city ? { city: { name: city } } : {}),
        }),
      );
    pick('杭州市');
    await waitFor(() => expect(server.requestsTo(PATH.geo)).toHaveLength(1));
    // The same city again before its coordinates came: the answer still counts.
    pick('杭州市');
    await advance(100);
    // In `120.15,30.27` the longitude comes first, so the reload must ask for '120.15'.
    answerHangzhou();
    await waitFor(() => expect(listLongitudes()).toContain('120.15'));
    expect(screen.getByText('杭州市')).toBeOnTheScreen();
    // A third pick, now that the coordinates are known, still leaves the count at one request.
    pick('杭州市');
    await advance(100);
    expect(server.requestsTo(PATH.geo)).toHaveLength(1);
    pick('仙桃市');
    expect(await screen.findByText('获取经纬度失败')).toBeOnTheScreen();
    // The failed pick leaves the earlier city in place: the label changes with coordinates, not
    // with the tap.
    expect(screen.getByText('杭州市')).toBeOnTheScreen();
    // Picking a city does not report a position; in the first test the report follows from a
    // position fix.
    expect(server.requestsTo(PATH.position)).toHaveLength(0);
  });
});

describe('odd page replies of the new car sources', () => {
  test.each(hostilePages('id').map(odd => [odd.name, odd] as const))(
    '%s: the rows it can show',
    async (_case, odd) => {
      // One good row is passed into each odd shape, and `rowShown` says whether it should survive.
      serve({ list: () => pageBody(odd.data(rows('odd-', 1)[0])) });
      await renderHome();
      if (odd.rowShown) {
        await waitFor(() => expect(shownRows()).toEqual(['odd-系1']));
      } else {
        // A reply without usable rows must end in the empty text, not in the network error checked
        // below.
        expect(await screen.findByText('暂无内容')).toBeOnTheScreen();
      }
      expect(screen.queryByText('网络异常')).toBeNull();
    },
  );
});

describe("odd replies of the service cards' cars", () => {
  test.each(hostileLists('id').map(odd => [odd.name, odd] as const))(
    '%s: the left card shows the cars it can',
    async (_case, odd) => {
      // The odd shape is applied to the inner car list, while the envelope and the surrounding
      // entry stay regular.
      serve({ cars: () => ok([{ sourceCars: odd.data(serviceCars(1)[0]) }]) });
      await renderHome();
      await advance(100);
      const left = within(await screen.findByTestId('service-card-left'));
      if (odd.rowShown) {
        expect(left.getAllByTestId('left-card-car')).toHaveLength(1);
        expect(left.getByText('品牌车0')).toBeOnTheScreen();
      } else {
        expect(left.queryByTestId('left-card-car')).toBeNull();
        // Without a usable car both of the left card's places are drawn empty instead of
        // disappearing.
        expect(left.getAllByTestId('left-card-empty')).toHaveLength(2);
      }
      expect(screen.queryByText('网络异常')).toBeNull();
    },
  );
});
