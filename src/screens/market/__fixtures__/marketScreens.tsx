import { act, screen, waitFor } from '@testing-library/react-native';
import CarSourcePage from '../CarSourcePage';
import MarketCarSource from '../MarketCarSource';
import MyFavPage from '../MyFavPage';
import {
  renderScreen,
  StubWithParams,
  testTabs,
  type TestRoute,
} from '../../../testing/renderScreen';
import { navigationRef } from '../../../navigation/navigationRef';
import type { CarSource } from '../../../services/market';
import type {
  RecordedRequest,
  ScriptedReply,
  TestServer,
} from '../../../testing/testServer';
import { useUserStore } from '../../../stores/useUserStore';
import { pageBody, type HostilePage } from '../../../testing/hostilePages';

/*
 * The market's list screens in a small copy of the app's navigation: the
 * car-source tab beside a plain home tab, the two stack screens, and plain
 * stand-ins for the routes they open. Plus a test server's answers to the
 * list calls from a set of rows.
 */

export const TOKEN = 'tk';

export async function signIn() {
  await useUserStore
    .getState()
    .setUserInfo({ phoneNumber: '13800000001', token: TOKEN, appUserId: '1' });
}

/** `count` car sources; odd ones of brand b002, even ones of b001. */
export function carRows(count: number, fields: Partial<CarSource> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    brandId: i % 2 === 1 ? 'b002' : 'b001',
    brandName: i % 2 === 1 ? '样例汽车' : '示例品牌',
    seriesName: `车系${i + 1}`,
    modelName: '2024款',
    salePrice: 10,
    collectionFlag: 0,
    ...fields,
  }));
}

/** One page of `rows` in the platform's envelope, for a body {pageNo, pageSize}. */
export function pageReply(
  rows: readonly object[],
  body: unknown,
): ScriptedReply {
  const { pageNo = 1, pageSize = 10 } = (body ?? {}) as {
    pageNo?: number;
    pageSize?: number;
  };
  return {
    body: {
      code: 200,
      message: 'ok',
      data: {
        recordList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
        totalCount: rows.length,
      },
    },
  };
}

export const PATHS = {
  search: '/api/app/product/carModelSuggest/carModelSuggest/searchCar',
  market:
    '/api/app/product/newsource/newSourceServiceBit/qryServiceBitCarByType',
  fav: '/api/app/product/car/collection/appUserCollectionList',
  unread: '/api/app/platform/messagecenter/messageCenter/unreadMsgCount',
};

type Answer = (
  request: RecordedRequest,
) => ScriptedReply | Promise<ScriptedReply>;

/** Answers by path; other paths get an empty success. */
export function answerPaths(
  server: TestServer,
  answers: Partial<Record<keyof typeof PATHS, Answer>>,
) {
  server.reply(request => {
    const key = (Object.keys(PATHS) as (keyof typeof PATHS)[]).find(
      name => PATHS[name] === request.path,
    );
    const answer = key ? answers[key] : undefined;
    return answer
      ? answer(request)
      : { body: { code: 200, message: 'ok', data: null } };
  });
}

/** The bodies sent to one path, in order. */
export const bodiesTo = (server: TestServer, path: string) =>
  server.requests.filter(r => r.path === path).map(r => r.json);

const MainTabs = testTabs(
  {
    'car-source-tab': {
      component: CarSourcePage,
      options: { freezeOnBlur: true },
    },
  },
  'car-source-tab',
);

type First =
  | { name: 'main-tabs' }
  | { name: 'market-car-source'; params: { type: unknown } }
  | { name: 'my-fav' };

/** Mounts the navigation on `first` and waits until it takes actions. */
export async function renderMarket(first: First) {
  const screens: TestRoute[] = [
    { name: 'main-tabs', component: MainTabs },
    { name: 'market-car-source', component: MarketCarSource },
    { name: 'my-fav', component: MyFavPage },
    { name: 'browser' },
    { name: 'message-center' },
  ];
  const shown = screens.find(route => route.name === first.name)!;
  const result = renderScreen(
    { ...shown, params: 'params' in first ? first.params : undefined },
    {
      others: screens.filter(route => route !== shown),
      header: true,
      stub: StubWithParams,
    },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return result;
}

/** The route on top of the stack. */
export function topRoute() {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1] as {
    name: string;
    params?: Record<string, unknown>;
  };
}

/** The car-source list's own handlers (load-more, pull-to-refresh). */
export const listView = () => screen.getByTestId('car-source-list');
export const endReached = () => act(() => listView().props.onEndReached());
export const refreshControl = () => listView().props.refreshControl.props;

/** The rows the list holds (the list view draws only those in sight). */
export const rowCount = () =>
  (
    screen
      .UNSAFE_getAllByProps({ testID: 'car-source-list' })
      .find(node => Array.isArray(node.props.data))?.props.data as unknown[]
  ).length;

/** Lets answers already on their way arrive and render, inside act. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
  });
}

/** The series names of the rows on screen, top first. */
export const shownSeries = () =>
  screen
    .queryAllByText(/^(示例品牌|样例汽车) 车系\d+$/)
    .map(node => String(node.props.children).split(' ')[1]);

/**
 * Each odd page reply of `hostilePages('id')` around the first of
 * `carRows(1)`: the screen opened on `first` shows that row when the reply
 * keeps it, else the empty view, and never its error view.
 */
export async function expectOddPageShown(
  server: TestServer,
  path: keyof typeof PATHS,
  first: First,
  odd: HostilePage,
) {
  answerPaths(server, { [path]: () => pageBody(odd.data(carRows(1)[0])) });
  await renderMarket(first);
  await waitFor(() => expect(bodiesTo(server, PATHS[path])).toHaveLength(1));
  await flush();
  if (odd.rowShown) {
    expect(await screen.findByText('示例品牌 车系1')).toBeOnTheScreen();
    expect(screen.getAllByTestId('car-source-card')).toHaveLength(1);
  } else {
    expect(await screen.findByText('暂无内容')).toBeOnTheScreen();
    expect(screen.queryByTestId('car-source-card')).toBeNull();
  }
  expect(screen.queryByText('网络异常')).toBeNull();
}
