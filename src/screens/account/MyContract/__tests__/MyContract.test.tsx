/*
 * Drives the whole contract screen against a scripted server and inside a navigator, then checks
 * what is shown and which requests went out. serve answers by path, openContracts renders the
 * screen on top of it and waits for the first requests, and each test replaces just the replies it
 * cares about. Request counts matter as much as texts: a missing or repeated refresh can fail a
 * test even when the screen looks right. The user store and TAB_LIST outlive a single test, so
 * beforeEach sets both before a screen is opened.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import Toast from 'react-native-toast-message';
import MyContract from '..';
import { navigationRef } from '../../../../navigation/navigationRef';
import type { RootStackParamList } from '../../../../navigation/types';
import { useUserStore } from '../../../../stores/useUserStore';
import { flush } from '../../../../testing/imagePicker';
import { hostilePages, pageBody } from '../../../../testing/hostilePages';
import { mocks } from '../../../../testing/mocks';
import { renderScreen } from '../../../../testing/renderScreen';
import {
  setupTestServer,
  type RecordedRequest,
  type ScriptedReply,
} from '../../../../testing/testServer';
import type { ContractRecord } from '../../../../services/contract';
import { TAB_LIST } from '../rules';

const COUNT = '/api/app/contract/count';
const COOPERATION = '/api/app/contract/list';
const SALE = '/api/app/order/contract/list';
const AUTH =
  '/api/app/account/contract/contractSignAuthorize/querySignAuthInfo';
const SIGN_URL = '/api/app/contract/queryContractSignURL';

const server = setupTestServer();

const ok = (data: unknown, code = 200) => ({ body: { code, data } });
/**
 * totalCount defaults to the number of rows given, which makes the list complete; a larger one
 * leaves more to load. totalPage stays 1 either way, even in the paging test that expects a second
 * request.
 */
const page = (rows: ContractRecord[], totalCount = rows.length) =>
  ok({ recordList: rows, totalCount, totalPage: 1 });

/**
 * The record served when a test gives none: status 3 lets an unsigned contract be signed and a
 * signed one be shared.
 */
const APPROVED_AGENT = {
  authType: 1,
  authStatus: 3,
  authPersonName: '李华',
  authIdCardNo: '31010119900202567X',
};

/**
 * extra is spread last, so a test can add addresses or override a default field. The name carries
 * the id, so coop(111, 2) is found on the screen as 合作协议111.
 */
const coop = (id: number, contractStatus: number, extra: object = {}) => ({
  id,
  contractStatus,
  contractStatusStr: `状态${contractStatus}`,
  contractName: `合作协议${id}`,
  contractInitiator: '平台',
  ...extra,
});

/**
 * cooperation is a function of the request body so that its reply can depend on pageNo; the others
 * give one fixed reply.
 */
type Replies = {
  counts?: ScriptedReply;
  auth?: ScriptedReply;
  cooperation?: (body: { pageNo: number }) => ScriptedReply;
  sale?: ScriptedReply;
};

/**
 * A reply left out falls back to a working one. The default branch answers the remaining paths
 * with a signing address, which covers SIGN_URL and the sale tab's path that ends in the contract
 * id.
 */
function serve(replies: Replies) {
  server.reply((request: RecordedRequest) => {
    switch (request.path) {
      case COUNT:
        return (
          replies.counts ??
          ok({ unSignedContractCount: 120, unSignedOrderContractCount: 0 })
        );
      case AUTH:
        return replies.auth ?? ok(APPROVED_AGENT);
      case COOPERATION:
        return replies.cooperation
          ? replies.cooperation(request.json as { pageNo: number })
          : page([coop(1, 0)]);
      case SALE:
        return (
          replies.sale ??
          page([
            {
              id: 21,
              contractStatus: 1,
              contractName: '买卖合同',
              orderCode: 'DD1',
              brandName: '星河',
              tradePrice: '18.5',
            },
          ])
        );
      default:
        return ok('https://sign.example.test/flow');
    }
  });
}

const top = () => navigationRef.getCurrentRoute();

/**
 * serve has to run before renderScreen, because the screen sends requests as soon as it is
 * rendered. The waits are for requests sent, not for replies received, so a test with a delayed
 * reply can still look at the screen before it arrives. The extra routes are registered so that a
 * tap has somewhere to navigate.
 */
async function openContracts(
  replies: Replies = {},
  params: RootStackParamList['my-contract'] = undefined,
) {
  serve(replies);
  renderScreen(
    { name: 'my-contract', component: MyContract, params },
    {
      below: [{ name: 'message-center' }],
      others: [{ name: 'authorize-info' }, { name: 'browser' }],
      header: true,
      toast: true,
    },
  );
  await waitFor(() =>
    expect(server.requestsTo(COUNT).length).toBeGreaterThan(0),
  );
  await waitFor(() =>
    expect(server.requestsTo(AUTH).length).toBeGreaterThan(0),
  );
  await flush();
}

/**
 * Wrapped in act because the screen subscribes to the certification and may be mounted when it
 * changes.
 */
const certify = (value: number) =>
  act(() => useUserStore.getState().setCertification(value));

// The counts in TAB_LIST stay from test to test, so they are zeroed by hand. Tests of an
// enterprise that is not certified set the certification back to 0 themselves, before opening the
// screen.
beforeEach(async () => {
  TAB_LIST.forEach(tab => {
    tab.count = 0;
  });
  await useUserStore
    .getState()
    .setUserInfo({ phoneNumber: '13800000000', token: 'tk', appUserId: 'u' });
  await certify(1);
});

describe('a certified enterprise', () => {
  // The id number shows its first three and last four characters only. A count of 120 is shown as
  // it is, without a cap, while 0 draws no badge, hence the missing one on the second tab.
  test('header, counts and both lists on the first showing', async () => {
    await openContracts();
    expect(await screen.findByText('合作协议1')).toBeOnTheScreen();
    const header = within(screen.getByTestId('contract-header'));
    expect(header.getByText('李华')).toBeOnTheScreen();
    expect(header.getByText('代理人')).toBeOnTheScreen();
    expect(header.getByText('310**********567X')).toBeOnTheScreen();
    expect(header.getByText('查看')).toBeOnTheScreen();
    expect(screen.getByTestId('contract-tab-count-1')).toHaveTextContent('120');
    expect(screen.queryByTestId('contract-tab-count-2')).toBeNull();
    expect(server.requestsTo(COOPERATION).map(r => r.json)).toEqual([
      { pageNo: 1, pageSize: 10 },
    ]);
    expect(server.requestsTo(SALE).map(r => r.json)).toEqual([
      { pageNo: 1, pageSize: 10 },
    ]);
    // The cooperation refresh asked for the record again.
    expect(server.requestsTo(AUTH)).toHaveLength(2);

    // Switching tabs requests nothing.
    fireEvent.press(screen.getByTestId('contract-tab-2'));
    expect(screen.getByText('买卖合同')).toBeOnTheScreen();
    expect(screen.getByText('订单编号')).toBeOnTheScreen();
    expect(server.requestsTo(SALE)).toHaveLength(1);
  });

  // The 7 is put into the table before opening, as an earlier visit would leave it. The reply is
  // held for 300 ms and openContracts returns once the request is out, so the first check sees the
  // old count and the waitFor sees the 2 that replaces it.
  test("the counts of an earlier visit show before this visit's reply", async () => {
    TAB_LIST[1].count = 7;
    await openContracts({
      counts: {
        ...ok({ unSignedContractCount: 1, unSignedOrderContractCount: 2 }),
        delayMs: 300,
      },
    });
    expect(screen.getByTestId('contract-tab-count-2')).toHaveTextContent('7');
    await waitFor(() =>
      expect(screen.getByTestId('contract-tab-count-2')).toHaveTextContent('2'),
    );
  });

  test('scrolling near the end asks for the next page; the footer then says "没有更多了"', async () => {
    // Twelve rows at ten to a page: page 1 holds 100 to 109, page 2 holds 110 and 111.
    const rows = Array.from({ length: 12 }, (_, i) => coop(100 + i, 2));
    await openContracts({
      cooperation: ({ pageNo }) =>
        page(rows.slice((pageNo - 1) * 10, pageNo * 10), 12),
    });
    await screen.findByText('合作协议100');
    expect(screen.getByTestId('contract-footer')).toHaveTextContent(
      '加载中...',
    );
    // 700 + 900 = 1600 passes the threshold of 1610 - 20 = 1590, so this counts as near the end.
    // An offset below 890 would ask for nothing.
    fireEvent.scroll(screen.getByTestId('contract-page'), {
      nativeEvent: {
        contentOffset: { y: 900 },
        layoutMeasurement: { height: 700 },
        contentSize: { height: 1610 },
      },
    });
    expect(await screen.findByText('合作协议111')).toBeOnTheScreen();
    expect(server.requestsTo(COOPERATION).map(r => r.json)).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
    ]);
    expect(screen.getByTestId('contract-footer')).toHaveTextContent(
      '没有更多了',
    );
  });

  // The two failures are treated differently: the list's message stays off the screen, while the
  // record's goes to a toast. The record's empty data has no authStatus, so the header asks for a
  // signer.
  test('a failed list shows the empty view; code 201 of the record shows its message for 1000 ms', async () => {
    const show = jest.spyOn(Toast, 'show');
    await openContracts({
      auth: { body: { code: 201, message: '授权信息待完善', data: {} } },
      cooperation: () => ({ body: { code: 500, message: 'boom' } }),
    });
    expect(await screen.findByText('暂无合同')).toBeOnTheScreen();
    expect(screen.queryByText('boom')).toBeNull();
    expect(await screen.findByText('授权信息待完善')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: '授权信息待完善',
        visibilityTime: 1000,
        position: 'top',
      }),
    );
    // A record without a status: no signer yet.
    expect(screen.getByText('请授权签约人')).toBeOnTheScreen();
    expect(screen.getByText('授权')).toBeOnTheScreen();
  });

  test('the header button opens the form with the status; its callback reloads the record only', async () => {
    await openContracts({ auth: ok({ authStatus: 2, authType: 0 }) });
    const button = await screen.findByTestId('auth-button');
    expect(button).toHaveTextContent('重新提交');
    fireEvent.press(button);
    expect(top()?.name).toBe('authorize-info');
    const params = top()?.params as {
      authStatus: number;
      callback: () => void;
    };
    expect(params.authStatus).toBe(2);
    // Counted across all paths: one more request, and that one for the record, shows that the
    // lists and the counts were left alone.
    const before = server.requests.length;
    await act(async () => params.callback());
    await waitFor(() => expect(server.requests.length).toBe(before + 1));
    expect(server.requests.at(-1)?.path).toBe(AUTH);
  });
});

describe('an enterprise that is not certified', () => {
  // openContracts still gets through here because the counts and the record are requested whatever
  // the certification; only the refresh on focus is held back. The footer reads as loading because
  // the list still expects more before its first load.
  test('no header, no tabs, no list until a pull; the pull loads both lists', async () => {
    await certify(0);
    await openContracts();
    expect(screen.getByText('暂无合同')).toBeOnTheScreen();
    expect(screen.getByTestId('contract-footer')).toHaveTextContent(
      '加载中...',
    );
    expect(screen.queryByTestId('contract-header')).toBeNull();
    expect(screen.queryByTestId('contract-tab-1')).toBeNull();
    expect(server.requestsTo(COOPERATION)).toEqual([]);
    // The pull is made by calling the control's own handler, which does not look at the
    // certification.
    const { refreshControl } = screen.getByTestId('contract-page').props;
    await act(async () => refreshControl.props.onRefresh());
    await waitFor(() => expect(server.requestsTo(SALE)).toHaveLength(1));
    expect(server.requestsTo(COOPERATION)).toHaveLength(1);
  });
  // The certification changes while another route covers the screen, so no focus comes with it.
  // goBack focuses the screen again, and the focus effect then reads the store's present value, 1.
  test('certified while the screen is in the stack: returning to it refreshes', async () => {
    await certify(0);
    await openContracts();
    act(() => navigationRef.navigate('browser', { url: 'https://h5/x' }));
    await certify(1);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(server.requestsTo(COOPERATION)).toHaveLength(1));
    expect(server.requestsTo(SALE)).toHaveLength(1);
    expect(await screen.findByText('合作协议1')).toBeOnTheScreen();
  });
});

describe('taps and buttons', () => {
  // The outcome depends on the contract and the signer together. The third row opens its page
  // although the signer is still in review, since viewing a signed contract does not need an
  // approved signer.
  test.each<[string, object, ContractRecord, string]>([
    [
      'approved, unsigned: the signing address is fetched',
      APPROVED_AGENT,
      coop(5, 0),
      'sign',
    ],
    [
      'in review, unsigned: the reminder',
      { ...APPROVED_AGENT, authStatus: 1 },
      coop(5, 0),
      'remind',
    ],
    [
      'signed with a page: opened for viewing',
      { authStatus: 1 },
      coop(5, 1, { contractViewUrl: 'https://h5/view/5' }),
      'view',
    ],
    ['invalid: nothing', { authStatus: 1 }, coop(5, 2), 'none'],
  ])('%s', async (_case, auth, row, outcome) => {
    await openContracts({ auth: ok(auth), cooperation: () => page([row]) });
    const item = await screen.findByTestId('contract-item-5');
    // The main button is left out for status 2 alone. The press below goes to the item itself, so
    // it can be made for that status too.
    expect(screen.queryByTestId('contract-main-5') === null).toBe(
      row.contractStatus === 2,
    );
    fireEvent.press(item);
    // Gives a request or a navigation started by the press time to come out; without it the checks
    // that nothing happened could pass too early.
    await flush();
    if (outcome === 'sign') {
      await waitFor(() => expect(server.requestsTo(SIGN_URL)).toHaveLength(1));
      expect(server.requestsTo(SIGN_URL)[0].json).toEqual({ id: 5 });
    } else {
      expect(server.requestsTo(SIGN_URL)).toEqual([]);
    }
    if (outcome === 'remind') {
      expect(
        await screen.findByText('请先完成电子签约授权再进行签署'),
      ).toBeOnTheScreen();
    }
    if (outcome === 'view') {
      expect(top()).toEqual(
        expect.objectContaining({
          name: 'browser',
          params: { url: 'https://h5/view/5', title: '签约详情' },
        }),
      );
    } else {
      expect(top()?.name).toBe('my-contract');
    }
  });

  // contractType 2 opens the sale tab at once. The id is a text here and goes into the path, where
  // the cooperation tab sends it in the body, as in { id: 5 }.
  test('the sale tab signs with its own contract type', async () => {
    await openContracts(
      { sale: page([{ id: 'S-9', contractStatus: 0, contractName: '买卖' }]) },
      { contractType: 2 },
    );
    fireEvent.press(await screen.findByTestId('contract-main-S-9'));
    const signUrl = '/api/app/order/contract/querySignUrl/S-9';
    await waitFor(() => expect(server.requestsTo(signUrl)).toHaveLength(1));
  });
  // An unsigned contract with a signer in review gives the reminder, so its absence after the
  // first press shows that the car part keeps the press from the item. The second press, on the
  // same row, shows that the reminder was due.
  test('a tap on the car of a sale contract does nothing; on the rest of the item, the tap rule', async () => {
    await openContracts(
      {
        auth: ok({ authStatus: 1 }),
        sale: page([
          { id: 31, contractStatus: 0, brandName: '星河', tradePrice: '18.5' },
        ]),
      },
      { contractType: 2 },
    );
    fireEvent.press(await screen.findByTestId('car-item-body'));
    await flush();
    expect(screen.queryByText('请先完成电子签约授权再进行签署')).toBeNull();
    fireEvent.press(screen.getByTestId('contract-item-31'));
    expect(
      await screen.findByText('请先完成电子签约授权再进行签署'),
    ).toBeOnTheScreen();
  });
});

describe('sharing a signed file', () => {
  // Status 1 with the default approved signer makes the share button pressable, so each test below
  // changes one condition from a share that works.
  const signed = coop(7, 1, {
    contractName: '合作协议',
    contractViewUrl: 'https://h5/view/7',
    contractDownloadUrl: 'https://f/c7.docx?sig=a.b',
  });
  const share = async () => {
    fireEvent.press(await screen.findByTestId('contract-share-7'));
    await flush();
  };

  test.each<[string, () => void, ContractRecord, string]>([
    [
      'offline',
      () =>
        jest
          .mocked(NetInfo.fetch)
          .mockResolvedValueOnce({ isConnected: false } as never),
      signed,
      '网络异常,请检查您的网络连接',
    ],
    [
      'WeChat missing',
      () =>
        jest.mocked(mocks.wechat.isWXAppInstalled).mockResolvedValueOnce(false),
      signed,
      '请先下载微信后重试',
    ],
    [
      'no file address',
      () => {},
      { ...signed, contractDownloadUrl: '' },
      '分享失败',
    ],
  ])('%s: the toast and no share', async (_case, arrange, row, message) => {
    await openContracts({ cooperation: () => page([row]) });
    // Runs after the opening, so that a mock's one-time answer is left for the share and not used
    // up while the screen loads.
    arrange();
    await share();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(mocks.wechat.shareFile).not.toHaveBeenCalled();
  });

  // The address has a second dot in its query. The query is dropped before the last dot is looked
  // for, so the title ends in .docx and not in .b.
  test('shares the file under the contract name and its extension', async () => {
    await openContracts({ cooperation: () => page([signed]) });
    await share();
    expect(mocks.wechat.shareFile).toHaveBeenCalledWith({
      url: 'https://f/c7.docx?sig=a.b',
      title: '合作协议.docx',
      scene: 0,
    });
    expect(await screen.findByText('分享成功')).toBeOnTheScreen();
  });

  // The contract is the same one that can be shared above; authStatus 1 in place of 3 is what
  // disables the button.
  test('a signer not approved: the share button cannot be pressed', async () => {
    await openContracts({
      auth: ok({ authStatus: 1 }),
      cooperation: () => page([signed]),
    });
    expect(await screen.findByTestId('contract-share-7')).toBeDisabled();
  });
});

describe('odd page replies', () => {
  // Each tab's list around one good row; the odd field is one the item
  // shows or keys by.
  const tabs = [
    {
      tab: 'cooperation',
      contractType: 1,
      field: 'id',
      row: coop(1, 3),
      shown: ['合作协议1', '状态3'],
    },
    {
      tab: 'sale',
      contractType: 2,
      field: 'tradePrice',
      row: {
        id: 21,
        contractStatus: 3,
        contractName: '买卖合同',
        orderCode: 'DD1',
      },
      shown: ['买卖合同', 'DD1'],
    },
  ] as const;

  // Pairs each tab with each odd reply made for its field, so a case added to hostilePages runs on
  // both tabs. The two names come first because the %s marks of the title take the arguments in
  // order.
  test.each(
    tabs.flatMap(tab =>
      hostilePages(tab.field).map(
        odd => [tab.tab, odd.name, tab, odd] as const,
      ),
    ),
  )('%s tab, %s: the rows it can show', async (_tab, _case, tab, odd) => {
    const reply = pageBody(odd.data(tab.row));
    // The other tab replies with no rows, so a row on the screen can only come from the odd reply.
    await openContracts(
      tab.tab === 'sale'
        ? { sale: reply, cooperation: () => page([]) }
        : { cooperation: () => reply, sale: page([]) },
      { contractType: tab.contractType },
    );
    await waitFor(() =>
      expect(
        server.requestsTo(tab.tab === 'sale' ? SALE : COOPERATION),
      ).toHaveLength(1),
    );
    await flush();
    // rowShown tells whether the good row must survive the odd reply. If so, it is the one item
    // left and the list ends there; if not, the empty view takes its place.
    if (odd.rowShown) {
      for (const text of tab.shown) {
        expect(await screen.findByText(text)).toBeOnTheScreen();
      }
      expect(screen.getAllByTestId(/^contract-item-/)).toHaveLength(1);
      expect(screen.getByTestId('contract-footer')).toHaveTextContent(
        '没有更多了',
      );
    } else {
      expect(screen.getByText('暂无合同')).toBeOnTheScreen();
      expect(screen.queryByText(tab.shown[0])).toBeNull();
    }
  });
});
