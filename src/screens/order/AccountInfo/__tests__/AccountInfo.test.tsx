/*
 * Mounts the account screen against a scripted server and compares its headings, account rows and
 * icons with what each reply should give. A test scripts the reply and mounts the screen through
 * renderAccounts, then reads the result back as plain text through shown, so layouts can be
 * compared as lists of lines. The rule that chooses between one and two accounts is also called
 * directly, without a screen. Requests recorded by the shared server show what was asked, and
 * Toast.show is spied on afresh for each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import Toast from 'react-native-toast-message';
import AccountInfo, { showsTwoAccounts } from '..';
import { ACCOUNT_LABELS, rowTexts } from '../../../../testing/rowTexts';
import { navigationRef } from '../../../../navigation/navigationRef';
import { renderScreen, StubWithParams } from '../../../../testing/renderScreen';
import type { OrderAccountInfo } from '../../../../services/payment';
import {
  setupTestServer,
  type ScriptedReply,
} from '../../../../testing/testServer';

/**
 * Shared by all tests here; the exact request counts below hold only when each test starts with an
 * empty request list.
 */
const server = setupTestServer();
const ACCOUNTS =
  '/api/app/order/newsourceorder/newSourceOrder/queryOrderAccountInfo';

const PLATFORM = {
  accountName: '示例汽车供应链服务有限公司',
  bankName: '示例银行上海分行',
  accountNo: '6222000011112222333',
  bankCode: '102290000001',
};
/**
 * The empty bankCode is deliberate: a blank value gives no row, which is why SELLER_ROWS has three
 * lines against the platform's four.
 */
const SELLER = {
  accountName: '样例汽车销售有限公司',
  bankName: '样例银行杭州支行',
  accountNo: '6228000099998888777',
  bankCode: '',
};
/**
 * Each line is label, space, value, in the order the screen draws them. The bank code must stay
 * last, because one case takes slice(0, 3) to mean "all but the bank code".
 */
const PLATFORM_ROWS = [
  '开户名称 示例汽车供应链服务有限公司',
  '开户行 示例银行上海分行',
  '银行账号 6222000011112222333',
  '开户行行号 102290000001',
];
const SELLER_ROWS = [
  '开户名称 样例汽车销售有限公司',
  '开户行 样例银行杭州支行',
  '银行账号 6228000099998888777',
];

/**
 * Scripts the server before mounting, since the screen sends its query on mount. Pass {} as params
 * to open the screen without an order id.
 */
function renderAccounts(
  reply: ScriptedReply,
  params: object = { orderId: '7003' },
) {
  // Only the account query gets the scripted reply. Any other path gets an empty success, so a
  // failing or hanging reply affects that one query alone.
  server.reply(request =>
    request.path === ACCOUNTS ? reply : { body: { code: 200, data: null } },
  );
  renderScreen(
    { name: 'account-info', component: AccountInfo, params },
    { others: [{ name: 'order-detail' }], stub: StubWithParams },
  );
}

/**
 * Wraps data in a success envelope; ok(null) is a success that carries no account data.
 */
const ok = (data: unknown): ScriptedReply => ({
  body: { code: 200, message: 'ok', data },
});

/** What the screen shows as lines: headings and rows, in display order. */
async function shown() {
  // While the overlay is up no account is drawn, so reading earlier would give empty lists.
  await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
  // A heading's children mix plain strings with a nested Text for the coloured word. The nested
  // one is replaced by its own children, so "请线下支付", a Text holding "服务费" and "到平台账户" join into
  // "请线下支付服务费到平台账户".
  const headings = screen.queryAllByText(/^请线下支付/).map(node => {
    const parts = node.props.children as unknown[];
    return (Array.isArray(parts) ? parts : [parts])
      .map(part =>
        typeof part === 'string'
          ? part
          : String((part as { props: { children: unknown } }).props.children),
      )
      .join('');
  });
  // With no label on screen the rows are [] and rowTexts is not called.
  const rows = screen.queryAllByText(ACCOUNT_LABELS).length
    ? rowTexts(ACCOUNT_LABELS)
    : [];
  return { headings, rows };
}

/** The picture of one account, then the icons of the two cards. */
const PICTURES = [
  'account-transfer-picture',
  'account-card-icon-fee',
  'account-card-icon-car',
];
/**
 * Filtering keeps the order of PICTURES, so the result can be compared directly with a slice of
 * it.
 */
const picturesShown = () => PICTURES.filter(id => screen.queryByTestId(id));

// The clipboard mock outlives a single test, so its calls are cleared here; otherwise the copy
// test's exact list would include earlier presses.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.mocked(Clipboard.setString).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the layout', () => {
  // Each case gives a name, the reply's data, the expected headings and the expected rows. With
  // "12.5" the fee arrives as text and still counts, as Number("12.5") is not 0. In the last case
  // the seller's number is missing while the platform's is given, so they differ and two cards
  // appear, the second with no rows.
  test.each<[string, OrderAccountInfo, string[], string[]]>([
    [
      'no fee: one account, the car money only, whatever the numbers',
      {
        totalServiceFee: 0,
        isPayPlatform: 0,
        platformAccount: PLATFORM,
        sourceAccount: SELLER,
      },
      ['请线下支付车款到车源方账户'],
      SELLER_ROWS,
    ],
    [
      'no fee, car money to the platform',
      {
        totalServiceFee: 0,
        isPayPlatform: 1,
        platformAccount: PLATFORM,
        sourceAccount: PLATFORM,
      },
      ['请线下支付车款到平台账户'],
      PLATFORM_ROWS,
    ],
    [
      'a fee and the same account number: one account, fee and car money',
      {
        totalServiceFee: 675,
        isPayPlatform: 1,
        platformAccount: PLATFORM,
        sourceAccount: { ...PLATFORM, bankCode: undefined },
      },
      ['请线下支付服务费和车款到平台账户'],
      PLATFORM_ROWS.slice(0, 3),
    ],
    [
      'a fee and different numbers: two cards, the platform first',
      {
        totalServiceFee: 1000,
        isPayPlatform: 0,
        platformAccount: PLATFORM,
        sourceAccount: SELLER,
      },
      ['请线下支付服务费到平台账户', '请线下支付车款到车源方账户'],
      [...PLATFORM_ROWS, ...SELLER_ROWS],
    ],
    [
      'two cards with the car money to the platform',
      {
        totalServiceFee: '12.5',
        isPayPlatform: 1,
        platformAccount: PLATFORM,
        sourceAccount: SELLER,
      },
      ['请线下支付服务费到平台账户', '请线下支付车款到平台方账户'],
      [...PLATFORM_ROWS, ...SELLER_ROWS],
    ],
    [
      'no fee given counts as a fee; an account without values is an empty box',
      {
        platformAccount: PLATFORM,
        sourceAccount: { accountName: '', accountNo: undefined },
      },
      ['请线下支付服务费到平台账户', '请线下支付车款到车源方账户'],
      PLATFORM_ROWS,
    ],
  ])('%s', async (_case, data, headings, rows) => {
    renderAccounts(ok(data));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The request being recorded does not mean its reply is rendered, so the whole reading is
    // repeated until it matches.
    await waitFor(async () =>
      expect(await shown()).toEqual({ headings, rows }),
    );
    expect(server.requests[0].json).toEqual({ orderId: '7003' });
    // One account under its picture; two cards, each with its own icon.
    expect(picturesShown()).toEqual(
      headings.length === 1 ? PICTURES.slice(0, 1) : PICTURES.slice(1),
    );
    expect(screen.getByText('截图保存此页面')).toBeOnTheScreen();
    expect(screen.getByText('查看订单')).toBeOnTheScreen();
  });

  // Both replies carry null data, so the screen has no info to draw from, whatever the code says.
  test.each<[string, ScriptedReply]>([
    [
      'a failed query',
      { body: { code: 500, message: '订单不存在', data: null } },
    ],
    ['a reply without data', ok(null)],
  ])('%s: only the hint and the bar', async (_case, reply) => {
    renderAccounts(reply);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(await shown()).toEqual({ headings: [], rows: [] });
    expect(picturesShown()).toEqual([]);
    expect(screen.getByText('截图保存此页面')).toBeOnTheScreen();
    expect(screen.getByText('电话咨询')).toBeOnTheScreen();
  });

  // Nothing is awaited, so the checks see the screen as first mounted, with the query still open.
  test('before the reply: the loading overlay, the hint and the bar', () => {
    renderAccounts({ hang: true });
    expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
    expect(screen.getByText('截图保存此页面')).toBeOnTheScreen();
    expect(screen.getByText('查看订单')).toBeOnTheScreen();
    expect(screen.queryByText(/^请线下支付/)).toBeNull();
  });

  // With a fee of 5 and no accounts, both numbers are missing and therefore equal, giving false.
  // With only the platform's number present they differ, giving true. A fee of "0" gives false
  // before the numbers are looked at.
  test.each<[string, OrderAccountInfo | undefined, boolean]>([
    ['nothing', undefined, false],
    ['no accounts', { totalServiceFee: 5 }, false],
    [
      'one account missing',
      { totalServiceFee: 5, platformAccount: PLATFORM },
      true,
    ],
    [
      'a fee of "0"',
      { totalServiceFee: '0', platformAccount: PLATFORM },
      false,
    ],
  ])('two accounts for %s: %p', (_case, info, two) => {
    expect(showsTwoAccounts(info)).toBe(two);
  });
});

describe('actions', () => {
  test('copy puts the row value on the clipboard; only three rows copy', async () => {
    // Without a fee only the source account is drawn, so the platform account adds no copy buttons
    // of its own.
    renderAccounts(
      ok({
        totalServiceFee: 0,
        platformAccount: PLATFORM,
        sourceAccount: PLATFORM,
      }),
    );
    await screen.findByText('6222000011112222333');
    // Four rows are shown, but 开户行 has no copy button, so pressing every button yields three
    // values in row order.
    screen.getAllByText('复制').forEach(copy => fireEvent.press(copy));
    expect(jest.mocked(Clipboard.setString).mock.calls).toEqual([
      ['示例汽车供应链服务有限公司'],
      ['6222000011112222333'],
      ['102290000001'],
    ]);
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: '已复制到剪贴板', position: 'top' }),
    );
  });

  test('"查看订单" opens the order detail', async () => {
    // No platform account is needed here: a fee of 0 settles on the single layout before account
    // numbers are compared.
    renderAccounts(ok({ totalServiceFee: 0, sourceAccount: SELLER }));
    await screen.findByText('6228000099998888777');
    fireEvent.press(screen.getByText('查看订单'));
    expect(
      await screen.findByText('screen:order-detail {"orderId":"7003"}'),
    ).toBeOnTheScreen();
  });

  // Empty params leave the order id undefined, which both holds back the query and turns the
  // button's handler into a no-op.
  test('without an order id nothing is asked and "查看订单" does nothing', async () => {
    renderAccounts(ok({}), {});
    fireEvent.press(screen.getByText('查看订单'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('account-info');
    expect(server.requests).toHaveLength(0);
  });
});
