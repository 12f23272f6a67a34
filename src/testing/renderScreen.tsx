import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import ToastHost from '../components/ToastHost';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList, TabParamList } from '../navigation/types';

/** One route of the test stack; a route without a component is a stub. */
export type TestRoute = {
  name: keyof RootStackParamList;
  // The screens under test take their own route's props.
  component?: React.ComponentType<any>;
  params?: object;
  options?:
    | NativeStackNavigationOptions
    | ((props: { route: { params?: any } }) => NativeStackNavigationOptions);
};

export type RenderScreenOptions = {
  /** The routes open under the screen at the start, bottom first. */
  below?: TestRoute[];
  /** Further routes the screen may open; not open at the start. */
  others?: TestRoute[];
  /** Shows the stack's headers (hidden unless true). */
  header?: boolean;
  /** Adds the app's toast host beside the navigator. */
  toast?: boolean;
  /** Drawn beside the navigator, under the toast host (e.g. `GlobalComponent`). */
  beside?: React.ReactNode;
  /** The component of the routes given without one. */
  stub?: TestRoute['component'];
  /** Wraps the navigator inside the container, as the app's layout does. */
  frame?: React.ComponentType<{ children: React.ReactNode }>;
};

/** Calls the route's `callback` param, as a screen opened with one would. */
function callBack(params: object | undefined) {
  const callback = (params as { callback?: unknown } | undefined)?.callback;
  if (typeof callback === 'function') {
    callback();
  }
}

/**
 * A stand-in screen that shows "screen:<route name>" (test ID
 * "screen-<route name>"); pressing it calls its `callback` param.
 */
export function StubScreen({
  route,
}: {
  route: { name: string; params?: object };
}) {
  return (
    <Text
      testID={`screen-${route.name}`}
      onPress={() => callBack(route.params)}
    >{`screen:${route.name}`}</Text>
  );
}

/**
 * A stand-in screen that shows "screen:<route name> <params as JSON>"; its
 * test ID is "screen-<route name>".
 */
export function StubWithParams({
  route,
}: {
  route: { name: string; params?: object };
}) {
  return (
    <Text testID={`screen-${route.name}`}>
      {`screen:${route.name} ${JSON.stringify(route.params)}`}
    </Text>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

const TAB_NAMES: (keyof TabParamList)[] = [
  'home-tab',
  'car-source-tab',
  'subscription-tab',
  'my-tab',
];

export type TestTab = {
  component: React.ComponentType<any>;
  options?: BottomTabNavigationOptions;
};

/**
 * The main tabs for the "main-tabs" route of a test stack: the given tabs
 * draw their screens, the others are stubs; `initialRouteName` is shown
 * first (else the home tab).
 */
export function testTabs(
  tabs: Partial<Record<keyof TabParamList, TestTab>> = {},
  initialRouteName?: keyof TabParamList,
) {
  return function TestTabs() {
    return (
      <Tabs.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
      >
        {TAB_NAMES.map(name => (
          <Tabs.Screen
            key={name}
            name={name}
            component={tabs[name]?.component ?? StubWithParams}
            options={tabs[name]?.options}
          />
        ))}
      </Tabs.Navigator>
    );
  };
}

/** The main tabs, each a stub. */
export const StubTabs = testTabs();

/** The routes of the root stack as it stands, bottom first: names and params. */
export function stackRoutes(): { name: string; params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []).map(route => ({
    name: route.name,
    ...(route.params === undefined ? {} : { params: route.params }),
  }));
}

/** The route names of the root stack as it stands, bottom first. */
export const stackNames = () =>
  navigationRef.getRootState()?.routes.map(route => route.name) ?? [];

export type TestStackProps = RenderScreenOptions & { screen: TestRoute };

/**
 * `screen` on top of a native stack under the app's navigation ref (so
 * `navigationRef` reads the test's stack), inside the gesture root and a
 * safe-area provider, as the app's layout has them. For tests that draw it
 * beside other elements; `renderScreen` renders it alone.
 */
export function TestStack({
  screen,
  below = [],
  others = [],
  header = false,
  toast = false,
  beside = null,
  stub,
  frame: Frame = React.Fragment,
}: TestStackProps) {
  const open = [...below, screen];
  const routes = [...open, ...others];
  return (
    <GestureHandlerRootView>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            index: open.length - 1,
            routes: open.map(({ name, params }) => ({ name, params })),
          }}
        >
          <Frame>
            <Stack.Navigator
              screenOptions={header ? undefined : { headerShown: false }}
            >
              {routes.map(route => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component ?? stub ?? StubScreen}
                  options={route.options}
                />
              ))}
            </Stack.Navigator>
          </Frame>
        </NavigationContainer>
        {beside}
        {toast ? <ToastHost /> : null}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Renders `screen` in a `TestStack`. */
export function renderScreen(
  screen: TestRoute,
  options: RenderScreenOptions = {},
) {
  return render(<TestStack screen={screen} {...options} />);
}
