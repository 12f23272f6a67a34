/*
 * Checks `BottomBtnView` against a scripted server and a fake native bridge: what each button type
 * draws, how fees and phone numbers are formatted, and how an online consultation opens. In the
 * consultation tests a press leads to an order request answered by the script, then to
 * `openOnlineService`, whose second argument is the chat card being compared. The bridge mock is
 * renewed before each test, so its call counts start from zero.
 */
import React from 'react';
import { Linking, NativeModules } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import BottomBtnView from '../BottomBtnView';
import {
  SERVICE_SOURCE_ENUM,
  generateOrderInfo,
  handleCardCallback,
} from '../../common/customerService';
import { BUTTON_ENUM } from '../../constants/orderEnums';
import { setupTestServer, type ScriptedReply } from '../../testing/testServer';

const server = setupTestServer();
const DETAIL =
  '/api/app/order/newsourceorder/newSourceOrder/appNewSourceOrderDetail';
const LOG = '/api/app/market/zhichi/zhichiUserLog/addZhiChiUserLog';

const ORDER = {
  newSourceOrderId: '7002',
  brandName: '示例',
  seriesName: 'S',
  modelName: '2024款',
  statusMsg: '待付款',
  // Floating point would make this 1998.9999…: the card says 1999 fen.
  totalAcceptAmount: 19.99,
  quantity: 1,
  orderCode: 'DD20240002',
  createTime: '2024-05-24 09:40:00',
};

/**
 * Assigned in `beforeEach`, so the helpers must read it when called; a copy taken while the module
 * loads would be undefined.
 */
let openOnlineService: jest.Mock;

// `jest.mocked` only changes the type: `openURL` is a mock already and outlives a test. Without
// the clearing, a dial from an earlier case could satisfy a later `toHaveBeenCalledWith`.
beforeEach(() => {
  openOnlineService = jest.fn();
  NativeModules.NativeBridgeUtils = { openOnlineService };
  jest.mocked(Linking.openURL).mockClear();
});

afterEach(() => {
  delete NativeModules.NativeBridgeUtils;
});

/** Answers the order fetch with `detail`, the chat log with OK. */
function answer(detail: ScriptedReply) {
  // The path decides the reply because a consultation sends two kinds of request: a failing
  // `detail` must hit the order fetch alone, while the log call still gets its OK.
  server.reply(request =>
    request.path === DETAIL
      ? detail
      : { body: { code: 200, message: 'ok', data: null } },
  );
}

const detailRequests = () => server.requestsTo(DETAIL);
const pressOnline = () => fireEvent.press(screen.getByText('在线咨询'));
const chatCards = () => openOnlineService.mock.calls.map(call => call[1]);

describe('the left part and the button', () => {
  // Both test ids are checked in each case, so the entries and the summary are shown to exclude
  // each other. A null button means that the action is absent altogether, not drawn without a
  // label.
  test.each([
    [BUTTON_ENUM.SURE_UPLOAD, 'entries', '确认上传'],
    [BUTTON_ENUM.SURE_COLLECT, 'entries', '确认收车'],
    [BUTTON_ENUM.CHECK_ORDER, 'entries', '查看订单'],
    [BUTTON_ENUM.INVOICE, 'entries', '开发票'],
    [BUTTON_ENUM.CHECK_INVOICE, 'entries', '查看发票'],
    [BUTTON_ENUM.NO_BUTTON, 'entries', null],
    [BUTTON_ENUM.SUBMIT_ORDER, 'summary', '提交订单'],
    [BUTTON_ENUM.PAY, 'summary', '去支付'],
  ])('type %p: %s and button %p', (buttonType, left, button) => {
    render(<BottomBtnView buttonType={buttonType} orderId="7002" />);
    expect(screen.queryByTestId('consult-entries') !== null).toBe(
      left === 'entries',
    );
    expect(screen.queryByTestId('fee-summary') !== null).toBe(
      left === 'summary',
    );
    if (button === null) {
      expect(screen.queryByTestId('bottom-action')).toBeNull();
    } else {
      expect(screen.getByTestId('bottom-action')).toHaveTextContent(button);
    }
  });

  // Exactly 1000 is expected without a separator, while 10000 and the text '1234.5' get one. A
  // missing fee or an object reads as 0. Methods 0, null and undefined give the online caption, 1
  // and 2 the offline one.
  test.each<[unknown, unknown, string, string]>([
    [undefined, undefined, '￥0', '在线支付服务费'],
    [10000, 0, '￥10,000', '在线支付服务费'],
    [1000, 1, '￥1000', '线下支付服务费'],
    ['1234.5', 2, '￥1,234.5', '线下支付服务费'],
    [{ odd: true }, null, '￥0', '在线支付服务费'],
  ])(
    'the summary of fee %p paid by method %p reads %p, %p',
    (totalServiceFee, feePaymentMethod, fee, caption) => {
      render(
        <BottomBtnView
          buttonType={BUTTON_ENUM.PAY}
          totalServiceFee={totalServiceFee}
          feePaymentMethod={feePaymentMethod}
        />,
      );
      expect(screen.getByText(fee)).toBeOnTheScreen();
      expect(screen.getByText(caption)).toBeOnTheScreen();
    },
  );

  test('the button tells its type', () => {
    const buttonPress = jest.fn();
    render(
      <BottomBtnView
        buttonType={BUTTON_ENUM.SURE_COLLECT}
        buttonPress={buttonPress}
      />,
    );
    fireEvent.press(screen.getByTestId('bottom-action'));
    expect(buttonPress).toHaveBeenCalledWith(BUTTON_ENUM.SURE_COLLECT);
  });

  // The hyphens are dropped from the link, and a missing phone still opens a bare `tel:`.
  test.each([
    ['400-820-8820', 'tel:4008208820'],
    [undefined, 'tel:'],
  ])('"电话咨询" dials %p as %p', async (servicePhone, url) => {
    render(
      <BottomBtnView
        buttonType={BUTTON_ENUM.CHECK_ORDER}
        servicePhone={servicePhone}
      />,
    );
    fireEvent.press(screen.getByText('电话咨询'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
  });
});

describe('"在线咨询"', () => {
  test('two presses for the same order: one fetch, two chats with the same card', async () => {
    answer({ body: { code: 200, message: 'ok', data: ORDER } });
    render(
      <BottomBtnView
        buttonType={BUTTON_ENUM.CHECK_ORDER}
        orderId="7002"
        serviceSource={SERVICE_SOURCE_ENUM.PAY_SUCCESS}
      />,
    );
    // The reply cannot have arrived yet when the press returns, so the overlay is looked for at
    // once, without waiting.
    pressOnline();
    expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
    await waitFor(() => expect(openOnlineService).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    pressOnline();
    // Checked without `waitFor`: the order from the first press is reused, so the chat has to open
    // within the press itself.
    expect(openOnlineService).toHaveBeenCalledTimes(2);

    expect(detailRequests().map(r => r.json)).toEqual([
      { newSourceOrderId: '7002' },
    ]);
    // The expected card comes from the same helper, so its format is not repeated here. The
    // explicit total pins the rounding: 19.99 * 100 falls just below 1999, and cutting off the
    // decimals would give 1998.
    const card = generateOrderInfo(ORDER);
    expect(JSON.parse(card).totalFee).toBe('1999');
    expect(chatCards()).toEqual([card, card]);
    expect(openOnlineService).toHaveBeenCalledWith(1, card, handleCardCallback);
    // The log is a request of its own, so its arrival is awaited separately from the chat.
    await waitFor(() =>
      expect(server.requestsTo(LOG)[0]?.json).toEqual({
        source: SERVICE_SOURCE_ENUM.PAY_SUCCESS,
        type: 1,
      }),
    );
  });

  test('a second tap while the fetch is out starts no second fetch', async () => {
    // Holds the resolver of the pending reply, set only once the server handler runs. The test
    // must therefore see the request before calling it; any earlier it is the no-op, and the reply
    // would never come.
    let release: (reply: ScriptedReply) => void = () => {};
    server.reply(request =>
      request.path === DETAIL
        ? new Promise<ScriptedReply>(resolve => {
            release = resolve;
          })
        : { body: { code: 200, data: null } },
    );
    render(
      <BottomBtnView buttonType={BUTTON_ENUM.CHECK_ORDER} orderId="7002" />,
    );
    pressOnline();
    pressOnline();
    await waitFor(() => expect(detailRequests()).toHaveLength(1));
    await act(async () => {
      release({ body: { code: 200, message: 'ok', data: ORDER } });
    });
    await waitFor(() => expect(openOnlineService).toHaveBeenCalledTimes(1));
    // Counted again after the chat has opened, to catch a second fetch that was merely queued
    // behind the first.
    expect(detailRequests()).toHaveLength(1);
  });

  // Three ways to get no usable order: an HTTP 500, a body whose own code is 500, and data that is
  // a text instead of a record. All must yield the card built from `{}`.
  test.each<[string, ScriptedReply]>([
    ['a failed fetch', { status: 500, body: 'down' }],
    ['a refusal', { body: { code: 500, message: '订单不存在', data: null } }],
    [
      'a reply without a record',
      { body: { code: 200, message: 'ok', data: 'x' } },
    ],
  ])(
    '%s opens the chat with an empty card, and the next press fetches again',
    async (_case, reply) => {
      answer(reply);
      render(
        <BottomBtnView buttonType={BUTTON_ENUM.CHECK_ORDER} orderId="7002" />,
      );
      pressOnline();
      await waitFor(() => expect(openOnlineService).toHaveBeenCalledTimes(1));
      expect(chatCards()).toEqual([generateOrderInfo({})]);
      // Nothing is reported: the bar shows no failure text.
      expect(screen.queryByText('订单不存在')).toBeNull();
      // A failure must not be remembered as the order's result, so this press has to reach the
      // server and bring the count to two.
      pressOnline();
      await waitFor(() => expect(detailRequests()).toHaveLength(2));
    },
  );

  test('another order asked for fetches that order', async () => {
    answer({ body: { code: 200, message: 'ok', data: ORDER } });
    const { rerender } = render(
      <BottomBtnView buttonType={BUTTON_ENUM.CHECK_ORDER} orderId="7002" />,
    );
    pressOnline();
    await waitFor(() => expect(openOnlineService).toHaveBeenCalledTimes(1));
    // `rerender` keeps the same component instance, so whatever it held for '7002' is still there
    // when the id changes; the second request shows that a held order is not reused for another
    // id.
    rerender(
      <BottomBtnView buttonType={BUTTON_ENUM.CHECK_ORDER} orderId={7003} />,
    );
    pressOnline();
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    // The id travels as given: the number 7003 stays a number in the JSON, just as '7002' stays a
    // text.
    expect(detailRequests()[1].json).toEqual({ newSourceOrderId: 7003 });
  });

  test('a screen handling it itself: no fetch, no overlay, no chat', () => {
    const onServiceOnlinePress = jest.fn();
    render(
      <BottomBtnView
        buttonType={BUTTON_ENUM.SURE_COLLECT}
        orderId="7002"
        onServiceOnlinePress={onServiceOnlinePress}
      />,
    );
    pressOnline();
    expect(onServiceOnlinePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // Counts requests to every path, so the chat log is ruled out along with the order fetch.
    expect(server.requests).toHaveLength(0);
    expect(openOnlineService).not.toHaveBeenCalled();
  });
});
