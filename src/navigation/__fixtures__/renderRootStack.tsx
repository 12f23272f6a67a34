import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as Keychain from 'react-native-keychain';
import { navigationRef } from '../navigationRef';
import RootStackNavigator from '../RootStackNavigator';
import type { LazyScreen } from '../lazyScreen';
import { ROOT_STACK_ROUTE_NAMES, STACK_ROUTES } from '../routes';
import { USER_STORE_KEYS } from '../../stores/useUserStore';
import { advance } from '../../testing/timers';

/** Puts a login record (or any text) on the device as the user store keeps it. */
export async function storeLoginRecord(record: object | string) {
  const text = typeof record === 'string' ? record : JSON.stringify(record);
  await Keychain.setGenericPassword(USER_STORE_KEYS.userInfo, text, {
    service: USER_STORE_KEYS.userInfo,
  });
}

/**
 * Mounts the root stack in a container bound to `navigationRef` and waits
 * until it can take actions (the first route is decided after the record
 * load settles). Expects fake timers: the tab bar sets a timer after mount.
 */
export async function renderRootStack() {
  const result = render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <RootStackNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await advance(500);
  return result;
}

/**
 * Loads the code of every screen of the route table, for tests that move
 * between routes without waiting for each screen's first load.
 */
export async function preloadScreens() {
  await act(async () => {
    await Promise.all(
      ROOT_STACK_ROUTE_NAMES.map(name => {
        const screen: Partial<LazyScreen<object>> =
          STACK_ROUTES[name].getComponent();
        return screen.preload?.();
      }),
    );
  });
}
