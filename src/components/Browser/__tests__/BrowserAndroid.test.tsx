/*
 * Drives the browser screen under the Android test setup: page loading, room for the keyboard,
 * which page messages are acted on, and the camera permission step. Tests render the screen, feed
 * it through the fake web view with load events and posted messages, then check the callback, the
 * route stack or the answers sent to the page. The fake web view is shared state, so it is reset
 * before each test, and spies are restored afterwards.
 */
import '../../../testing/android';
import { act, screen, fireEvent } from '@testing-library/react-native';
import { Alert, Keyboard, Linking, PermissionsAndroid } from 'react-native';
import {
  answersToPage,
  postFromPage,
  renderBrowser,
  webview,
} from '../__fixtures__/renderBrowser';
import { stackNames } from '../../../testing/renderScreen';

const PAGE = 'https://m.example.test/h5/ocr';
/**
 * The full message the page receives: `nativeMessageText` puts the hook's `{ allowCamera: true }`
 * under `data`.
 */
const ALLOW = { type: 'fromNative', data: { allowCamera: true } };

type AlertButtons = Parameters<typeof Alert.alert>[2];

afterEach(() => {
  jest.restoreAllMocks();
});

beforeEach(() => {
  webview.__reset();
});

/**
 * No real layout happens under test, so the event that starts the system request is fired by hand.
 * `getByTestId` throws when the tip is not showing.
 */
function layOutTip() {
  fireEvent(screen.getByTestId('camera-tip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 80, width: 300, height: 56 } },
  });
}

test('a page loads once on Android', async () => {
  await renderBrowser({ url: PAGE });
  act(() => webview.__finishLoad());
  expect(webview.__instances).toHaveLength(1);
  expect(webview.__current()!.requestFocus).toHaveBeenCalled();
});

test('the page area gives way to the keyboard while it is shown', async () => {
  // Handlers are kept by event name so the test can call them as the keyboard would; a second one
  // for the same name would replace the first.
  const listeners: Record<string, (event: unknown) => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    name: string,
    listener: (event: unknown) => void,
  ) => {
    listeners[name] = listener;
    return { remove: jest.fn() };
  }) as unknown as typeof Keyboard.addListener);
  await renderBrowser({ url: PAGE, showHeader: false });

  act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } }));
  expect(screen.getByTestId('browser-screen')).toHaveStyle({
    paddingBottom: 300,
  });
  // The hide event carries no height, so the padding has to return to 0 without reading one.
  act(() => listeners.keyboardDidHide({}));
  expect(screen.getByTestId('browser-screen')).toHaveStyle({
    paddingBottom: 0,
  });
});

describe('which messages are taken', () => {
  // The web view names only the sender's origin here; where the page lies
  // is known from its navigation events.
  const ORIGIN = 'https://m.example.test';
  // Shares its origin with PAGE, so the sender check passes and only the page address can rule its
  // messages out.
  const OTHER_PAGE = 'https://m.example.test/other/page';

  test('a page of the site is heard although its message names only the origin', async () => {
    const callback = jest.fn();
    await renderBrowser({ url: PAGE, callback });
    // Posted before any load event, so the opening address must already count. "noted" has no
    // handler: the callback sees it, but the route stack stays as it was.
    postFromPage({ callback: 'noted' }, ORIGIN);
    expect(callback).toHaveBeenCalledWith({ callback: 'noted' });
    act(() => webview.__finishLoad());
    postFromPage({ callback: 'navBack' }, ORIGIN);
    expect(stackNames()).toEqual(['my-fav']);
  });

  // Each event reports the new address on its own, so any one of them has to be enough to stop the
  // messages.
  test.each([
    ['a load start', () => webview.__startLoad(OTHER_PAGE)],
    ['load progress', () => webview.__progress(OTHER_PAGE)],
    ['a finished load', () => webview.__finishLoad(OTHER_PAGE)],
  ])(
    'after %s at another page of the same host, its messages are ignored until the site is back',
    async (_case, leave) => {
      const callback = jest.fn();
      await renderBrowser({ url: PAGE, callback });
      act(leave);
      postFromPage({ callback: 'navBack' }, ORIGIN);
      expect(callback).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['my-fav', 'browser']);

      act(() => webview.__startLoad(`${PAGE}?step=2`));
      postFromPage({ callback: 'navBack' }, ORIGIN);
      // One call, not two: the message ignored earlier is not kept and replayed once the site is
      // back.
      expect(callback).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['my-fav']);
    },
  );

  test('a link the web view does not load goes to the system, and the page is still heard', async () => {
    const callback = jest.fn();
    await renderBrowser({ url: PAGE, callback });
    // The tel: address must not become the known page address, or `isUnderMobileBase` would fail
    // and the navBack below would be dropped.
    await act(async () => webview.__startLoad('tel:4008001234'));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:4008001234');
    postFromPage({ callback: 'navBack' }, ORIGIN);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['my-fav']);
  });

  // Each origin differs from the site's in host, port or scheme, while the page address stays
  // PAGE, so the sender check alone must reject it.
  test.each([
    ['a frame of another site', 'https://evil.test'],
    ['another port', 'https://m.example.test:8443'],
    ['another scheme', 'http://m.example.test'],
  ])(
    'a message from %s on a page of the site is ignored',
    async (_case, origin) => {
      const callback = jest.fn();
      await renderBrowser({ url: PAGE, callback });
      postFromPage({ callback: 'navBack' }, origin);
      expect(callback).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['my-fav', 'browser']);
    },
  );
});

describe('camera step', () => {
  test('with the permission held the page is answered at once, without the tip', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await renderBrowser({ url: PAGE });
    // The async `act` lets the promise from `check` settle before the answers are read.
    await act(async () => postFromPage({ callback: 'getCameraPermission' }));
    expect(answersToPage()).toEqual([ALLOW]);
    expect(screen.queryByTestId('camera-tip')).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  test('a failed check does nothing', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('x'));
    await renderBrowser({ url: PAGE });
    await act(async () => postFromPage({ callback: 'getCameraPermission' }));
    expect(answersToPage()).toEqual([]);
    expect(screen.queryByTestId('camera-tip')).toBeNull();
  });

  // Only "never_ask_again" has its own branch in `requestCamera`, so "denied" also answers
  // `allowCamera` true.
  test.each([['granted'], ['denied']] as const)(
    'the tip asks once it is laid out; "%s" answers allowCamera',
    async result => {
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(result);
      await renderBrowser({ url: PAGE });
      await act(async () => postFromPage({ callback: 'getCameraPermission' }));

      expect(screen.getByText('相机权限使用说明：')).toBeOnTheScreen();
      expect(request).not.toHaveBeenCalled();
      await act(async () => layOutTip());

      expect(request).toHaveBeenCalledWith('android.permission.CAMERA');
      expect(screen.queryByTestId('camera-tip')).toBeNull();
      expect(answersToPage()).toEqual([ALLOW]);
    },
  );

  // Columns: the button pressed, the answers the page then gets, and whether settings open. Going
  // to settings sends the page nothing.
  test.each([
    ['取消', [ALLOW], false],
    ['去设置', [], true],
  ])(
    'after "never_ask_again", "%s" hides the tip',
    async (button, answers, opensSettings) => {
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue('never_ask_again');
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      // Opening settings fails here, yet the tip must still go: it is hidden before the call, and
      // the rejection is caught.
      const openSettings = jest
        .spyOn(Linking, 'openSettings')
        .mockRejectedValue(new Error('no settings'));
      await renderBrowser({ url: PAGE });
      await act(async () => postFromPage({ callback: 'getCameraPermission' }));
      await act(async () => layOutTip());

      expect(alert).toHaveBeenCalledWith(
        '需要相机权限',
        '请前往设置开启相机权限，以便进行图片识别',
        expect.any(Array),
      );
      const buttons = alert.mock.calls[0][2] as NonNullable<AlertButtons>;
      expect(buttons.map(b => [b.text, b.style])).toEqual([
        ['取消', 'cancel'],
        ['去设置', undefined],
      ]);
      await act(async () => buttons.find(b => b.text === button)!.onPress!());

      expect(screen.queryByTestId('camera-tip')).toBeNull();
      expect(answersToPage()).toEqual(answers);
      expect(openSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
    },
  );
});
