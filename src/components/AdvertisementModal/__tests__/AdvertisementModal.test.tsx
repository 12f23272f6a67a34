/*
 * Drives the marketing pop-up through the real layout, navigation and user store against a
 * scripted server, and checks what is drawn, which route opens and which requests go out. A test
 * scripts the collect reply first, then renders the app, then signs in, because the sign-in is
 * what sends the collect request. From there it presses the picture or the close button and reads
 * the current route and the recorded trigger calls. The user store outlives a single test, so it
 * is emptied before each one. Checks that something does not happen come after a short wait, so a
 * late reply has had time to show itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Layout from '../../../app/Layout';
import { eventually } from '../../../app/__fixtures__/settle';
import { navigationRef } from '../../../navigation/navigationRef';
import { navigationUtils } from '../../../navigation/navigationUtils';
import {
  setupTestServer,
  type ScriptedReply,
} from '../../../testing/testServer';
import { useUserStore } from '../../../stores/useUserStore';
import { homeVisitEvent } from '../popupRules';
import { renderScreen, StubTabs } from '../../../testing/renderScreen';

/**
 * The expected addresses below are built from this, so it has to equal the MOBILE_BASE_URL that
 * popupTarget uses in the test run.
 */
const BASE = 'https://m.example.test/h5';
const COLLECT_PATH = '/api/app/market/user/event/collect';
const TRIGGER_PATH = '/api/app/market/popup/popup/trigger';
// A token with characters that mean something in a query.
const TOKEN = 'tk+/=&1';
/**
 * The pop-up needs both appUserId and token to be non-empty to draw, and a change of appUserId is
 * what starts a new check.
 */
const DEALER = { phoneNumber: '13800000000', token: TOKEN, appUserId: 'u1' };

const server = setupTestServer();

type Item = Record<string, unknown>;
/**
 * The given fields are spread last, so they win over the defaults, and a key passed as undefined
 * overrides its default too: popup({ picture: undefined }) has no picture.
 */
const popup = (fields: Item = {}): Item => ({
  id: 31,
  picture: 'https://img.test/ad.png',
  action: 'popup',
  contentType: 'APP_PAGE',
  popupContent: { ref: '1' },
  ...fields,
});
/**
 * The code here is the one inside the body, which the pop-up compares with 200; it is separate
 * from the HTTP status a scripted reply may carry.
 */
const collectReply = (data: unknown, code = 200): ScriptedReply => ({
  body: { code, message: 'ok', data },
});

/** Answers the collect call with `collect`, every other call with success. */
function answer(collect: ScriptedReply | (() => Promise<ScriptedReply>)) {
  // A function as the collect answer lets a test hold the reply back by returning a promise it
  // resolves later. The success for other paths covers the trigger report.
  server.reply(request =>
    request.path === COLLECT_PATH
      ? typeof collect === 'function'
        ? collect()
        : collect
      : { body: { code: 200, message: 'ok', data: null } },
  );
}

/** The pop-up as the app draws it: in the layout, above a stack of routes. */
async function renderApp() {
  // The pop-up is drawn by Layout, so the frame is what brings it into the tree. The two extra
  // routes are the ones a tap can push.
  renderScreen(
    { name: 'main-tabs', component: StubTabs },
    {
      others: [{ name: 'browser' }, { name: 'market-car-source' }],
      header: true,
      frame: Layout,
    },
  );
  // Taps navigate through the shared navigationRef, so no test may go on before the container is
  // attached to it.
  await eventually(() => expect(navigationRef.isReady()).toBe(true));
}

async function signIn(record = DEALER) {
  await act(() => useUserStore.getState().setUserInfo(record));
}

/** Lets the replies of requests already sent arrive and render. */
async function settle() {
  // A real 50 ms wait inside act, so state updates caused by arriving replies are flushed before
  // the next check.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
}

/**
 * The reply must be scripted before the sign-in, which sends the request. The item sits at
 * data[0][0], the one place firstPopup reads.
 */
async function showPopup(item: Item) {
  answer(collectReply([[item]]));
  await renderApp();
  await signIn();
  await eventually(() =>
    expect(screen.getByTestId('advertisement-modal')).toBeOnTheScreen(),
  );
}

const currentRoute = () => navigationUtils.getCurrentRoute();

beforeEach(() => {
  // A record left by the previous test would start a check as soon as the app mounts.
  useUserStore.setState({ userInfo: null });
});

describe('when the pop-up is asked for and shown', () => {
  test('a sign-in reports the home-tab visit and shows the picture above the screens', async () => {
    answer(collectReply([[popup()], [popup({ id: 99 })]]));
    await renderApp();
    await settle();
    // With no user the appUserId is empty, and the effect then resets the pop-up without calling
    // the server.
    expect(server.requestsTo(COLLECT_PATH)).toHaveLength(0);

    await signIn();
    await eventually(() =>
      expect(screen.getByTestId('advertisement-image')).toHaveProp('source', {
        uri: 'https://img.test/ad.png',
      }),
    );
    const [request] = server.requestsTo(COLLECT_PATH);
    expect(request.method).toBe('POST');
    // The body is a list holding one event. Its date comes from the clock, so just the format is
    // matched here; the exact value is checked with a fixed date in the next test.
    expect(request.json).toEqual([
      {
        eventType: 'pageVisit',
        position: 1,
        referer: 'home-tab',
        date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        end: 1,
      },
    ]);
    expect(screen.getByTestId('screen-home-tab')).toBeOnTheScreen();
    // A dimmed layer over the window with a white box, drawn above the screens.
    expect(screen.getByTestId('advertisement-modal')).toHaveStyle({
      position: 'absolute',
      backgroundColor: '#00000080',
      zIndex: 100,
    });
    expect(screen.getByTestId('advertisement-picture')).toHaveStyle({
      backgroundColor: '#FFF',
      width: 295,
      height: 290,
      borderRadius: 16,
    });
  });

  test('the event carries the local time as "YYYY-MM-DD HH:mm:ss"', () => {
    // Months count from 0 in Date, so 0 must come out as 01, and single digits are padded: 2, 3,
    // 4, 5 become 02, 03, 04, 05.
    expect(homeVisitEvent(new Date(2024, 0, 2, 3, 4, 5)).date).toBe(
      '2024-01-02 03:04:05',
    );
  });

  // The cases stop at different points: code 201 or null data ends onSuccess at once, a wrong
  // shape makes firstPopup return undefined, and a wrong action or an empty picture fails
  // isShownPopup.
  test.each<[string, ScriptedReply]>([
    ['an item not marked "popup"', collectReply([[popup({ action: 'x' })]])],
    ['an empty picture', collectReply([[popup({ picture: '' })]])],
    ['no picture', collectReply([[popup({ picture: undefined })]])],
    ['a picture that is no text', collectReply([[popup({ picture: {} })]])],
    ['an empty first list', collectReply([[], [popup()]])],
    ['empty data', collectReply([])],
    ['no data', collectReply(null)],
    ['data of another shape', collectReply({ list: [popup()] })],
    ['an item that is no record', collectReply([['popup']])],
    ['code 201', collectReply([[popup()]], 201)],
    ['a failure code', collectReply([[popup()]], 500)],
    ['a server error', { status: 502, body: '' }],
  ])('nothing shows for %s', async (_name, reply) => {
    answer(reply);
    await renderApp();
    await signIn();
    // Without waiting for the request first, the absence below would also hold if no check had
    // been sent at all.
    await eventually(() =>
      expect(server.requestsTo(COLLECT_PATH)).toHaveLength(1),
    );
    await settle();
    expect(screen.queryByTestId('advertisement-modal')).toBeNull();
  });

  test('each sign-in asks again; a refresh of the same record does not', async () => {
    answer(collectReply([]));
    await renderApp();
    await signIn();
    await eventually(() =>
      expect(server.requestsTo(COLLECT_PATH)).toHaveLength(1),
    );
    // The record is reloaded before every request: same dealer, no new check.
    await signIn({ ...DEALER });
    // The effect depends on the appUserId string, not on the record object, so a copy with the
    // same id does not run it again and the count stays at 1.
    await settle();
    expect(server.requestsTo(COLLECT_PATH)).toHaveLength(1);

    await act(() => useUserStore.getState().clearUserInfo());
    await signIn({ ...DEALER, appUserId: 'u2', token: 't2' });
    await eventually(() =>
      expect(server.requestsTo(COLLECT_PATH)).toHaveLength(2),
    );
    // Lets the second reply land before the test ends.
    await settle();
  });

  test('it stays in place while the screens under it change', async () => {
    await showPopup(popup());
    act(() => navigationUtils.push('browser', { url: `${BASE}/x` }));
    expect(currentRoute()?.name).toBe('browser');
    expect(screen.getByTestId('advertisement-modal')).toBeOnTheScreen();
  });

  test('a sign-out hides the pop-up', async () => {
    await showPopup(popup());
    await act(() => useUserStore.getState().clearUserInfo());
    expect(screen.queryByTestId('advertisement-modal')).toBeNull();
  });

  test('a reply that arrives after the sign-out is not shown', async () => {
    // Assigned when the server handler builds its promise, so it may be called only after the
    // collect request has arrived.
    let release!: (reply: ScriptedReply) => void;
    answer(() => new Promise(resolve => (release = resolve)));
    await renderApp();
    await signIn();
    await eventually(() =>
      expect(server.requestsTo(COLLECT_PATH)).toHaveLength(1),
    );
    // The sign-out makes the effect call cancel(), which has useRequest drop the pending answer,
    // so onSuccess never sees the pop-up released next.
    await act(() => useUserStore.getState().clearUserInfo());
    release(collectReply([[popup()]]));
    await settle();
    expect(screen.queryByTestId('advertisement-modal')).toBeNull();
  });

  test('the car placeholder stands in until the picture loads, and after it fails', async () => {
    await showPopup(popup());
    expect(screen.getByTestId('advertisement-placeholder')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('advertisement-image'), 'onLoad');
    expect(screen.queryByTestId('advertisement-placeholder')).toBeNull();

    // Hiding the pop-up unmounts the picture, so the next showing starts with its loaded and
    // failed flags back at false.
    await act(() => useUserStore.getState().clearUserInfo());
    await showAgain();
    // A failure removes the image while loaded is still false, which is why the placeholder
    // remains.
    fireEvent(screen.getByTestId('advertisement-image'), 'onError');
    expect(screen.queryByTestId('advertisement-image')).toBeNull();
    expect(screen.getByTestId('advertisement-placeholder')).toBeOnTheScreen();
  });
});

/** Signs in again after a sign-out so the pop-up shows once more. */
async function showAgain() {
  // The effect runs again for the new id, and the reply scripted earlier in the test is served
  // once more.
  await signIn({ ...DEALER, appUserId: 'u3' });
  await eventually(() =>
    expect(screen.getByTestId('advertisement-modal')).toBeOnTheScreen(),
  );
}

describe('a tap on the picture', () => {
  // Columns are the case, the item's fields, the expected route and its exact params. The token
  // must arrive encoded, tk+/=&1 as tk%2B%2F%3D%261, or its & would split the query. The
  // look-alike address begins with the same characters as the base but continues with x instead of
  // a slash, so a bare prefix comparison would wrongly hand it the token.
  test.each<[string, Item, string, object]>([
    [
      'an "H5" page of the mobile site with a query gets "&token="',
      { contentType: 'H5', popupContent: { ref: `${BASE}/promo?a=1` } },
      'browser',
      { url: `${BASE}/promo?a=1&token=${encodeURIComponent(TOKEN)}` },
    ],
    [
      'an "H5" page of the mobile site without a query gets "?token="',
      { contentType: 'H5', popupContent: { ref: `${BASE}/promo` } },
      'browser',
      { url: `${BASE}/promo?token=${encodeURIComponent(TOKEN)}` },
    ],
    [
      'an "H5" page of another site gets no token',
      { contentType: 'H5', popupContent: { ref: 'https://ads.test/p?a=1' } },
      'browser',
      { url: 'https://ads.test/p?a=1' },
    ],
    [
      'an "H5" page on a look-alike path gets no token',
      { contentType: 'H5', popupContent: { ref: `${BASE}x/promo` } },
      'browser',
      { url: `${BASE}x/promo` },
    ],
    [
      '"APP_PAGE" "1" opens the car sources of type 1',
      { contentType: 'APP_PAGE', popupContent: { ref: '1' } },
      'market-car-source',
      { type: 1 },
    ],
    [
      '"APP_PAGE" given 1 as a number opens type 1 too',
      { contentType: 'APP_PAGE', popupContent: { ref: 1 } },
      'market-car-source',
      { type: 1 },
    ],
    [
      '"APP_PAGE" of any other ref opens type 2',
      { contentType: 'APP_PAGE', popupContent: { ref: '3' } },
      'market-car-source',
      { type: 2 },
    ],
    [
      'any other type opens the car details with the ref encoded',
      { contentType: 'CAR', popupContent: { ref: 'a&token=x#y' } },
      'browser',
      {
        url: `${BASE}/car-details?popupContent=a%26token%3Dx%23y&token=${encodeURIComponent(
          TOKEN,
        )}`,
        title: '车辆详情',
        showRightItem: true,
      },
    ],
    [
      'the car details open even without a ref',
      { contentType: undefined, popupContent: undefined },
      'browser',
      {
        url: `${BASE}/car-details?popupContent=&token=${encodeURIComponent(
          TOKEN,
        )}`,
        title: '车辆详情',
        showRightItem: true,
      },
    ],
  ])('%s, reports the tap and hides', async (_name, item, route, params) => {
    await showPopup(popup(item));
    fireEvent.press(screen.getByTestId('advertisement-picture'));

    // Route and hiding are checked without waiting because the press handler does both
    // synchronously; the report alone needs time to reach the server.
    expect(currentRoute()).toMatchObject({ name: route });
    expect(currentRoute()?.params).toEqual(params);
    expect(screen.queryByTestId('advertisement-modal')).toBeNull();
    await eventually(() =>
      expect(server.requestsTo(TRIGGER_PATH).map(r => r.json)).toEqual([
        { id: 31 },
      ]),
    );
  });

  // An empty ref, or one that textOrEmpty turns into an empty string, ends popupTarget early. The
  // mailto address gets as far as checkOutsideRoute, which refuses it, and a null route also means
  // the pop-up is not hidden.
  test.each<[string, Item]>([
    ['"H5" without a ref', { contentType: 'H5', popupContent: { ref: '' } }],
    ['"APP_PAGE" without a ref', { contentType: 'APP_PAGE', popupContent: {} }],
    [
      '"H5" with a ref that is no web page',
      { contentType: 'H5', popupContent: { ref: 'mailto:ads@example.test' } },
    ],
    [
      '"H5" with a ref that is no text',
      { contentType: 'H5', popupContent: { ref: { href: BASE } } },
    ],
  ])(
    '%s opens nothing and the pop-up stays; the tap is reported',
    async (_name, item) => {
      await showPopup(popup(item));
      fireEvent.press(screen.getByTestId('advertisement-picture'));

      expect(currentRoute()?.name).toBe('home-tab');
      expect(screen.getByTestId('advertisement-modal')).toBeOnTheScreen();
      // The report is sent before the target is worked out, so it goes out even when nothing
      // opens.
      await eventually(() =>
        expect(server.requestsTo(TRIGGER_PATH)).toHaveLength(1),
      );
    },
  );

  test('a failed report changes nothing: the page still opens', async () => {
    answer(collectReply([[popup()]]));
    // The trigger path fails while other requests get the pop-up. The tap handler does not await
    // the report, and reportTrigger catches its rejection.
    server.reply(request =>
      request.path === TRIGGER_PATH
        ? { status: 500, body: '' }
        : collectReply([[popup()]]),
    );
    await renderApp();
    await signIn();
    await eventually(() =>
      expect(screen.getByTestId('advertisement-modal')).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByTestId('advertisement-picture'));
    expect(currentRoute()).toMatchObject({
      name: 'market-car-source',
      params: { type: 1 },
    });
    await eventually(() =>
      expect(server.requestsTo(TRIGGER_PATH)).toHaveLength(1),
    );
  });
});

describe('the close button', () => {
  test('reports the close, hides the pop-up and opens nothing', async () => {
    await showPopup(popup());
    fireEvent.press(screen.getByTestId('advertisement-close'));

    expect(screen.queryByTestId('advertisement-modal')).toBeNull();
    expect(currentRoute()?.name).toBe('home-tab');
    await eventually(() =>
      expect(server.requestsTo(TRIGGER_PATH).map(r => r.json)).toEqual([
        { id: 31 },
      ]),
    );
  });

  // firstPopup keeps an id only if it is a text value, so { n: 1 } becomes undefined just like a
  // missing one, and reportTrigger returns before calling the server.
  test.each<[string, unknown]>([
    ['no id', undefined],
    ['an id that is no text', { n: 1 }],
  ])('an item with %s hides without a report', async (_name, id) => {
    await showPopup(popup({ id }));
    fireEvent.press(screen.getByTestId('advertisement-close'));
    expect(screen.queryByTestId('advertisement-modal')).toBeNull();
    await settle();
    expect(server.requestsTo(TRIGGER_PATH)).toHaveLength(0);
  });

  test('stays hidden after a tap until a later sign-in answers a pop-up again', async () => {
    await showPopup(popup());
    fireEvent.press(screen.getByTestId('advertisement-close'));
    // A route change does not touch appUserId, so it starts no new check and cannot bring the
    // closed pop-up back.
    act(() => navigationUtils.push('browser', { url: `${BASE}/x` }));
    await settle();
    expect(screen.queryByTestId('advertisement-modal')).toBeNull();

    await act(() => useUserStore.getState().clearUserInfo());
    await showAgain();
  });
});
