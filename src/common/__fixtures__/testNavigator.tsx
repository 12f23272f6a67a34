import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/types';
import {
  StubTabs,
  StubWithParams,
  TestStack,
} from '../../testing/renderScreen';

/*
 * A few real route names of the app, each a stub showing its name and
 * parameters, with the tabs as a nested stack of stubs.
 */
const ROUTES: (keyof RootStackParamList)[] = [
  'main-tabs',
  'order-detail',
  'browser',
  'message-center',
  'login',
  'my-contract',
];

const routeOf = (name: keyof RootStackParamList) => ({
  name,
  component: name === 'main-tabs' ? StubTabs : undefined,
});

/** The app's stack as a test needs it, its first route chosen by the test. */
export function TestNavigator({
  initialRouteName = 'main-tabs',
}: {
  initialRouteName?: keyof RootStackParamList;
}) {
  return (
    <TestStack
      screen={routeOf(initialRouteName)}
      others={ROUTES.filter(name => name !== initialRouteName).map(routeOf)}
      header
      stub={StubWithParams}
    />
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
