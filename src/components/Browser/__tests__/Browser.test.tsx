/*
 * Drives the Browser screen from the page's side: each test opens it over "my-fav" with a mocked
 * web view, posts messages as the page would, and checks what the app did. Results are read from
 * the navigation stack, the user store, the native and WeChat mocks, or the answers posted back to
 * the page. Rendering must come first, because messages go to the web view that is current at that
 * moment. The suites go from loading and message filtering to navigation, services, the area
 * picker and the share sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import {
  fireGestureHandler,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import * as WeChat from 'react-native-wechat-lib';
import { APP_VERSION } from '../../../constants/platform';
import { NativeBridgeUtils } from '../../../native';
import { setupTestServer } from '../../../testing/testServer';
import { useUserStore } from '../../../stores/useUserStore';
import {
  answersToPage,
  currentRoute,
  postFromPage,
  renderBrowser,
  webview,
} from '../__fixtures__/renderBrowser';
import { stackNames } from '../../../testing/renderScreen';

const BASE = 'https://m.example.test/h5';
/**
 * The address already has a query, which decides how the app version is joined on, and a token,
 * which the shared link must not contain.
 */
const PAGE = `${BASE}/car-details?id=7&token=tok`;
const car = {
  id: 7,
  brandName: '驰远',
  seriesName: '云途',
  modelName: '2024款',
  detailPictureList: ['https://img.test/1.jpg'],
};

// Puts back what jest.spyOn replaced, console.warn among them, even when a test stopped at a
// failed check.
afterEach(() => {
  jest.restoreAllMocks();
});

// These mocks are shared by the whole module. Without clearing them, the counts of web view
// instances and the "not called" checks would include what earlier tests did.
beforeEach(() => {
  webview.__reset();
  jest.mocked(WeChat.shareMiniProgram).mockClear();
  jest.mocked(WeChat.shareFile).mockClear();
});

describe('loading a page', () => {
  test('the page loads with the app version and without remote debugging', async () => {
    await renderBrowser({ url: PAGE });
    const { props } = webview.__current()!;
    // PAGE already contains "?", so the version has to follow with "&"; a second "?" would become
    // part of the token's value.
    expect(props.source).toEqual({ uri: `${PAGE}&appVersion=${APP_VERSION}` });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      webviewDebuggingEnabled: false,
    });
    expect(props.onShouldStartLoadWithRequest).toBeUndefined();
  });

  test('the first finished load makes a new web view load the same address, once', async () => {
    await renderBrowser({ url: PAGE });
    // The first finished load replaces the web view, so the mock now lists two instances, the
    // newer one being current.
    act(() => webview.__finishLoad());
    expect(webview.__instances).toHaveLength(2);
    expect(webview.__current()!.props.source).toEqual(
      webview.__instances[0].props.source,
    );
    // This load end belongs to the second web view. If it made a third, the page would go on
    // reloading without end.
    act(() => webview.__finishLoad());
    expect(webview.__instances).toHaveLength(2);
  });

  test('a first load that fails also makes the new web view, once, with nothing of the app shown', async () => {
    // Keeps the library's warning out of the test output and records it for the check at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderBrowser({ url: PAGE });
    act(() => webview.__failLoad());
    expect(webview.__instances).toHaveLength(2);
    act(() => webview.__failLoad());
    expect(webview.__instances).toHaveLength(2);
    // The library's own warning: the screen has no error handler.
    expect(warn).toHaveBeenCalledWith(
      'Encountered an error loading page',
      expect.objectContaining({ code: -1 }),
    );
  });

  test('answers go to the web view that is current after the reload', async () => {
    await renderBrowser({ url: PAGE });
    act(() => webview.__finishLoad());
    postFromPage({ callback: 'getCameraPermission' });
    // The first web view has been replaced by now, so an answer sent through a reference kept to
    // it would never reach the page on screen.
    expect(webview.__instances[0].postMessage).not.toHaveBeenCalled();
    expect(answersToPage()).toEqual([
      { type: 'fromNative', data: { allowCamera: true } },
    ]);
  });
});

describe('which messages are taken', () => {
  test('the route callback gets every accepted message before the bridge acts', async () => {
    const seen: unknown[] = [];
    const callback = jest.fn((message: Record<string, unknown>) => {
      // Noting the route at the moment of the call is what proves the order: it is still "browser"
      // here, though the same message leads to "order-form".
      seen.push([message, currentRoute()?.name]);
    });
    await renderBrowser({ url: PAGE, callback });

    postFromPage({ callback: 'navToOrderForm', params: { sourceId: 'S1' } });
    expect(seen).toEqual([
      [{ callback: 'navToOrderForm', params: { sourceId: 'S1' } }, 'browser'],
    ]);
    expect(currentRoute()).toMatchObject({
      name: 'order-form',
      params: { sourceId: 'S1' },
    });
  });

  test('messages only the callback reads reach it too', async () => {
    const callback = jest.fn();
    await renderBrowser({ url: PAGE, callback });
    // This message has no "callback" field, so it names no action for the bridge and the screen
    // stays where it is.
    postFromPage({ postBackValues: 'success' });
    expect(callback).toHaveBeenCalledWith({ postBackValues: 'success' });
    expect(currentRoute()?.name).toBe('browser');
  });

  // Each row differs from the opened address in host, path, port or scheme. The "h5evil" row
  // begins with the very text of BASE, so comparing string prefixes would let it through; the path
  // has to match at a segment boundary.
  test.each([
    ['a page of another site', `${BASE}/x`, 'https://evil.test/h5/car-details'],
    [
      'a look-alike path',
      `${BASE}/x`,
      'https://m.example.test/h5evil/car-details',
    ],
    [
      'a look-alike host',
      `${BASE}/x`,
      'https://m.example.test.evil.test/h5/car-details',
    ],
    ['another port', `${BASE}/x`, 'https://m.example.test:8443/h5/x'],
    ['another scheme', `${BASE}/x`, 'http://m.example.test/h5/x'],
  ])(
    '%s reaches neither the callback nor the bridge',
    async (_case, url, from) => {
      const callback = jest.fn();
      await renderBrowser({ url, callback });
      postFromPage(
        { callback: 'navToOrderForm', params: { sourceId: 'S1' } },
        from,
      );
      postFromPage({ callback: 'tokenExpired' }, from);
      expect(callback).not.toHaveBeenCalled();
      // Had either message been taken, the stack would differ: the first would push "order-form",
      // the second would leave only "login".
      expect(stackNames()).toEqual(['my-fav', 'browser']);
    },
  );

  test.each([['boom'], [42], [{ call: true }]])(
    'a callback param %p that is not a function is left alone; the bridge still acts',
    async callback => {
      // Route params can come from outside the app (a push's route params).
      await renderBrowser({ url: PAGE, callback } as never);
      postFromPage({ callback: 'changeStatusBar', params: '#e6edfe' });
      // Going back after the colour message shows that the odd callback param stopped neither
      // message from being handled.
      postFromPage({ callback: 'navBack' });
      expect(stackNames()).toEqual(['my-fav']);
    },
  );

  // The first text fails to parse, while the other three are valid JSON but not plain objects with
  // fields. postFromPage sends strings unchanged, so these texts arrive exactly as written.
  test.each([['not json'], ['null'], ['5'], ['[]']])(
    'the text %p is ignored without harm',
    async text => {
      const callback = jest.fn();
      await renderBrowser({ url: PAGE, callback });
      postFromPage(text);
      expect(callback).not.toHaveBeenCalled();
      expect(currentRoute()?.name).toBe('browser');
    },
  );
});

describe('navigation messages', () => {
  test('"navBack" stores a new certification and goes back', async () => {
    await renderBrowser({ url: PAGE });
    postFromPage({ callback: 'navBack', certification: 1 });
    // Storing the certification is asynchronous, so the value may arrive after the message has
    // been handled.
    await waitFor(() => expect(useUserStore.getState().certification).toBe(1));
    expect(stackNames()).toEqual(['my-fav']);
  });

  test('"navBack" with certification 0 goes back and keeps the stored value', async () => {
    // Starting from 2 makes a wrongly stored 0 visible.
    await useUserStore.getState().setCertification(2);
    await renderBrowser({ url: PAGE });
    postFromPage({ callback: 'navBack', certification: 0 });
    expect(stackNames()).toEqual(['my-fav']);
    expect(useUserStore.getState().certification).toBe(2);
  });

  test('"navTo" goes to a route of the app and ignores other names', async () => {
    await renderBrowser({ url: PAGE });
    postFromPage({ callback: 'navTo', data: 'no-such-screen' });
    expect(currentRoute()?.name).toBe('browser');
    postFromPage({ callback: 'navTo', data: 'my-fav' });
    // "my-fav" already lies below the browser, so going there drops the browser instead of
    // stacking a second "my-fav".
    expect(stackNames()).toEqual(['my-fav']);
  });

  test('"pushTo" pushes the route with the page\'s params', async () => {
    await renderBrowser({ url: PAGE });
    postFromPage({
      callback: 'pushTo',
      route: 'invoice-order-list',
      params: { invoiceId: 5 },
    });
    expect(currentRoute()).toMatchObject({
      name: 'invoice-order-list',
      params: { invoiceId: 5 },
    });
  });

  test('the screen pushed by "pushToWithCallBackRefresh" reloads the page below through its callback', async () => {
    await renderBrowser({ url: PAGE });
    postFromPage({
      callback: 'pushToWithCallBackRefresh',
      route: 'transfer-warehouse-history',
      params: { orderId: 1 },
    });
    // The page sends JSON, which cannot hold a function, so the callback param must have been
    // added by the app next to the page's orderId.
    expect(currentRoute()).toMatchObject({
      name: 'transfer-warehouse-history',
      params: { orderId: 1, callback: expect.any(Function) },
    });
    // Pressing the stub screen's text makes it run its callback param, as a real screen would when
    // it wants the page below refreshed.
    fireEvent.press(screen.getByText('screen:transfer-warehouse-history'));
    expect(webview.__current()!.reload).toHaveBeenCalledTimes(1);
  });

  test('"pushToCarDetails" opens the car page with the token and the share button', async () => {
    await useUserStore.getState().setUserInfo({
      phoneNumber: '13800000000',
      token: 'tok-2',
      appUserId: 'u1',
    });
    await renderBrowser({ url: PAGE });
    postFromPage({ callback: 'pushToCarDetails', params: { id: 9 } });
    // The address combines the base of the open page, the id from the message and the token from
    // the store: "tok-2" wins over the "tok" in PAGE.
    expect(currentRoute()).toMatchObject({
      name: 'browser',
      params: {
        url: `${BASE}/car-details?id=9&token=tok-2`,
        title: '车辆详情',
        showRightItem: true,
      },
    });
    // The car page is a second browser on top, so going back returns to the first page.
    expect(stackNames()).toEqual(['my-fav', 'browser', 'browser']);
  });

  test('"tokenExpired" leaves only the login page and keeps the stored record', async () => {
    const record = {
      phoneNumber: '13800000000',
      token: 'tok',
      appUserId: 'u1',
    };
    await useUserStore.getState().setUserInfo(record);
    await renderBrowser({ url: PAGE });
    postFromPage({ callback: 'tokenExpired' });
    // The stack is replaced rather than added to, so there is no screen left to go back to from
    // the login page.
    expect(stackNames()).toEqual(['login']);
    await expect(useUserStore.getState().getUserInfo()).resolves.toEqual(
      record,
    );
  });
});

describe('service messages', () => {
  test('"serviceOnline" opens the chat with the car card', async () => {
    const open = jest.spyOn(NativeBridgeUtils, 'openOnlineService');
    await renderBrowser({ url: PAGE });
    postFromPage({ callback: 'serviceOnline', params: { data: car } });
    expect(open).toHaveBeenCalledTimes(1);
    const [cardType, cardText] = open.mock.calls[0];
    expect(cardType).toBe(2);
    // The chat card joins the three names without spaces, unlike the share title further down.
    expect(JSON.parse(cardText)).toMatchObject({ title: '驰远云途2024款' });
  });

  // Such an object survives JSON, yet String() throws on it: toString cannot be called and valueOf
  // gives back the object. Converting the field carelessly would therefore keep the chat from
  // opening.
  test.each([['brandName'], ['salePrice'], ['sourceCode']])(
    '"serviceOnline" with a %s whose toString is not a function opens the chat, the field counted as absent',
    async field => {
      const open = jest.spyOn(NativeBridgeUtils, 'openOnlineService');
      await renderBrowser({ url: PAGE });
      // The computed key comes last so that it overrides the good value of the field under test;
      // the other fields stay usable.
      const odd = {
        ...car,
        sourceCode: 'C-1',
        salePrice: 25.5,
        [field]: { toString: 1 },
      };
      postFromPage({ callback: 'serviceOnline', params: { data: odd } });
      expect(open).toHaveBeenCalledTimes(1);
      const card = JSON.parse(open.mock.calls[0][1]);
      // Only the damaged field drops out. With salePrice damaged, for example, the label is empty
      // while the title and "C-1" remain.
      expect(card).toMatchObject({
        title: field === 'brandName' ? '云途2024款' : '驰远云途2024款',
        describe: field === 'sourceCode' ? '' : 'C-1',
        label: field === 'salePrice' ? '' : '25.5',
      });
    },
  );

  test('"callTel" dials the number; an empty one nothing', async () => {
    // The spy also keeps the test from opening a real dialler link.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderBrowser({ url: PAGE });
    postFromPage({ callback: 'callTel', params: { data: '' } });
    expect(openURL).not.toHaveBeenCalled();
    postFromPage({ callback: 'callTel', params: { data: '400-100-2000' } });
    // The dashes are stripped before dialling: 400-100-2000 becomes 4001002000.
    expect(openURL).toHaveBeenCalledWith('tel:4001002000');
  });

  test('"shareFile" shares the file as a PDF named by the title', async () => {
    await renderBrowser({ url: PAGE });
    postFromPage({
      callback: 'shareFile',
      params: { fileUrl: 'https://f.test/c.pdf', title: '合同' },
    });
    // The page sends the bare title; the ".pdf" ending is added by the app.
    expect(WeChat.shareFile).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://f.test/c.pdf',
        title: '合同.pdf',
        scene: 0,
      }),
    );
  });

  test('"changeStatusBar" colours the strip behind the page', async () => {
    await renderBrowser({ url: PAGE });
    expect(screen.getByTestId('browser-status-strip')).toHaveStyle({
      backgroundColor: '#FFF',
    });
    postFromPage({ callback: 'changeStatusBar', params: '#e6edfe' });
    expect(screen.getByTestId('browser-status-strip')).toHaveStyle({
      backgroundColor: '#e6edfe',
    });
  });

  test('"getCameraPermission" is answered at once with allowCamera', async () => {
    await renderBrowser({ url: PAGE });
    postFromPage({ callback: 'getCameraPermission' });
    // There is no waiting here on purpose: the answer must be there as soon as the message has
    // been handled, without the camera tip appearing.
    expect(answersToPage()).toEqual([
      { type: 'fromNative', data: { allowCamera: true } },
    ]);
    expect(screen.queryByTestId('camera-tip')).toBeNull();
  });
});

describe('area picker', () => {
  const server = setupTestServer();
  // Areas are grouped by initial at both depths: a province's childrenAreaList has the same shape
  // as the outer list, and the city without children ends the branch.
  const tree = [
    {
      initial: 'Z',
      areaList: [
        {
          id: 33,
          name: '浙江省',
          childrenAreaList: [
            { initial: 'H', areaList: [{ id: 3301, name: '杭州市' }] },
          ],
        },
      ],
    },
  ];

  test('"cityPicker" asks for the tree of the page\'s level and answers the pick', async () => {
    // The reply is set up before the message is posted, because the message starts the request at
    // once.
    server.reply({ body: { code: 200, message: 'ok', data: tree } });
    await renderBrowser({ url: PAGE });
    postFromPage({ callback: 'cityPicker', params: { level: 2 } });

    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.lastRequest()?.json).toEqual({ level: 2, type: 2 });
    // The province needs findByText since the tree comes over the network; its cities are part of
    // the same reply, so the next press needs no wait.
    fireEvent.press(await screen.findByText('浙江省'));
    fireEvent.press(screen.getByText('杭州市'));

    // The province goes back as the whole node, its nested children included, and the level is the
    // one the page asked for.
    expect(answersToPage()).toEqual([
      {
        type: 'fromNative',
        data: {
          province: tree[0].areaList[0],
          city: { id: 3301, name: '杭州市' },
          level: 2,
        },
      },
    ]);
    await waitFor(() => expect(screen.queryByText('所在地区')).toBeNull());
  });
});

describe('header and share sheet', () => {
  // The share button listens through a gesture handler, so the tap is fired at its gesture test
  // ID. The act wrapper lets the sheet's state update settle before the next line looks for it.
  const tapShare = () =>
    act(() => fireGestureHandler(getByGestureTestId('browser-share')));

  // Asking for the right item is not enough: together with showHeader the button stays away.
  test.each([
    [{ showRightItem: true }, true],
    [{ showHeader: true, showRightItem: true }, false],
    [{}, false],
  ])('%j shows the share button: %p', async (params, shown) => {
    await renderBrowser({ url: PAGE, ...params });
    if (shown) {
      // The gesture lookup throws when nothing is registered under the ID, so presence is tested
      // by whether it throws.
      expect(() => getByGestureTestId('browser-share')).not.toThrow();
    } else {
      expect(() => getByGestureTestId('browser-share')).toThrow();
    }
  });

  test('"微信邀请" before any share data does nothing and keeps the sheet open', async () => {
    await renderBrowser({ url: PAGE, showRightItem: true });
    tapShare();
    // No saveShareData message has arrived, so there is no car to build a card from.
    fireEvent.press(screen.getByText('微信邀请'));
    expect(WeChat.shareMiniProgram).not.toHaveBeenCalled();
    expect(screen.getByText('取消分享')).toBeOnTheScreen();
  });

  test('"微信邀请" shares the held car as a mini-program card and closes the sheet', async () => {
    await renderBrowser({ url: PAGE, showRightItem: true });
    // Two cars are saved to show that the later one replaces the earlier: the shared link must
    // have id 7, not 1.
    postFromPage({ callback: 'saveShareData', params: { data: { id: 1 } } });
    postFromPage({ callback: 'saveShareData', params: { data: car } });
    tapShare();
    fireEvent.press(screen.getByText('微信邀请'));

    // The link is rebuilt from the base and the car's id, so the token in PAGE does not travel
    // with the share.
    const page = `${BASE}/car-details?id=7`;
    // The link is encoded inside path because it has a query of its own, and the thumbnail is the
    // first entry of detailPictureList.
    expect(WeChat.shareMiniProgram).toHaveBeenCalledWith({
      webpageUrl: page,
      thumbImageUrl: 'https://img.test/1.jpg',
      path: `/pages/webView/index?url=${encodeURIComponent(
        page,
      )}&shareTitle=驰远 云途 2024款`,
      title: '驰远 云途 2024款',
      description: '上新车源',
      scene: 0,
      withShareTicket: 'true',
      userName: 'gh_test',
      miniProgramType: 2,
    });
    expect(screen.queryByText('取消分享')).toBeNull();
  });

  test('"微信邀请" shares a held car whose fields are not text, those fields counted as empty', async () => {
    await renderBrowser({ url: PAGE, showRightItem: true });
    const odd = { toString: 1 };
    postFromPage({
      callback: 'saveShareData',
      params: {
        data: { ...car, id: odd, brandName: odd, detailPictureList: [odd] },
      },
    });
    tapShare();
    fireEvent.press(screen.getByText('微信邀请'));
    // Unusable fields become empty text but keep their place: the title starts with the space that
    // followed the brand, and the link ends at "id=".
    expect(WeChat.shareMiniProgram).toHaveBeenCalledWith(
      expect.objectContaining({
        webpageUrl: `${BASE}/car-details?id=`,
        thumbImageUrl: '',
        title: ' 云途 2024款',
      }),
    );
    expect(screen.queryByText('取消分享')).toBeNull();
  });

  test('"取消分享" closes the sheet', async () => {
    await renderBrowser({ url: PAGE, showRightItem: true });
    tapShare();
    fireEvent.press(screen.getByText('取消分享'));
    // The invite entry belongs to the same sheet, so its absence shows that the whole sheet went,
    // not just the pressed row.
    expect(screen.queryByText('微信邀请')).toBeNull();
  });
});
