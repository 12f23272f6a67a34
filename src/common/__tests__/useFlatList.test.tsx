/*
 * Pins down how the paged list hook orders its loads and what state it shows meanwhile. Requests
 * go to a fake adapter that leaves them open, so a test can answer or fail them in whatever order
 * it needs, including after a newer load has started. The thread through the groups is that the
 * newest load owns the rows, while an overtaken one may at most end its own spinner. Later groups
 * cover retry, failures handed over as empty pages, malformed replies, unmounting and stable
 * identities. Tests must read last() right after the action whose request they want, because the
 * next request replaces it.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  hasMorePages,
  readPage,
  useFlatList,
  type PageQuery,
  type PageResult,
  type UseFlatListOptions,
} from '../useFlatList';
import { pageAdapter } from '../pageAdapter';

type Row = { id: string };
type Params = { listType?: number; searchKey?: string; brandId?: string };
type Answer = PageResult<Row> | undefined;

/** A page adapter whose every request waits until the test answers it. */
function pendingServer() {
  // Requests in the order made. A test keeps an older entry in a variable to answer it after a
  // newer one, which is how overtaking is staged.
  const calls: {
    query: PageQuery<Params>;
    answer: (result: Answer) => Promise<void>;
    fail: (failure: unknown) => Promise<void>;
  }[] = [];
  const fetchData = jest.fn(
    (query: PageQuery<Params>) =>
      new Promise<Answer>((resolve, reject) => {
        calls.push({
          query,
          // Settling inside act lets the hook's state updates be applied before the promise
          // returns, so assertions can follow directly.
          answer: result => act(async () => resolve(result)),
          fail: failure => act(async () => reject(failure)),
        });
      }),
  );
  return { fetchData, calls, last: () => calls[calls.length - 1] };
}

/** The rows a server holding `total` rows answers for one query. */
function pageOf(query: PageQuery<Params>, total: number, tag = ''): Answer {
  // For page 3 of 21 rows at size 10, from is 20 and count is min(10, 1) = 1, giving the id "21".
  // Past the end the difference is negative and the lower bound of 0 gives an empty list.
  const from = (query.pageNo - 1) * query.pageSize;
  const count = Math.max(0, Math.min(query.pageSize, total - from));
  return {
    list: Array.from({ length: count }, (_, i) => ({
      id: `${tag}${from + i + 1}`,
    })),
    total,
  };
}

function mount(options: UseFlatListOptions<Row, Params>) {
  // Rerenders reuse the same options object, so an identity that changes between renders was
  // changed by the hook and not by new options.
  return renderHook(() => useFlatList<Row, Params>(options));
}

/** Mounts with the first page of a `total`-row server already answered. */
async function mountLoaded(
  total: number,
  extra: Partial<UseFlatListOptions<Row, Params>> = {},
) {
  const server = pendingServer();
  const hook = mount({ fetchData: server.fetchData, ...extra });
  // Needs a request to be open already, which rests on the hook loading by itself on mount. With
  // autoLoad: false in extra, last() would be undefined here.
  await server.last().answer(pageOf(server.last().query, total));
  return { server, ...hook };
}

const ids = (rows: Row[]) => rows.map(r => r.id);

describe('paging rules', () => {
  // The results fit pageNo * pageSize < total: 2 * 10 is not below 20 but is below 21. Without a
  // total there is never a further page.
  test.each([
    [1, 10, 20, true],
    [2, 10, 20, false],
    [2, 10, 21, true],
    [3, 10, 21, false],
    [1, 10, 0, false],
    [1, 10, undefined, false],
  ])('page %i of %i rows, total %p: more = %p', (pageNo, size, total, more) => {
    expect(hasMorePages(pageNo, size, total)).toBe(more);
  });

  test.each([
    // total, pages that load, rows in all
    [20, 2, 20],
    [21, 3, 21],
    [0, 1, 0],
  ])(
    'a list of %i rows loads %i page(s) and then refuses to load more',
    async (total, pages, rows) => {
      const { server, result } = await mountLoaded(total);
      // For 21 rows this asks for pages 2 and 3, the last bringing one row. For 20 it runs once,
      // and for 0 not at all, since the mount has already loaded page 1.
      for (let page = 2; page <= pages; page++) {
        // The promise is kept rather than awaited inside act, because it settles after the page
        // has been answered two steps further down.
        let done!: Promise<void>;
        act(() => {
          done = result.current.onLoadMore();
        });
        expect(server.last().query).toEqual({ pageNo: page, pageSize: 10 });
        await server.last().answer(pageOf(server.last().query, total));
        await act(() => done);
      }
      expect(result.current.data).toHaveLength(rows);
      expect(result.current.hasMore).toBe(false);
      expect(result.current.isEmpty).toBe(total === 0);

      // A refused call resolves without a request, so it can be awaited with nothing left to
      // answer, and the request count stays at the number of pages.
      await act(() => result.current.onLoadMore());
      expect(server.fetchData).toHaveBeenCalledTimes(pages);
    },
  );

  test('an adapter that answers nothing counts as an empty last page', async () => {
    const server = pendingServer();
    const { result } = mount({ fetchData: server.fetchData });
    await server.last().answer(undefined);
    expect(result.current).toMatchObject({
      data: [],
      hasMore: false,
      isEmpty: true,
      isFirstLoad: false,
    });
  });

  test('the query carries the parameters, pageNo from initialPage and pageSize', async () => {
    const server = pendingServer();
    mount({
      fetchData: server.fetchData,
      initialParams: { listType: 2 },
      pageSize: 5,
      autoLoad: true,
    });
    expect(server.last().query).toEqual({
      listType: 2,
      pageNo: 1,
      pageSize: 5,
    });
  });

  test('without autoLoad nothing loads until the owner asks', async () => {
    const server = pendingServer();
    const { result } = mount({ fetchData: server.fetchData, autoLoad: false });
    expect(server.fetchData).not.toHaveBeenCalled();
    act(() => {
      // Changing the parameters is itself a request to load, so it works as the first load when
      // the automatic one is switched off.
      result.current.updateParams({ searchKey: 'a' });
    });
    expect(server.last().query).toEqual({
      searchKey: 'a',
      pageNo: 1,
      pageSize: 10,
    });
  });
});

describe('load more is refused', () => {
  test('before the first page has arrived, and after it failed', async () => {
    const server = pendingServer();
    const { result } = mount({ fetchData: server.fetchData });
    // Page 1 is still open at this point. Letting this through would ask for a page with no first
    // page to append it to.
    await act(() => result.current.onLoadMore());
    expect(server.fetchData).toHaveBeenCalledTimes(1);

    await server.last().fail(new Error('boom'));
    // A failed first load is not an empty list: isEmpty stays false and isFirstLoad stays true,
    // since no page has arrived.
    expect(result.current).toMatchObject({
      isFirstLoad: true,
      error: true,
      errorMessage: 'boom',
      isEmpty: false,
    });
    await act(() => result.current.onLoadMore());
    expect(server.fetchData).toHaveBeenCalledTimes(1);
  });

  test('while a page loads: two calls in one turn make one request', async () => {
    const { server, result } = await mountLoaded(30);
    // No render happens between the two calls, so the guard cannot rest on the loadingMore value
    // of the last render. It has to take effect within the first call.
    act(() => {
      result.current.onLoadMore();
      result.current.onLoadMore();
    });
    // Counts page 1 from the mount and a single load-more.
    expect(server.fetchData).toHaveBeenCalledTimes(2);
    expect(result.current.loadingMore).toBe(true);
    await server.last().answer(pageOf(server.last().query, 30));
    expect(result.current.loadingMore).toBe(false);
    expect(ids(result.current.data)).toHaveLength(20);
  });

  test('while a change of parameters loads its first page', async () => {
    const { server, result } = await mountLoaded(30);
    act(() => {
      result.current.updateParams({ brandId: 'B' });
    });
    // The three flags tell the kinds of load apart: a change of parameters shows as isLoading, not
    // as a pull or as a further page.
    expect(result.current).toMatchObject({
      isLoading: true,
      loadingMore: false,
      refreshing: false,
    });
    await act(() => result.current.onLoadMore());
    expect(server.fetchData).toHaveBeenCalledTimes(2);
  });

  test('while a refresh runs', async () => {
    const { server, result } = await mountLoaded(30);
    act(() => {
      result.current.onRefresh();
    });
    await act(() => result.current.onLoadMore());
    expect(server.fetchData).toHaveBeenCalledTimes(2);
  });

  test('while the spinner of an overtaken refresh still turns', async () => {
    const { server, result } = await mountLoaded(30);
    act(() => {
      result.current.onRefresh();
    });
    const refresh = server.last();
    // Overtakes the open refresh. Its rows no longer count, but its spinner turns until its own
    // request ends.
    act(() => {
      result.current.updateParams({ brandId: 'B' });
    });
    await server.last().answer(pageOf(server.last().query, 30, 'B'));
    expect(result.current).toMatchObject({
      refreshing: true,
      isLoading: false,
    });
    await act(() => result.current.onLoadMore());
    // The mount, the refresh and the change of parameters make three. The refused load-more would
    // have been the fourth, even though the rows of B are already in place.
    expect(server.fetchData).toHaveBeenCalledTimes(3);

    await refresh.answer(pageOf(refresh.query, 30));
    expect(result.current.refreshing).toBe(false);
    // The late answer stops the spinner without touching the rows: the first is still B1, not the
    // refresh's 1.
    expect(result.current.data[0].id).toBe('B1');
  });

  test('after a failed page, until a refresh starts a new load', async () => {
    const { server, result } = await mountLoaded(30);
    let more!: Promise<void>;
    act(() => {
      more = result.current.onLoadMore();
    });
    // A failure record of the HTTP client is no Error of the adapter's own.
    const failure = { code: 500, message: '服务器开小差' };
    // The handler is attached before the failure is sent, so the rejection is never left
    // unhandled, and it turns the reason into a value that can be compared.
    const settled = more.catch(e => e);
    await server.last().fail(failure);
    await expect(settled).resolves.toBe(failure);
    // The message inside the failure record is not shown; a fixed text takes its place. hasMore
    // stays true, so what refuses the next call is the error and not the end of the list.
    expect(result.current).toMatchObject({
      error: true,
      errorMessage: '加载失败',
      loadingMore: false,
      hasMore: true,
    });
    expect(result.current.data).toHaveLength(10);

    await act(() => result.current.onLoadMore());
    expect(server.fetchData).toHaveBeenCalledTimes(2);

    act(() => {
      result.current.onRefresh();
    });
    // The error clears as soon as the refresh starts, before any answer has come.
    expect(result.current.error).toBe(false);
  });
});

describe('refresh', () => {
  test('a refresh during a refresh does nothing', async () => {
    const refreshExpand = jest.fn();
    const { server, result } = await mountLoaded(30, { refreshExpand });
    let first!: Promise<void>;
    act(() => {
      first = result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(() => result.current.onRefresh());
    // The second pull is refused before refreshExpand runs, so the owner's extra work is not done
    // twice either.
    expect(refreshExpand).toHaveBeenCalledTimes(1);
    expect(server.fetchData).toHaveBeenCalledTimes(2);

    await server.last().answer(pageOf(server.last().query, 5, 'r'));
    await act(() => first);
    expect(result.current.refreshing).toBe(false);
    // A refresh replaces the rows: five come back and the ten from before are gone, not extended
    // to fifteen.
    expect(ids(result.current.data)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
  });

  test('refreshing clears after a failed refresh, which the caller sees', async () => {
    const { server, result } = await mountLoaded(30);
    let refresh!: Promise<unknown>;
    act(() => {
      refresh = result.current.onRefresh().catch(e => e);
    });
    await server.last().fail(new Error('down'));
    // The promise given to the caller rejects with the adapter's own error, while the state keeps
    // the old rows on screen.
    await expect(refresh).resolves.toEqual(new Error('down'));
    expect(result.current.refreshing).toBe(false);
    expect(result.current.data).toHaveLength(10);
  });

  test('an earlier refresh ending does not stop the spinner of a later one', async () => {
    const { server, result } = await mountLoaded(30);
    act(() => {
      result.current.onRefresh();
    });
    const earlier = server.last();
    // The reset lets a second refresh start while the first is unanswered; without it the second
    // would be refused, as a refresh during a refresh is.
    act(() => {
      result.current.reset();
      result.current.onRefresh();
    });
    // The first refresh belongs to the time before the reset, so its answer may neither fill the
    // emptied list nor end the spinner of the second.
    await earlier.answer(pageOf(earlier.query, 30));
    expect(result.current.refreshing).toBe(true);
    expect(result.current.data).toEqual([]);
    await server.last().answer(pageOf(server.last().query, 30));
    expect(result.current.refreshing).toBe(false);
    expect(result.current.data).toHaveLength(10);
  });

  test('a pull from the list view swallows the failure the state already shows', async () => {
    const { server, result } = await mountLoaded(30);
    act(() => {
      // Nothing catches a result here, as a list view would not. If the list props passed the
      // rejection on, it would go unhandled.
      result.current.flatListProps.onRefresh();
    });
    await server.last().fail(new Error('down'));
    expect(result.current.error).toBe(true);
  });
});

describe('overtaken loads are dropped', () => {
  test("an older filter's page arriving last does not replace the newer one", async () => {
    const { server, result } = await mountLoaded(30);
    act(() => {
      result.current.updateParams({ brandId: 'A' });
    });
    const a = server.last();
    act(() => {
      result.current.updateParams({ brandId: 'B' });
    });
    const b = server.last();

    // B was asked for last and is answered first. A's page of ten then arrives for a filter that
    // is no longer set.
    await b.answer(pageOf(b.query, 3, 'B'));
    expect(result.current.isLoading).toBe(false);
    await a.answer(pageOf(a.query, 30, 'A'));
    expect(ids(result.current.data)).toEqual(['B1', 'B2', 'B3']);
    // The dropped page must not bring its total along either: taking A's 30 would offer a second
    // page for a list that ends at three rows.
    expect(result.current.hasMore).toBe(false);
  });

  test('a load-more arriving after a refresh does not append to the new rows', async () => {
    const { server, result } = await mountLoaded(30);
    act(() => {
      result.current.onLoadMore();
    });
    const more = server.last();
    act(() => {
      result.current.onRefresh();
    });
    const refresh = server.last();

    await refresh.answer(pageOf(refresh.query, 30, 'r'));
    // Appending this old page 2 would put rows 11 to 20 behind the refreshed ones and make twenty.
    await more.answer(pageOf(more.query, 30));
    expect(result.current.data).toHaveLength(10);
    expect(result.current.data[0].id).toBe('r1');
    expect(result.current.loadingMore).toBe(false);

    // Paging goes on from the refreshed first page.
    act(() => {
      result.current.onLoadMore();
    });
    // Page 2, not 3: the dropped load-more did not move the page counter on.
    expect(server.last().query.pageNo).toBe(2);
  });

  test('an overtaken failure neither fails its caller nor flags an error', async () => {
    const { server, result } = await mountLoaded(30);
    let old!: Promise<void>;
    act(() => {
      old = result.current.onRefresh();
    });
    const stale = server.last();
    act(() => {
      result.current.updateParams({ brandId: 'B' });
    });
    const fresh = server.last();
    await stale.fail(new Error('late'));
    // An overtaken load resolves with nothing, so its caller has no failure to handle for rows
    // that nobody waits for any more.
    await expect(old).resolves.toBeUndefined();
    expect(result.current.error).toBe(false);
    // The loading flag belongs to the newer request, so the end of the older one must not clear
    // it.
    expect(result.current.isLoading).toBe(true);
    await fresh.answer(pageOf(fresh.query, 2, 'B'));
    expect(ids(result.current.data)).toEqual(['B1', 'B2']);
  });
});

describe('reset and updateParams', () => {
  test('updateParams lays the record over the current parameters', async () => {
    const { server, result } = await mountLoaded(30, {
      initialParams: { listType: 1 },
    });
    // Neither of these two loads is answered. The parameters merge when the call is made, so the
    // second query carries searchKey although its page never came.
    act(() => {
      result.current.updateParams({ searchKey: 'x' });
    });
    act(() => {
      result.current.updateParams({ brandId: 'b' });
    });
    expect(server.last().query).toEqual({
      listType: 1,
      searchKey: 'x',
      brandId: 'b',
      pageNo: 1,
      pageSize: 10,
    });
    // An empty record takes nothing away; the three parameters set so far stay in the query.
    act(() => {
      result.current.updateParams({});
    });
    expect(server.last().query).toEqual({
      listType: 1,
      searchKey: 'x',
      brandId: 'b',
      pageNo: 1,
      pageSize: 10,
    });
  });

  test('reset then updateParams: the record goes over the initial parameters', async () => {
    const { server, result } = await mountLoaded(30, {
      initialParams: { listType: 1 },
    });
    act(() => {
      result.current.updateParams({ searchKey: 'x' });
    });
    await server.last().answer(pageOf(server.last().query, 30));

    // Resetting empties the list and restores the initial parameters but sends nothing, which is
    // why isLoading is false and the request count below stays at 2.
    act(() => {
      result.current.reset();
    });
    expect(result.current).toMatchObject({
      data: [],
      hasMore: true,
      isFirstLoad: true,
      isLoading: false,
      params: { listType: 1 },
    });
    // Nothing to page on from until a first page arrives again.
    await act(() => result.current.onLoadMore());
    expect(server.fetchData).toHaveBeenCalledTimes(2);

    act(() => {
      result.current.updateParams({ brandId: 'b' });
    });
    // searchKey is gone because the reset came between the two updates. Without it the record
    // would have been laid over the old filter as well.
    expect(server.last().query).toEqual({
      listType: 1,
      brandId: 'b',
      pageNo: 1,
      pageSize: 10,
    });
  });

  test('updateParams then reset in one turn: the running load still delivers, later pages keep the filter', async () => {
    const { server, result } = await mountLoaded(30);
    // Here the order is the other way round: the load has already started when the reset comes. It
    // is not dropped, and the reset does not take its parameters away from the pages that follow.
    act(() => {
      result.current.updateParams({ searchKey: 'new' });
      result.current.reset();
    });
    expect(result.current.data).toEqual([]);
    expect(result.current.isFirstLoad).toBe(true);

    // A total of 25 leaves a second page to ask for, so the filter in a later query can be
    // checked.
    await server.last().answer(pageOf(server.last().query, 25, 'n'));
    expect(result.current.isFirstLoad).toBe(false);
    expect(result.current.data[0].id).toBe('n1');

    act(() => {
      result.current.onLoadMore();
    });
    expect(server.last().query).toEqual({
      searchKey: 'new',
      pageNo: 2,
      pageSize: 10,
    });
  });

  test('a load-more under way at a reset does not append to the emptied list', async () => {
    const { server, result } = await mountLoaded(30);
    act(() => {
      result.current.onLoadMore();
    });
    act(() => {
      result.current.reset();
    });
    // Unlike a first page under way, a further page is dropped by the reset, since the rows it was
    // meant to follow are gone.
    await server.last().answer(pageOf(server.last().query, 30));
    expect(result.current.data).toEqual([]);
    expect(result.current.isFirstLoad).toBe(true);
  });
});

describe('retry', () => {
  test('with no rows it loads the first page', async () => {
    const server = pendingServer();
    const { result } = mount({ fetchData: server.fetchData });
    await server.last().fail(new Error('x'));
    act(() => {
      result.current.retry();
    });
    // No page has been delivered, so the retry starts at page 1.
    expect(server.last().query.pageNo).toBe(1);
    await server.last().answer(pageOf(server.last().query, 3));
    expect(result.current.data).toHaveLength(3);
    expect(result.current.error).toBe(false);
  });

  test('after a failed refresh it reloads the first page with the current parameters', async () => {
    const { server, result } = await mountLoaded(30, {
      initialParams: { listType: 3 },
    });
    act(() => {
      result.current.onLoadMore();
    });
    // Brings the list to page 2 with 20 rows, so a retry that went by the page reached would ask
    // for the wrong one.
    await server.last().answer(pageOf(server.last().query, 30));
    act(() => {
      result.current.onRefresh().catch(() => {});
    });
    await server.last().fail(new Error('x'));
    expect(result.current.data).toHaveLength(20);

    act(() => {
      result.current.retry();
    });
    // What failed was the refresh, so page 1 is asked for again, with listType kept, and its ten
    // rows then replace the twenty.
    expect(server.last().query).toEqual({
      listType: 3,
      pageNo: 1,
      pageSize: 10,
    });
    await server.last().answer(pageOf(server.last().query, 30, 'r'));
    expect(result.current.data).toHaveLength(10);
    expect(result.current.data[0].id).toBe('r1');
  });

  test('after a failed later page it appends that page', async () => {
    const { server, result } = await mountLoaded(30);
    act(() => {
      result.current.onLoadMore().catch(() => {});
    });
    await server.last().fail(new Error('x'));
    act(() => {
      result.current.retry();
    });
    // The failed page did not count as reached, so the retry asks for page 2 again and does not
    // skip to 3.
    expect(server.last().query.pageNo).toBe(2);
    await server.last().answer(pageOf(server.last().query, 30));
    // The slice spans the seam between the pages: the last row of page 1 and the first of page 2,
    // with nothing lost or doubled.
    expect(ids(result.current.data).slice(9, 11)).toEqual(['10', '11']);
  });

  test('after a failed change of parameters it reloads their first page instead of appending to the old rows', async () => {
    const { server, result } = await mountLoaded(30);
    act(() => {
      result.current.updateParams({ brandId: 'B' }).catch(() => {});
    });
    await server.last().fail(new Error('x'));
    // These are still the rows of the old filter. Taking them as a base for appending would mix
    // two filters in one list.
    expect(result.current.data).toHaveLength(10);

    act(() => {
      result.current.retry();
    });
    expect(server.last().query).toEqual({
      brandId: 'B',
      pageNo: 1,
      pageSize: 10,
    });
    await server.last().answer(pageOf(server.last().query, 2, 'B'));
    expect(ids(result.current.data)).toEqual(['B1', 'B2']);
  });

  test('while a change of parameters is under way it starts over with them', async () => {
    const { server, result } = await mountLoaded(30);
    act(() => {
      result.current.updateParams({ brandId: 'B' });
    });
    act(() => {
      result.current.retry();
    });
    // The new filter is kept although no page for it has arrived, so a retry does not fall back to
    // the parameters of the rows on screen.
    expect(server.last().query).toEqual({
      brandId: 'B',
      pageNo: 1,
      pageSize: 10,
    });
  });
});

describe('failures answered as empty pages', () => {
  test('a failed request ends the list quietly and keeps its failure visible', async () => {
    const failure = { code: 500, message: 'x' };
    // By default the adapter turns the rejection for page 2 into an empty page with total 0 and
    // the failure attached, so the hook sees an answer and not an error.
    const fetchData = jest.fn(
      pageAdapter<Row, Params>(query =>
        query.pageNo === 1
          ? Promise.resolve({
              data: { recordList: [{ id: '1' }], totalCount: 30 },
            })
          : Promise.reject(failure),
      ),
    );
    const { result } = mount({ fetchData });
    // An empty act lets the automatic first load, whose promise is already settled, reach the
    // state.
    await act(async () => {});
    expect(result.current.pageError).toBeUndefined();

    await act(() => result.current.onLoadMore());
    // Total 0 ends the list and error stays false, so pageError is the one place where the failure
    // can still be seen.
    expect(result.current).toMatchObject({
      hasMore: false,
      error: false,
      pageError: failure,
    });
    expect(result.current.data).toHaveLength(1);

    // The failed page is asked for again, not skipped.
    await act(() => result.current.retry());
    expect(fetchData).toHaveBeenLastCalledWith({ pageNo: 2, pageSize: 10 });
  });

  test('a failed first page shows the empty state', async () => {
    const fetchData = pageAdapter<Row>(() => Promise.reject(new Error('x')));
    const { result } = mount({ fetchData });
    await act(async () => {});
    // Compare a rejection that reaches the hook: there isEmpty stays false and error is set.
    expect(result.current.isEmpty).toBe(true);
    expect(result.current.pageError).toEqual(new Error('x'));
  });

  test('a reply without a page maps to no rows and total 0', async () => {
    await expect(
      pageAdapter<Row>(() => Promise.resolve({ data: null }))({
        pageNo: 1,
        pageSize: 10,
      }),
    ).resolves.toEqual({
      list: [],
      total: 0,
    });
  });
});

describe('odd replies', () => {
  const row = { id: '1' };
  // A list does not pass for a record, neither as the page nor as a row. Counts must be numbers:
  // the text "9" reads as 0, and a totalPage given as text is left out.
  test.each<[string, unknown, object]>([
    ['no record', 'page', { list: [], total: 0 }],
    ['a list for a page', [row], { list: [], total: 0 }],
    [
      'rows that are not records',
      { recordList: [null, row, 3, 'x', [row]], totalCount: 5 },
      { list: [row], total: 5 },
    ],
    [
      'a record list that is a text',
      { recordList: 'rows', totalCount: 1 },
      { list: [], total: 1 },
    ],
    [
      'a record list that is a record',
      { recordList: { 0: row } },
      { list: [], total: 0 },
    ],
    [
      'counts that are texts',
      { recordList: [row], totalCount: '9', totalPage: '2' },
      { list: [row], total: 0 },
    ],
    [
      'a page count',
      { recordList: [], totalPage: 3 },
      { list: [], total: 0, totalPage: 3 },
    ],
  ])('readPage: %s', (_case, data, page) => {
    expect(readPage(data)).toEqual(page);
  });

  test.each<[string, unknown]>([
    ['a text', 'rows'],
    ['a record', { 0: { id: '9' } }],
    ['a number', 3],
  ])(
    'an adapter answering %s as its rows: no rows, and the list stays a list',
    async (_case, list) => {
      const server = pendingServer();
      const { result } = mount({ fetchData: server.fetchData });
      await server.last().answer(pageOf(server.last().query, 30));
      expect(result.current.data).toHaveLength(10);

      // Not awaited yet, because the refresh ends after the answer sent on the next line; waiting
      // here first would hang.
      const refresh = act(() => result.current.onRefresh());
      // The cast gets a malformed page past the types. It goes straight to the hook, so this
      // checks the hook's own reading and not that of pageAdapter.
      await server.last().answer({ list, total: 30 } as unknown as Answer);
      await refresh;
      // The ten rows from before are replaced by an empty list, so code that maps over data keeps
      // working.
      expect(result.current.data).toEqual([]);
      expect(result.current.isEmpty).toBe(true);
    },
  );

  test("rows that are not records are dropped from an adapter's page; an odd total ends the list", async () => {
    const server = pendingServer();
    const { result } = mount({ fetchData: server.fetchData });
    await server.last().answer({
      list: [null, { id: '1' }, 'x'],
      total: '30',
    } as unknown as Answer);
    expect(ids(result.current.data)).toEqual(['1']);
    // The text "30" is not taken as a number. Reading it as 30 would promise further pages after
    // this single row.
    expect(result.current.hasMore).toBe(false);
  });
});

describe('after the screen closes', () => {
  test('an answer changes nothing and a failure is swallowed', async () => {
    const { server, result, unmount } = await mountLoaded(30);
    let refresh!: Promise<void>;
    act(() => {
      refresh = result.current.onRefresh();
    });
    // Taken once the refresh has been rendered, so finding the same object at the end means that
    // the late failure caused no further render.
    const before = result.current;
    unmount();
    await server.last().fail(new Error('late'));
    // The caller is not failed either: after unmounting, the promise resolves with nothing
    // although the request was rejected.
    await expect(refresh).resolves.toBeUndefined();
    expect(result.current).toBe(before);
  });
});

describe('identities', () => {
  test('operations keep their identity; the list props change only with refreshing', async () => {
    const { server, result, rerender } = await mountLoaded(30);
    const first = result.current;
    // Forces a render without any change, and the load-more after it changes the rows. Neither may
    // give the operations a new identity.
    rerender({});
    act(() => {
      result.current.onLoadMore();
    });
    await server.last().answer(pageOf(server.last().query, 30));
    for (const name of [
      'onRefresh',
      'onLoadMore',
      'retry',
      'reset',
      'updateParams',
    ] as const) {
      expect(result.current[name]).toBe(first[name]);
    }
    // The rows have grown since the first render, yet the props object is the same one, so it
    // cannot be rebuilt when data changes.
    expect(result.current.flatListProps).toBe(first.flatListProps);
    act(() => {
      result.current.onRefresh();
    });
    // The spinner flag is part of these props, so a refresh has to produce a new object for the
    // list view to notice it.
    expect(result.current.flatListProps).not.toBe(first.flatListProps);
    expect(result.current.flatListProps.refreshing).toBe(true);
  });
});

describe('what the lists with their own rules read', () => {
  // NaN has the type of a number but says nothing about the length, so it is treated like a
  // missing total.
  test.each<[string, Answer, boolean]>([
    [
      'a page with its total is counted',
      { list: [{ id: '1' }], total: 1 },
      true,
    ],
    ['a page without one is not', { list: [{ id: '1' }] }, false],
    ['an odd total is not', { list: [{ id: '1' }], total: NaN }, false],
  ])('%s', async (_, answer, counted) => {
    const server = pendingServer();
    const { result } = mount({ fetchData: server.fetchData });
    await server.last().answer(answer);
    expect(result.current.counted).toBe(counted);
    // False in all three cases, so hasMore alone cannot tell a list known to be complete from one
    // of unknown length; counted can.
    expect(result.current.hasMore).toBe(false);
  });

  test.each([false, true])(
    'loadMoreAfterFailure %p: whether the end asks again after a failed later page',
    async again => {
      const { server, result } = await mountLoaded(30, {
        loadMoreAfterFailure: again,
      });
      act(() => {
        result.current.onLoadMore().catch(() => {});
      });
      // The failure leaves the error set, which by default refuses the next load-more.
      await server.last().fail(new Error('boom'));
      act(() => {
        result.current.onLoadMore().catch(() => {});
      });
      // Skips page 1 from the mount. When asking again is allowed, the second call repeats page 2,
      // giving [2, 2] and not [2, 3]; otherwise the first attempt stands alone.
      const later = server.calls.slice(1).map(call => call.query.pageNo);
      expect(later).toEqual(again ? [2, 2] : [2]);
    },
  );
});
