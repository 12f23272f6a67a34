/*
 * Drives the service-fee payment screen from the outside: taps, app-state changes and clock moves
 * go in, and shown text, toasts, the route stack and the requests the server received are checked.
 * The order query is scripted either as a list of ready answers or as held promises that a test
 * releases in an order it picks. Replies need turns of the event loop while countdowns and locks
 * need the faked clock, so waiting for a reply and advancing time are separate steps, and a test
 * has to use the right one. The listener list and the mocks are shared by the tests and set up
 * again before each one.
 */
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as WeChat from 'react-native-wechat-lib';
import PayFee from '..';
import { navigationRef } from '../../../../navigation/navigationRef';
import {
  renderScreen,
  stackNames,
  StubWithParams,
} from '../../../../testing/renderScreen';
import {
  FAKE_TIMERS,
  setupTestServer,
  type ScriptedReply,
} from '../../../../testing/testServer';
import { advance } from '../../../../testing/timers';
import { useUserStore } from '../../../../stores/useUserStore';

const server = setupTestServer();

const TO_PAY = '/api/app/order/newsourceorder/newSourceOrder/toPay';
const TRADE = '/api/app/pay/trade/applyTrade';
const TOKEN = 'tok-9';

type PayInfo = Record<string, unknown>;
/**
 * The values are chosen to show formatting: 600 seconds must read as 00: 10: 00, 13500 as ￥13,500,
 * and the "&" in the company name must come out as %26 in the agreement address instead of
 * splitting the query.
 */
const UNPAID: PayInfo = {
  expireSecond: 600,
  status: 1,
  quantity: 2,
  transAmt: 13500,
  buyerEnterprise: '甲&乙车行',
  buyerBusinessLicenseNumber: '91310000X',
};
/**
 * Paid, yet with no time left. The time limit and the status pull in opposite directions here, so
 * the tests can tell which one wins on opening and which one after a return.
 */
const PAID_NOTHING_LEFT: PayInfo = { ...UNPAID, status: 2, expireSecond: 0 };

const envelope = (data: unknown): ScriptedReply => ({
  body: { code: 200, message: 'ok', data },
});

/** Pay-info replies, in the order the queries arrive; later ones repeat the last. */
function answerPayInfo(...replies: ScriptedReply[]) {
  // Counts only order queries. With two replies the queries get items 0, 1, 1, 1 and so on,
  // because the index is capped at the last item.
  let index = 0;
  server.reply(request => {
    if (request.path === TO_PAY) {
      const reply = replies[Math.min(index, replies.length - 1)];
      index += 1;
      return reply;
    }
    // Other paths still get a successful envelope, with null data, so a request the test did not
    // script neither hangs nor fails.
    return envelope(null);
  });
}

/** Holds pay-info replies until the test answers each one. */
function holdPayInfo() {
  // Resolvers in order of arrival: 0 is the query sent on opening, 1 the next one, and so on.
  const waiting: ((reply: ScriptedReply) => void)[] = [];
  server.reply(request =>
    request.path === TO_PAY
      ? new Promise<ScriptedReply>(resolve => waiting.push(resolve))
      : envelope(null),
  );
  // Waits for the request to arrive before resolving it, so a test may name an index that has not
  // been sent yet. Indexes can be answered in any order, which is how a late reply is staged.
  // Resolving inside act lets React apply the updates that follow.
  return async (index: number, data: unknown) => {
    await until(() => expect(waiting.length).toBeGreaterThan(index));
    await act(async () => waiting[index](envelope(data)));
  };
}

const payInfoRequests = () => server.requestsTo(TO_PAY);
const tradeRequests = () => server.requestsTo(TRADE);

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/** The app goes to the background and comes back (after `awayMs` on the clock). */
async function comeBack(awayMs = 0) {
  // setSystemTime moves the clock without firing timers, much as when the app is suspended: on
  // "active" the screen sees a later Date.now(), while its intervals have not ticked in between.
  await act(async () => {
    appStateListeners.forEach(listener => listener('background'));
    jest.setSystemTime(Date.now() + awayMs);
    appStateListeners.forEach(listener => listener('active'));
  });
}

/**
 * Waits until `check` passes, turning the event loop: the replies of the
 * test server travel over real sockets, which the faked timers do not move.
 */
async function until(check: () => void, turns = 2000) {
  // The check runs before the first turn, so a condition that already holds costs nothing. With
  // 2000 turns it is tried at most 2001 times, and the last assertion error is rethrown as it is,
  // so a failure names the expectation that was not met.
  for (let turn = 0; ; turn += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (turn >= turns) {
        throw error;
      }
    }
    // FAKE_TIMERS has to leave setImmediate real, because this promise resolves only when the
    // event loop truly turns.
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

/** A few turns of the event loop, for checks that something did not happen. */
async function idle(turns = 30) {
  // The turns leave time for a reply already on its way to arrive and be drawn; without them a
  // "nothing happened" check would pass simply by running too early.
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

/**
 * Lists the titles of the toasts since the test began, oldest first. Comparing the whole list with
 * toEqual therefore also fails on an extra or repeated toast.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

/**
 * Passing {} opens the screen without an order id. The order list lies below so that stackNames()
 * can tell a replaced screen from a pushed one, and the stub prints its route name and params as
 * text that tests can look for.
 */
async function renderPayFee(params: object = { orderId: '7002' }) {
  renderScreen(
    { name: 'pay-fee', component: PayFee, params },
    {
      below: [{ name: 'order-list' }],
      others: [{ name: 'pay-success' }, { name: 'browser' }],
      stub: StubWithParams,
    },
  );
}

/** Opens the screen on a loaded unpaid order with the consent ticked. */
async function renderReady(payMethod: '支付宝' | '微信支付' = '支付宝') {
  // The amount must be on screen before the presses, since paying without one is refused. The text
  // is fixed, so the first scripted reply has to carry a transAmt of 13500.
  await renderPayFee();
  await until(() => expect(screen.getByText('￥13,500')).toBeOnTheScreen());
  fireEvent.press(screen.getByText('我已阅读并同意'));
  fireEvent.press(screen.getByText(payMethod));
}

const pressPay = () => fireEvent.press(screen.getByText('确认付款'));
const refreshButton = () => screen.getByTestId('pay-status-refresh');

// The spy on Toast.show is made anew for each test, and the WeChat mock only loses its recorded
// calls. openURL is reset fully because one test makes it reject; the success set after that is
// the default for the others. The AppState mock collects the screen's listeners for comeBack, and
// its remove() takes them out by identity, so an unmounted screen no longer hears state changes.
beforeEach(async () => {
  jest.useFakeTimers(FAKE_TIMERS);
  jest.spyOn(Toast, 'show');
  jest.mocked(WeChat.launchMiniProgram).mockClear();
  jest.mocked(Linking.openURL).mockReset();
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  appStateListeners = [];
  jest
    .mocked(AppState.addEventListener)
    .mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return {
        remove: () => {
          appStateListeners = appStateListeners.filter(l => l !== listener);
        },
      } as ReturnType<typeof AppState.addEventListener>;
    });
  // Signs a user in before rendering; the token reappears in the path given to the WeChat
  // mini-program.
  await useUserStore
    .getState()
    .setUserInfo({ phoneNumber: '13800000001', token: TOKEN, appUserId: '1' });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loading', () => {
  // The query is left unanswered, which freezes the screen in its initial state. Consent is ticked
  // first so that the missing amount is the only reason left to refuse the payment.
  test('before the first reply: no count, ￥0, no banner, and no amount to pay', async () => {
    holdPayInfo();
    await renderPayFee();
    await until(() => expect(payInfoRequests()).toHaveLength(1));
    expect(screen.getByText('共计台')).toBeOnTheScreen();
    expect(screen.getByText('￥0')).toBeOnTheScreen();
    expect(screen.queryByTestId('pay-countdown')).toBeNull();
    fireEvent.press(screen.getByText('我已阅读并同意'));
    pressPay();
    expect(toasts()).toEqual(['没有拿到付款金额']);
    expect(payInfoRequests()[0].json).toEqual({ newSourceOrderId: '7002' });
  });

  // Consent is left unticked on purpose: with an amount present, the press gets as far as the
  // consent check and is refused there.
  test('a loaded order shows its count, amount and countdown; Alipay is chosen', async () => {
    answerPayInfo(envelope(UNPAID));
    await renderPayFee();
    await until(() => expect(screen.getByText('￥13,500')).toBeOnTheScreen());
    expect(screen.getByText('共计2台')).toBeOnTheScreen();
    expect(
      screen.getByText('请在00: 10: 00秒内支付，超时将自动取消'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('pay-tile-支付宝')).toBeSelected();
    expect(screen.getByTestId('pay-tile-微信支付')).not.toBeSelected();
    pressPay();
    expect(toasts()).toEqual(['请勾选同意平台服务费收取协议']);
  });

  // Opening the screen never leads to the result here, even with status 2; the same data after a
  // return does. Seeing the request is not enough, so idle() gives its reply time to land before
  // the stack is checked.
  test.each<[string, PayInfo]>([
    ['time up', { ...UNPAID, expireSecond: 0 }],
    [
      'time up although the server says paid, before any return',
      PAID_NOTHING_LEFT,
    ],
  ])('%s: no banner, no navigation', async (_case, data) => {
    answerPayInfo(envelope(data));
    await renderPayFee();
    await until(() => expect(payInfoRequests()).toHaveLength(1));
    await idle();
    expect(screen.queryByTestId('pay-countdown')).toBeNull();
    expect(stackNames()).toEqual(['order-list', 'pay-fee']);
  });

  test('time up on an unpaid order shows "订单超时"', async () => {
    answerPayInfo(envelope({ ...UNPAID, expireSecond: 0 }));
    await renderPayFee();
    await until(() => expect(toasts()).toEqual(['订单超时']));
  });

  // Two seconds bring the banner to zero, and five more show that the toast is not repeated. The
  // last press proves that buttons still answer after the time-out.
  test('the banner reaching zero shows "订单超时" once and leaves the screen working', async () => {
    answerPayInfo(envelope({ ...UNPAID, expireSecond: 2 }));
    await renderPayFee();
    await until(() =>
      expect(screen.getByTestId('pay-countdown')).toBeOnTheScreen(),
    );
    await advance(2000);
    expect(screen.queryByTestId('pay-countdown')).toBeNull();
    await advance(5000);
    expect(toasts()).toEqual(['订单超时']);
    pressPay();
    expect(toasts()).toEqual(['订单超时', '请勾选同意平台服务费收取协议']);
  });

  // The amount is checked before the consent: nothing is ticked here, yet the toast is about the
  // missing amount.
  test('a screen opened without an order id asks nothing and never throws', async () => {
    answerPayInfo(envelope(UNPAID));
    await renderPayFee({});
    await advance(1000);
    expect(payInfoRequests()).toHaveLength(0);
    pressPay();
    expect(toasts()).toEqual(['没有拿到付款金额']);
  });

  // The first reply fills the screen, and the return sends the second query, which fails. The old
  // amount has to survive that failure.
  test('a failed query shows its message and keeps what was shown', async () => {
    answerPayInfo(envelope(UNPAID), {
      body: { code: 500, message: '系统繁忙', data: null },
    });
    await renderPayFee();
    await until(() => expect(screen.getByText('￥13,500')).toBeOnTheScreen());
    await comeBack();
    await until(() => expect(toasts()).toEqual(['系统繁忙']));
    expect(screen.getByText('￥13,500')).toBeOnTheScreen();
  });
});

describe('coming back to the app', () => {
  // After a return the paid status outranks the expired time: expireSecond is 0, but the result
  // opens and no time-out toast appears. The stack loses pay-fee, so going back from the result
  // leads to the order list.
  test('a paid order with no time left reaches the result, which replaces the screen', async () => {
    answerPayInfo(envelope(UNPAID), envelope(PAID_NOTHING_LEFT));
    await renderReady('微信支付');
    pressPay();
    await comeBack(60_000);
    await until(() =>
      expect(
        screen.getByText('screen:pay-success {"newSourceOrderId":"7002"}'),
      ).toBeOnTheScreen(),
    );
    expect(stackNames()).toEqual(['order-list', 'pay-success']);
    expect(toasts()).not.toContain('订单超时');
  });

  // No payment button was pressed, so this shows that the return alone triggers the query and that
  // its answer is acted on.
  test('a return without a payment: the query runs, a paid order still reaches the result', async () => {
    answerPayInfo(envelope(UNPAID), envelope({ ...UNPAID, status: 2 }));
    await renderPayFee();
    await until(() => expect(screen.getByText('￥13,500')).toBeOnTheScreen());
    await comeBack();
    await until(() =>
      expect(screen.getByText(/screen:pay-success/)).toBeOnTheScreen(),
    );
  });

  // The second request proves the return was noticed; the dialog stays shut because no payment was
  // started beforehand.
  test('a return without a payment on an unpaid order opens no dialog', async () => {
    answerPayInfo(envelope(UNPAID));
    await renderPayFee();
    await until(() => expect(screen.getByText('￥13,500')).toBeOnTheScreen());
    await comeBack();
    await until(() => expect(payInfoRequests()).toHaveLength(2));
    await idle();
    expect(screen.queryByTestId('pay-status-dialog')).toBeNull();
  });

  // Request 0 is the opening query, 1 the return's and 2 the pull-to-refresh's. Answering 2 before
  // 1 makes the paid reply stale, so it must neither navigate nor overwrite the amount. That
  // amount reads ￥2000, without the comma that 13500 gets.
  test('an earlier reply arriving after a later query counts for nothing', async () => {
    const answer = holdPayInfo();
    await renderPayFee();
    await answer(0, UNPAID);
    await until(() => expect(screen.getByText('￥13,500')).toBeOnTheScreen());
    await comeBack();
    // A pull-to-refresh while the return's query is still out.
    await act(async () => {
      screen.UNSAFE_getByProps({ title: '加载中...' }).props.onRefresh();
    });
    await answer(2, { ...UNPAID, transAmt: 2000 });
    await answer(1, PAID_NOTHING_LEFT);
    await idle();
    expect(stackNames()).toEqual(['order-list', 'pay-fee']);
    expect(screen.getByText('￥2000')).toBeOnTheScreen();
  });
});

/**
 * Pays by WeChat on a loaded unpaid order and comes back; the return's query
 * answers "unpaid" `replyAfterMs` later on the clock. Resolves once the
 * pay-status dialog is open.
 */
async function openStatusDialog(replyAfterMs: number) {
  // With a delay, the second reply must stay out while the clock moves, so replies are held. The
  // steps of renderReady are then repeated by hand, because the opening query has to be answered
  // before the amount it waits for can appear.
  if (replyAfterMs === 0) {
    answerPayInfo(envelope(UNPAID));
    await renderReady('微信支付');
    pressPay();
    await comeBack();
  } else {
    const answer = holdPayInfo();
    await renderPayFee();
    await answer(0, UNPAID);
    fireEvent.press(screen.getByText('我已阅读并同意'));
    fireEvent.press(screen.getByText('微信支付'));
    pressPay();
    await comeBack();
    await advance(replyAfterMs);
    await answer(1, UNPAID);
  }
  await until(() =>
    expect(screen.getByText('刷新查询支付状态')).toBeOnTheScreen(),
  );
}

/**
 * A step of the lock's timeline once the dialog is open: the clock moves,
 * the app goes away and comes back (its query sent), or the button reads
 * `label`, pressable only once the count is gone.
 */
type LockStep = { advance: number } | { comeBack: number } | { label: string };

async function runLockStep(step: LockStep) {
  if ('advance' in step) {
    await advance(step.advance);
  } else if ('comeBack' in step) {
    // The count is taken before the return, and the step ends only when exactly one more request
    // has arrived, so the following step cannot run ahead of the query.
    const sent = payInfoRequests().length;
    await comeBack(step.comeBack);
    await until(() => expect(payInfoRequests()).toHaveLength(sent + 1));
  } else if (step.label === '刷新') {
    // The anchored pattern rejects a label with a count still in it, such as "刷新 (1s)".
    expect(refreshButton()).toHaveTextContent(/^刷新$/);
    expect(refreshButton()).toBeEnabled();
  } else {
    expect(refreshButton()).toHaveTextContent(step.label);
    expect(refreshButton()).toBeDisabled();
  }
}

describe('the pay-status dialog and its refresh lock', () => {
  // The lock lasts 3 s and starts with the return, not with the opening of the dialog: a reply
  // after 3500 ms finds it already over. A second return after 1 s reads "2s", not "3s", because a
  // running lock is not restarted; once 3 s have passed, a further return starts again at 3.
  test.each<[string, number, LockStep[]]>([
    [
      'an unpaid order after a payment: the dialog counts 3, 2, 1 and then frees "刷新"',
      0,
      [
        { label: '刷新 (3s)' },
        { advance: 1000 },
        { label: '刷新 (2s)' },
        { advance: 1000 },
        { label: '刷新 (1s)' },
        { advance: 1000 },
        { label: '刷新' },
      ],
    ],
    [
      'two returns 1 s apart: the first lock runs on and ends 3 s after the first return',
      0,
      [
        { advance: 1000 },
        { comeBack: 0 },
        { label: '刷新 (2s)' },
        { advance: 1000 },
        { label: '刷新 (1s)' },
        { advance: 1000 },
        { label: '刷新' },
      ],
    ],
    [
      'a reply arriving after the lock has ended opens the dialog ready to press',
      3500,
      [{ label: '刷新' }],
    ],
    [
      'leaving again while the dialog is open and coming back after the lock starts a new lock',
      0,
      [
        { advance: 3000 },
        { label: '刷新' },
        { comeBack: 120_000 },
        { label: '刷新 (3s)' },
      ],
    ],
  ])('%s', async (_case, replyAfterMs, steps) => {
    await openStatusDialog(replyAfterMs);
    for (const step of steps) {
      await runLockStep(step);
    }
  });

  // The replies serve the opening, the return and the press on "刷新", in that order, so an unpaid
  // third answer shows up as a third request. The dialog is checked right after the press, before
  // any reply, since it closes at once instead of waiting for the answer.
  test.each<[string, ScriptedReply, () => void]>([
    [
      'on an unpaid order closes the dialog and asks again',
      envelope(UNPAID),
      () => expect(payInfoRequests()).toHaveLength(3),
    ],
    [
      'on a paid order reaches the result',
      envelope(PAID_NOTHING_LEFT),
      () => expect(screen.getByText(/screen:pay-success/)).toBeOnTheScreen(),
    ],
  ])('"刷新" once free %s', async (_case, third, outcome) => {
    answerPayInfo(envelope(UNPAID), envelope(UNPAID), third);
    await renderReady('微信支付');
    pressPay();
    await comeBack();
    await until(() =>
      expect(screen.getByText('刷新查询支付状态')).toBeOnTheScreen(),
    );
    await advance(3000);
    fireEvent.press(refreshButton());
    expect(screen.queryByTestId('pay-status-dialog')).toBeNull();
    await until(outcome);
  });

  // The request count is taken with the dialog open and compared after idle(), so a query sent by
  // closing would be noticed.
  test('a close request closes the dialog only', async () => {
    answerPayInfo(envelope(UNPAID));
    await renderReady('微信支付');
    pressPay();
    await comeBack();
    await until(() =>
      expect(screen.getByText('刷新查询支付状态')).toBeOnTheScreen(),
    );
    const requests = payInfoRequests().length;
    fireEvent.press(screen.getByTestId('pay-status-backdrop'));
    expect(screen.queryByTestId('pay-status-dialog')).toBeNull();
    await idle();
    expect(payInfoRequests()).toHaveLength(requests);
  });
});

describe('paying', () => {
  // The second press comes with no time passing and is dropped; after 1000 ms on the clock a press
  // launches again. The fraction 675.5 must reach the path without formatting, and no trade
  // request is made for WeChat.
  test('WeChat launches the mini-program at its exact page; a double tap launches once', async () => {
    answerPayInfo(envelope({ ...UNPAID, transAmt: 675.5 }));
    await renderPayFee();
    await until(() => expect(screen.getByText('￥675.5')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('我已阅读并同意'));
    fireEvent.press(screen.getByText('微信支付'));
    pressPay();
    pressPay();
    expect(WeChat.launchMiniProgram).toHaveBeenCalledTimes(1);
    expect(WeChat.launchMiniProgram).toHaveBeenCalledWith({
      userName: expect.any(String),
      miniProgramType: expect.any(Number),
      path: `/pages/pay/index?businessId=7002&tradeType=T_MINIAPP&feeType=1&transAmt=675.5&tradePlatform=1&token=${TOKEN}`,
    });
    await advance(1000);
    pressPay();
    expect(WeChat.launchMiniProgram).toHaveBeenCalledTimes(2);
    expect(tradeRequests()).toHaveLength(0);
  });

  // Both calls use one onPress taken from a single render, so a guard that waits for a redraw to
  // disable the button would let the second through. The payment code contains "?" and "&", which
  // must be encoded or its tail would be read as parameters of the outer link.
  test('Alipay requests the trade once for a double tap and opens its code, encoded', async () => {
    answerPayInfo(envelope(UNPAID));
    server.reply(request =>
      request.path === TRADE
        ? envelope({ jsPayInfo: { qrCode: 'https://qr.example/p?a=1&b=2' } })
        : envelope(UNPAID),
    );
    await renderReady();
    // Two taps in one frame: the second comes before any redraw.
    const { onPress } = screen
      .UNSAFE_getAllByProps({ testID: 'pay-submit' })
      .find(node => typeof node.props.onPress === 'function')!.props;
    act(() => {
      onPress();
      onPress();
    });
    await until(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    expect(Linking.openURL).toHaveBeenCalledWith(
      'alipays://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.example%2Fp%3Fa%3D1%26b%3D2',
    );
    expect(tradeRequests().map(r => r.json)).toEqual([
      {
        businessId: '7002',
        tradeType: 'A_NATIVE',
        feeType: 1,
        tradePlatform: 1,
        transAmt: 13500,
      },
    ]);
    // toEqual ignores the order of keys, so the order in the request body is checked separately.
    expect(Object.keys(tradeRequests()[0].json as object)).toEqual([
      'businessId',
      'tradeType',
      'feeType',
      'tradePlatform',
      'transAmt',
    ]);
    // The lock is free again once the trade is over.
    pressPay();
    await until(() => expect(tradeRequests()).toHaveLength(2));
  });

  // The trade succeeds here and only the opening rejects, which must end in a toast rather than an
  // unhandled rejection.
  test('an Alipay link that cannot be opened says so', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no handler'));
    server.reply(request =>
      request.path === TRADE
        ? envelope({ jsPayInfo: { qrCode: 'CODE-1' } })
        : envelope(UNPAID),
    );
    await renderReady();
    pressPay();
    await until(() =>
      expect(toasts()).toEqual(['打开失败，请确认是否安装支付宝应用']),
    );
  });

  // Each reply is a success by its code but holds no usable text code, so the payment ends
  // silently. Waiting for the trade request and then idling makes sure the reply was handled
  // before the absence is checked.
  test.each([
    ['no code', { jsPayInfo: {} }],
    ['an empty code', { jsPayInfo: { qrCode: '' } }],
    ['a code that is not text', { jsPayInfo: { qrCode: 42 } }],
    ['no pay info', null],
  ])(
    'an Alipay reply with %s opens nothing and shows nothing',
    async (_case, data) => {
      server.reply(request =>
        request.path === TRADE ? envelope(data) : envelope(UNPAID),
      );
      await renderReady();
      pressPay();
      await until(() => expect(tradeRequests()).toHaveLength(1));
      await idle();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    },
  );

  // No payment app was opened, yet the attempt still counts as a started payment: the next return
  // finds the order unpaid and opens the dialog.
  test('a refused trade shows its message and frees the button; the return then asks to refresh', async () => {
    server.reply(request =>
      request.path === TRADE
        ? { body: { code: 500, message: '订单已支付', data: null } }
        : envelope(UNPAID),
    );
    await renderReady();
    pressPay();
    await until(() => expect(toasts()).toEqual(['订单已支付']));
    expect(screen.getByTestId('pay-submit')).toBeEnabled();
    await comeBack();
    await until(() =>
      expect(screen.getByText('刷新查询支付状态')).toBeOnTheScreen(),
    );
  });

  // toEqual compares the whole address, so an added token, like the one in the mini-program path,
  // would fail the test.
  test('the agreement link opens its page with the values encoded and no token', async () => {
    answerPayInfo(envelope(UNPAID));
    await renderPayFee();
    await until(() => expect(screen.getByText('￥13,500')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('《平台服务费收取协议》'));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('browser');
    expect(route?.params).toEqual({
      title: '居间服务协议',
      url: 'https://m.example.test/h5/agreement/serviceFee?transAmt=13500&buyerEnterprise=%E7%94%B2%26%E4%B9%99%E8%BD%A6%E8%A1%8C&buyerBusinessLicenseNumber=91310000X',
    });
  });
});
