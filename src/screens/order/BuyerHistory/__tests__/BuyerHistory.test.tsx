/*
 * Runs the buyer history list against a small in-memory server that pages its rows and deletes
 * from them. Tests script the server, render the screen above an order form and then scroll, pull,
 * pick or delete. They judge paging by the page numbers requested and by the data handed to the
 * list, because the list draws only the rows in view. Replies with odd shapes or refusing codes
 * check that the screen keeps or shows what it can.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { FlashList } from '@shopify/flash-list';
import BuyerHistory from '..';
import {
  hostilePagesByPageCount,
  pageBody,
} from '../../../../testing/hostilePages';
import { renderScreen } from '../../../../testing/renderScreen';
import type { BuyerContact } from '../../../../services/types';
import {
  setupTestServer,
  type ScriptedReply,
} from '../../../../testing/testServer';

const PATHS = {
  page: '/api/app/order/contact/buyerContact/buyerContactPage',
  remove: '/api/app/order/contact/buyerContact/removeBuyerContact',
};

const server = setupTestServer();

/**
 * Gives the same rows on each call, so a fresh call can serve as the expected value after the
 * server has changed its own array. Ids start at 8001, and rows at even indexes carry a licence
 * number: buyers(2) gives 91310000 to the first and none to the second.
 */
const buyers = (count: number): BuyerContact[] =>
  Array.from({ length: count }, (_, i) => ({
    buyerContactId: String(8001 + i),
    name: `买家${i + 1}`,
    phone: `1380000${String(i + 1).padStart(4, '0')}`,
    enterprise: `企业${i + 1}`,
    ...(i % 2 === 0 ? { businessLicenseNumber: `9131000${i}` } : {}),
  }));

/** A server holding `rows`, paged by 10 with `totalPage`; deletion removes a row. */
function serve(
  rows: BuyerContact[],
  overrides: Partial<Record<'page' | 'remove', ScriptedReply>> = {},
) {
  server.reply(request => {
    const body = request.json as Record<string, unknown>;
    if (request.path === PATHS.page) {
      // Overrides are read on each request, not when serve is called, so a test can change the
      // reply between two loads.
      if (overrides.page) {
        return overrides.page;
      }
      const pageNo = Number(body.pageNo);
      const pageSize = Number(body.pageSize);
      // With 25 rows and a page size of 10, totalPage is 3 and the slices hold 10, 10 and 5 rows.
      // No rows at all give a totalPage of 0.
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
      const index = rows.findIndex(
        r => r.buyerContactId === body.buyerContactId,
      );
      // Changes the caller's array in place, so the following rows move up. Once 8002 is gone,
      // page 1 runs from 企业1 and 企业3 to 企业11.
      rows.splice(index, 1);
      return { body: { code: 200, data: null } };
    }
    return { body: { code: 200, data: null } };
  });
}

/**
 * Lists page numbers in the order they were asked for, so a repeated or skipped page shows up as
 * well.
 */
const pageRequests = () =>
  server.requests
    .filter(r => r.path === PATHS.page)
    .map(r => (r.json as { pageNo: number }).pageNo);

async function renderHistory(callback?: (buyer: BuyerContact) => void) {
  renderScreen(
    { name: 'buyer-history', component: BuyerHistory, params: { callback } },
    {
      below: [{ name: 'order-form', params: { sourceId: '5001' } }],
      header: true,
      toast: true,
    },
  );
  // Waits for the first request, not for its rows. Tests that need rows go on to wait for their
  // text.
  await waitFor(() => expect(pageRequests()).toEqual([1]));
}

/** The rows the list holds (it draws only those in view). */
const listed = (): unknown[] =>
  (screen.UNSAFE_getByType(FlashList).props.data ?? []).map(
    (row: BuyerContact) => row.enterprise,
  );

/**
 * Calls the list's handler directly instead of simulating a scroll.
 */
const reachEnd = () =>
  act(() => screen.getByTestId('buyer-list').props.onEndReached());

afterEach(() => jest.restoreAllMocks());

describe('paging by page count', () => {
  test('25 buyers over 3 pages: each end asks the next page, then "已加载全部"', async () => {
    serve(buyers(25));
    await renderHistory();
    expect(await screen.findByText('企业10')).toBeOnTheScreen();
    // The footer must stay away while pages remain: one of three is loaded here.
    expect(screen.queryByText('已加载全部')).toBeNull();
    reachEnd();
    await waitFor(() => expect(listed()).toHaveLength(20));
    reachEnd();
    await waitFor(() => expect(listed()).toHaveLength(25));
    expect(await screen.findByText('已加载全部')).toBeOnTheScreen();
    // All three pages are in, so this further end must not ask for a page 4.
    reachEnd();
    expect(pageRequests()).toEqual([1, 2, 3]);
    expect(listed()).toEqual(buyers(25).map(b => b.enterprise));
  });

  test('exactly 10 buyers on one page ask nothing more', async () => {
    // A full page that is also the last one. Judging by row count would ask for page 2, whereas
    // totalPage is 1 and ends the paging.
    serve(buyers(10));
    await renderHistory();
    expect(await screen.findByText('已加载全部')).toBeOnTheScreen();
    reachEnd();
    expect(pageRequests()).toEqual([1]);
  });

  test.each<[string, ScriptedReply]>([
    [
      'an empty history',
      { body: { code: 200, data: { totalPage: 0, recordList: [] } } },
    ],
    ['a reply without page data', { body: { code: 200, data: null } }],
    ['a failed request', { body: { code: 500, message: '服务异常' } }],
  ])('%s shows "暂无内容" and no footer', async (_, reply) => {
    serve([], { page: reply });
    await renderHistory();
    expect(await screen.findByText('暂无内容')).toBeOnTheScreen();
    expect(screen.queryByText('已加载全部')).toBeNull();
    // A failed load looks like an empty history: the server's message is not put on screen.
    expect(screen.queryByText('服务异常')).toBeNull();
  });

  test('a pull answered with code 201 changes nothing', async () => {
    // Kept in a variable so that the first load gets real rows and the pull, after the assignment
    // below, gets the 201.
    const overrides: Partial<Record<'page', ScriptedReply>> = {};
    serve(buyers(10), overrides);
    await renderHistory();
    expect(await screen.findByText('已加载全部')).toBeOnTheScreen();
    // The empty recordList is the trap: were this reply taken as data, the ten rows would vanish
    // and 暂无内容 would appear.
    overrides.page = {
      body: { code: 201, message: '稍后再试', data: { recordList: [] } },
    };
    await act(() => screen.UNSAFE_getByType(FlashList).props.onRefresh());
    await waitFor(() => expect(pageRequests()).toEqual([1, 1]));
    // Lets the reply land.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(listed()).toEqual(buyers(10).map(b => b.enterprise));
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(screen.getByText('已加载全部')).toBeOnTheScreen();
  });

  test('a row shows its licence line only when it has one', async () => {
    serve(buyers(2));
    await renderHistory();
    expect(await screen.findByText('91310000')).toBeOnTheScreen();
    expect(screen.getAllByText('买家统一社会信用代码：')).toHaveLength(1);
    expect(screen.getByText('买家2 13800000002')).toBeOnTheScreen();
  });
});

describe('picking and deleting', () => {
  test('a press hands the whole row to the callback and goes back; the bin does not pick', async () => {
    const rows = buyers(1);
    serve(rows);
    const callback = jest.fn();
    await renderHistory(callback);
    // The bin sits inside the pressable row, so its press must not reach the row. It opens the
    // confirmation, which is cancelled before the row itself is pressed.
    fireEvent.press(await screen.findByTestId('buyer-delete'));
    expect(callback).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('action-confirm-cancel'));
    fireEvent.press(screen.getByText('企业1'));
    // Compares by deep equality, so the row has to arrive with all its fields, not just its id.
    expect(callback).toHaveBeenCalledWith(rows[0]);
    expect(await screen.findByText('screen:order-form')).toBeOnTheScreen();
  });

  test('deleting after three pages shows the first page again, without the buyer and without duplicates', async () => {
    // The spy still calls the real show; it merely records the arguments.
    const show = jest.spyOn(Toast, 'show');
    serve(buyers(25));
    await renderHistory();
    await screen.findByText('企业10');
    reachEnd();
    await waitFor(() => expect(listed()).toHaveLength(20));
    reachEnd();
    await waitFor(() => expect(listed()).toHaveLength(25));

    // Index 1 is the second row, 企业2, whose id 8002 is expected in the removal request below.
    fireEvent.press(screen.getAllByTestId('buyer-delete')[1]);
    expect(screen.getByText('删除确认')).toBeOnTheScreen();
    expect(screen.getByText('确定要删除这条数据吗？')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('action-confirm-confirm'));
    // The delete starts again from page 1. Only the first four requests are compared, since the
    // list may already have asked for more.
    await waitFor(() =>
      expect(pageRequests().slice(0, 4)).toEqual([1, 2, 3, 1]),
    );
    // Built from a fresh set because the server's array has lost the row. It leaves 24 names, of
    // which the first page holds ten.
    const remaining = buyers(25)
      .map(b => b.enterprise)
      .filter(name => name !== '企业2');
    // The first page replaces the rows (the list may go on to the next page
    // at once while it is short of the screen's height).
    await waitFor(() =>
      expect(listed().slice(0, 10)).toEqual(remaining.slice(0, 10)),
    );
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: '删除成功', visibilityTime: 1000 }),
    );
    expect(server.requests.find(r => r.path === PATHS.remove)?.json).toEqual({
      buyerContactId: '8002',
    });
    // Further pages load again by scrolling, without duplicates.
    await waitFor(() => {
      // Runs again on each retry, so paging goes on until all 24 rows are held, however far the
      // list got by itself. The exact comparison fails on a duplicate or on a wrong order.
      reachEnd();
      expect(listed()).toEqual(remaining);
    });
  });

  test('a refusal with code 201 shows its message and keeps the list', async () => {
    serve(buyers(3), {
      remove: { body: { code: 201, message: '该买家已关联订单', data: null } },
    });
    await renderHistory();
    fireEvent.press((await screen.findAllByTestId('buyer-delete'))[0]);
    fireEvent.press(screen.getByTestId('action-confirm-confirm'));
    expect(await screen.findByText('该买家已关联订单')).toBeOnTheScreen();
    // A refused delete must not reload, so the first load remains the sole page request.
    expect(pageRequests()).toEqual([1]);
    expect(screen.getAllByTestId('buyer-row')).toHaveLength(3);
  });

  test('a row without an id cannot be deleted', async () => {
    const show = jest.spyOn(Toast, 'show');
    // This row has no buyerContactId, so there is nothing to send. The press answers with a toast
    // and the confirmation does not open.
    serve([{ name: '无编号', phone: '13800000000', enterprise: '无编号企业' }]);
    await renderHistory();
    fireEvent.press(await screen.findByTestId('buyer-delete'));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: '无法删除买家信息',
        visibilityTime: 1000,
      }),
    );
    expect(screen.queryByText('删除确认')).toBeNull();
  });
});

describe('odd page replies', () => {
  // The name is put first in each pair because %s in the title takes the first argument.
  test.each(
    hostilePagesByPageCount('buyerContactId').map(
      odd => [odd.name, odd] as const,
    ),
  )('%s: the buyers it can show', async (_case, odd) => {
    // One well-formed buyer goes into every odd reply, so whatever row survives can be checked
    // against known values.
    const buyer = buyers(1)[0];
    serve([], { page: pageBody(odd.data(buyer)) });
    const callback = jest.fn();
    await renderHistory(callback);
    // Each case states whether its row can be shown. If not, the screen must match an empty
    // history, footer included; otherwise exactly one row appears.
    if (!odd.rowShown) {
      expect(await screen.findByText('暂无内容')).toBeOnTheScreen();
      expect(screen.queryByTestId('buyer-row')).toBeNull();
      expect(screen.queryByText('已加载全部')).toBeNull();
      return;
    }
    expect(await screen.findByText('企业1')).toBeOnTheScreen();
    expect(screen.getByText(`${buyer.name} ${buyer.phone}`)).toBeOnTheScreen();
    expect(screen.getAllByTestId('buyer-row')).toHaveLength(1);
    expect(screen.getByText('已加载全部')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('企业1'));
    // Only the number of calls is checked here, not the row that was passed.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
