/*
 * Checks what the home tab does on Android alone: hiding the launch screen and the banner for a
 * missing location permission. The Android import stands first because modules are evaluated in
 * import order, so the platform is set before the screen's modules read it. The permission answer
 * is a mock that each step changes, and app state changes are sent by calling the recorded
 * listeners.
 */
import '../../../../testing/android';
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Permissions from 'react-native-permissions';
import { SplashScreen } from '../../../../native';
import { mocks } from '../../../../testing/mocks';
import { advance } from '../../../../testing/timers';
import { setupTestServer } from '../../../../testing/testServer';
import { navigationRef } from '../../../../navigation/navigationRef';
import type { TabParamList } from '../../../../navigation/types';
import { drawHome, setUpHome } from '../__fixtures__/openHome';

const server = setupTestServer();
const check = jest.mocked(Permissions.check);

async function renderHome() {
  drawHome();
  await advance(100);
}

const switchTab = async (name: keyof TabParamList) => {
  act(() => navigationRef.navigate('main-tabs', { screen: name }));
  await advance(300);
};

setUpHome('t');

beforeEach(() => {
  // Null data for each request: these tests need no rows, cards or areas.
  server.reply({ body: { code: 200, data: null } });
});

describe('home tab on Android', () => {
  test('hides the launch screen at its first show', async () => {
    // Replaced before drawing, since the call comes during the first show.
    const hide = jest.spyOn(SplashScreen, 'hide').mockImplementation(() => {});
    await renderHome();
    expect(hide).toHaveBeenCalledTimes(1);
    hide.mockRestore();
  });

  test('the location banner shows while the permission is missing; once closed it stays hidden', async () => {
    check.mockResolvedValue(Permissions.RESULTS.DENIED);
    // Set before drawing, so that the listeners the tab adds on mounting are recorded.
    const listeners = jest.spyOn(AppState, 'addEventListener');
    const emit = (next: AppStateStatus) =>
      act(() =>
        listeners.mock.calls.forEach(([type, listener]) => {
          if (type === 'change') {
            listener(next);
          }
        }),
      );
    await renderHome();
    expect(await screen.findByTestId('location-banner')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('location-banner')).toBeNull();
    // Both triggers of the location check are repeated with the permission still denied: a new
    // focus and a return from the background. Neither may bring the banner back.
    await switchTab('car-source-tab');
    await switchTab('home-tab');
    emit('background');
    emit('active');
    await advance(100);
    expect(screen.queryByTestId('location-banner')).toBeNull();

    // Granted later in the system settings: the return starts a fix.
    check.mockResolvedValue(Permissions.RESULTS.GRANTED);
    emit('background');
    emit('active');
    await waitFor(() => expect(mocks.geolocation.__pendingCount()).toBe(1));
  });
});
