/*
 * Checks what the home tab does on Android: it hides the launch screen when first shown and offers
 * a location banner while the permission is missing. The Android setup is imported first because
 * imports are evaluated in order, so it has run before the home screen's modules load. Each
 * request gets the same empty answer, which leaves the mocked permission check, the tab focus and
 * the app state as the inputs that the tests vary.
 */
import '../../../../testing/android';
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import * as Permissions from 'react-native-permissions';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Home from '..';
import { SplashScreen } from '../../../../native';
import { navigationRef } from '../../../../navigation/navigationRef';
import type {
  RootStackParamList,
  TabParamList,
} from '../../../../navigation/types';
import {
  EMPTY_LOCATION_INFO,
  useLocationStore,
} from '../../../../stores/useLocationStore';
import { useUserStore } from '../../../../stores/useUserStore';
import { mocks } from '../../../../testing/mocks';
import { advance } from '../../../../testing/timers';
import { FAKE_TIMERS, setupTestServer } from '../../../../testing/testServer';

const server = setupTestServer();
const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();
/**
 * jest.mocked() changes only the type, so this is the very function the screen calls, and the
 * result set on it stays in force until a test sets another.
 */
const check = jest.mocked(Permissions.check);

function Other() {
  return <Text>other tab</Text>;
}
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="home-tab" component={Home} />
      <Tab.Screen name="car-source-tab" component={Other} />
    </Tab.Navigator>
  );
}

async function renderHome() {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="main-tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Gives the work of the first focus, such as the asynchronous permission check, time to finish
  // before a test looks at the screen.
  await advance(100);
}

const switchTab = async (name: keyof TabParamList) => {
  act(() => navigationRef.navigate('main-tabs', { screen: name }));
  await advance(300);
};

beforeEach(async () => {
  jest.useFakeTimers(FAKE_TIMERS);
  useLocationStore.setState({ locationInfo: EMPTY_LOCATION_INFO });
  await useUserStore
    .getState()
    .setUserInfo({ phoneNumber: '13800000000', token: 't', appUserId: '1' });
  server.reply({ body: { code: 200, data: null } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('home tab on Android', () => {
  test('hides the launch screen at its first show', async () => {
    const hide = jest.spyOn(SplashScreen, 'hide').mockImplementation(() => {});
    await renderHome();
    expect(hide).toHaveBeenCalledTimes(1);
    hide.mockRestore();
  });

  test('the location banner shows while the permission is missing; once closed it stays hidden', async () => {
    // The denial has to be set before the render, because the first focus already asks for the
    // permission.
    check.mockResolvedValue(Permissions.RESULTS.DENIED);
    // Installed before the render as well, since only listeners registered from here on can
    // receive the states that emit() sends.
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
    // Both occasions for a new check are tried, a fresh focus and a return from the background.
    // The permission is still denied each time, so it is the closing alone that keeps the banner
    // away.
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
    // Exactly one pending request means that the earlier focuses and the earlier return, made
    // without the permission, started no fix. It also shows that closing the banner does not
    // switch off the location check itself.
    await waitFor(() => expect(mocks.geolocation.__pendingCount()).toBe(1));
  });
});
