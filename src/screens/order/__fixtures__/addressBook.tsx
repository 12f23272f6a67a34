import React from 'react';
import { Text } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import ToastHost from '../../../components/ToastHost';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RootStackParamList } from '../../../navigation/types';
import type { DeliveryContact } from '../../../services/types';
import type {
  RecordedRequest,
  ScriptedReply,
  TestServer,
} from '../../../testing/testServer';

/*
 * The address book's screens under a real stack, against the local test
 * server: a small address book answering the contact calls by path.
 */

export const CONTACT_PATH = '/api/app/order/contact/deliveryContact/';
export const AREA_PATH =
  '/api/app/system/administrative/administrativeDivision/administrativeDivisionGroup';

/** Contact n of a book: ids 8001 and up, number 3 the default. */
export function contactRow(n: number): DeliveryContact {
  return {
    deliveryContactId: 8000 + n,
    name: `收车人${n}`,
    phone: `1370000${String(n).padStart(4, '0')}`,
    idcardNumber: `31010119900101${String(1000 + n)}`,
    districtAddress: '上海市浦东新区',
    streetAddress: `示例路 ${n} 号`,
    defaultFlag: n === 3 ? 1 : 0,
    createTime: '2024-05-01 09:00:00',
  };
}

export const OK = { code: 200, message: 'ok', data: null };

type Handler = (
  request: RecordedRequest,
) => ScriptedReply | Promise<ScriptedReply>;

/**
 * Answers the page calls from `rows` (which a test may change) and every
 * other contact call with `others[name]` or OK.
 */
export function answerBook(
  server: TestServer,
  rows: DeliveryContact[],
  others: Record<string, ScriptedReply | Handler> = {},
) {
  server.reply(request => {
    const name = request.path.startsWith(CONTACT_PATH)
      ? request.path.slice(CONTACT_PATH.length)
      : request.path;
    if (name === 'deliveryContactPage') {
      const { pageNo, pageSize } = request.json as {
        pageNo: number;
        pageSize: number;
      };
      const start = (pageNo - 1) * pageSize;
      return {
        body: {
          code: 200,
          message: 'ok',
          data: {
            totalCount: rows.length,
            totalPage: Math.ceil(rows.length / pageSize),
            recordList: rows.slice(start, start + pageSize),
          },
        },
      };
    }
    const other = others[name];
    if (typeof other === 'function') {
      return other(request);
    }
    return other ?? { body: OK };
  });
}

export const requestsTo = (server: TestServer, name: string) =>
  server.requests.filter(r => r.path === CONTACT_PATH + name);

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A stand-in for a screen the test does not draw: its name and params. */
export function Show({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

export type StackScreens = Partial<
  Record<keyof RootStackParamList, React.ComponentType<any>>
>;

/**
 * Mounts a stack of the given routes (bottom first) with the given screens;
 * every other route named shows `Show`.
 */
export async function renderStack(
  routes: { name: keyof RootStackParamList; params?: object }[],
  screens: StackScreens,
) {
  const names = [
    ...new Set([...routes.map(r => r.name), ...Object.keys(screens)]),
  ] as (keyof RootStackParamList)[];
  render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map(name => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] ?? Show}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The stack's route names, bottom first. */
export const stackNames = () =>
  navigationRef.getRootState()?.routes.map(r => r.name);

/** The params of the route on top. */
export const topParams = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params as Record<string, unknown>;
};

/** Lets replies that travel over the real socket arrive and be applied. */
export const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 20));
  });
