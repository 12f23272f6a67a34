/*
 * Checks the order list and the invoice order list from a row's button rules up to whole screens
 * driven by a test server. The first groups call the rule functions directly or render a lone row.
 * The later ones script the server's reply, mount a screen through a shared helper, then read the
 * rendered rows, the recorded requests and the navigation stack. Most rows are spread copies of
 * one unpaid order, so a case shows just the fields that matter to it. The reply has to be set
 * before the screen mounts, because mounting sends the first page request. Each test ends with a
 * short real-time wait, so timers must be real again by then.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import OrderList from '..';
import InvoiceOrderList from '../../InvoiceOrderList';
import {
  CarOrderListItem,
  contractButtonOf,
  invoiceButtonOf,
  isOnlineFeeDue,
} from '../../../../components/CarOrderList';
import { navigationRef } from '../../../../navigation/navigationRef';
import type { OrderSummary } from '../../../../services/order';
import { setupTestServer } from '../../../../testing/testServer';
import { useUserStore } from '../../../../stores/useUserStore';
import { reuseRow } from '../../../../testing/flashList';
import { hostilePages, pageBody } from '../../../../testing/hostilePages';
import {
  stackNames,
  renderScreen,
  StubWithParams,
} from '../../../../testing/renderScreen';

const LIST_PATH =
  '/api/app/order/newsourceorder/newSourceOrder/appNewSourceOrderPage';
const INVOICE_PATH = '/api/app/businessInvoice/invoiceOderPage';
/**
 * The last segment is the contractId that the signing test puts in its row, so a request recorded
 * here proves the id came from that row.
 */
const SIGN_PATH = '/api/app/order/contract/querySignUrl/S-1';

const server = setupTestServer();
/**
 * Meets every condition for an online fee being due: status 1, payment method 0, a fee above zero
 * and payment status 0. Changing one of these in a spread copy is enough to switch the countdown
 * and "去支付" off, so editing a value here shifts the expectations of most groups below.
 */
const unpaidOnline: OrderSummary = {
  newSourceOrderId: '1',
  orderCode: 'DD1',
  status: 1,
  statusMsg: '待付款',
  brandName: '岚途',
  seriesName: 'FREE',
  feePaymentMethod: 0,
  totalServiceFee: 100,
  onlineFeePaymentStatus: 0,
  expireSecond: 600,
};

/**
 * The total defaults to the number of rows given, which makes the first page the whole list: two
 * rows give a totalCount of 2, and the list shows its "没有更多数据了" footer.
 */
const page = (rows: OrderSummary[], totalCount = rows.length) => ({
  body: { code: 200, data: { recordList: rows, totalCount } },
});

function renderList(
  first: 'order-list' | 'invoice-order-list',
  params: object,
) {
  // The other routes are stubs that print their name and params as text, such as
  // screen:order-detail {"orderId":"1"}, so a test can check a navigation without the real screens
  // and their requests.
  renderScreen(
    {
      name: first,
      component: first === 'order-list' ? OrderList : InvoiceOrderList,
      params,
    },
    {
      others: [
        { name: 'order-detail' },
        { name: 'pay-fee' },
        { name: 'browser' },
      ],
      stub: StubWithParams,
    },
  );
}

beforeEach(async () => {
  // The token holds a space on purpose: the invoice address must carry it encoded, as tok%201.
  await useUserStore.getState().setUserInfo({
    phoneNumber: '13800000000',
    token: 'tok 1',
    appUserId: 'u1',
  });
});

/** Lets replies on their way land inside act. */
const settle = () =>
  act(async () => {
    // Waits 30 ms of real time. Under fake timers nothing would advance this timeout and the
    // promise would stay pending.
    await new Promise(resolve => setTimeout(resolve, 30));
  });

// Without this, a reply landing after the last assertion would update state outside act, or run on
// into the next test.
afterEach(settle);

describe('row rules', () => {
  // Each case overrides at most one field of the due order, so a failure names the condition that
  // broke. A fee sent as the text '50' still counts as a fee.
  test.each<[string, Partial<OrderSummary>, boolean]>([
    ['unpaid online fee', {}, true],
    ['paid offline', { feePaymentMethod: 1 }, false],
    ['no fee', { totalServiceFee: 0 }, false],
    ['fee missing', { totalServiceFee: undefined }, false],
    ['fee as text', { totalServiceFee: '50' }, true],
    ['already paid', { onlineFeePaymentStatus: 1 }, false],
    ['waiting for receipt', { status: 2 }, false],
  ])('%s: countdown and "去支付" %p', (_case, change, due) => {
    // Spreading an explicit undefined replaces the base value, so the "fee missing" case really
    // drops the 100 instead of keeping it.
    expect(isOnlineFeeDue({ ...unpaidOnline, ...change })).toBe(due);
  });

  // The status has to be a number: the text '1' gives no button, unlike the fee, which is accepted
  // as text. Modes 2 and 3 share a label and differ in the mode handed on.
  test.each<[unknown, ReturnType<typeof invoiceButtonOf>]>([
    [1, { text: '开发票', mode: 1 }],
    [2, { text: '查看发票', mode: 2 }],
    [3, { text: '查看发票', mode: 3 }],
    [0, null],
    [undefined, null],
    ['1', null],
  ])('invoiceShowStatus %p: %p', (invoiceShowStatus, button) => {
    expect(invoiceButtonOf({ invoiceShowStatus } as OrderSummary)).toEqual(
      button,
    );
  });

  test.each<[unknown, string | null]>([
    [0, '签署合同'],
    [1, '查看合同'],
    [2, null],
    [undefined, null],
  ])('contractStatus %p: %p', (contractStatus, text) => {
    expect(contractButtonOf({ contractStatus } as OrderSummary)).toBe(text);
  });
});

describe('button row', () => {
  // Answers the buttons as short names in the order they are rendered, so order-row-pay becomes
  // pay. The query variant returns an empty array when there is no button, which lets the
  // no-button cases compare with [].
  const buttonsOf = (row: OrderSummary, showBottomView = true) => {
    render(<CarOrderListItem data={row} showBottomView={showBottomView} />);
    return screen
      .queryAllByRole('button')
      .map(button => String(button.props.testID).replace('order-row-', ''));
  };

  test.each<[string, Partial<OrderSummary>, string[]]>([
    ['unpaid online fee', {}, ['pay']],
    [
      'every button, in order',
      { invoiceShowStatus: 1, contractStatus: 0 },
      ['invoice', 'contract', 'pay'],
    ],
    ['paid offline', { feePaymentMethod: 1, contractStatus: 1 }, ['contract']],
    ['no fee', { totalServiceFee: 0, contractStatus: 2 }, []],
    [
      'completed with an invoice to view',
      { status: 3, invoiceShowStatus: 2 },
      ['invoice'],
    ],
  ])('%s: %p', (_case, change, buttons) => {
    expect(buttonsOf({ ...unpaidOnline, ...change })).toEqual(buttons);
  });

  test('without showBottomView there is no button row', () => {
    // This row would otherwise have both an invoice and a pay button, so the empty result comes
    // from the flag alone.
    expect(buttonsOf({ ...unpaidOnline, invoiceShowStatus: 1 }, false)).toEqual(
      [],
    );
  });

  test('the press handlers get the row, the invoice one its mode', () => {
    const onInvoiceShowPress = jest.fn();
    const onPayPress = jest.fn();
    const row = { ...unpaidOnline, invoiceShowStatus: 3 };
    render(
      <CarOrderListItem
        data={row}
        showBottomView
        onInvoiceShowPress={onInvoiceShowPress}
        onPayPress={onPayPress}
      />,
    );
    fireEvent.press(screen.getByText('查看发票'));
    fireEvent.press(screen.getByText('去支付'));
    // The 3 is the row's invoiceShowStatus passed through as the mode.
    expect(onInvoiceShowPress).toHaveBeenCalledWith(row, 3);
    expect(onPayPress).toHaveBeenCalledWith(row);
  });
});

describe('OrderList', () => {
  test('loads page 1 of its list type, shows the rows with their buttons, and opens the order', async () => {
    server.reply(
      page([
        unpaidOnline,
        {
          ...unpaidOnline,
          newSourceOrderId: '2',
          status: 3,
          statusMsg: '已完成',
          invoiceShowStatus: 2,
          contractStatus: 1,
        },
      ]),
    );
    renderList('order-list', { listType: 1 });
    // Read synchronously, before anything is awaited, because the loading text is gone once the
    // reply has landed.
    expect(screen.getByTestId('order-list-first-load')).toHaveTextContent(
      '加载中...',
    );
    expect(await screen.findByText('待付款')).toBeOnTheScreen();
    expect(server.requestsTo(LIST_PATH)[0].json).toEqual({
      listType: 1,
      pageNo: 1,
      pageSize: 10,
    });
    const [first, second] = screen.getAllByTestId('car-item');
    expect(within(first).getByTestId('car-item-countdown')).toBeOnTheScreen();
    // Both rows carry the same unpaid online fee, but the second has status 3, so a single "去支付"
    // shows that status decides too.
    expect(screen.getAllByText('去支付')).toHaveLength(1);
    expect(within(second).queryByTestId('car-item-countdown')).toBeNull();
    expect(screen.getByText('查看发票')).toBeOnTheScreen();
    expect(screen.getByText('查看合同')).toBeOnTheScreen();
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();

    fireEvent.press(within(first).getByTestId('car-item-body'));
    expect(
      await screen.findByText('screen:order-detail {"orderId":"1"}'),
    ).toBeOnTheScreen();
  });

  test('coming back to the list clears it and loads page 1 again', async () => {
    server.reply(page([unpaidOnline]));
    renderList('order-list', { listType: 0 });
    await screen.findByText('待付款');
    fireEvent.press(screen.getByText('去支付'));
    expect(
      await screen.findByText('screen:pay-fee {"orderId":"1"}'),
    ).toBeOnTheScreen();
    // Pins the count before going back, so the second request below can only come from the return
    // to the list.
    expect(server.requestsTo(LIST_PATH)).toHaveLength(1);

    act(() => navigationRef.goBack());
    await waitFor(() => expect(server.requestsTo(LIST_PATH)).toHaveLength(2));
    expect(server.requestsTo(LIST_PATH)[1].json).toMatchObject({
      listType: 0,
      pageNo: 1,
    });
    expect(await screen.findByText('待付款')).toBeOnTheScreen();
  });

  test('an expired countdown hides itself; "去支付" stays', async () => {
    // Leaves nextTick and setImmediate real, so asynchronous work that relies on them can still
    // proceed while the countdown's clock is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      server.reply(page([{ ...unpaidOnline, expireSecond: 2 }]));
      renderList('order-list', { listType: 1 });
      await screen.findByTestId('car-item-countdown');
      await act(async () => {
        // Covers the whole countdown: expireSecond is 2, so 2000 ms brings it to zero.
        jest.advanceTimersByTime(2000);
      });
      expect(screen.queryByTestId('car-item-countdown')).toBeNull();
      expect(screen.getByText('去支付')).toBeOnTheScreen();
    } finally {
      // Restored in finally so that a failed assertion can't leave fake timers on for the wait
      // after each test, which would then hang.
      jest.useRealTimers();
    }
  });

  test('the invoice button opens the invoice page of the row with its mode and the token', async () => {
    server.reply(page([{ ...unpaidOnline, status: 3, invoiceShowStatus: 1 }]));
    renderList('order-list', { listType: 3 });
    fireEvent.press(await screen.findByText('开发票'));
    await waitFor(() =>
      expect(stackNames()).toEqual(['order-list', 'browser']),
    );
    const route = navigationRef.getCurrentRoute();
    // The path ends in the row's orderCode and the button's mode, DD1 and 1, followed by the
    // encoded token.
    expect(route?.params).toEqual({
      url: 'https://m.example.test/h5/invoice/vehicle/DD1/1?token=tok%201',
      title: '开票',
      showHeader: false,
    });
  });

  test('"签署合同" asks for the sale contract\'s signing address', async () => {
    // Answers by path, since this test sends two kinds of request. The signing request is refused,
    // so the test ends at the request and opens no signing page.
    server.reply(request =>
      request.path === LIST_PATH
        ? page([{ ...unpaidOnline, contractStatus: 0, contractId: 'S-1' }])
        : { body: { code: 500, message: '签约服务繁忙' } },
    );
    renderList('order-list', { listType: 1 });
    fireEvent.press(await screen.findByText('签署合同'));
    await waitFor(() => expect(server.requestsTo(SIGN_PATH)).toHaveLength(1));
    expect(server.requestsTo(SIGN_PATH)[0].method).toBe('GET');
  });

  test('"查看合同" without a page address does nothing', async () => {
    server.reply(page([{ ...unpaidOnline, contractStatus: 1 }]));
    renderList('order-list', { listType: 1 });
    fireEvent.press(await screen.findByText('查看合同'));
    expect(stackNames()).toEqual(['order-list']);
  });

  test('a failed first page shows the empty screen without a message', async () => {
    server.reply({ body: { code: 500, message: '服务异常' } });
    renderList('order-list', { listType: 2 });
    expect(await screen.findByText('暂无内容')).toBeOnTheScreen();
    // The server's message must not reach the screen, neither as a toast nor in place of the empty
    // text.
    expect(screen.queryByText('服务异常')).toBeNull();
  });
});

describe('odd replies show the rows they can', () => {
  // Crosses each odd page with both lists. The name is repeated as its own column because the test
  // title prints the first two values.
  test.each(
    hostilePages('newSourceOrderId').flatMap(odd =>
      (['order-list', 'invoice-order-list'] as const).map(
        name => [name, odd.name, odd] as const,
      ),
    ),
  )('%s, %s', async (name, _case, odd) => {
    // The odd page is built around a good row, so where a row is expected its car name can be
    // checked.
    server.reply(pageBody(odd.data(unpaidOnline)));
    renderList(
      name,
      name === 'order-list' ? { listType: 1 } : { invoiceId: 'INV-1' },
    );
    // Counts requests on any path, because the two lists load from different ones.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The request is recorded before its reply is rendered. Checking at once could find no rows
    // merely because nothing had arrived yet.
    await settle();
    if (odd.rowShown) {
      expect(screen.getAllByTestId('car-item')).toHaveLength(1);
      expect(screen.getByText('岚途 FREE')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('car-item')).toBeNull();
      expect(
        screen.getByText(name === 'order-list' ? '暂无内容' : '暂无消息'),
      ).toBeOnTheScreen();
    }
  });
});

describe('a recycled row shows its new order', () => {
  const paidOffline = {
    ...unpaidOnline,
    newSourceOrderId: '2',
    feePaymentMethod: 1,
  };
  const dueSoon = { ...unpaidOnline, newSourceOrderId: '3', expireSecond: 120 };
  const countdownOf = (row: number) =>
    within(screen.getAllByTestId('car-item')[row]).queryByTestId(
      'car-item-countdown',
    );

  // The number is the index of the mounted row to reuse: 0 starts with a countdown, 1 without. The
  // three cases cover replacing a countdown, removing one and starting one. The times follow from
  // expireSecond: 120 gives 02分钟 and 600 gives 10分钟.
  test.each<[string, number, OrderSummary, string | null]>([
    ["a due order in a due order's row: its own time", 0, dueSoon, '02分钟'],
    ["an offline-paid order in a due order's row: none", 0, paidOffline, null],
    ['a due order in an offline-paid row: its time', 1, unpaidOnline, '10分钟'],
  ])('%s', async (_case, row, order, shown) => {
    server.reply(page([unpaidOnline, paidOffline]));
    renderList('order-list', { listType: 1 });
    await screen.findAllByTestId('car-item');
    expect(countdownOf(0)).toHaveTextContent('等待付款00小时 10分钟 00秒');
    expect(countdownOf(1)).toBeNull();

    // Hands an already mounted row another order, so a countdown kept in the row's own state from
    // the previous order would show up here.
    reuseRow(row, order);
    if (shown === null) {
      expect(countdownOf(row)).toBeNull();
    } else {
      // Matches part of the text, since the countdown also holds its caption, hours and seconds.
      expect(countdownOf(row)).toHaveTextContent(shown, { exact: false });
    }
  });
});

describe('InvoiceOrderList', () => {
  test('rows without header or buttons; a press pushes a new order detail', async () => {
    // In the order list this row would show the invoice, contract and pay buttons, so their
    // absence below is the invoice list's own doing.
    server.reply(
      page([{ ...unpaidOnline, invoiceShowStatus: 1, contractStatus: 0 }]),
    );
    renderList('invoice-order-list', { invoiceId: 'INV-1' });
    await screen.findByTestId('car-item');
    expect(server.requestsTo(INVOICE_PATH)[0].json).toEqual({
      invoiceId: 'INV-1',
      pageNo: 1,
      pageSize: 10,
    });
    expect(screen.queryByTestId('car-item-header')).toBeNull();
    expect(screen.queryByTestId('order-row-buttons')).toBeNull();
    // The countdown still follows the row.
    expect(screen.getByTestId('car-item-countdown')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('car-item-body'));
    await waitFor(() =>
      expect(stackNames()).toEqual(['invoice-order-list', 'order-detail']),
    );
  });

  test('an invoice without orders shows "暂无消息"', async () => {
    server.reply(page([]));
    // A numeric id here, text in the test above: the request must carry the id with the type it
    // was given.
    renderList('invoice-order-list', { invoiceId: 7 });
    await waitFor(() =>
      expect(server.requestsTo(INVOICE_PATH)).toHaveLength(1),
    );
    await settle();
    expect(server.requestsTo(INVOICE_PATH)[0].json).toMatchObject({
      invoiceId: 7,
    });
    expect(screen.getByText('暂无消息')).toBeOnTheScreen();
  });
});

describe('a refresh answered with an odd page after a page of rows', () => {
  test.each(
    (['order-list', 'invoice-order-list'] as const).flatMap(name =>
      hostilePages('newSourceOrderId')
        .filter(odd => !odd.rowShown)
        .map(odd => [name, odd.name, odd] as const),
    ),
  )('%s, %s: the empty page', async (name, _case, odd) => {
    server.reply(page([unpaidOnline]));
    renderList(
      name,
      name === 'order-list' ? { listType: 1 } : { invoiceId: 'INV-1' },
    );
    expect(await screen.findAllByTestId('car-item')).toHaveLength(1);
    server.reply(pageBody(odd.data(unpaidOnline)));
    // Calls the list's refresh handler directly in place of a pull gesture; act waits for the
    // promise if the handler returns one.
    await act(() => screen.UNSAFE_getByType(FlashList).props.onRefresh());
    await settle();
    expect(screen.queryByTestId('car-item')).toBeNull();
    expect(
      screen.getByText(name === 'order-list' ? '暂无内容' : '暂无消息'),
    ).toBeOnTheScreen();
  });
});
