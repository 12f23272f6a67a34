/*
 * Renders the order detail in a test navigator against a scripted server and checks the texts
 * shown, the requests sent and the routes opened. Most tests start with showOrder, which scripts
 * the replies, renders the screen and waits until the order and its follow-up requests have
 * landed. Tests about timing hold a reply as an open promise and release it inside act. Request
 * counts serve as the proof that a reload did or did not happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { CommonActions } from '@react-navigation/native';
import OrderDetail from '..';
import { ORDERS } from '../__fixtures__/orders';
import { ReceiptDialog, UserAddress, OrderDetailTop } from '../sectionSlots';
import { NativeBridgeUtils } from '../../../../native';
import { navigationRef } from '../../../../navigation/navigationRef';
import type { DeliveryContact } from '../../../../navigation/types';
import type { NewSourceOrder } from '../../../../services/order';
import { NO_TO_STRING } from '../../../../testing/hostilePages';
import { advance } from '../../../../testing/timers';
import {
  FAKE_TIMERS,
  setupTestServer,
  type RecordedRequest,
  type ScriptedReply,
} from '../../../../testing/testServer';
import { useUserStore } from '../../../../stores/useUserStore';
import {
  renderScreen,
  stackNames,
  StubWithParams,
} from '../../../../testing/renderScreen';

const ORDER = '/api/app/order/newsourceorder/newSourceOrder/';
const PATHS = {
  detail: `${ORDER}appNewSourceOrderDetail`,
  vins: `${ORDER}queryVinByOrderId`,
  delivery: `${ORDER}saveOrderDeliveryInfo`,
};

const server = setupTestServer();
/**
 * `extra` is spread last, so it can add fields to the reply body or override the code and message.
 */
const ok = (data: unknown, extra: object = {}): ScriptedReply => ({
  body: { code: 200, message: 'ok', data, ...extra },
});

/**
 * An endpoint takes a fixed reply or a function of the request. A function may return a promise,
 * which lets a test decide when the reply arrives.
 */
type Replies = Partial<
  Record<
    keyof typeof PATHS,
    | ScriptedReply
    | ((r: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>)
  >
>;

/**
 * Finds the endpoint by its exact path and runs a function reply at request time, so it sees the
 * values the test holds at that moment. A path without an entry gets a success with null data.
 */
function answer(replies: Replies) {
  server.reply(request => {
    const key = (Object.keys(PATHS) as (keyof typeof PATHS)[]).find(
      name => PATHS[name] === request.path,
    );
    const reply = key ? replies[key] : undefined;
    return typeof reply === 'function' ? reply(request) : reply ?? ok(null);
  });
}

/**
 * Registers the screens a press can lead to as stubs. StubWithParams writes the route name and its
 * params as text, which is how tests can look for strings such as `screen:pay-fee
 * {"orderId":"7100"}`.
 */
async function renderDetail(params: object = { orderId: '7100' }) {
  renderScreen(
    { name: 'order-detail', component: OrderDetail, params },
    {
      others: (
        [
          'pay-fee',
          'browser',
          'car-confirm',
          'my-address-list',
          'delivery-schedule',
        ] as const
      ).map(name => ({ name })),
      toast: true,
      stub: StubWithParams,
    },
  );
}

/** Waits until the title bar reads `title`. */
const waitForTitle = (title: string) =>
  waitFor(() =>
    expect(screen.getByTestId('custom-nav-bar')).toHaveTextContent(title),
  );

/** Shows the order and waits for it on screen. */
async function showOrder(order: NewSourceOrder, replies: Replies = {}) {
  // `replies` comes last, so a test can replace the default detail or VIN reply.
  answer({ detail: ok(order), vins: ok(['VIN1']), ...replies });
  await renderDetail();
  // The title shows the order's statusMsg, so its arrival means the detail reply was applied. The
  // order passed in must therefore have a statusMsg that the title bar displays.
  await waitForTitle(String(order.statusMsg));
  await settle();
}

const pressBottom = () => fireEvent.press(screen.getByTestId('bottom-action'));

// The token and the clipboard mock outlive a single test. Both are put in a known state here: one
// test expects `tok` in a URL, another expects that nothing was copied.
beforeEach(async () => {
  await useUserStore
    .getState()
    .setUserInfo({ phoneNumber: '13800000000', token: 'tok', appUserId: 'u1' });
  (Clipboard.setString as jest.Mock).mockClear();
});

// The real clock, also while a test fakes the timers.
const realSetTimeout = setTimeout;

/** Lets replies on their way (the VINs after an order) land inside act. */
const settle = () =>
  act(async () => {
    // Waits 30 ms of real time. The saved timer function is needed because a faked setTimeout
    // would not fire until the test advanced the clock.
    await new Promise(resolve => realSetTimeout(resolve, 30));
  });

// Lets late replies update the screen inside act before the next test starts.
afterEach(settle);

describe('loading', () => {
  test('before the first reply: the overlay, an empty column and "确认上传"', async () => {
    // A placeholder until the request arrives; the promise below then stores the real function.
    // The test must see the request before it calls release, or nothing would be answered.
    let release: () => void = () => {};
    answer({
      detail: () =>
        new Promise(resolve => {
          release = () => resolve(ok(ORDERS.onlineUnpaid));
        }),
    });
    await renderDetail();
    await waitFor(() =>
      expect(server.requestsTo(PATHS.detail)).toHaveLength(1),
    );
    expect(server.requestsTo(PATHS.detail)[0].json).toEqual({
      newSourceOrderId: '7100',
    });
    // Checked while the detail reply is still held, so these expectations describe the screen
    // before any order exists.
    expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-action')).toHaveTextContent('确认上传');
    expect(screen.queryByTestId('order-steps')).toBeNull();
    await act(async () => release());
    await waitForTitle('待付款');
    await settle();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  test('an unpaid online order: step 1, the countdown slot, no fold row, "去支付" opens the payment; coming back reloads', async () => {
    await showOrder(ORDERS.onlineUnpaid);
    expect(screen.getByTestId('order-step-0-current')).toBeOnTheScreen();
    expect(screen.getByTestId('pay-countdown')).toHaveTextContent(
      '还剩00: 10: 00订单自动取消',
    );
    // The fee summary of the bar reads as online.
    expect(screen.getByTestId('fee-summary')).toHaveTextContent(
      '￥100在线支付服务费',
    );
    expect(screen.queryByTestId('order-fold-row')).toBeNull();
    expect(screen.queryByTestId('order-waiting-notice')).toBeNull();
    // The VIN request follows the detail reply, hence the wait. It sends the order id as `id`,
    // while the detail request names it `newSourceOrderId`.
    await waitFor(() => expect(server.requestsTo(PATHS.vins)).toHaveLength(1));
    expect(server.requestsTo(PATHS.vins)[0].json).toEqual({ id: '7100' });

    fireEvent.press(screen.getByText('去支付'));
    expect(
      await screen.findByText('screen:pay-fee {"orderId":"7100"}'),
    ).toBeOnTheScreen();
    // Leaving the payment gives the detail focus again, which accounts for the second detail
    // request.
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(server.requestsTo(PATHS.detail)).toHaveLength(2),
    );
  });

  test('a load superseded by a later one is not applied', async () => {
    // Collects the resolvers in request order: held[0] belongs to the first load and held[1] to
    // the refresh.
    const held: ((reply: ScriptedReply) => void)[] = [];
    answer({
      detail: () => new Promise(resolve => held.push(resolve)),
    });
    await renderDetail();
    await waitFor(() => expect(held).toHaveLength(1));
    const scroll = screen.getByTestId('order-detail-scroll');
    // Calls the refresh handler directly, as the test has no pull gesture to trigger it.
    act(() => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(held).toHaveLength(2));
    // The later load is answered first and the earlier one after it. If the screen applied replies
    // as they came, the title would fall back from "待收车" to "待付款".
    await act(async () => held[1](ok(ORDERS.collectElectronic)));
    await waitForTitle('待收车');
    await act(async () => held[0](ok(ORDERS.onlineUnpaid)));
    // Gives the stale reply time to do its work; without this wait the next check could pass
    // before the reply was handled.
    await settle();
    expect(screen.getByTestId('custom-nav-bar')).toHaveTextContent('待收车');
    expect(screen.getByTestId('order-step-1-current')).toBeOnTheScreen();
  });

  test('a failed load shows its message and keeps the order shown', async () => {
    await showOrder(ORDERS.offlineFee);
    // The next detail request fails. The waiting notice at the end comes from the order loaded
    // before, so finding it shows that the failure did not clear the screen.
    answer({ detail: { body: { code: 500, message: '订单服务繁忙' } } });
    const scroll = screen.getByTestId('order-detail-scroll');
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('订单服务繁忙')).toBeOnTheScreen();
    expect(screen.getByTestId('order-waiting-notice')).toBeOnTheScreen();
  });

  test('no VIN request for a cancelled order; no step row, fold row or button', async () => {
    await showOrder(ORDERS.cancelled);
    expect(screen.queryByTestId('order-steps')).toBeNull();
    expect(screen.queryByTestId('order-fold-row')).toBeNull();
    expect(screen.queryByTestId('bottom-action')).toBeNull();
    // showOrder has already settled by now, so a request sent after the order was applied would
    // have been counted.
    expect(server.requestsTo(PATHS.vins)).toHaveLength(0);
  });
});

describe('fold', () => {
  test('a foldable order opens folded; unfolding survives a reload', async () => {
    await showOrder(ORDERS.offlineFee);
    expect(screen.getByTestId('order-waiting-notice')).toHaveTextContent(
      '待平台确认到账情况，请耐心等待',
    );
    expect(screen.getByText('确认上传')).toBeOnTheScreen();
    expect(screen.getByText('点击查看更多订单信息')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-fold-row'));
    expect(screen.getByText('收起')).toBeOnTheScreen();

    // The reload brings the same foldable order again. Waiting for the second request and then
    // settling makes sure its reply was applied before the fold text is read.
    const scroll = screen.getByTestId('order-detail-scroll');
    act(() => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(server.requestsTo(PATHS.detail)).toHaveLength(2),
    );
    await settle();
    expect(screen.getByText('收起')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-fold-row'));
    expect(screen.getByText('点击查看更多订单信息')).toBeOnTheScreen();
  });
});

describe('"确认收车"', () => {
  test('an electronically signed order with its cars allocated opens the car confirmation', async () => {
    await showOrder(ORDERS.collectElectronic);
    pressBottom();
    expect(
      await screen.findByText('screen:car-confirm {"newSourceOrderId":"7100"}'),
    ).toBeOnTheScreen();
  });

  test('without allocated cars it says so and stays', async () => {
    await showOrder(ORDERS.collectNotAllocated);
    pressBottom();
    expect(await screen.findByText('暂未配车，请稍后再试')).toBeOnTheScreen();
    // The stack still holds the detail alone, so the message replaced the navigation.
    expect(stackNames()).toEqual(['order-detail']);
  });

  test.each([['collectByFormWithPicture'], ['collectToSeller']] as const)(
    '%s opens the receipt dialog',
    async name => {
      await showOrder(ORDERS[name]);
      // Read before the press as well, so the later `true` is known to come from the press. The
      // dialog is found by its type because the test reads its props.
      expect(screen.UNSAFE_getByType(ReceiptDialog).props.visible).toBe(false);
      pressBottom();
      expect(screen.UNSAFE_getByType(ReceiptDialog).props.visible).toBe(true);
      expect(stackNames()).toEqual(['order-detail']);
    },
  );

  test('an electronic receipt already under way offers no button', async () => {
    await showOrder(ORDERS.collectElectronicPending);
    expect(screen.queryByTestId('bottom-action')).toBeNull();
  });
});

describe('VIN sheet', () => {
  // The VIN tests need an order that offers "查看车架号"; this one does with the changed logistics
  // status.
  const shipping = { ...ORDERS.collectElectronic, logisticsStatus: 11 };

  test('"查看车架号" opens the sheet while the list is empty; a later reload with VINs does not open it again', async () => {
    // The reply function reads this variable at each request, so assigning a new array later
    // changes what the next reload receives.
    let vins: string[] = [];
    await showOrder(shipping, { vins: () => ok(vins) });
    fireEvent.press(screen.getByText('查看车架号'));
    expect(screen.getByText('车架号信息')).toBeOnTheScreen();
    // The empty array still opens the sheet, with its title and no rows.
    expect(screen.queryAllByTestId('vin-row')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('vins-modal-close'));
    expect(screen.queryByText('车架号信息')).toBeNull();
    vins = ['VIN-A', 'VIN-B'];
    const scroll = screen.getByTestId('order-detail-scroll');
    act(() => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(server.requestsTo(PATHS.vins)).toHaveLength(2));
    // The second VIN reply must land before the check that the sheet stayed closed, or the check
    // would prove nothing.
    await settle();
    expect(screen.queryByText('车架号信息')).toBeNull();

    // Opening the sheet by hand now shows two rows, so the reload did store the new VINs while the
    // sheet was closed.
    fireEvent.press(screen.getByText('查看车架号'));
    expect(screen.getAllByTestId('vin-row')).toHaveLength(2);
  });
});

describe('other actions', () => {
  test('"查看发票" opens the invoice page in mode 2 with the token', async () => {
    await showOrder(ORDERS.completedCheckInvoice);
    pressBottom();
    await waitFor(() =>
      expect(stackNames()).toEqual(['order-detail', 'browser']),
    );
    // The URL joins the order code, the mode and the token set in beforeEach: DD20240100, then 2,
    // then `tok`.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: 'https://m.example.test/h5/invoice/vehicle/DD20240100/2?token=tok',
      title: '开票',
      showHeader: false,
    });
  });

  test('copy: the order number goes to the clipboard; an empty one does not', async () => {
    await showOrder({ ...ORDERS.completedNoInvoice, orderCode: '' });
    // Calls the handler the screen passed to the block, so the test covers the screen's own check
    // for an empty code.
    act(() => screen.UNSAFE_getByType(OrderDetailTop).props.copyClick());
    expect(await screen.findByText('没有可复制内容')).toBeOnTheScreen();
    expect(Clipboard.setString).not.toHaveBeenCalled();
  });

  test('copy with a code confirms it', async () => {
    await showOrder(ORDERS.completedNoInvoice);
    act(() => screen.UNSAFE_getByType(OrderDetailTop).props.copyClick());
    expect(Clipboard.setString).toHaveBeenCalledWith('DD20240100');
    expect(await screen.findByText('已复制到剪贴板')).toBeOnTheScreen();
  });

  test('the countdown running out says "订单超时", hides itself and does not reload', async () => {
    // Set before rendering so that the countdown starts on the fake clock. The finally block
    // restores the real timers even when an expectation fails, which keeps the fake clock out of
    // later tests.
    jest.useFakeTimers(FAKE_TIMERS);
    try {
      await showOrder({ ...ORDERS.onlineUnpaid, expireSecond: 2 });
      expect(screen.getByTestId('pay-countdown')).toHaveTextContent(
        '还剩00: 00: 02订单自动取消',
      );
      // Two seconds use up the expireSecond of 2 exactly.
      await advance(2000);
      expect(await screen.findByText('订单超时')).toBeOnTheScreen();
      expect(screen.queryByTestId('pay-countdown')).toBeNull();
      // One request is the first load, so running out did not fetch the order again.
      expect(server.requestsTo(PATHS.detail)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('online service opens the chat with the order card, without fetching the order again', async () => {
    // The spy lets the test read the arguments. The order card is passed as text, so it is matched
    // by a fragment that holds the order code.
    const open = jest.spyOn(NativeBridgeUtils, 'openOnlineService');
    await showOrder(ORDERS.offlineFee);
    fireEvent.press(screen.getByText('在线咨询'));
    expect(open).toHaveBeenCalledWith(
      1,
      expect.stringContaining('"orderNo":"DD20240100"'),
      expect.any(Function),
    );
    expect(server.requestsTo(PATHS.detail)).toHaveLength(1);
    open.mockRestore();
  });
});

describe('changing the receiving person', () => {
  const CONTACT: DeliveryContact = {
    name: '赵六',
    phone: '13600004444',
    idcardNumber: '310101199001011234',
    districtAddress: '上海市浦东新区',
    streetAddress: '示例路 100 号',
  };

  /** Opens the address book from the block and picks the contact. */
  async function pickContact() {
    act(() =>
      screen.UNSAFE_getByType(UserAddress).props.handleAddressManagement(),
    );
    await waitFor(() =>
      expect(stackNames()).toEqual(['order-detail', 'my-address-list']),
    );
    // The detail hands its callback to the address book through the route params, and the test
    // calls it as a picked address would.
    const params = navigationRef.getCurrentRoute()?.params as {
      callback: (contact: DeliveryContact) => void;
    };
    // Picking and going back happen in one act, so the save starts and the detail regains focus
    // together. That return to focus adds a detail request of its own, which the reload counts in
    // these tests include.
    act(() => {
      params.callback(CONTACT);
      navigationRef.goBack();
    });
    await waitFor(() =>
      expect(server.requestsTo(PATHS.delivery)).toHaveLength(1),
    );
    await settle();
  }

  test('code 200 saves the contact, reloads and says "修改成功"', async () => {
    await showOrder(ORDERS.onlineUnpaid, { delivery: ok(null) });
    await pickContact();
    // The contact's fields are renamed with a `delivery` prefix and sent together with the order
    // id.
    expect(server.requestsTo(PATHS.delivery)[0].json).toEqual({
      newSourceOrderId: '7100',
      deliveryDistrictAddress: '上海市浦东新区',
      deliveryStreetAddress: '示例路 100 号',
      deliveryName: '赵六',
      deliveryPhone: '13600004444',
      deliveryIdcardNumber: '310101199001011234',
    });
    expect(await screen.findByText('修改成功')).toBeOnTheScreen();
    // The focus reload and the save's own reload.
    await waitFor(() =>
      expect(server.requestsTo(PATHS.detail)).toHaveLength(3),
    );
  });

  // Both cases answer with 201. A message in the reply is shown as it is; an empty one gives way
  // to the fixed text.
  test.each([
    [
      'its message',
      { code: 201, message: '收车人信息待审核' },
      '收车人信息待审核',
    ],
    ['the fallback', { code: 201, message: '' }, '修改失败请稍后再试'],
  ])('another success code shows %s', async (_case, body, text) => {
    await showOrder(ORDERS.onlineUnpaid, { delivery: { body } });
    await pickContact();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test.each([
    ['code 200', { code: 200, message: 'ok' }, '修改成功'],
    ['another success code', { code: 201, message: '待审核' }, '待审核'],
  ])(
    'a reply (%s) that arrives after the detail closed shows nothing and reloads nothing',
    async (_case, body, text) => {
      // Replaced once the save request arrives, so the test can answer after the detail is gone.
      let release: () => void = () => {};
      await showOrder(ORDERS.onlineUnpaid, {
        delivery: () =>
          new Promise(resolve => {
            release = () => resolve({ body });
          }),
      });
      act(() =>
        screen.UNSAFE_getByType(UserAddress).props.handleAddressManagement(),
      );
      await waitFor(() =>
        expect(stackNames()).toEqual(['order-detail', 'my-address-list']),
      );
      const params = navigationRef.getCurrentRoute()?.params as {
        callback: (contact: DeliveryContact) => void;
      };
      // Unlike pickContact, this does not go back, so the address book is still on top when the
      // stack is reset.
      act(() => params.callback(CONTACT));
      await waitFor(() =>
        expect(server.requestsTo(PATHS.delivery)).toHaveLength(1),
      );
      // The dealer leaves the order before the save is answered.
      act(() =>
        navigationRef.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'pay-fee' }] }),
        ),
      );
      // Counted after the reset and before the release, so a later difference could come only from
      // the save's reply.
      const loads = server.requestsTo(PATHS.detail).length;
      await act(async () => release());
      await settle();
      expect(screen.queryByText(text)).toBeNull();
      expect(server.requestsTo(PATHS.detail)).toHaveLength(loads);
    },
  );

  test('a failed save shows nothing and does not reload', async () => {
    await showOrder(ORDERS.onlineUnpaid, {
      delivery: { body: { code: 500, message: '保存失败' } },
    });
    await pickContact();
    // Nothing is expected to appear, so the test waits a fixed time before it looks for the
    // message.
    await settle();
    expect(screen.queryByText('保存失败')).toBeNull();
    // Only the first showing and the focus reload.
    expect(server.requestsTo(PATHS.detail)).toHaveLength(2);
  });
});

describe('odd VIN replies', () => {
  const shipping = { ...ORDERS.collectElectronic, logisticsStatus: 11 };

  // Each row gives a case name, the data of the VIN reply and the texts the sheet should list. In
  // the first case four entries leave one row: null, the number 7 and the object are dropped, and
  // only 'VIN-A' stays.
  test.each<[string, unknown, string[]]>([
    [
      'VINs beside null, a number and an entry without toString',
      [null, 'VIN-A', 7, NO_TO_STRING],
      ['VIN-A'],
    ],
    ['a VIN list that is a text', 'VIN-A', []],
    ['a VIN list that is a record', { 0: 'VIN-A' }, []],
  ])('%s: the sheet lists the VIN texts only', async (_case, vins, shown) => {
    await showOrder(shipping, { vins: () => ok(vins) });
    fireEvent.press(screen.getByText('查看车架号'));
    expect(screen.getByText('车架号信息')).toBeOnTheScreen();
    // The row count rules out extra entries and the loop checks the texts, so together they fix
    // the whole content of the sheet.
    expect(screen.queryAllByTestId('vin-row')).toHaveLength(shown.length);
    for (const vin of shown) {
      expect(screen.getByText(vin)).toBeOnTheScreen();
    }
  });
});
