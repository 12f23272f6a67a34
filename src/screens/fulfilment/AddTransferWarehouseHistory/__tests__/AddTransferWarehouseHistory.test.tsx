/*
 * Tests the pickup person form and the saved persons screen against a scripted server. `serve`
 * answers the page, delete and save requests from one array of rows, `open` renders a screen over
 * a stubbed browser and waits for the first page request, and the tests then press, type and
 * compare requests, toasts and rows. The order matters: replies must be scripted before a screen
 * opens, and the toast spy must be set before the action it watches. The pure form checks are
 * tested directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { FlashList } from '@shopify/flash-list';
import AddTransferWarehouseHistory, { NO_ORDER_MESSAGE } from '..';
import TransferWarehouseHistory from '../../TransferWarehouseHistory';
import { transferFormMessage } from '../rules';
import {
  hostilePagesByPageCount,
  pageBody,
} from '../../../../testing/hostilePages';
import { renderScreen, type TestRoute } from '../../../../testing/renderScreen';
import type {
  OrderTransferRecord,
  RootStackParamList,
} from '../../../../navigation/types';
import {
  setupTestServer,
  type ScriptedReply,
} from '../../../../testing/testServer';

const PATHS = {
  page: '/api/app/order/newsourceorder/orderTransferRecord/queryOrderTransferRecordList',
  remove:
    '/api/app/order/newsourceorder/orderTransferRecord/deleteOrderTransferRecord',
  save: '/api/app/order/newsourceorder/newSourceOrder/updateTransferInfo',
};

const server = setupTestServer();

/**
 * 18 and 11 characters long, exactly the lengths the form checks ask for.
 */
const ID18 = '320102198805052345';
const PHONE11 = '13500005555';
const ADDRESS = '上海市嘉定区示例中转库 8 号';

/**
 * Persons with ids from 8501 up. The index is padded to four digits, so each phone has 7 + 4 = 11
 * characters and each card number 14 + 4 = 18, and a picked person passes the length checks.
 * `people(2)[1]` has id "8502" and phone "13500000002".
 */
const people = (count: number): OrderTransferRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(8501 + i),
    carrierName: `提车人${i + 1}`,
    carrierPhone: `1350000${String(i + 1).padStart(4, '0')}`,
    carrierIdcardNumber: `32010219880505${String(i + 1).padStart(4, '0')}`,
  }));

/**
 * A reply set here replaces the normal answer to that kind of request, whatever the request's body
 * says.
 */
type Overrides = Partial<Record<keyof typeof PATHS, ScriptedReply>>;

/** A server holding `rows`, paged with `totalPage`; deletion removes a row. */
function serve(rows: OrderTransferRecord[], overrides: Overrides = {}) {
  server.reply(request => {
    const body = request.json as Record<string, unknown>;
    if (request.path === PATHS.page) {
      if (overrides.page) {
        return overrides.page;
      }
      // Pages count from 1. With 23 rows and a page size of 10, page 3 is `slice(20, 30)`, the
      // last 3 rows, and `totalPage` is 3. With no rows `totalPage` is 0.
      const pageNo = Number(body.pageNo);
      const pageSize = Number(body.pageSize);
      return {
        body: {
          code: 200,
          data: {
            totalPage: Math.ceil(rows.length / pageSize),
            recordList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
          },
        },
      };
    }
    if (request.path === PATHS.remove) {
      if (overrides.remove) {
        return overrides.remove;
      }
      // Changes the caller's own array, so a page requested after the deletion no longer holds the
      // row.
      rows.splice(
        rows.findIndex(r => r.id === body.id),
        1,
      );
      return { body: { code: 200, data: null } };
    }
    // Whatever is neither a page nor a delete request is answered as a save.
    return overrides.save ?? { body: { code: 200, data: null } };
  });
}

/**
 * The page numbers in the order they were requested, which tells a reload (1, 1) from a further
 * page (1, 2).
 */
const pageRequests = () =>
  server.requestsTo(PATHS.page).map(r => (r.json as { pageNo: number }).pageNo);
const saves = () => server.requestsTo(PATHS.save);

/**
 * A union rather than two loose fields, so that each screen name is tied to its own params type.
 */
type Opened =
  | {
      name: 'add-transfer-warehouse-history';
      params: RootStackParamList['add-transfer-warehouse-history'];
    }
  | {
      name: 'transfer-warehouse-history';
      params: RootStackParamList['transfer-warehouse-history'];
    };

/** The two screens, each opening the other. */
const SCREENS: TestRoute[] = [
  {
    name: 'add-transfer-warehouse-history',
    component: AddTransferWarehouseHistory,
  },
  { name: 'transfer-warehouse-history', component: TransferWarehouseHistory },
];

/** Opens `route` over the in-app browser (a stub) and waits for its first page. */
async function open(route: Opened) {
  // Keeps the entry of `SCREENS` itself, because the filter for `others` below compares by
  // identity; the spread copy handed to `renderScreen` would match none of them.
  const shown = SCREENS.find(({ name }) => name === route.name)!;
  renderScreen(
    { ...shown, params: route.params },
    {
      below: [
        { name: 'browser', params: { url: 'https://m.example.test/h5' } },
      ],
      others: SCREENS.filter(other => other !== shown),
      header: true,
      toast: true,
    },
  );
  // Proves only that page 1 was requested once, not that its rows are drawn, so tests that need a
  // row wait for it with `findBy`.
  await waitFor(() => expect(pageRequests()).toEqual([1]));
}

/**
 * The default names an order and an address but no person, so the three inputs start empty.
 * Passing undefined would bring this default back, which is why the test without params calls
 * `open` directly.
 */
const openForm = (
  params: RootStackParamList['add-transfer-warehouse-history'] = {
    orderId: '7001',
    transferWarehouseInfo: { transferDepositoryAddress: ADDRESS },
  },
) => open({ name: 'add-transfer-warehouse-history', params });

/**
 * Reads the list's data rather than the drawn rows, since a virtualized list need not render all
 * of them.
 */
const listed = (): unknown[] =>
  (screen.UNSAFE_getByType(FlashList).props.data ?? []).map(
    (row: OrderTransferRecord) => row.carrierName,
  );
/**
 * Calls the list's handler directly, as there is no real layout to scroll in the test renderer.
 */
const reachEnd = () =>
  act(() => screen.getByTestId('transfer-record-list').props.onEndReached());
/**
 * The title of each toast in the order shown. The spy still calls the real `show`, so a toast can
 * also be found on the screen.
 */
const toasts = (show: jest.SpyInstance) =>
  show.mock.calls.map(([options]) => options.text1);

// Puts the real `Toast.show` back, so that calls recorded in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('the form checks, first failure only', () => {
  // Each row gives a form, an address and the expected message. Rows with several faults fix the
  // order of the checks: card number, phone, name, address. The empty form with no address fails
  // all four and must report the card number.
  test.each([
    ['every field empty and no address', {}, '', '请输入18位身份证号'],
    [
      'a valid number, a 10-digit phone and no name',
      { carrierIdcardNumber: ID18, carrierPhone: '1350000555' },
      ADDRESS,
      '请输入11位提车人手机号',
    ],
    [
      'valid phone and number, no name',
      { carrierIdcardNumber: ID18, carrierPhone: PHONE11 },
      ADDRESS,
      '请输入0-20位提车人姓名',
    ],
    [
      'a name of 21 characters',
      {
        carrierIdcardNumber: ID18,
        carrierPhone: PHONE11,
        carrierName: '名'.repeat(21),
      },
      ADDRESS,
      '请输入0-20位提车人姓名',
    ],
    [
      'every person field valid, no address',
      { carrierIdcardNumber: ID18, carrierPhone: PHONE11, carrierName: '孙七' },
      '',
      '中转库地址不能为空',
    ],
    [
      'letters in the phone: only lengths count',
      {
        carrierIdcardNumber: 'x'.repeat(18),
        carrierPhone: 'abcdefghijk',
        carrierName: ' ',
      },
      ADDRESS,
      undefined,
    ],
  ])('%s', (_, form, address, message) => {
    expect(transferFormMessage(form, address)).toBe(message);
  });
});

describe('saving the pickup person', () => {
  // The starting params carry an old name and an `extra` key: the name is retyped before saving,
  // while `extra` must reach the callback but stay out of the request.
  test('a valid form sends the body in order, shows "保存成功", hands the record to the callback and goes back', async () => {
    serve([]);
    const show = jest.spyOn(Toast, 'show');
    const callback = jest.fn();
    await openForm({
      orderId: 7001,
      transferWarehouseInfo: {
        transferDepositoryAddress: ADDRESS,
        carrierName: '旧名',
        carrierPhone: PHONE11,
        carrierIdcardNumber: ID18,
        extra: 'rides along',
      },
      callback,
    });
    expect(screen.getByText(ADDRESS)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('提车人姓名'), '孙七');
    fireEvent.press(screen.getByTestId('transfer-save'));
    expect(await screen.findByText('screen:browser')).toBeOnTheScreen();
    expect(saves()).toHaveLength(1);
    // Compared as a string, not as parsed JSON, so the order of the keys is checked too, and the
    // id must stay the number 7001 it was opened with.
    expect(saves()[0].body).toBe(
      JSON.stringify({
        id: 7001,
        transferDepositoryAddress: ADDRESS,
        carrierName: '孙七',
        carrierPhone: PHONE11,
        carrierIdcardNumber: ID18,
      }),
    );
    // The callback gets the whole form state, which began as a copy of `transferWarehouseInfo`,
    // and not just the fields that were sent.
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ carrierName: '孙七', extra: 'rides along' }),
    );
    expect(toasts(show)).toContain('保存成功');
  });

  test('a double tap sends one save', async () => {
    // A placeholder until the held request arrives; the promise below then stores its own
    // `resolve` here.
    let answer: (reply: ScriptedReply) => void = () => {};
    serve([]);
    await openForm({
      orderId: '7001',
      transferWarehouseInfo: {
        transferDepositoryAddress: ADDRESS,
        carrierName: '孙七',
        carrierPhone: PHONE11,
        carrierIdcardNumber: ID18,
      },
    });
    // Set after `openForm` has seen the page request, so that the held reply goes to the save.
    server.replyOnce(() => new Promise(resolve => (answer = resolve)));
    const save = screen.getByTestId('transfer-save');
    fireEvent.press(save);
    // Pressed while the first save is still unanswered, the only time at which the lock has
    // something to refuse.
    fireEvent.press(save);
    await waitFor(() => expect(saves()).toHaveLength(1));
    await act(async () => answer({ body: { code: 200, data: null } }));
    expect(await screen.findByText('screen:browser')).toBeOnTheScreen();
    // Counted again after the screen has closed, so a second save sent on release of the first
    // would be noticed.
    expect(saves()).toHaveLength(1);
  });

  // Every field is valid here, so the form checks pass and the missing order id alone stops the
  // submit.
  test('without an order id nothing is sent', async () => {
    serve([]);
    const show = jest.spyOn(Toast, 'show');
    await openForm({
      transferWarehouseInfo: {
        transferDepositoryAddress: ADDRESS,
        carrierName: '孙七',
        carrierPhone: PHONE11,
        carrierIdcardNumber: ID18,
      },
    });
    fireEvent.press(screen.getByTestId('transfer-save'));
    expect(toasts(show)).toEqual([NO_ORDER_MESSAGE]);
    expect(saves()).toHaveLength(0);
  });

  // The request itself succeeds and the refusal is in the body's `code`, so the screen takes the
  // branch that shows the server's message instead of the one that catches errors.
  test('a refusal with 201 shows its message and keeps the form', async () => {
    serve([], {
      save: { body: { code: 201, message: '订单已完成提车', data: null } },
    });
    await openForm({
      orderId: '7001',
      transferWarehouseInfo: {
        transferDepositoryAddress: ADDRESS,
        carrierName: '孙七',
        carrierPhone: PHONE11,
        carrierIdcardNumber: ID18,
      },
    });
    fireEvent.press(screen.getByTestId('transfer-save'));
    expect(await screen.findByText('订单已完成提车')).toBeOnTheScreen();
    expect(screen.getByLabelText('提车人姓名').props.value).toBe('孙七');
  });

  // The form starts as an empty object and the address as "", so all four checks would fail; the
  // first of them gives the one toast.
  test('without params the address shows "--", and the checks still run in order', async () => {
    serve([]);
    const show = jest.spyOn(Toast, 'show');
    await open({ name: 'add-transfer-warehouse-history', params: undefined });
    expect(screen.getByText('--')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('transfer-save'));
    expect(toasts(show)).toEqual(['请输入18位身份证号']);
  });

  // Picking a row replaces the form but not the address, which is kept in separate state. It also
  // sends nothing: saving still needs its own press.
  test('a tapped saved person replaces all three typed fields; the address stays', async () => {
    serve(people(2));
    await openForm();
    fireEvent.changeText(screen.getByLabelText('手机号'), '139');
    fireEvent.changeText(screen.getByLabelText('身份证号'), '1234');
    fireEvent.press(await screen.findByText('提车人2'));
    expect(screen.getByLabelText('提车人姓名').props.value).toBe('提车人2');
    expect(screen.getByLabelText('手机号').props.value).toBe('13500000002');
    expect(screen.getByLabelText('身份证号').props.value).toBe(
      people(2)[1].carrierIdcardNumber,
    );
    expect(screen.getByText(ADDRESS)).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });
});

describe('the saved persons list', () => {
  // The pages hold 10, 10 and 3 persons, so the list grows to 20 and then 23.
  test('23 persons over 3 pages load by scrolling, then "已加载全部"', async () => {
    serve(people(23));
    await open({ name: 'transfer-warehouse-history', params: undefined });
    expect(await screen.findByText('提车人10')).toBeOnTheScreen();
    expect(screen.queryByText('已加载全部')).toBeNull();
    reachEnd();
    await waitFor(() => expect(listed()).toHaveLength(20));
    reachEnd();
    await waitFor(() => expect(listed()).toHaveLength(23));
    expect(await screen.findByText('已加载全部')).toBeOnTheScreen();
    // Page 3 was the last of 3, so reaching the end once more must not request a page 4.
    reachEnd();
    expect(pageRequests()).toEqual([1, 2, 3]);
  });

  // The order is forced step by step: page 2 is requested and held, the pull requests page 1
  // again, and only then is page 2 answered. Its row must not appear, as it belongs to the list
  // from before the pull.
  test('a pull while page 2 loads drops the late page 2', async () => {
    const rows = people(15);
    let answerPage2: (reply: ScriptedReply) => void = () => {};
    serve(rows);
    // The first request for page 2 is held until the test answers it.
    server.reply(request => {
      const body = request.json as { pageNo?: number };
      if (request.path === PATHS.page && body.pageNo === 2) {
        // The request being answered is already counted: after page 1, the first request for page
        // 2 is number 2 and is held. A later one, sent after the reload, has a higher number and
        // is answered at once with rows 11 to 15.
        if (server.requestsTo(PATHS.page).length === 2) {
          return new Promise(resolve => (answerPage2 = resolve));
        }
        return {
          body: {
            code: 200,
            data: { totalPage: 2, recordList: rows.slice(10) },
          },
        };
      }
      return {
        body: {
          code: 200,
          data: { totalPage: 2, recordList: rows.slice(0, 10) },
        },
      };
    });
    await openForm();
    await screen.findByText('提车人10');
    reachEnd();
    await waitFor(() => expect(pageRequests()).toEqual([1, 2]));
    act(() => screen.UNSAFE_getByType(FlashList).props.onRefresh());
    await waitFor(() => expect(pageRequests()).toEqual([1, 2, 1]));
    // Has an id and a name of its own, so that it cannot be mistaken for a row of the real page 2.
    const late = { ...rows[0], id: 'late', carrierName: '迟到的第2页' };
    await act(async () =>
      answerPage2({
        body: { code: 200, data: { totalPage: 2, recordList: [late] } },
      }),
    );
    // Only the first ten names are compared, so a regular page 2 loaded after the pull does no
    // harm.
    await waitFor(() =>
      expect(listed().slice(0, 10)).toEqual(
        rows.slice(0, 10).map(r => r.carrierName),
      ),
    );
    expect(listed()).not.toContain('迟到的第2页');
  });

  test('deleting the only person shows "删除成功", reloads page 1 and the empty view', async () => {
    serve(people(1));
    const show = jest.spyOn(Toast, 'show');
    await openForm();
    fireEvent.press(await screen.findByTestId('transfer-record-delete'));
    expect(screen.getByText('删除确认')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('action-confirm-confirm'));
    expect(await screen.findByText('暂无历史信息')).toBeOnTheScreen();
    // The second 1 is the reload after the deletion; by then `serve` has removed the row, which
    // leads to the empty view.
    expect(pageRequests()).toEqual([1, 1]);
    expect(server.requestsTo(PATHS.remove)[0]?.json).toEqual({
      id: '8501',
    });
    expect(toasts(show)).toContain('删除成功');
  });

  // Each case gives the row, the reply to its deletion and the toasts expected. An undefined reply
  // marks the case in which no request is expected.
  test.each<[string, OrderTransferRecord, ScriptedReply | undefined, string[]]>(
    [
      [
        'a refusal with 201 shows its message',
        people(1)[0],
        { body: { code: 201, message: '该提车人正在使用', data: null } },
        ['该提车人正在使用'],
      ],
      [
        'a failed deletion shows nothing',
        people(1)[0],
        { status: 500, body: 'boom' },
        [],
      ],
      [
        'an id of 0 is not sent',
        { ...people(1)[0], id: 0 },
        undefined,
        ['请选择删除项'],
      ],
    ],
  )('%s and keeps the list', async (_, row, remove, shown) => {
    serve([row], remove ? { remove } : {});
    const show = jest.spyOn(Toast, 'show');
    await open({ name: 'transfer-warehouse-history', params: undefined });
    fireEvent.press(await screen.findByTestId('transfer-record-delete'));
    fireEvent.press(screen.getByTestId('action-confirm-confirm'));
    // Waiting for a request in the case of id 0 would only run into the timeout.
    if (remove) {
      await waitFor(() =>
        expect(server.requestsTo(PATHS.remove)).toHaveLength(1),
      );
    }
    await waitFor(() => expect(toasts(show)).toEqual(shown));
    // No second page request: the list is reloaded after a successful deletion only.
    expect(pageRequests()).toEqual([1]);
    expect(screen.getAllByTestId('transfer-record-row')).toHaveLength(1);
  });

  // Unlike the id of 0, which is refused after the confirmation, a missing id is refused at the
  // first press and the dialog does not open.
  test('a row without an id cannot be deleted', async () => {
    const withoutId = people(1)[0];
    delete withoutId.id;
    serve([withoutId]);
    const show = jest.spyOn(Toast, 'show');
    await open({ name: 'transfer-warehouse-history', params: undefined });
    fireEvent.press(await screen.findByTestId('transfer-record-delete'));
    expect(toasts(show)).toEqual(['无法删除提车人信息']);
    expect(screen.queryByText('删除确认')).toBeNull();
  });

  test('a tap on a history row hands it to the callback and goes back', async () => {
    const rows = people(2);
    serve(rows);
    const callback = jest.fn();
    await open({ name: 'transfer-warehouse-history', params: { callback } });
    fireEvent.press(await screen.findByText('提车人2'));
    expect(callback).toHaveBeenCalledWith(rows[1]);
    expect(await screen.findByText('screen:browser')).toBeOnTheScreen();
  });

  // The failure is a 500 in the body's `code`. It must look like an empty list, and its message
  // must not reach the screen.
  test('an empty or failed first page shows "暂无内容" and no end line', async () => {
    serve([], { page: { body: { code: 500, message: '服务异常' } } });
    await open({ name: 'transfer-warehouse-history', params: undefined });
    expect(await screen.findByText('暂无内容')).toBeOnTheScreen();
    expect(screen.queryByText('已加载全部')).toBeNull();
    expect(screen.queryByText('服务异常')).toBeNull();
  });
});

describe('odd page replies of the saved persons', () => {
  // The form's picker and the history screen, each with the field it is
  // checked on: the name the form copies and the id the history keys by.
  const screens = [
    {
      name: 'add-transfer-warehouse-history',
      field: 'carrierName',
      empty: '暂无历史信息',
    },
    { name: 'transfer-warehouse-history', field: 'id', empty: '暂无内容' },
  ] as const;
  const person = people(1)[0];

  // Crosses both screens with each odd page made for that screen's field. The first two entries of
  // a case only fill its title.
  test.each(
    screens.flatMap(shown =>
      hostilePagesByPageCount(shown.field).map(
        odd => [shown.name, odd.name, shown, odd] as const,
      ),
    ),
  )('%s, %s: the persons it can show', async (_name, _case, shown, odd) => {
    serve([], { page: pageBody(odd.data(person)) });
    const callback = jest.fn();
    // The name is repeated in each branch so that its params are checked against the right screen.
    // The callback goes to the history screen alone; the form gets an order id instead.
    await open(
      shown.name === 'transfer-warehouse-history'
        ? { name: shown.name, params: { callback } }
        : { name: shown.name, params: { orderId: '7001' } },
    );
    // For a page with nothing to show, the end line must be missing as well, as it would
    // contradict the empty text.
    if (!odd.rowShown) {
      expect(await screen.findByText(shown.empty)).toBeOnTheScreen();
      expect(screen.queryByTestId('transfer-record-row')).toBeNull();
      expect(screen.queryByText('已加载全部')).toBeNull();
      return;
    }
    // Found by phone rather than by name, because the name may be the very field that is odd in
    // this case.
    expect(await screen.findByText(person.carrierPhone!)).toBeOnTheScreen();
    expect(screen.getAllByTestId('transfer-record-row')).toHaveLength(1);
    expect(screen.getByText('已加载全部')).toBeOnTheScreen();
    // The dealer picks the person shown.
    fireEvent.press(screen.getByText(person.carrierPhone!));
    if (shown.name === 'transfer-warehouse-history') {
      expect(callback).toHaveBeenCalledTimes(1);
      expect(await screen.findByText('screen:browser')).toBeOnTheScreen();
    } else {
      expect(screen.getByLabelText('手机号').props.value).toBe(
        person.carrierPhone,
      );
      // An odd name goes through `personFields` and arrives in the input as "", while the other
      // fields are still filled.
      expect(screen.getByLabelText('提车人姓名').props.value).toBe(
        odd.oddField === 'carrierName' ? '' : person.carrierName,
      );
    }
  });
});
