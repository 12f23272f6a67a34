import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import Sale from '..';
import { MOBILE_BASE_URL } from '../../../../constants/config';
import { navigationRef } from '../../../../navigation/navigationRef';
import type { SaleRecord } from '../../../../services/sale';
import { useUserStore } from '../../../../stores/useUserStore';
import { hostilePages, pageBody } from '../../../../testing/hostilePages';
import { renderScreen, type TestRoute } from '../../../../testing/renderScreen';
import { advance } from '../../../../testing/timers';
import {
  FAKE_TIMERS,
  setupTestServer,
  type RecordedRequest,
} from '../../../../testing/testServer';

const server = setupTestServer();

/**
 * Derives the visible texts from the id, so row(9, 0) can be found on the screen as "车型9". The
 * extra fields are spread last and can override any of these.
 */
const row = (id: number, status: number, fields: Partial<SaleRecord> = {}) => ({
  id,
  status,
  statusStr: `状态${status}`,
  purchaseDateTime: '2024-05-01 10:00:00',
  modelFullName: `车型${id}`,
  orderCode: `QV${id}`,
  vin: `VIN${id}`,
  ...fields,
});

/**
 * The total defaults to the number of rows given, which makes the page the last one. The paging
 * test passes a larger total to keep the list going.
 */
const page = (rows: object[], totalCount = rows.length) => ({
  body: { code: 200, message: 'ok', data: { totalCount, recordList: rows } },
});

type Body = Record<string, unknown>;
const bodies = () =>
  server.requestsTo('/api/app/invoice/list').map(r => r.json as Body);
const lastBody = () => bodies().at(-1);

/**
 * The complete body of a first request. Tests spread it and override the fields they expect to
 * change, which also proves that the other fields stayed at their defaults.
 */
const DEFAULTS = {
  sortField: '',
  statusArray: [],
  timeRangeField: '',
  searchKey: '',
  pageNo: 1,
  pageSize: 10,
};

const top = () =>
  navigationRef.getCurrentRoute() as
    | { name: string; params?: Record<string, unknown> }
    | undefined;

/** The sale list under its header, as the app's stack draws it. */
const SALE: TestRoute = { name: 'sale', component: Sale };

/** Lets the replies arrive and the list lay out its rows. */
async function settle() {
  // Five short steps instead of one long one, so that work started by a reply or a render in one
  // step can finish in a later one.
  for (let i = 0; i < 5; i += 1) {
    await advance(10);
  }
}

async function renderSale(
  reply: (request: RecordedRequest) => ReturnType<typeof page>,
) {
  server.reply(reply);
  renderScreen(SALE, { others: [{ name: 'browser' }], header: true });
  await waitFor(() => expect(bodies()).toHaveLength(1));
  await settle();
}

const openColumn = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * The test ID holds the option's value, so an empty string picks the "全部" option.
 */
const tap = (value: string) =>
  fireEvent.press(screen.getByTestId(`dropdown-option-${value}`));
const confirm = async () => {
  fireEvent.press(screen.getByText('确认'));
  await settle();
};
/**
 * Reads the texts in the chip row in their order on the screen. The reset chip is in the same row,
 * so "重置" comes last; the close buttons have only an icon and add no name.
 */
const chipNames = () =>
  within(screen.getByTestId('sale-chips'))
    .queryAllByText(/./)
    .map(node => node.props.children);

beforeEach(async () => {
  jest.useFakeTimers(FAKE_TIMERS);
  // The "&" in the token is there for the URL checks: it must appear as "%26", or it would split
  // the query string.
  await useUserStore
    .getState()
    .setUserInfo({ phoneNumber: '13800000001', token: 'tk&1', appUserId: '1' });
});
// Puts the real timers back, so that the fake ones do not outlast their test.
afterEach(() => {
  jest.useRealTimers();
});

describe('filters, chips and search', () => {
  test('the first page asks with the defaults', async () => {
    await renderSale(() => page([row(1, 0)]));
    // Comparing the whole array checks the number of requests as well as the body.
    expect(bodies()).toEqual([DEFAULTS]);
    expect(screen.getByText('车型1')).toBeOnTheScreen();
  });

  test('confirmed statuses become chips in option order; the typed text goes with them', async () => {
    await renderSale(() => page([row(1, 0)]));
    fireEvent.changeText(screen.getByTestId('sale-search-input'), '星河');
    // Typing alone has sent nothing: the count is still that of the first page.
    expect(bodies()).toHaveLength(1);

    openColumn('状态');
    await advance(300);
    // Tapped in the reverse of the option order on purpose. The chips and statusArray are both
    // expected as 0 then 3, so the order of taps must not show.
    tap('3');
    tap('0');
    await confirm();
    expect(chipNames()).toEqual(['待上传', '审核通过', '重置']);
    expect(lastBody()).toEqual({
      ...DEFAULTS,
      searchKey: '星河',
      statusArray: ['0', '3'],
    });
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
  });

  // The value of "全部" is an empty string, which filtersOf skips. The choice is therefore visible
  // as a chip while the request body equals the defaults.
  test('"全部" shows as a chip and sends the empty default', async () => {
    await renderSale(() => page([row(1, 0)]));
    openColumn('状态');
    tap('');
    await confirm();
    expect(chipNames()).toEqual(['全部', '重置']);
    expect(lastBody()).toEqual(DEFAULTS);
  });

  // Uses two single-choice columns, so that removing one chip can be seen to leave the other's
  // filter alone.
  test('removing a chip resets the menu from the rest; removing the last sends the defaults and drops "重置"', async () => {
    await renderSale(() => page([row(1, 0)]));
    openColumn('排序');
    tap('2');
    await confirm();
    openColumn('采购时间');
    tap('3');
    await confirm();
    expect(chipNames()).toEqual(['更新时间', '近一年', '重置']);
    // Typed after both confirmations, so the text can reach the server only with the chip removal
    // that follows.
    fireEvent.changeText(screen.getByTestId('sale-search-input'), 'VIN');

    // The ID joins the chip's key and value: the sort chip with value 2 ends in "sortField-2".
    fireEvent.press(screen.getByTestId('sale-chip-close-sortField-2'));
    await settle();
    expect(lastBody()).toEqual({
      ...DEFAULTS,
      searchKey: 'VIN',
      timeRangeField: '3',
    });
    // Opens the column again to look at the menu's own selection, which the chips and the request
    // body do not reveal.
    openColumn('排序');
    expect(
      screen.getByTestId('dropdown-option-2').props.accessibilityState,
    ).toEqual({ selected: false });
    openColumn('排序');

    // With no chips left the whole row is unmounted, and the reset chip goes with it.
    fireEvent.press(screen.getByTestId('sale-chip-close-timeRangeField-3'));
    await settle();
    expect(lastBody()).toEqual({ ...DEFAULTS, searchKey: 'VIN' });
    expect(screen.queryByTestId('sale-chips')).toBeNull();
    expect(screen.queryByText('重置')).toBeNull();
  });

  test('"重置" removes every chip and empties the menu', async () => {
    await renderSale(() => page([row(1, 0)]));
    openColumn('状态');
    tap('1');
    tap('2');
    await confirm();
    fireEvent.press(screen.getByTestId('sale-chip-reset'));
    await settle();
    expect(lastBody()).toEqual(DEFAULTS);
    expect(screen.queryByTestId('sale-chips')).toBeNull();
    openColumn('状态');
    // The pattern matches every option shown in the open panel, so the empty result means that
    // none is still selected.
    expect(
      screen
        .getAllByTestId(/^dropdown-option-/)
        .filter(o => o.props.accessibilityState.selected),
    ).toEqual([]);
  });

  // Status 0 is ticked but not confirmed, so statusArray must stay empty in the request. Opening
  // the column again shows that the tick was dropped and not merely hidden.
  test('"搜索" with an open panel uses the chips only, closes it and drops its choices', async () => {
    await renderSale(() => page([row(1, 0)]));
    fireEvent.changeText(screen.getByTestId('sale-search-input'), 'QV1');
    openColumn('状态');
    tap('0');
    fireEvent.press(screen.getByText('搜索'));
    await settle();
    expect(lastBody()).toEqual({ ...DEFAULTS, searchKey: 'QV1' });
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    openColumn('状态');
    expect(
      screen.getByTestId('dropdown-option-0').props.accessibilityState,
    ).toEqual({ selected: false });
  });

  test('a new query empties the list at once, without the overlay, until its page arrives', async () => {
    // Will hold the resolver of the pending reply, so the test decides when the second query's
    // page arrives.
    let release: () => void = () => {};
    // The first request has an empty searchKey and is answered at once; the one with "x" gets a
    // promise that stays open until release is called.
    await renderSale(request =>
      (request.json as Body).searchKey === 'x'
        ? (new Promise(resolve => {
            release = () => resolve(page([row(9, 0)]));
          }) as never)
        : page([row(1, 0)]),
    );
    expect(screen.getByText('车型1')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('sale-search-input'), 'x');
    fireEvent.press(screen.getByText('搜索'));
    // Long enough for the list to be cleared while the reply is still held back. The checks below
    // describe that waiting state.
    await advance(10);
    expect(screen.queryByText('车型1')).toBeNull();
    expect(screen.getByText('暂无内容')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // Resolving the reply leads to state updates, so it is wrapped in act; settle then lets the
    // new row appear.
    act(() => release());
    await settle();
    expect(screen.getByText('车型9')).toBeOnTheScreen();
  });
});

describe('rows by status', () => {
  // One row for each status the filter offers, and one with status 7, which it does not. Rows 10
  // and 14 have no consumerType, to exercise the fallbacks.
  const ROWS = [
    row(10, 0),
    row(11, 1, { remark: '照片不清晰', consumerType: 2 }),
    row(12, 2, { consumerType: 1 }),
    row(13, 3, { consumerType: 2 }),
    row(14, 7),
  ];
  // Finds the card by its model name, so the checks do not depend on row positions. The assertion
  // only satisfies the compiler: a missing row gives undefined and makes the test fail.
  const card = (id: number) =>
    screen
      .getAllByTestId('sale-row')
      .find(c => within(c).queryByText(`车型${id}`))!;

  // The button belongs to statuses 0 and 1, the two that canReport accepts. Row 11 is the only one
  // with a remark, so its reason text may appear on no other card.
  test.each([
    [10, true, false],
    [11, true, true],
    [12, false, false],
    [13, false, false],
    [14, false, false],
  ])('row %i: button %p, rejection reason %p', async (id, button, reason) => {
    await renderSale(() => page(ROWS));
    const c = card(id);
    expect(within(c).queryByText('信息回传') !== null).toBe(button);
    expect(within(c).queryByText('驳回原因 照片不清晰') !== null).toBe(reason);
  });

  // These are the statuses canReport refuses. Row 14 has no consumerType, and its URL is expected
  // to carry the parameter with an empty value.
  test.each([
    [12, 1],
    [13, 2],
    [14, ''],
  ])('a tap on row %i opens the page read-only', async (id, type) => {
    await renderSale(() => page(ROWS));
    fireEvent.press(card(id));
    expect(top()).toMatchObject({
      name: 'browser',
      params: {
        url: `${MOBILE_BASE_URL}/sale-message?consumerType=${type}&token=tk%261&id=${id}&editStatus=disable`,
        showHeader: false,
      },
    });
  });

  test.each([10, 11])(
    'a tap on row %i outside its button does nothing',
    async id => {
      await renderSale(() => page(ROWS));
      fireEvent.press(card(id));
      expect(top()?.name).toBe('sale');
    },
  );

  test.each([
    [10, '个人', 1],
    [11, '企业', 2],
  ])(
    '"信息回传" on row %i opens the modal on %s; "下一步" opens the page to edit',
    async (id, chosen, type) => {
      await renderSale(() => page(ROWS));
      fireEvent.press(within(card(id)).getByText('信息回传'));
      const modal = screen.getByTestId('car-owner-type-modal');
      expect(within(modal).getByText('请选择车主类型')).toBeOnTheScreen();
      expect(
        screen.getByTestId(`owner-type-${type}`).props.accessibilityState,
      ).toEqual({ checked: true });
      expect(within(modal).getByText(chosen)).toBeOnTheScreen();

      fireEvent.press(screen.getByText('下一步'));
      expect(screen.queryByTestId('car-owner-type-modal')).toBeNull();
      expect(top()?.params?.url).toBe(
        `${MOBILE_BASE_URL}/sale-message?consumerType=${type}&token=tk%261&id=${id}&editStatus=enable`,
      );
    },
  );

  test('another owner type chosen goes to the page; "暂不操作" closes without a page; reopening starts on the row type', async () => {
    await renderSale(() => page(ROWS));
    fireEvent.press(within(card(10)).getByText('信息回传'));
    fireEvent.press(screen.getByTestId('owner-type-2'));
    fireEvent.press(screen.getByText('暂不操作'));
    expect(screen.queryByTestId('car-owner-type-modal')).toBeNull();
    expect(top()?.name).toBe('sale');

    fireEvent.press(within(card(10)).getByText('信息回传'));
    expect(screen.getByTestId('owner-type-1').props.accessibilityState).toEqual(
      { checked: true },
    );
    fireEvent.press(screen.getByTestId('owner-type-2'));
    fireEvent.press(screen.getByText('下一步'));
    expect(top()?.params?.url).toContain('consumerType=2&');
  });

  test('only the page message "success" reloads page 1 of the current query', async () => {
    await renderSale(() => page(ROWS));
    openColumn('状态');
    tap('0');
    await confirm();
    fireEvent.press(within(card(10)).getByText('信息回传'));
    fireEvent.press(screen.getByText('下一步'));
    const callback = top()?.params?.callback as (m: object) => void;
    const count = bodies().length;

    for (const message of [
      { callback: 'navBack' },
      { postBackValues: 'fail' },
      { postBackValues: ['success'] },
    ]) {
      act(() => callback(message));
    }
    await settle();
    expect(bodies()).toHaveLength(count);

    act(() => callback({ postBackValues: 'success' }));
    await settle();
    expect(bodies()).toHaveLength(count + 1);
    expect(lastBody()).toEqual({ ...DEFAULTS, statusArray: ['0'] });
  });
});

describe('paging and failures', () => {
  // Consecutive ids from the given start: rows(200, 10) makes 200 to 209, so pages do not share
  // ids.
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_v, i) => row(from + i, 3));

  test('the overlay shows while the first page loads', async () => {
    server.reply({ hang: true });
    renderScreen(SALE, { header: true });
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
  });

  // The total is 25 with 10 rows a page, so after two pages 20 rows are loaded and a third is
  // still due. That request fails, fetchSalePage turns the failure into an empty page with total
  // 0, and the list must end there.
  test('further pages append; a failed one ends the list with "已加载全部"', async () => {
    await renderSale(request => {
      const pageNo = (request.json as Body).pageNo;
      return pageNo === 3
        ? ({ status: 500, body: 'boom' } as never)
        : page(rows(pageNo === 1 ? 100 : 200, 10), 25);
    });
    // Calls the list's handler directly instead of scrolling. The element is found by its
    // threshold, 0.15, the value the screen passes to useFlatList; changing it there breaks this
    // lookup.
    const endReached = async () => {
      await act(async () => {
        screen.UNSAFE_root.findAllByProps({
          onEndReachedThreshold: 0.15,
        })[0].props.onEndReached();
      });
      await settle();
    };
    const ended = () => screen.queryByTestId('sale-list-end') !== null;
    // The list may ask for more by itself once laid out.
    const askUntil = async (pageNo: number) => {
      // Stops as soon as the wanted page has been requested, so a page the list asked for by
      // itself is not forced again. Five attempts keep a broken list from looping forever.
      for (let i = 0; i < 5 && !bodies().some(b => b.pageNo === pageNo); i++) {
        await endReached();
      }
    };
    await askUntil(2);
    expect(ended()).toBe(false);
    await askUntil(3);
    expect(screen.getByTestId('sale-list-end')).toHaveTextContent('已加载全部');
    // Once the list has ended, reaching its end again must send nothing.
    const asked = bodies().length;
    await endReached();
    expect(bodies()).toHaveLength(asked);
  });

  // The footer needs at least one row, so a list that ended empty shows the empty view without
  // "已加载全部".
  test('a failed first page shows the empty view, no message', async () => {
    await renderSale(() => ({ status: 500, body: 'boom' } as never));
    expect(screen.getByText('暂无内容')).toBeOnTheScreen();
    expect(screen.queryByTestId('sale-list-end') === null).toBe(true);
  });
});

describe('odd page replies', () => {
  test.each(hostilePages('id').map(odd => [odd.name, odd] as const))(
    '%s: the rows it can show, never an error',
    async (_case, odd) => {
      await renderSale(() => pageBody(odd.data(row(1, 3))) as never);
      if (odd.rowShown) {
        expect(screen.getAllByTestId('sale-row')).toHaveLength(1);
        expect(screen.getByText('车型1')).toBeOnTheScreen();
        expect(screen.getByText('订单号 QV1')).toBeOnTheScreen();
      } else {
        expect(screen.queryByTestId('sale-row')).toBeNull();
        expect(screen.getByText('暂无内容')).toBeOnTheScreen();
      }
      expect(screen.queryByText('网络异常')).toBeNull();
    },
  );
});
