import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useUserStore, type UserInfo } from '../stores/useUserStore';
import {
  ROOT_STACK_ROUTE_NAMES,
  STACK_DEFAULT_OPTIONS,
  STACK_ROUTES,
} from './routes';
import type { LazyScreen } from './lazyScreen';
import { screenLayout } from './ScreenFrame';
import type { RootStackParamList, RootStackRouteName } from './types';

export type InitialRouteName = 'main-tabs' | 'login';

/** Signed in (a record with a non-empty token) starts on the tabs, else on login. */
export function initialRouteFor(
  userInfo: UserInfo | null | undefined,
): InitialRouteName {
  const token: unknown = userInfo?.token;
  return typeof token === 'string' && token !== '' ? 'main-tabs' : 'login';
}

/**
 * Fetches the code of the first route the stored login record leads to, so
 * that the stack draws it at once when it is created (after the version
 * check) instead of showing the loading view and waiting for the code then.
 * A signed-in start fetches the tabs and the home tab; a signed-out one
 * fetches nothing, its login page coming with the start-up code.
 */
export async function preloadInitialRoute(): Promise<void> {
  const store = useUserStore.getState();
  const record = await store.getUserInfo().then(
    loaded => loaded,
    () => useUserStore.getState().userInfo,
  );
  // Only the screens loaded on first opening have a preload.
  const screen: Partial<LazyScreen<object>> =
    STACK_ROUTES[initialRouteFor(record)].getComponent();
  await screen.preload?.();
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Decides the first route once: it waits for the login record to be loaded
 * from the device (already in the store at start, so this settles at once)
 * and renders nothing until then. A failed load leaves the store's value,
 * which then decides. Later changes of the record do not move the stack;
 * login, logout and expiry reset it themselves.
 */
function useInitialRoute(): InitialRouteName | null {
  const [initialRoute, setInitialRoute] =
    React.useState<InitialRouteName | null>(null);
  React.useEffect(() => {
    let active = true;
    const decide = () => {
      if (active) {
        setInitialRoute(
          current =>
            current ?? initialRouteFor(useUserStore.getState().userInfo),
        );
      }
    };
    useUserStore.getState().getUserInfo().then(decide, decide);
    return () => {
      active = false;
    };
  }, []);
  return initialRoute;
}

/** Registers one route of the table. */
function renderRoute<Name extends RootStackRouteName>(name: Name) {
  const route = STACK_ROUTES[name];
  return (
    <Stack.Screen
      key={name}
      name={name}
      getComponent={route.getComponent}
      options={route.options}
    />
  );
}

/** The root stack: the tabs first, then every other screen, in table order. */
export default function RootStackNavigator() {
  const initialRoute = useInitialRoute();
  if (initialRoute === null) {
    return null;
  }
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={STACK_DEFAULT_OPTIONS}
      screenLayout={screenLayout}
    >
      {ROOT_STACK_ROUTE_NAMES.map(renderRoute)}
    </Stack.Navigator>
  );
}
