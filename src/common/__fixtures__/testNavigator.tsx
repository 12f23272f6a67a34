import React from 'react';
import { Text } from 'react-native';
import { render, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList, TabParamList } from '../../navigation/types';

/*
 * A few real route names of the app, each showing its name and parameters,
 * mounted under `navigationRef` as the app does. The tabs are a plain nested
 * stack here: `navigationUtils` reaches them the same way.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createNativeStackNavigator<TabParamList>();

function Show({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="home-tab" component={Show} />
      <Tabs.Screen name="subscription-tab" component={Show} />
    </Tabs.Navigator>
  );
}

export type TestRoute = { name: string; params?: object };

/** The test stack as [name, params] of the focused routes, bottom first. */
export function stackRoutes(): TestRoute[] {
  return (navigationRef.getRootState()?.routes ?? []).map(route => ({
    name: route.name,
    ...(route.params === undefined ? {} : { params: route.params }),
  }));
}

/** The app's stack as a test needs it, its first route chosen by the test. */
export function TestNavigator({
  initialRouteName = 'main-tabs',
}: {
  initialRouteName?: keyof RootStackParamList;
}) {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRouteName}>
          <Stack.Screen name="main-tabs" component={MainTabs} />
          <Stack.Screen name="order-detail" component={Show} />
          <Stack.Screen name="browser" component={Show} />
          <Stack.Screen name="message-center" component={Show} />
          <Stack.Screen name="login" component={Show} />
          <Stack.Screen name="my-contract" component={Show} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** Mounts the test stack and waits until it takes actions. */
export async function renderTestNavigator(
  initialRouteName?: keyof RootStackParamList,
) {
  const result = render(<TestNavigator initialRouteName={initialRouteName} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return result;
}
