/*
 * Drives the car confirmation screen against a scripted server and checks what the user sees, what
 * gets sent and where the navigation stack ends. A typical test scripts the load reply and, where
 * it matters, the submit reply, opens the screen, acts on it by label or test id, then reads the
 * requests, toasts or routes. The receiver rule is also called directly as a plain function. The
 * overlay store and the user store outlive a test, so both are set again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { NOT_LOADED_MESSAGE } from '..';
import {
  CAR_CONFIRM_PATHS as PATHS,
  SIGN_LINK,
  ok,
  openCarConfirm,
  serveCarConfirm,
} from '../__fixtures__/openCarConfirm';
import { carConfirmMessage } from '../rules';
import { MOBILE_BASE_URL } from '../../../../constants/config';
import type { CarConfirmInfo } from '../../../../services/order';
import { useGlobalComponentStore } from '../../../../stores/useGlobalComponentStore';
import { useUserStore } from '../../../../stores/useUserStore';
import { NO_TO_STRING } from '../../../../testing/hostilePages';
import {
  setupTestServer,
  type ScriptedReply,
} from '../../../../testing/testServer';
import { stackNames, stackRoutes } from '../../../../testing/renderScreen';

const server = setupTestServer();

const INFO: CarConfirmInfo = {
  deliveryName: '赵六',
  deliveryPhone: '13600004444',
  vinList: ['VIN-1', 'VIN-2', 'VIN-3'],
  confirmDate: '2024-05-26',
  brandName: '示例品牌',
  seriesName: '星河',
  modelName: '2024款 1.5T 豪华型',
  tradePriceWan: 12.5,
  quantity: 3,
  totalTradePriceWan: 37.5,
};

/**
 * The submit reply may be left out. The first confirming test does so and still expects SIGN_LINK
 * to open.
 */
const serve = (load: ScriptedReply, submit?: ScriptedReply) =>
  serveCarConfirm(server, load, submit);
/**
 * Filtering by path lets a test count submits and loads apart, whatever order they arrive in.
 */
const submits = () => server.requestsTo(PATHS.submit);
const loads = () => server.requestsTo(PATHS.load);

const open = () => openCarConfirm(server);

const confirm = () => fireEvent.press(screen.getByTestId('car-confirm-submit'));
/**
 * Reduces each toast to its text and duration. Comparing the whole list also proves that no second
 * toast was shown.
 */
const toasts = (show: jest.SpyInstance) =>
  show.mock.calls.map(([options]) => [options.text1, options.visibilityTime]);

beforeEach(async () => {
  // The dialog lives in a global store, outside the rendered tree, so one left open would still be
  // there in the next test.
  useGlobalComponentStore.getState().resetGlobalComponent();
  // This status and the token below come back in the certification address expected further down:
  // enterpriseStatus=1 and token=tk-1.
  useUserStore.setState({ certification: 1 });
  await useUserStore.getState().setUserInfo({
    phoneNumber: '13800000000',
    token: 'tk-1',
    appUserId: 'u1',
  });
});

// Puts the real Toast.show back, so that calls counted in one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('the receiver check', () => {
  // In the first row the empty name sets its message, then the length 10 overwrites it with the
  // phone's. In the last row two blanks are not the empty string and eleven letters have the right
  // length, so nothing is refused.
  test.each([
    [
      'an empty name and a 10-character phone',
      '',
      '1360000444',
      '请输入正确收车人手机号',
    ],
    [
      'an empty name and an 11-character phone',
      '',
      '13600004444',
      '请填写收车人姓名',
    ],
    ['a name and an empty phone', '赵六', '', '请输入正确收车人手机号'],
    [
      'blanks and 11 characters that are not digits',
      '  ',
      'abcdefghijk',
      undefined,
    ],
  ])('%s', (_, name, phone, message) => {
    expect(carConfirmMessage(name, phone)).toBe(message);
  });
});

describe('loading', () => {
  test('prefills the receiver, lists the VINs and counts them in the bar', async () => {
    serve(ok(INFO));
    await open();
    // The last VIN appears only once the load has landed, so the checks below can read the screen
    // without waiting.
    expect(await screen.findByText('VIN-3')).toBeOnTheScreen();
    expect(screen.getByLabelText('收车人').props.value).toBe('赵六');
    expect(screen.getByLabelText('收车人电话').props.value).toBe('13600004444');
    const rows = screen.getAllByTestId('car-confirm-vin-row');
    expect(rows).toHaveLength(3);
    expect(screen.getByText('车架号1')).toBeOnTheScreen();
    expect(screen.getByText('车架号3')).toBeOnTheScreen();
    // A divider under every row but the last.
    const divided = rows.map(row =>
      [row.props.style].flat(3).some(s => s && s.borderBottomWidth > 0),
    );
    // With three VINs the indexes 0 and 1 lie below length - 1 = 2 and get the divider; index 2
    // gets false in place of a style, which the check above skips.
    expect(divided).toEqual([true, true, false]);
    expect(screen.getByTestId('car-confirm-summary')).toHaveTextContent(
      '3台车辆，确认收车日期：2024-05-26',
    );
  });

  test('an empty loaded phone makes a direct "确认" ask for the phone', async () => {
    // The missing phone becomes an empty text in the input. The name is still filled, so only the
    // phone rule can answer.
    serve(ok({ ...INFO, deliveryPhone: undefined }));
    const show = jest.spyOn(Toast, 'show');
    await open();
    await screen.findByText('VIN-1');
    confirm();
    expect(toasts(show)).toEqual([['请输入正确收车人手机号', 2000]]);
    expect(submits()).toHaveLength(0);
  });

  test('a failed load shows an empty screen, and "确认" is refused and asks again', async () => {
    // Whether this reply arrives as a failure or as a reply with another code than 200, the screen
    // never marks the cars as loaded.
    serve({ body: { code: 500, message: '服务异常' } });
    const show = jest.spyOn(Toast, 'show');
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('car-confirm-summary')).toHaveTextContent(
        '0台车辆，确认收车日期：',
      ),
    );
    // A valid receiver is typed first, so the refusal can only come from the missing load and not
    // from the receiver check.
    fireEvent.changeText(screen.getByLabelText('收车人'), '赵六');
    fireEvent.changeText(screen.getByLabelText('收车人电话'), '13600004444');
    confirm();
    expect(toasts(show)).toEqual([[NOT_LOADED_MESSAGE, 2000]]);
    // One request from opening the screen, the second from the refused press.
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(submits()).toHaveLength(0);
  });
});

describe('confirming', () => {
  test('sends the receiver as typed and replaces the screen with the signing page', async () => {
    serve(ok(INFO));
    await open();
    await screen.findByText('VIN-1');
    // The blanks around the name must reach the server unchanged, which shows that nothing trims
    // them on the way.
    fireEvent.changeText(screen.getByLabelText('收车人'), ' 钱八 ');
    // The second press falls while the first confirmation is still out. The single request
    // expected below shows that the lock dropped it.
    confirm();
    confirm();
    // The signing page takes the place of car-confirm instead of lying on top of it, so going back
    // from there lands on the order.
    await waitFor(() =>
      expect(stackRoutes()).toEqual([
        { name: 'order-detail', params: { orderId: '7006' } },
        { name: 'browser', params: { url: SIGN_LINK, title: '签约详情' } },
      ]),
    );
    expect(submits().map(r => r.json)).toEqual([
      {
        newSourceOrderId: '7006',
        deliveryName: ' 钱八 ',
        deliveryPhone: '13600004444',
      },
    ]);
  });

  test('a reply without a signing link says so and stays', async () => {
    // A success code with a record that lacks signLink: the screen must neither navigate nor stay
    // silent.
    serve(ok(INFO), ok({}));
    const show = jest.spyOn(Toast, 'show');
    await open();
    await screen.findByText('VIN-1');
    confirm();
    await waitFor(() =>
      expect(toasts(show)).toEqual([['合同链接无效，请重试', 3000]]),
    );
    expect(stackNames()).toEqual(['order-detail', 'car-confirm']);
  });

  // An empty message counts as a missing one and gives way to the general text.
  test.each([
    [
      'a refusal with a message',
      { code: 500, message: '订单状态已变化' },
      '订单状态已变化',
    ],
    ['a refusal without one', { code: 500, message: '' }, '系统错误请稍后再试'],
  ])('%s: a toast of 3000 ms, typed values kept', async (_, body, text) => {
    serve(ok(INFO), { body });
    const show = jest.spyOn(Toast, 'show');
    await open();
    await screen.findByText('VIN-1');
    fireEvent.changeText(screen.getByLabelText('收车人'), '钱八');
    confirm();
    await waitFor(() => expect(toasts(show)).toEqual([[text, 3000]]));
    // A failure leaves the input state alone, so the user can press again without typing anew.
    expect(screen.getByLabelText('收车人').props.value).toBe('钱八');
    expect(stackNames()).toEqual(['order-detail', 'car-confirm']);
  });
});

describe('a missing precondition of signing', () => {
  const certification = {
    name: 'browser',
    params: {
      url: `${MOBILE_BASE_URL}/company-certification?enterpriseStatus=1&token=tk-1`,
      showHeader: false,
    },
  };
  const contracts = { name: 'my-contract', params: { contractType: 1 } };

  // Codes 100001 and 100003 lead to the certification page, 100002 and 100004 to the contract
  // list.
  test.each([
    [100001, '去认证', certification],
    [100002, '去授权', contracts],
    [100003, '去认证', certification],
    [100004, '去授权', contracts],
  ])('code %s offers "%s" and leads there', async (code, button, target) => {
    serve(ok(INFO), { body: { code, message: `拒绝${code}` } });
    await open();
    await screen.findByText('VIN-1');
    confirm();
    expect(await screen.findByText(`拒绝${code}`)).toBeOnTheScreen();
    expect(screen.getByText('取消')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    // The dialog is gone as soon as the button is pressed, while the route change below has to be
    // waited for.
    expect(useGlobalComponentStore.getState().globalComponent).toBeNull();
    // Three routes mean that the target was pushed: order, confirmation, target. A replaced screen
    // would leave two.
    await waitFor(() => expect(stackRoutes()).toHaveLength(3));
    expect(stackRoutes()[2]).toEqual(target);
    // The confirmation stays below with its values.
    expect(stackRoutes()[1].name).toBe('car-confirm');
  });

  test('"取消" empties the overlay and keeps the screen', async () => {
    // No message at all: the dialog still opens for this code and shows the general text.
    serve(ok(INFO), { body: { code: 100003 } });
    await open();
    await screen.findByText('VIN-1');
    confirm();
    expect(await screen.findByText('系统错误请稍后再试')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByText('取消')));
    expect(useGlobalComponentStore.getState().globalComponent).toBeNull();
    expect(stackNames()).toEqual(['order-detail', 'car-confirm']);
    expect(screen.getByLabelText('收车人').props.value).toBe('赵六');
  });
});

describe('odd replies', () => {
  // Each row overrides fields of INFO and names the VIN rows and the bar text to expect. In the
  // first one only 'VIN-1' of four entries is a text, so one row and a count of 1 remain; the
  // number 7 is dropped, not printed.
  test.each<[string, object, number, string]>([
    [
      'VINs beside null, a number and an entry without toString: the VINs only',
      { vinList: [null, 'VIN-1', 7, NO_TO_STRING] },
      1,
      '1台车辆，确认收车日期：2024-05-26',
    ],
    [
      'a VIN list that is a text',
      { vinList: 'VIN-1' },
      0,
      '0台车辆，确认收车日期：2024-05-26',
    ],
    [
      'a VIN list that is a record',
      { vinList: { 0: 'VIN-1' } },
      0,
      '0台车辆，确认收车日期：2024-05-26',
    ],
    [
      'a date and a receiver without toString',
      { confirmDate: NO_TO_STRING, deliveryName: NO_TO_STRING },
      3,
      '3台车辆，确认收车日期：',
    ],
  ])('%s', async (_case, fields, rows, bar) => {
    serve(ok({ ...INFO, ...fields }));
    await open();
    // Brand and series stay intact in these cases, so their text marks the moment the load has
    // landed. Before that, an expected count of 0 would pass without proving anything.
    await waitFor(() =>
      expect(screen.getByText('示例品牌 星河')).toBeOnTheScreen(),
    );
    // The query form is needed because getAllByTestId throws when there is no row.
    expect(screen.queryAllByTestId('car-confirm-vin-row')).toHaveLength(rows);
    expect(screen.getByTestId('car-confirm-summary')).toHaveTextContent(bar);
    // One unusable field must not cost the usable ones beside it.
    expect(screen.getByLabelText('收车人电话').props.value).toBe('13600004444');
  });
});
