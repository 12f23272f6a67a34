/*
 * Drives the payment result screen against a scripted server and checks what it shows, requests,
 * copies and opens. Each test renders the screen through renderResult, which scripts the server
 * first, and then waits for text or a recorded request, because replies arrive asynchronously. The
 * toast is silenced and the clipboard mock cleared before each test, so assertions on their calls
 * see only that test's own. The table covers replies and the rows they give; the tests after it
 * cover the failure toast, copying, navigation, customer service and a missing order id.
 */
import { NativeModules } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import Toast from 'react-native-toast-message';
import PaySuccess from '..';
import { ACCOUNT_LABELS, rowTexts } from '../../../../testing/rowTexts';
import { navigationRef } from '../../../../navigation/navigationRef';
import { renderScreen, StubWithParams } from '../../../../testing/renderScreen';
import {
  setupTestServer,
  type ScriptedReply,
} from '../../../../testing/testServer';

const server = setupTestServer();
const PAY_SUCCESS = '/api/app/order/newsourceorder/newSourceOrder/paySuccess';
const DETAIL =
  '/api/app/order/newsourceorder/newSourceOrder/appNewSourceOrderDetail';

/**
 * A complete reply for a seller's account; cases spread it and override single fields, so a change
 * here alters the expected rows and copied values below.
 */
const INFO = {
  isPayPlatform: 0,
  sellerAccountName: '样例汽车销售有限公司',
  sellerAccountBank: '样例银行杭州支行',
  sellerAccountNumber: '6228000099998888777',
  sellerAccountBankCode: '102290000009',
  servicePhone: '400-000-0000',
};

/**
 * The pay-success request gets the given reply, and every other path gets a small order with id
 * 7002, which is enough for the detail fetch of "在线咨询". The reply is set before rendering because
 * the screen queries as soon as it mounts.
 */
function renderResult(reply: ScriptedReply, params: object) {
  server.reply(request =>
    request.path === PAY_SUCCESS
      ? reply
      : {
          body: {
            code: 200,
            message: 'ok',
            data: { newSourceOrderId: '7002' },
          },
        },
  );
  renderScreen(
    { name: 'pay-success', component: PaySuccess, params },
    {
      below: [{ name: 'order-list' }],
      others: [{ name: 'order-detail' }],
      stub: StubWithParams,
    },
  );
}

const rows = () => rowTexts(ACCOUNT_LABELS);

const ok = (data: unknown): ScriptedReply => ({
  body: { code: 200, message: 'ok', data },
});

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // The copy test compares the whole list of calls, so a copy left over from an earlier test would
  // break it.
  jest.mocked(Clipboard.setString).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the result', () => {
  // Columns: case name, scripted reply, expected heading, expected rows as "label value". Rows are
  // compared as a full list, so an omitted bank code must leave three rows, not a fourth showing
  // "--".
  test.each<[string, ScriptedReply, string, string[]]>([
    [
      'the seller account with its bank code',
      ok(INFO),
      '请线下支付车款到车源方账户',
      [
        '开户名称 样例汽车销售有限公司',
        '开户行 样例银行杭州支行',
        '银行账号 6228000099998888777',
        '开户行行号 102290000009',
      ],
    ],
    [
      'the platform named, the seller fields shown, no bank code',
      ok({ ...INFO, isPayPlatform: 1, sellerAccountBankCode: '' }),
      '请线下支付车款到平台账户',
      [
        '开户名称 样例汽车销售有限公司',
        '开户行 样例银行杭州支行',
        '银行账号 6228000099998888777',
      ],
    ],
    [
      'a failed query',
      { body: { code: 500, message: '订单不存在', data: null } },
      '请线下支付车款到车源方账户',
      ['开户名称 --', '开户行 --', '银行账号 --'],
    ],
    [
      'a reply whose data is no record',
      ok('odd'),
      '请线下支付车款到车源方账户',
      ['开户名称 --', '开户行 --', '银行账号 --'],
    ],
  ])('%s', async (_case, reply, heading, expected) => {
    renderResult(reply, { newSourceOrderId: '7002' });
    await waitFor(() => expect(server.requestsTo(PAY_SUCCESS)).toHaveLength(1));
    await waitFor(() => expect(screen.getByText(heading)).toBeOnTheScreen());
    // Until the reply is applied the rows hold placeholders, so the comparison is retried, not
    // made once.
    await waitFor(() => expect(rows()).toEqual(expected));
    expect(server.requestsTo(PAY_SUCCESS)[0].json).toEqual({
      newSourceOrderId: '7002',
    });
    expect(screen.getByText('服务费支付成功')).toBeOnTheScreen();
    expect(screen.getByText('截图保存此页面')).toBeOnTheScreen();
  });

  test('a failed query shows its message at the top for 2 s', async () => {
    renderResult(
      { body: { code: 500, message: '订单不存在', data: null } },
      {
        newSourceOrderId: '7002',
      },
    );
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: '订单不存在',
          position: 'top',
          visibilityTime: 2000,
        }),
      ),
    );
  });

  test('copy puts the value on the clipboard, or "" when it is missing', async () => {
    renderResult(ok({ ...INFO, sellerAccountName: undefined }), {
      newSourceOrderId: '7002',
    });
    // The bank code row exists only once the reply is in; pressing sooner would find two copy
    // buttons and copy empty values.
    await screen.findByText('6228000099998888777');
    const copies = screen.getAllByText('复制');
    // Name, account number and bank code can be copied; the bank's name cannot.
    expect(copies).toHaveLength(3);
    copies.forEach(copy => fireEvent.press(copy));
    expect(jest.mocked(Clipboard.setString).mock.calls).toEqual([
      [''],
      ['6228000099998888777'],
      ['102290000009'],
    ]);
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: '已复制到剪贴板' }),
    );
  });

  test('"查看订单" opens the order detail to be reloaded; back leaves the result', async () => {
    renderResult(ok(INFO), { newSourceOrderId: '7002' });
    await screen.findByText('6228000099998888777');
    fireEvent.press(screen.getByText('查看订单'));
    expect(
      await screen.findByText(
        'screen:order-detail {"orderId":"7002","isRefresh":1}',
      ),
    ).toBeOnTheScreen();
    // Going back from the detail must land on the result again, which shows that "查看订单" pushes a
    // route and does not replace this one. The nav bar's back then pops to the order list beneath.
    navigationRef.goBack();
    await screen.findByText('支付结果');
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(await screen.findByText(/screen:order-list/)).toBeOnTheScreen();
  });

  test('"在线咨询" fetches the order for its card, reported as the payment result', async () => {
    const openOnlineService = jest.fn();
    NativeModules.NativeBridgeUtils = { openOnlineService };
    renderResult(ok(INFO), { newSourceOrderId: '7002' });
    await screen.findByText('6228000099998888777');
    fireEvent.press(screen.getByText('在线咨询'));
    await waitFor(() => expect(openOnlineService).toHaveBeenCalledTimes(1));
    expect(server.requestsTo(DETAIL)[0].json).toEqual({
      newSourceOrderId: '7002',
    });
    // The bridge was assigned directly, not spied on, so restoreAllMocks would leave it in place
    // for later tests.
    delete NativeModules.NativeBridgeUtils;
  });

  // With empty params the order id is undefined, which both holds back the query and turns the
  // button's handler into a no-op.
  test('without an order id nothing is asked and "查看订单" does nothing', async () => {
    renderResult(ok(INFO), {});
    await screen.findByText('服务费支付成功');
    fireEvent.press(screen.getByText('查看订单'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('pay-success');
    expect(server.requestsTo(PAY_SUCCESS)).toHaveLength(0);
  });
});
