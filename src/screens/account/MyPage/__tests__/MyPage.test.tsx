/*
 * Drives the "my" tab against a scripted server and checks what it draws, which route a press
 * opens and what reaches the user store. A test scripts its reply before it renders the page,
 * because the first requests leave at mount and at the first focus. The stores are module-wide, so
 * the user's flags are set back before each test. Messages from the certification page are played
 * by calling the callback found in the browser route's params.
 */
import { Linking, Modal, Text, processColor } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { NativeBridgeUtils } from '../../../../native';
import { navigationRef } from '../../../../navigation/navigationRef';
import type { BrowserParams } from '../../../../navigation/types';
import { setupTestServer } from '../../../../testing/testServer';
import { hostileLists } from '../../../../testing/hostilePages';
import { stackNames } from '../../../../testing/renderScreen';
import { COLORS } from '../../../../constants/theme';
import { useSystemConfig } from '../../../../stores/useSystemConfig';
import { useUserStore } from '../../../../stores/useUserStore';
import { centre, openMyPage, USER_CENTER } from '../__fixtures__/openMyPage';

/**
 * The "&" in the token is there for the address test: it has to arrive as "tok%261", or it would
 * start a new query parameter.
 */
const USER = { phoneNumber: '13800000001', token: 'tok&1', appUserId: 'u1' };

const server = setupTestServer();

/**
 * Two counts above zero and one zero, so that a drawn and a hidden badge are covered by the same
 * reply.
 */
const MEMBER_REPLY = centre({
  todoInfo: { waitPayCount: 2, waitReceiveCount: 0, waitSignCount: 120 },
  userInfo: { authSignStatus: 3 },
});

/**
 * The name on top of the stack; "main-tabs" means that a press has opened nothing.
 */
const topRoute = () => stackNames().at(-1);
const browserParams = () =>
  navigationRef.getCurrentRoute()?.params as BrowserParams;
const renderMyPage = () => openMyPage(server);

// Certification 0 is the starting point the banner tests rely on; a test that needs another state
// sets it before it renders.
beforeEach(async () => {
  useUserStore.setState({ certification: 0, vipState: 0, displayUnread: 0 });
  await useUserStore.getState().setUserInfo(USER);
});
// Undoes the spies on the native bridge and on Linking, so calls counted in one test do not show
// up in the next.
afterEach(() => jest.restoreAllMocks());

test('a member with certification: number, pill, badge and counts, no banner; the flags are stored', async () => {
  useUserStore.setState({ certification: 1 });
  server.reply(MEMBER_REPLY);
  await renderMyPage();
  expect(await screen.findByText('120')).toBeOnTheScreen();
  expect(screen.getByText(USER.phoneNumber)).toBeOnTheScreen();
  expect(screen.getByText('2')).toBeOnTheScreen();
  // Three counts but two badges: 2 on the unpaid shortcut and 120 on the contract row of the menu.
  // The zero for cars to collect draws none.
  expect(screen.getAllByTestId('count-badge')).toHaveLength(2);
  await waitFor(() => expect(useUserStore.getState().vipState).toBe(1));
  expect(useUserStore.getState().displayUnread).toBe(1);
  expect(screen.getByText('会员')).toBeOnTheScreen();
  expect(screen.getByTestId('certified-badge')).toBeOnTheScreen();
  expect(screen.queryByText('去企业认证')).toBeNull();
  // The request carries an empty JSON object as its body.
  expect(server.requestsTo(USER_CENTER)[0].json).toEqual({});
});

test('the title and the blocks stand on a vertical gradient from light blue to light grey', async () => {
  server.reply(MEMBER_REPLY);
  await renderMyPage();
  // The drawn gradient as the native view receives it: top to bottom.
  const gradient = screen.getByTestId('my-gradient');
  expect(gradient.props.colors).toEqual(
    [COLORS['bg-light-blue'], COLORS['bg-gray-blue']].map(processColor),
  );
  expect(gradient.props.startPoint).toEqual({ x: 0.5, y: 0 });
  expect(gradient.props.endPoint).toEqual({ x: 0.5, y: 1 });
});

test('the server menu replaces the default one; a code without an action does nothing', async () => {
  server.reply(
    centre({
      menuList: [
        { menuCode: 3, menuName: '我的合同', iconKey: 'MyContract' },
        { menuCode: 8, menuName: '未知入口', iconKey: 'Nope' },
      ],
    }),
  );
  await renderMyPage();
  fireEvent.press(await screen.findByText('未知入口'));
  // "我的收藏" belongs to the default menu, so its absence shows that the server's entries replaced
  // that menu and were not added to it.
  expect(screen.queryByText('我的收藏')).toBeNull();
  expect(topRoute()).toBe('main-tabs');
  // The second press proves that the rows do react, so the unchanged route above is down to code 8
  // alone.
  fireEvent.press(screen.getByText('我的合同'));
  expect(await screen.findByText('screen:my-contract')).toBeOnTheScreen();
});

test('the certification page gets the state and token; the value it posts back is stored', async () => {
  server.reply(centre({}));
  await renderMyPage();
  fireEvent.press(screen.getByTestId('certification-banner'));
  await screen.findByText('screen:browser');
  const params = browserParams();
  expect(params).toMatchObject({
    url: 'https://m.example.test/h5/company-certification?enterpriseStatus=0&token=tok%261',
    showHeader: false,
  });
  // A message without a certification value must leave the stored 0 as it is.
  act(() => params.callback?.({ callback: 'navBack' }));
  expect(useUserStore.getState().certification).toBe(0);
  await act(() => params.callback?.({ certification: 1 }));
  await waitFor(() => expect(useUserStore.getState().certification).toBe(1));
  // The badge is looked for on the tab, so the browser screen on top of it is left first.
  act(() => navigationRef.goBack());
  expect(await screen.findByTestId('certified-badge')).toBeOnTheScreen();
  expect(screen.queryByTestId('certification-banner')).toBeNull();
});

describe('the value the certification page posts', () => {
  // Read as a pair because the two marks are not opposites: with a state other than 0 or 1 neither
  // is drawn.
  const marks = () => ({
    banner: screen.queryByTestId('certification-banner') !== null,
    badge: screen.queryByTestId('certified-badge') !== null,
  });

  // [posted, stored before, stored after, banner, badge]
  test.each<[unknown, number, number, boolean, boolean]>([
    [1, 0, 1, false, true],
    [0, 1, 0, true, false],
    [2, 0, 2, false, false],
    // Not numbers: the store keeps its number, the screen shows neither.
    ['1', 0, 0, false, false],
    [null, 0, 0, false, false],
    [true, 1, 1, false, false],
  ])(
    '%j over %p: stored %p, banner %p, badge %p',
    async (value, before, after, banner, badge) => {
      // The stored state decides which mark leads to the certification page: the banner at 0, the
      // badge at 1. The rows that start from 1 therefore press the badge.
      useUserStore.setState({ certification: before });
      server.reply(centre({}));
      await renderMyPage();
      fireEvent.press(
        screen.getByTestId(
          before === 0 ? 'certification-banner' : 'certified-badge',
        ),
      );
      await screen.findByText('screen:browser');
      const params = browserParams();
      await act(() => params.callback?.({ certification: value }));
      act(() => navigationRef.goBack());
      await waitFor(() => expect(marks()).toEqual({ banner, badge }));
      // Store and screen can differ: when "1" is posted over 0, the store still holds 0, yet the
      // banner that 0 would normally draw is gone.
      expect(useUserStore.getState().certification).toBe(after);
    },
  );

  test('a stored state that changes later is drawn again', async () => {
    server.reply(centre({}));
    await renderMyPage();
    fireEvent.press(screen.getByTestId('certification-banner'));
    await screen.findByText('screen:browser');
    const params = browserParams();
    // The text "1" hides both marks while the stored number stays 0, so the later
    // setCertification(1) is a real change of the store and has to bring the badge back.
    act(() => params.callback?.({ certification: '1' }));
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(marks()).toEqual({ banner: false, badge: false }),
    );
    await act(() => useUserStore.getState().setCertification(1));
    expect(marks()).toEqual({ banner: false, badge: true });
  });
});

// "toString" and "constructor" are inherited by ordinary objects. A plain lookup in the icon table
// would find functions under these names and try to draw them as icons.
test('a menu icon key the table does not hold as its own draws a row without an icon', async () => {
  server.reply(
    centre({
      menuList: [
        { menuCode: 1, menuName: '收藏', iconKey: 'toString' },
        { menuCode: 3, menuName: '合同', iconKey: 'constructor' },
        { menuCode: 5, menuName: '反馈', iconKey: 'MyFeedBackIcon' },
      ],
    }),
  );
  await renderMyPage();
  await screen.findByText('收藏');
  const menu = within(screen.getByTestId('my-menu'));
  // The reply has no counts, so the menu holds no badge texts and the list is exactly the labels
  // in row order.
  const texts = menu.UNSAFE_getAllByType(Text).map(node => node.props.children);
  expect(texts).toEqual(['收藏', '合同', '反馈']);
  // One icon, in the row whose key the table holds.
  expect(menu.getAllByTestId('menu-icon')).toHaveLength(1);
  expect(
    within(screen.getByRole('button', { name: '反馈' })).getByTestId(
      'menu-icon',
    ),
  ).toBeOnTheScreen();
});

test('a pull while the server is down shows the indicator until the request fails', async () => {
  server.reply({ status: 500, body: 'down' });
  await renderMyPage();
  await waitFor(() =>
    expect(server.requestsTo(USER_CENTER).length).toBeGreaterThan(0),
  );
  // A function rather than a constant, so each check reads the props of the latest render.
  const scroll = () => screen.getByTestId('my-scroll');
  // Calls the handler straight from the refresh control's props, as a pull would. The indicator
  // has to be on at once, before the failed reply arrives.
  act(() => scroll().props.refreshControl.props.onRefresh());
  expect(scroll().props.refreshControl.props.refreshing).toBe(true);
  await waitFor(() =>
    expect(scroll().props.refreshControl.props.refreshing).toBe(false),
  );
  // With no usable reply the default menu stays on the screen.
  expect(screen.getByText('我的收藏')).toBeOnTheScreen();
});

describe('the customer-service sheet (iOS)', () => {
  async function openSheet() {
    server.reply(centre({}));
    await renderMyPage();
    fireEvent.press(screen.getByText('联系客服'));
    expect(screen.getByTestId('service-sheet')).toBeOnTheScreen();
  }
  // No native view closes the sheet under Jest, so the test reports the end of the closing itself
  // through the Modal's onDismiss.
  const sheetClosed = () =>
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());

  test('"在线咨询" opens the chat only once the sheet has closed', async () => {
    const open = jest.spyOn(NativeBridgeUtils, 'openOnlineService');
    await openSheet();
    fireEvent.press(screen.getByText('在线咨询'));
    expect(screen.queryByTestId('service-sheet')).toBeNull();
    // The sheet is already hidden here, but its closing has not been reported yet, so the chat has
    // to wait.
    expect(open).not.toHaveBeenCalled();
    sheetClosed();
    expect(open).toHaveBeenCalledWith(0, '', expect.any(Function));
  });

  test('"电话咨询" dials the service phone and opens no chat', async () => {
    useSystemConfig.setState({ servicePhone: '400-800-1234' });
    // Mocked with a resolved value, so nothing reaches the real Linking module.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const open = jest.spyOn(NativeBridgeUtils, 'openOnlineService');
    await openSheet();
    fireEvent.press(screen.getByText('电话咨询'));
    sheetClosed();
    // The dashes are taken out for dialling: "400-800-1234" becomes "4008001234".
    expect(dial).toHaveBeenCalledWith('tel:4008001234');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('odd menu lists', () => {
  const contracts = {
    menuCode: 3,
    menuName: '合同入口',
    iconKey: 'MyContract',
  };

  // Each case is turned into a pair so that its name fills the "%s" of the title.
  test.each(hostileLists('menuCode').map(odd => [odd.name, odd] as const))(
    '%s: the entries it can show, else the default menu',
    async (_case, odd) => {
      server.reply(centre({ menuList: odd.data(contracts) }));
      await renderMyPage();
      // When a list leaves no entry to show, the default menu has to appear in its place, not an
      // empty card.
      if (!odd.rowShown) {
        expect(screen.getByText('我的收藏')).toBeOnTheScreen();
        expect(screen.queryByText('合同入口')).toBeNull();
        return;
      }
      fireEvent.press(await screen.findByText('合同入口'));
      expect(screen.queryByText('我的收藏')).toBeNull();
      // An entry whose code is not one the menu knows opens nothing.
      if (odd.oddField) {
        // The row is drawn and can be pressed, but the stack stays where it was.
        expect(topRoute()).toBe('main-tabs');
      } else {
        expect(await screen.findByText('screen:my-contract')).toBeOnTheScreen();
      }
    },
  );
});
