/*
 * Drives the order form through the real component, with a scripted server and stub screens for
 * the places it leads to. `answer` sets the replies, `renderForm` waits until the submit button is
 * there, and the tests then type, press and compare the recorded requests with the toasts. The
 * central rule under test is that an order goes out only with the fee reply that belongs to the
 * committed quantity. Other tests cover the order of the checks, the pickers' callbacks, double
 * presses, refresh and failed loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import OrderForm from '..';
import { CHECK_TEXT } from '../rules';
import { navigationRef } from '../../../../navigation/navigationRef';
import {
  renderScreen,
  stackNames,
  StubWithParams,
} from '../../../../testing/renderScreen';
import type { BuyerContact, DeliveryContact } from '../../../../services/types';
import {
  setupTestServer,
  type RecordedRequest,
  type ScriptedReply,
} from '../../../../testing/testServer';

/**
 * The keys double as the names under which `answer` takes replies, so a new endpoint needs an
 * entry here before it can be scripted.
 */
const PATHS = {
  confirm: '/api/app/order/newsourceorder/newSourceOrder/orderConfirm',
  fee: '/api/app/product/newsource/newSource/calculateFee',
  place: '/api/app/order/newsourceorder/newSourceOrder/placeOrder',
};

/** A car source sold online with a percentage fee, no transport. */
const CONFIRM = {
  brandName: '示例品牌',
  seriesName: '星河',
  modelName: '2024款 1.5T 豪华型',
  msrp: 15.8,
  tradePriceWan: 13.5,
  departType: 2,
  tradePrice: 135000,
  serviceFeeStandard: 1,
  serviceFeeValue: 0.5,
  minCount: 1,
  subStock: 12,
  feePaymentMethod: 0,
  billingType: 1,
  transportFlag: 0,
  sourceVersion: 3,
  serviceFeeConfigVersion: 'fee-2024-05',
  buyerName: '张三',
  buyerPhone: '13800001111',
};

/**
 * Follows from `CONFIRM`: 0.5 percent of 135000 is 675 per car. For 3 cars that makes a price of
 * 405000 and a fee of 2025, the figures the tests look for.
 */
const feeOf = (quantity: number) => ({
  totalTradePrice: 135000 * quantity,
  totalServiceFee: 675 * quantity,
});

/**
 * Holds the replies and the recorded requests that the tests read by path through `requestsTo`.
 */
const server = setupTestServer();

/**
 * A function may look at the request or return a promise, which is how a test keeps a reply back
 * until it chooses to let it go.
 */
type Reply =
  | ScriptedReply
  | ((request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>);

/** Answers by path: the confirmation, the fee of the quantity asked, a new order id. */
function answer(replies: Partial<Record<keyof typeof PATHS, Reply>> = {}) {
  // Sets one handler for the whole server. Calling `answer` again in the middle of a test installs
  // a new one, and replies left out of that call return to the defaults below.
  server.reply(request => {
    const key = (Object.keys(PATHS) as (keyof typeof PATHS)[]).find(
      name => PATHS[name] === request.path,
    );
    // A path not listed in `PATHS` gives no key, so it falls through to the empty success at the
    // end.
    const reply = key ? replies[key] : undefined;
    if (typeof reply === 'function') {
      return reply(request);
    }
    if (reply) {
      return reply;
    }
    switch (key) {
      case 'confirm':
        return { body: { code: 200, data: CONFIRM } };
      case 'fee': {
        // The fee is worked out from the quantity asked for, so a wrong quantity in the request
        // shows up as a wrong amount on screen.
        const { quantity } = request.json as { quantity: number };
        return { body: { code: 200, data: feeOf(quantity) } };
      }
      case 'place':
        return { body: { code: 200, data: { newSourceOrderId: '9101' } } };
      default:
        return { body: { code: 200, data: null } };
    }
  });
}

/** The picker callback handed to the screen on top (a buyer or an address picker). */
function pickerCallback<T>(): (picked: T) => void {
  // Reads the route on top at this moment, so it has to be called while the picker is open, before
  // `goBack`.
  const params = navigationRef.getCurrentRoute()?.params as
    | { callback?: (picked: T) => void }
    | undefined;
  // Fails with a clear message here rather than with a type error later, when the test tries to
  // pick.
  if (typeof params?.callback !== 'function') {
    throw new Error('the picker was opened without a callback');
  }
  return params.callback;
}

/**
 * The stubs print their route name and params, which lets a test find text such as
 * `screen:pay-fee` with the order id. Waiting for the submit button means the confirmation must
 * have loaded, so the failed-load test renders the form on its own.
 */
async function renderForm(sourceId: string | number = '5001') {
  renderScreen(
    { name: 'order-form', component: OrderForm, params: { sourceId } },
    {
      others: [
        { name: 'buyer-history' },
        { name: 'my-address-list' },
        { name: 'pay-fee' },
        { name: 'account-info' },
      ],
      header: true,
      toast: true,
      stub: StubWithParams,
    },
  );
  await screen.findByTestId('order-submit');
}

const field = () => screen.getByTestId('counter-input');
/**
 * The titles of the toasts shown so far in this test, oldest first; `at(-1)` is therefore the
 * latest.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

// Spies without replacing the function, so toasts are still drawn and can be found on screen as
// well as counted.
beforeEach(() => {
  jest.spyOn(Toast, 'show');
});
afterEach(() => jest.restoreAllMocks());

describe('fees', () => {
  test('opening asks the fee of the minimum; a reply without minimum or stock gives 1..99', async () => {
    // A shallow copy, because the `delete` lines would otherwise strip the fields from `CONFIRM`
    // for the tests that follow.
    const bare: Partial<typeof CONFIRM> = { ...CONFIRM };
    delete bare.minCount;
    delete bare.subStock;
    answer({ confirm: { body: { code: 200, data: bare } } });
    await renderForm();
    await waitFor(() => expect(server.requestsTo(PATHS.fee)).toHaveLength(1));
    expect(server.requestsTo(PATHS.fee)[0].json).toEqual({
      sourceId: '5001',
      quantity: 1,
    });
    expect(await screen.findByText('￥675')).toBeOnTheScreen();
    // 150 lies above the default limit of 99. Typing alone asks for no fee; the blur commits the
    // value, which is cut to 99 and sent.
    fireEvent.changeText(screen.getByTestId('counter-input'), '150');
    fireEvent(screen.getByTestId('counter-input'), 'blur');
    await waitFor(() => expect(server.requestsTo(PATHS.fee)).toHaveLength(2));
    expect(server.requestsTo(PATHS.fee)[1].json).toEqual({
      sourceId: '5001',
      quantity: 99,
    });
  });

  test('two quick commits: only the second reply is applied, and sent', async () => {
    // One release function per quantity, so the test can decide the order in which the replies
    // arrive.
    const held: Record<number, () => void> = {};
    answer({
      fee: request => {
        const { quantity } = request.json as { quantity: number };
        // The opening fee is answered at once, as the form has to be ready before the two presses.
        if (quantity === 1) {
          return { body: { code: 200, data: feeOf(1) } };
        }
        return new Promise(resolve => {
          held[quantity] = () =>
            resolve({ body: { code: 200, data: feeOf(quantity) } });
        });
      },
    });
    await renderForm();
    await screen.findByText('￥675');

    fireEvent.press(screen.getByTestId('counter-plus'));
    fireEvent.press(screen.getByTestId('counter-plus'));
    // Waits until both requests are out. `Object.keys` lists integer keys in ascending order, so
    // this says nothing about which arrived first.
    await waitFor(() => expect(Object.keys(held)).toEqual(['2', '3']));

    // Releases the newer reply first and the older one after it, the order in which a form that
    // applies whatever comes last would end up with the totals of 2 cars.
    await act(async () => held[3]());
    expect(await screen.findByText('￥2025')).toBeOnTheScreen();
    await act(async () => held[2]());
    // The late reply for 2 cars changes nothing.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(screen.getByText('￥2025')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('order-submit'));
    await waitFor(() => expect(server.requestsTo(PATHS.place)).toHaveLength(1));
    // The body has to carry quantity and totals of the same reply: 3 cars, 405000 and 2025.
    expect(server.requestsTo(PATHS.place)[0].json).toMatchObject({
      quantity: 3,
      totalTradePrice: 405000,
      totalServiceFee: 2025,
    });
  });
});

describe('fees and the press', () => {
  test('a press while the fee of the committed quantity is out, or failed, is refused', async () => {
    // Does nothing until the request for 3 cars replaces it with the function that lets that reply
    // go.
    let release: () => void = () => {};
    answer({
      fee: request => {
        const { quantity } = request.json as { quantity: number };
        if (quantity === 1) {
          return { body: { code: 200, data: feeOf(1) } };
        }
        // The quantities pick the outcome: 1 succeeds, 4 fails and 3 stays pending until released.
        if (quantity === 4) {
          return { body: { code: 500, message: '计算失败' } };
        }
        return new Promise(resolve => {
          release = () =>
            resolve({ body: { code: 200, data: feeOf(quantity) } });
        });
      },
    });
    await renderForm();
    await screen.findByText('￥675');

    // Typed but not committed: the press commits it first.
    fireEvent.changeText(screen.getByTestId('counter-input'), '3');
    fireEvent.press(screen.getByTestId('order-submit'));
    // The press commits the typed 3 and asks its fee. As that reply is still out, the same press
    // is refused and no order is sent.
    await waitFor(() => expect(server.requestsTo(PATHS.fee)).toHaveLength(2));
    expect(server.requestsTo(PATHS.fee)[1].json).toMatchObject({ quantity: 3 });
    expect(toasts()).toContain(CHECK_TEXT.feePending);
    expect(server.requestsTo(PATHS.place)).toHaveLength(0);

    // Once the fee of 3 cars is in, the form is back in a good state, so the failure tested next
    // comes from the 4 alone.
    await act(async () => release());
    await screen.findByText('￥2025');

    // This time the field is committed by the submit key, without a press on the order button.
    fireEvent.changeText(screen.getByTestId('counter-input'), '4');
    fireEvent(screen.getByTestId('counter-input'), 'submitEditing');
    expect(await screen.findByText('计算失败')).toBeOnTheScreen();
    // The bar keeps the last totals, but they are not the totals of 4 cars.
    expect(screen.getByText('￥2025')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-submit'));
    expect(toasts()).toContain(CHECK_TEXT.feeFailed);
    // A wait before counting to 0, so that an order sent late would be seen.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(server.requestsTo(PATHS.place)).toHaveLength(0);
  });
  // The actions are wrapped in functions because the field exists only after `renderForm`; they
  // run inside the test, not when the table is built.
  test.each<[string, () => void]>([
    ['leaving the field', () => fireEvent(field(), 'blur')],
    ['the submit key', () => fireEvent(field(), 'submitEditing')],
    [
      '"-" at the minimum',
      () => fireEvent.press(screen.getByTestId('counter-minus')),
    ],
  ])(
    'an unchanged quantity committed by %s asks no fee, and the press goes through',
    async (_way, commitAgain) => {
      answer();
      await renderForm();
      await screen.findByText('￥675');
      // Focus comes first so that the commit follows the path of a user who enters the field and
      // leaves it without typing.
      fireEvent(field(), 'focus');
      commitAgain();
      fireEvent.press(screen.getByTestId('order-submit'));
      await waitFor(() =>
        expect(server.requestsTo(PATHS.place)).toHaveLength(1),
      );
      expect(toasts()).not.toContain(CHECK_TEXT.feePending);
      // The one request is that of the opening load. Since no new fee is asked, nothing is pending
      // and the order can go out with the totals already held.
      expect(server.requestsTo(PATHS.fee)).toHaveLength(1);
      expect(server.requestsTo(PATHS.place)[0].json).toMatchObject({
        quantity: 1,
        totalServiceFee: 675,
      });
    },
  );

  test('a pull-to-refresh replaces the form: typed name, quantity and fee go back to the reply', async () => {
    answer();
    await renderForm();
    await screen.findByText('￥675');
    fireEvent.press(screen.getByTestId('counter-plus'));
    await screen.findByText('￥1350');
    fireEvent.changeText(screen.getByTestId('buyer-name-input'), '王五');

    // The second confirmation has no buyer name, so an empty field afterwards shows that the typed
    // name is gone and was not merged into the new reply.
    const withoutName: Partial<typeof CONFIRM> = { ...CONFIRM };
    delete withoutName.buyerName;
    answer({ confirm: { body: { code: 200, data: withoutName } } });
    // Takes the handler from the scroll view's refresh control, because the pull gesture itself
    // can't be made in the test renderer.
    const pull =
      screen.getByTestId('order-form-scroll').props.refreshControl.props
        .onRefresh;
    await act(async () => pull());
    await waitFor(() =>
      expect(screen.getByTestId('counter-input').props.value).toBe('1'),
    );
    expect(screen.getByTestId('buyer-name-input').props.value).toBe('');
    expect(await screen.findByText('￥675')).toBeOnTheScreen();
    expect(server.requestsTo(PATHS.confirm)).toHaveLength(2);
    // The quantities 1, 2 and 1 are the opening, the plus press and the refresh. The last shows
    // that the fee is asked again for the reset quantity and not kept from before.
    expect(server.requestsTo(PATHS.fee).map(r => r.json)).toEqual([
      { sourceId: '5001', quantity: 1 },
      { sourceId: '5001', quantity: 2 },
      { sourceId: '5001', quantity: 1 },
    ]);
  });
});

describe('placing the order', () => {
  test('two taps in one frame place one order; once placed, the form places no other', async () => {
    answer();
    await renderForm();
    await screen.findByText('￥675');

    const button = screen.getByTestId('order-submit');
    // One act: no redraw between the taps, as within one frame.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(
      await screen.findByText('screen:pay-fee {"orderId":"9101"}'),
    ).toBeOnTheScreen();
    expect(server.requestsTo(PATHS.place)).toHaveLength(1);

    // Returns to the same mounted form, which has to remember that its order was placed: the next
    // press brings a toast and no second request.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('order-submit'));
    expect(toasts()).toContain(CHECK_TEXT.placed);
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(server.requestsTo(PATHS.place)).toHaveLength(1);
    expect(stackNames()).toEqual(['order-form']);
  });

  test('a reply without an order id stays on the form, which can be sent again', async () => {
    // A success code without an order id leaves nowhere to go, so the form reports it and must not
    // count itself as placed.
    answer({ place: { body: { code: 200, data: {} } } });
    await renderForm();
    await screen.findByText('￥675');
    fireEvent.press(screen.getByTestId('order-submit'));
    expect(await screen.findByText('未获取到订单号')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-submit'));
    // The second request shows that the guard against double presses was released after the
    // unusable reply.
    await waitFor(() => expect(server.requestsTo(PATHS.place)).toHaveLength(2));
    expect(stackNames()).toEqual(['order-form']);
  });

  test('an offline fee leads to the accounts; a refused order shows its message', async () => {
    // `feePaymentMethod` 1 leads to the account screen, where the 0 of `CONFIRM` leads to the fee
    // payment. The refusal comes first to show that the form can still send afterwards.
    answer({
      confirm: {
        body: { code: 200, data: { ...CONFIRM, feePaymentMethod: 1 } },
      },
      place: { body: { code: 10200, message: '车源已售罄' } },
    });
    await renderForm();
    await screen.findByText('￥675');
    fireEvent.press(screen.getByTestId('order-submit'));
    expect(await screen.findByText('车源已售罄')).toBeOnTheScreen();

    // Leaves out `place`, so the refusal is dropped and the next order gets the default id 9101.
    answer({
      confirm: {
        body: { code: 200, data: { ...CONFIRM, feePaymentMethod: 1 } },
      },
    });
    fireEvent.press(screen.getByTestId('order-submit'));
    expect(
      await screen.findByText('screen:account-info {"orderId":"9101"}'),
    ).toBeOnTheScreen();
  });

  test('no stock left: the press is refused before any order goes out', async () => {
    // A stock of 0 differs from a missing one: missing falls back to a limit of 99, while 0 means
    // sold out and must block the order.
    answer({
      confirm: { body: { code: 200, data: { ...CONFIRM, subStock: 0 } } },
    });
    await renderForm();
    // The fee is asked even without stock. Waiting for it lets the opening load get that far
    // before the press.
    await waitFor(() => expect(server.requestsTo(PATHS.fee)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('order-submit'));
    expect(toasts()).toContain(CHECK_TEXT.stockEmpty);
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(server.requestsTo(PATHS.place)).toHaveLength(0);
  });
});

describe('the buyer and the receiver', () => {
  // Each press fixes just the fault last reported, so the next toast shows which check follows:
  // name, phone, billing, then delivery. `billingType` 3 leaves the choice to the buyer, and
  // `transportFlag` 1 makes a receiver necessary.
  test('checks run in their order; picked buyer and receiver fill the form and the body', async () => {
    answer({
      confirm: {
        body: {
          code: 200,
          data: {
            ...CONFIRM,
            buyerName: '',
            buyerPhone: '',
            billingType: 3,
            transportFlag: 1,
          },
        },
      },
    });
    await renderForm();
    await screen.findByText('￥675');
    const press = () => fireEvent.press(screen.getByTestId('order-submit'));

    press();
    expect(toasts().at(-1)).toBe(CHECK_TEXT.name);
    // A single character is enough for the name, while seven digits fail as a phone number, so the
    // press moves on to the phone check.
    fireEvent.changeText(screen.getByTestId('buyer-name-input'), '李');
    fireEvent.changeText(screen.getByTestId('buyer-phone-input'), '1290000');
    press();
    expect(toasts().at(-1)).toBe(CHECK_TEXT.phone);

    fireEvent.press(screen.getByTestId('buyer-history-link'));
    await screen.findByText(/screen:buyer-history/);
    const pickBuyer = pickerCallback<BuyerContact>();
    // Picks and goes back in one step, as the real picker screens do.
    act(() => {
      pickBuyer({
        buyerContactId: '8002',
        name: '李四',
        phone: '13900002222',
        enterprise: '样例车业有限公司',
      });
      navigationRef.goBack();
    });
    expect(await screen.findByText('样例车业有限公司')).toBeOnTheScreen();
    // The picked buyer had no licence number: the old one is gone too.
    expect(screen.getAllByText('--')).toHaveLength(1);
    // The picked buyer replaces the typed name and phone, which is why the following press gets
    // past the phone check without more typing.
    expect(screen.getByTestId('buyer-name-input').props.value).toBe('李四');
    press();
    expect(toasts().at(-1)).toBe(CHECK_TEXT.billing);

    // Chooses billing type 2, the value the order body must carry in place of the 3 from the
    // confirmation.
    fireEvent.press(screen.getByTestId('billing-2'));
    press();
    expect(toasts().at(-1)).toBe(CHECK_TEXT.delivery);

    fireEvent.press(screen.getByTestId('delivery-row'));
    await screen.findByText(/screen:my-address-list/);
    const pickDelivery = pickerCallback<DeliveryContact>();
    act(() => {
      pickDelivery({
        deliveryContactId: 1,
        name: '赵六',
        phone: '13600004444',
        idcardNumber: '310101199001011234',
        districtAddress: '上海市上海市浦东新区',
        streetAddress: '示例路 100 号',
      });
      navigationRef.goBack();
    });
    // District and street are shown as one text without a space between them, yet the street goes
    // into the body as a field of its own.
    expect(
      await screen.findByText('上海市上海市浦东新区示例路 100 号'),
    ).toBeOnTheScreen();
    press();
    await waitFor(() => expect(server.requestsTo(PATHS.place)).toHaveLength(1));
    const body = server.requestsTo(PATHS.place)[0].json as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({
      buyerName: '李四',
      buyerPhone: '13900002222',
      buyerEnterprise: '样例车业有限公司',
      billingType: 2,
      deliveryName: '赵六',
      deliveryIdcardNumber: '310101199001011234',
      deliveryStreetAddress: '示例路 100 号',
    });
    // Checked as absent rather than empty: a licence number the buyer doesn't have is left out of
    // the body. The receiver likewise goes by name and address, without the id of the address
    // book.
    expect(body).not.toHaveProperty('buyerBusinessLicenseNumber');
    expect(body).not.toHaveProperty('deliveryContactId');
  });

  test('a failed first load leaves the form without bar until a buyer value is typed', async () => {
    answer({ confirm: { body: { code: 500, message: '车源不存在或已下架' } } });
    // Rendered directly because `renderForm` would wait for a submit button that a failed load
    // doesn't bring.
    renderScreen(
      { name: 'order-form', component: OrderForm, params: { sourceId: '404' } },
      { header: true, toast: true },
    );
    expect(await screen.findByText('车源不存在或已下架')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-submit')).toBeNull();
    expect(screen.queryByTestId('counter-input')).toBeNull();
    fireEvent.changeText(screen.getByTestId('buyer-name-input'), '张三');
    fireEvent.changeText(
      screen.getByTestId('buyer-phone-input'),
      '13800001111',
    );
    // Typing a buyer brings the bar back. Name and phone pass, but no confirmation supplied a
    // billing type, so the press stops at that check.
    fireEvent.press(screen.getByTestId('order-submit'));
    expect(toasts().at(-1)).toBe(CHECK_TEXT.billing);
    // Without a confirmation there is no quantity to price, so no fee request may have gone out.
    expect(server.requestsTo(PATHS.fee)).toHaveLength(0);
  });
});
