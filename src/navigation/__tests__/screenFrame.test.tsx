/*
 * Checks what the user gets when a screen cannot be shown, because it throws while drawing or
 * because its code fails to load. Three screen modules are replaced by mocks and opened in the
 * app's own stack, where the error view has to stay within the failing screen. The load counter
 * lives as long as the file and is not reset between tests, so the feedback screen may be opened
 * by one test only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationUtils } from '../navigationUtils';
import {
  renderRootStack,
  storeLoginRecord,
} from '../__fixtures__/renderRootStack';
import { advance } from '../../testing/timers';
import { useUserStore } from '../../stores/useUserStore';
import { setupTestServer } from '../../testing/testServer';
import { stackNames } from '../../testing/renderScreen';

// A stack screen and a tab screen that fail while drawing.
jest.mock('../../screens/account/Sale', () => ({
  __esModule: true,
  default: function Sale() {
    throw new Error('sale failed to draw');
  },
}));
jest.mock('../../screens/market/Subscribe', () => ({
  __esModule: true,
  default: function Subscribe() {
    throw new Error('subscribe failed to draw');
  },
}));
// A screen whose code is counted as it loads, and whose first load fails
// (as code that did not arrive).
let mockFeedbackLoads = 0;
// The factory runs when the module is required and not when the mock is declared, so the counter
// measures loads. After a throw no module is kept, and the next require runs the factory again.
jest.mock('../../screens/account/FeedbackScreen', () => {
  // jest.mock is hoisted above the file's variables, and Jest lets its factory use an outer
  // variable like this one only if the name begins with mock.
  mockFeedbackLoads += 1;
  if (mockFeedbackLoads === 1) {
    throw new Error('code did not arrive');
  }
  // Required inside the factory because a hoisted factory cannot refer to the imports at the top
  // of the file.
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: function FeedbackScreen() {
      return require('react').createElement(Text, null, 'feedback');
    },
  };
});

const server = setupTestServer();
let consoleError: jest.SpyInstance;

beforeEach(async () => {
  server.reply({ hang: true });
  jest.useFakeTimers();
  // React reports the errors a boundary caught; the tests read them.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  useUserStore.setState({ userInfo: null });
  await storeLoginRecord({ phoneNumber: '1', token: 'tk', appUserId: 'u' });
  await renderRootStack();
});

afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe('a screen that fails to draw', () => {
  test('shows the error view; going back and other screens still work', async () => {
    act(() => navigationUtils.push('sale'));
    expect(await screen.findByTestId('screen-error')).toBeOnTheScreen();
    expect(screen.getByText('网络异常')).toBeOnTheScreen();

    // The error view must not have taken the place of the navigator: the stack still holds
    // main-tabs and goes on taking actions.
    act(() => navigationUtils.goBack());
    expect(stackNames()).toEqual(['main-tabs']);
    act(() => navigationUtils.push('settings'));
    // The settings screen's own button: its title is in the native header.
    expect(await screen.findByText('退出登录')).toBeOnTheScreen();
  });

  test('is reported in development builds, without the route params', async () => {
    // Puts a marker into the params of a route below the failing one. The cast gets the extra
    // field past the type check, and x9 must then turn up in no logged call.
    act(() =>
      navigationUtils.navigate('market-car-source', {
        type: 1,
        secret: 'x9',
      } as {
        type: 1;
      }),
    );
    act(() => navigationUtils.push('sale'));
    await screen.findByTestId('screen-error');
    // React reports the same error through this spy too, so the app's own report is picked out by
    // its text before the count.
    const ours = consoleError.mock.calls.filter(
      ([text]) => text === 'A screen failed to draw',
    );
    expect(ours).toHaveLength(1);
    expect(ours[0][1]).toEqual(new Error('sale failed to draw'));
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('x9');
  });

  test('a failing tab costs that tab, not the tab bar', async () => {
    fireEvent.press(screen.getByTestId('tab-subscription-tab'));
    // Timers are faked, so time has to be moved by hand for the tab change to finish.
    await advance(300);
    // The failing tab has to leave the tab bar standing, since the next step presses another
    // button on it.
    expect(screen.getByTestId('screen-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-home-tab'));
    await advance(300);
    expect(navigationUtils.getCurrentRoute()?.name).toBe('home-tab');
    expect(screen.getByTestId('home-tab')).toBeOnTheScreen();
  });
});

describe('screens loaded when first opened', () => {
  test('load on their first opening; a failed load shows the error view and its retry loads again', async () => {
    // Zero shows that mounting the stack does not load this screen.
    expect(mockFeedbackLoads).toBe(0);
    act(() => navigationUtils.push('feedback-page'));
    expect(await screen.findByTestId('screen-error')).toBeOnTheScreen();
    expect(mockFeedbackLoads).toBe(1);

    // The error view itself takes the press. The retry has to ask for the code anew: a remembered
    // failure would show the error again and leave the count at 1.
    fireEvent.press(screen.getByTestId('screen-error'));
    expect(await screen.findByText('feedback')).toBeOnTheScreen();
    expect(mockFeedbackLoads).toBe(2);
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});
