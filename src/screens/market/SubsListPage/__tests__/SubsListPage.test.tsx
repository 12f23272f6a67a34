/*
 * Mounts the car-source page of one subscription on a real navigation container and checks it
 * against scripted replies. Each test queues a reply first, then renders with route params, then
 * reads the requests recorded for the page's path and what the screen shows. The reply has to be
 * in place before rendering, because the page loads its first page on mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import SubsListPage from '..';
import { MOBILE_BASE_URL } from '../../../../constants/config';
import { navigationRef } from '../../../../navigation/navigationRef';
import { renderScreen } from '../../../../testing/renderScreen';
import {
  setupTestServer,
  type ScriptedReply,
} from '../../../../testing/testServer';
import { useUserStore } from '../../../../stores/useUserStore';
import { hostilePages, pageBody } from '../../../../testing/hostilePages';

const server = setupTestServer();
const PATH =
  '/api/app/product/carsubscribe/carSubscribe/qryAppSubscribeSourcePage';

/**
 * Brand and series are what the assertions look for: car(5001) shows as "示例品牌 车系5001".
 */
const car = (id: number) => ({
  id,
  brandName: '示例品牌',
  seriesName: `车系${id}`,
  modelName: '2024款',
  salePrice: 12,
});

async function renderPage(params: object | undefined) {
  renderScreen(
    { name: 'subscription-car-source', component: SubsListPage, params },
    { others: [{ name: 'browser' }], toast: true },
  );
  // The tests read the current route from this ref, which has none to give until the container is
  // ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const requests = () => server.requestsTo(PATH);

// The token ends up in the details address that the first test compares in full.
beforeEach(async () => {
  await useUserStore
    .getState()
    .setUserInfo({ phoneNumber: '13800000001', token: 'tk', appUserId: '1' });
});

describe("a subscription's car sources", () => {
  test('pages of ten by the subscription id; a tapped card opens its details', async () => {
    server.reply({
      body: {
        code: 200,
        message: 'ok',
        data: { recordList: [car(5001), car(5002)], totalCount: 2 },
      },
    });
    await renderPage({ subscriptionId: 701 });
    await screen.findByText('示例品牌 车系5001');
    expect(requests()[0].json).toEqual({ id: 701, pageNo: 1, pageSize: 10 });
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();

    // The second card is pressed, so the address must carry 5002; a handler bound to the first row
    // would give 5001.
    fireEvent.press(screen.getAllByTestId('car-source-card')[1]);
    await screen.findByTestId('screen-browser');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: `${MOBILE_BASE_URL}/car-details?id=5002&token=tk`,
      title: '车辆详情',
      showRightItem: true,
    });
  });

  test.each<[string, ScriptedReply]>([
    [
      'no car sources',
      {
        body: {
          code: 200,
          message: 'ok',
          data: { recordList: [], totalCount: 0 },
        },
      },
    ],
    ['a failed first page', { body: { code: 500, message: '系统繁忙' } }],
    [
      'a reply without data',
      { body: { code: 200, message: 'ok', data: null } },
    ],
  ])('%s: the shared empty state, without a message', async (_name, reply) => {
    server.reply(reply);
    await renderPage({ subscriptionId: '701' });
    await screen.findByText('暂无内容');
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  test('without a usable subscriptionId it asks for nothing and shows the empty state', async () => {
    // An object does not pass as an id, so the page resolves an empty page locally and the server
    // records nothing.
    await renderPage({ subscriptionId: { id: 1 } });
    await screen.findByText('暂无内容');
    expect(requests()).toHaveLength(0);
  });
});

describe('odd page replies', () => {
  // Each case becomes a pair so that "%s" prints its name while the test body gets the whole case.
  test.each(hostilePages('id').map(odd => [odd.name, odd] as const))(
    '%s: the car sources it can show',
    async (_case, odd) => {
      server.reply(pageBody(odd.data(car(5001))));
      await renderPage({ subscriptionId: 701 });
      if (odd.rowShown) {
        expect(await screen.findByText('示例品牌 车系5001')).toBeOnTheScreen();
        expect(screen.getAllByTestId('car-source-card')).toHaveLength(1);
      } else {
        expect(await screen.findByText('暂无内容')).toBeOnTheScreen();
      }
      // Checked for both outcomes: an odd body must not come out as a network error message.
      expect(screen.queryByText('网络异常')).toBeNull();
    },
  );
});
