/*
 * Checks the tab bar inside the real root stack, then the icon functions by themselves. The first
 * group stores a signed-in record and mounts the navigator, so labels, options and the unread dot
 * are read from what the app draws. The second renders the icon elements with no navigator or
 * store, which lets it pass tab numbers and counts that the tab bar does not use. Fake timers and
 * a reset of the shared user store come before each test.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../navigationRef';
import { navigationUtils } from '../navigationUtils';
import { GetTabBarIcon, renderTabIcon } from '../tabBarIcon';
import { TAB_ACTIVE_TINT, TAB_INACTIVE_TINT } from '../TabNavigator';
import {
  renderRootStack,
  storeLoginRecord,
} from '../__fixtures__/renderRootStack';
import { advance } from '../../testing/timers';
import { useUserStore } from '../../stores/useUserStore';

const TABS = ['home-tab', 'car-source-tab', 'subscription-tab', 'my-tab'];

/**
 * Searches inside each tab's own button, so a dot is credited to the tab that holds it; a dot on
 * the last tab alone gives [false, false, false, true].
 */
function dotsByTab() {
  return TABS.map(
    name =>
      within(screen.getByTestId(`tab-${name}`)).queryAllByTestId(
        'tab-unread-dot',
      ).length > 0,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  useUserStore.setState({ userInfo: null, displayUnread: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('tab bar', () => {
  // The record must be stored before mounting, because the stack decides its first route once: the
  // non-empty token leads to the tabs, while no token would lead to login.
  beforeEach(async () => {
    await storeLoginRecord({ phoneNumber: '1', token: 'tk', appUserId: 'u' });
    await renderRootStack();
  });

  test('labels the tabs, the focused one in the active tint', () => {
    // The active tint is the brand blue.
    expect([TAB_ACTIVE_TINT, TAB_INACTIVE_TINT]).toEqual([
      '#0F67FE',
      '#555555',
    ]);
    // Same order as TABS, since labels are paired with tabs by index; index 0 is focused because
    // the navigator starts on "home-tab".
    const labels = ['首页', '车源', '订阅', '我的'];
    TABS.forEach((name, index) => {
      const label = within(screen.getByTestId(`tab-${name}`)).getByText(
        labels[index],
      );
      expect(label).toHaveStyle({
        color: index === 0 ? TAB_ACTIVE_TINT : TAB_INACTIVE_TINT,
      });
    });
  });

  test('the unread dot follows displayUnread on "my-tab" only, without a press', async () => {
    expect(dotsByTab()).toEqual([false, false, false, false]);

    await act(() => useUserStore.getState().setDisplayUnread(1));
    await advance(300);
    expect(dotsByTab()).toEqual([false, false, false, true]);

    await act(() => useUserStore.getState().setDisplayUnread(0));
    await advance(300);
    expect(dotsByTab()).toEqual([false, false, false, false]);
  });

  test.each([
    ['home-tab', false],
    ['car-source-tab', true],
    ['subscription-tab', true],
    ['my-tab', true],
  ])('%s: no header, frozen while not focused: %s', async (name, frozen) => {
    // The options are read from the focused route, so the tab has to be opened first.
    act(() => navigationUtils.navigate(name as 'my-tab'));
    // Tabs other than the first are loaded on their first opening.
    await advance(0);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      freezeOnBlur: frozen,
      tabBarActiveTintColor: TAB_ACTIVE_TINT,
    });
  });
});

describe('tab icons', () => {
  // Numbers outside 1 to 4, here 0 and 9, fall back to the icon of tab 1.
  test.each([
    [true, 1, 'tab-icon-1-focused'],
    [false, 3, 'tab-icon-3-unfocused'],
    [true, 4, 'tab-icon-4-focused'],
    [false, 0, 'tab-icon-1-unfocused'],
    [true, 9, 'tab-icon-1-focused'],
  ])('renderTabIcon(%s, %s) draws %s', (focused, tab, testID) => {
    render(renderTabIcon(focused, tab));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test.each([
    [true, '#0F67FE', 2.25],
    [false, '#999999', 1.5],
  ])(
    'focused %s: the icon is drawn in %s with a %s-point stroke',
    (focused, tint, weight) => {
      render(renderTabIcon(focused, 2));
      // The drawn picture itself, as the native view receives it.
      const [drawing] = screen
        .getByTestId(`tab-icon-2-${focused ? 'focused' : 'unfocused'}`)
        .findAll(
          node => typeof node.type === 'string' && 'stroke' in node.props,
        );
      expect(drawing.props).toMatchObject({
        stroke: tint,
        strokeWidth: weight,
      });
    },
  );

  // A dot needs both tab 4 and a count above zero: 4 with -1 shows none, nor does 2 with 5.
  test.each([
    [4, 1, true],
    [4, 3, true],
    [4, 0, false],
    [4, -1, false],
    [1, 1, false],
    [2, 5, false],
  ])(
    'GetTabBarIcon for tab %s with unread %s shows a dot: %s',
    (tab, unread, dot) => {
      render(GetTabBarIcon(false, tab, unread));
      expect(screen.queryByTestId('tab-unread-dot') !== null).toBe(dot);
    },
  );

  test('the dot is a red 8 by 8 circle 1 unit outside the top-right corner', () => {
    render(GetTabBarIcon(true, 4, 1));
    expect(screen.getByTestId('tab-unread-dot')).toHaveStyle({
      position: 'absolute',
      top: -1,
      right: -1,
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: '#FF4D4F',
    });
  });
});
