import React from 'react';
import { Text, View } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Browser from '..';
import { navigationRef } from '../../../navigation/navigationRef';
import { browserScreenOptions } from '../../../navigation/routes';
import type {
  BrowserParams,
  RootStackParamList,
} from '../../../navigation/types';
import { mocks } from '../../../testing/mocks';

export const webview = mocks.webview;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A screen that shows its name and params, and calls a callback param on press. */
function Stub({ route }: { route: { name: string; params?: object } }) {
  const params = (route.params ?? {}) as { callback?: () => void };
  return (
    <View testID={`stub-${route.name}`}>
      <Text onPress={() => params.callback?.()}>{route.name}</Text>
    </View>
  );
}

const STUB_ROUTES = [
  'my-fav',
  'order-form',
  'login',
  'invoice-order-list',
  'transfer-warehouse-history',
] as const;

/**
 * Mounts a stack of "my-fav" with the browser on top (so going back has a
 * screen to land on) in a container bound to `navigationRef`.
 */
export async function renderBrowser(params: BrowserParams) {
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'my-fav' }, { name: 'browser', params }],
  };
  const result = render(
    <GestureHandlerRootView>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator>
            {STUB_ROUTES.map(name => (
              <Stack.Screen key={name} name={name} component={Stub} />
            ))}
            <Stack.Screen
              name="browser"
              component={Browser}
              options={({ route }) => browserScreenOptions(route.params)}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return result;
}

/** The page posts a message (from the loaded address unless one is given). */
export function postFromPage(message: object | string, url?: string) {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  act(() => webview.__postFromPage(text, url));
}

/** The answers the current web view received, parsed. */
export function answersToPage(): unknown[] {
  return (webview.__current()?.postMessage.mock.calls ?? []).map(([text]) =>
    JSON.parse(text),
  );
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map(route => route.name) ?? [];
}
