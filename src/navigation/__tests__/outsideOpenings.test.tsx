/*
 * Feeds the app routes from two outside sources, an opened notification and messages posted by a
 * web page, and checks that unusable params are dropped or the opening refused while the app goes
 * on working. Both sources are mocks that emit events; the navigator is the app's own. Setup
 * stores a login, mounts the notification hook and then the stack, and the tests emit only after
 * that.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { navigationRef } from '../navigationRef';
import { navigationUtils } from '../navigationUtils';
import {
  renderRootStack,
  storeLoginRecord,
} from '../__fixtures__/renderRootStack';
import { useMessageNotice } from '../../common/useMessageNotice';
import { useUserStore } from '../../stores/useUserStore';
import { setupTestServer } from '../../testing/testServer';
import { mocks } from '../../testing/mocks';
import { stackNames } from '../../testing/renderScreen';

/*
 * Routes opened from outside, in the app's own navigator (its tab bar builds
 * a link from every tab's params while it draws).
 */

const jpush = mocks.jpush;
const webview = mocks.webview;
const PAGE = 'https://m.example.test/h5/invoice?id=3';
const SIGNED_IN = { phoneNumber: '1', token: 'tk', appUserId: 'u' };

const server = setupTestServer();

beforeEach(async () => {
  server.reply({ hang: true });
  jest.useFakeTimers();
  // Both mocks are reset before the hook and the screens are mounted, so that nothing this test
  // registers is lost.
  jpush.__reset();
  webview.__reset();
  useUserStore.setState({ userInfo: null });
  await storeLoginRecord(SIGNED_IN);
  // The push holder first, so that `screen` reads the navigator.
  const holder = renderHook(() => useMessageNotice());
  act(() => holder.result.current.initMessageNotice());
  await renderRootStack();
});

afterEach(() => {
  jest.useRealTimers();
});

const openNotification = (extras: object) =>
  act(() =>
    jpush.__emit('notification', {
      notificationEventType: 'notificationOpened',
      extras,
    }),
  );

/** The app still draws and takes navigation. */
async function expectAppAlive() {
  expect(navigationRef.isReady()).toBe(true);
  // A push followed by a search for the button proves two things: the action is taken, and a new
  // screen still draws. Route state alone would not show a crashed tree.
  act(() => navigationUtils.push('settings'));
  // The settings screen's own button: its title is in the native header.
  expect(await screen.findByText('退出登录')).toBeOnTheScreen();
}

// The last value is text that parses to a record whose x has toString set to null, so making text
// of x throws. The others do not give a record at all.
test.each([['orderId=1'], [true], [7], ['{"x":{"toString":null}}']])(
  'a notification opening "my-tab" with %j shows the tab and the app goes on',
  async routeParams => {
    openNotification({ routePath: 'my-tab', routeParams });
    expect(navigationUtils.getCurrentRoute()).toMatchObject({
      name: 'my-tab',
      params: undefined,
    });
    expect(screen.getByTestId('tab-my-tab')).toBeOnTheScreen();
    await expectAppAlive();
  },
);

describe('a page in the browser', () => {
  beforeEach(async () => {
    act(() => navigationUtils.push('browser', { url: PAGE }));
    // The page can post only when its screen is there, so the setup waits for it.
    await screen.findByTestId('browser-screen');
  });

  const post = (text: string) => act(() => webview.__postFromPage(text));

  // browser comes without a url, then with a number as url; navTo then names browser and check-sms
  // without the params both need.
  test.each([
    ['{"callback":"pushTo","route":"browser","params":{}}'],
    ['{"callback":"pushTo","route":"browser","params":{"url":5}}'],
    ['{"callback":"navTo","data":"browser"}'],
    ['{"callback":"navTo","data":"check-sms"}'],
  ])('posting %s changes nothing', text => {
    post(text);
    expect(stackNames()).toEqual(['main-tabs', 'browser']);
    expect(screen.getByTestId('browser-screen')).toBeOnTheScreen();
  });

  test('opening a tab with a value that cannot become text shows the tab', async () => {
    // Unlike the posts above, this one is accepted, because a tab needs no params. The value under
    // x must not reach the link that the tab bar builds.
    post(
      '{"callback":"pushTo","route":"my-tab","params":{"x":{"toString":null}}}',
    );
    expect(navigationUtils.getCurrentRoute()?.name).toBe('my-tab');
    await expectAppAlive();
  });
});
