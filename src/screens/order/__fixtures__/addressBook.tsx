import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RootStackParamList } from '../../../navigation/types';
import type { DeliveryContact } from '../../../services/types';
import { renderScreen, StubWithParams } from '../../../testing/renderScreen';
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

/** The requests so far to the contact call `name`. */
export const contactRequests = (server: TestServer, name: string) =>
  server.requestsTo(CONTACT_PATH + name);

export type StackScreens = Partial<
  Record<keyof RootStackParamList, React.ComponentType<any>>
>;

/**
 * Mounts a stack of the given routes (bottom first) with the given screens
 * and the toast host; every other route named is a stub.
 */
export async function renderStack(
  routes: { name: keyof RootStackParamList; params?: object }[],
  screens: StackScreens,
) {
  const withScreen = (route: {
    name: keyof RootStackParamList;
    params?: object;
  }) => ({ ...route, component: screens[route.name] });
  const open = routes.map(withScreen);
  const others = (Object.keys(screens) as (keyof RootStackParamList)[])
    .filter(name => !routes.some(route => route.name === name))
    .map(name => withScreen({ name }));
  renderScreen(open[open.length - 1], {
    below: open.slice(0, -1),
    others,
    toast: true,
    stub: StubWithParams,
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

export { stackNames } from '../../../testing/renderScreen';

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
