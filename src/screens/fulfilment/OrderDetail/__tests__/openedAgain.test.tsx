/*
 * Runs real list, detail, payment result and account screens in one navigator and compares the
 * whole stack after each route back to the detail. The scripted server gives the list and the
 * detail the same order, so the id stays 7100 throughout. openDetailFromList sets up the first two
 * routes, open adds a screen by a direct dispatch, and stack reads names with params to show both
 * depth and content.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import OrderDetail from '..';
import { ORDERS } from '../__fixtures__/orders';
import OrderList from '../../OrderList';
import AccountInfo from '../../../order/AccountInfo';
import PaySuccess from '../../../order/PaySuccess';
import { navigationRef } from '../../../../navigation/navigationRef';
import type { RootStackParamList } from '../../../../navigation/types';
import { renderScreen, type TestRoute } from '../../../../testing/renderScreen';
import {
  setupTestServer,
  type ScriptedReply,
} from '../../../../testing/testServer';
import { useUserStore } from '../../../../stores/useUserStore';

/*
 * The order detail is reached from the order list and again from the
 * payment result or the offline accounts: each of those brings back the
 * detail already on the stack instead of stacking a second one.
 */

const ORDER = '/api/app/order/newsourceorder/newSourceOrder/';
const LIST = `${ORDER}appNewSourceOrderPage`;
const DETAIL = `${ORDER}appNewSourceOrderDetail`;

const server = setupTestServer();

/**
 * The id is set explicitly because the expected route params below repeat it.
 */
const order = { ...ORDERS.onlineUnpaid, newSourceOrderId: '7100' };
const ok = (data: unknown): ScriptedReply => ({
  body: { code: 200, message: 'ok', data },
});

/**
 * Params are included because a reused detail may differ from the earlier one only in them.
 */
const stack = () =>
  navigationRef.getRootState()?.routes.map(r => [r.name, r.params]);

/**
 * The detail must stay first: the last test drops it with slice(1).
 */
const SCREENS: TestRoute[] = [
  { name: 'order-detail', component: OrderDetail },
  { name: 'pay-fee' },
  { name: 'pay-success', component: PaySuccess },
  { name: 'account-info', component: AccountInfo },
];

beforeEach(async () => {
  await useUserStore.getState().setUserInfo({
    phoneNumber: '13800000000',
    token: 'tk',
    appUserId: 'u1',
  });
  // The list gets a page with a single order, so exactly one card can be pressed. Requests to
  // other paths succeed with an empty object.
  server.reply(request => {
    if (request.path === LIST) {
      return ok({ recordList: [order], totalCount: 1 });
    }
    return request.path === DETAIL ? ok(order) : ok({});
  });
});

// Gives replies still on their way 30 ms to land inside act.
afterEach(() =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 30));
  }),
);

async function openDetailFromList() {
  renderScreen(
    { name: 'order-list', component: OrderList, params: { listType: 0 } },
    { others: SCREENS },
  );
  fireEvent.press(await screen.findByTestId('car-item-body'));
  // Waits for the exact two-route stack, so the tests start from a known depth.
  await waitFor(() =>
    expect(stack()).toEqual([
      ['order-list', { listType: 0 }],
      ['order-detail', { orderId: '7100' }],
    ]),
  );
}

/** Opens `name` on top the way the screen before it does. */
function open<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
  how: 'push' | 'replace' = 'push',
) {
  // A push adds a route, while a replace swaps the top one and keeps the depth.
  act(() =>
    navigationRef.dispatch(
      how === 'push'
        ? StackActions.push(name, params as object)
        : StackActions.replace(name, params as object),
    ),
  );
}

describe('"查看订单" brings back the order detail already on the stack', () => {
  test('list → detail → "去支付" → payment result → "查看订单" → back to the list', async () => {
    await openDetailFromList();
    fireEvent.press(await screen.findByText('去支付'));
    // The third route is the fee screen; it must be on top before the replace, or the detail
    // itself would be swapped out.
    await waitFor(() => expect(stack()).toHaveLength(3));
    // The fee screen gives way to the result once paid.
    open('pay-success', { newSourceOrderId: '7100' }, 'replace');
    fireEvent.press(await screen.findByText('查看订单'));

    // Three routes shrink to two: the result is gone and the same detail now carries isRefresh: 1
    // beside its order id.
    await waitFor(() =>
      expect(stack()).toEqual([
        ['order-list', { listType: 0 }],
        ['order-detail', { orderId: '7100', isRefresh: 1 }],
      ]),
    );
    // One step back reaches the list, which would fail if a second detail lay in between.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('order-list');
  });

  test('the offline accounts return to the detail below them', async () => {
    await openDetailFromList();
    open('account-info', { orderId: '7100' });
    fireEvent.press(await screen.findByText('查看订单'));

    // Here the detail comes back with its params unchanged, without isRefresh.
    await waitFor(() =>
      expect(stack()).toEqual([
        ['order-list', { listType: 0 }],
        ['order-detail', { orderId: '7100' }],
      ]),
    );
  });

  test('a card press returns to a detail already below the list', async () => {
    // The stack starts with a detail for 7000 under the list. Pressing the card for 7100 removes
    // the list and gives that lower detail the new id, leaving one route. `below` already names
    // order-detail, so slice(1) leaves it out of the other screens.
    renderScreen(
      { name: 'order-list', component: OrderList, params: { listType: 0 } },
      {
        below: [{ name: 'order-detail', params: { orderId: '7000' } }],
        others: SCREENS.slice(1),
      },
    );
    fireEvent.press(await screen.findByTestId('car-item-body'));

    await waitFor(() =>
      expect(stack()).toEqual([['order-detail', { orderId: '7100' }]]),
    );
  });
});
