import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import PagedList, { type PagedListProps } from '../PagedList';
import {
  useFlatList,
  type PageQuery,
  type PageResult,
} from '../../common/useFlatList';
import { NETWORK_ERROR_MESSAGE } from '../../services/http';

type Row = { id: number };
type Params = { listType: number };

/** A page adapter over `total` rows whose requests wait for the test. */
function pendingServer() {
  // The open requests, oldest first. Each answer or failure takes one from the front, so requests
  // are settled in the order they were sent.
  const calls: {
    query: PageQuery<Params>;
    resolve: (result: PageResult<Row>) => void;
    reject: (failure: unknown) => void;
  }[] = [];
  const fetchData = jest.fn(
    (query: PageQuery<Params>) =>
      new Promise<PageResult<Row>>((resolve, reject) => {
        calls.push({ query, resolve, reject });
      }),
  );
  const next = () => {
    const call = calls.shift();
    if (!call) {
      // Fails the test with a clear reason when it settles more requests than the list has sent.
      throw new Error('no request is waiting');
    }
    return call;
  };
  return {
    fetchData,
    answer: (total: number) =>
      act(async () => {
        const { query, resolve } = next();
        // Cuts one page out of `total` rows. For 15 rows, page 2 at size 10 starts after 10 and
        // holds min(10, 5) = 5 rows, with ids 11 to 15. For a page beyond the end `total - from`
        // is negative, and the outer max makes it 0.
        const from = (query.pageNo - 1) * query.pageSize;
        const count = Math.max(0, Math.min(query.pageSize, total - from));
        resolve({
          list: Array.from({ length: count }, (_, i) => ({ id: from + i + 1 })),
          total,
        });
      }),
    fail: (failure: unknown) => act(async () => next().reject(failure)),
    // Gives the page exactly as passed, for results that `answer` cannot make, such as one without
    // a total.
    answerWith: (result: PageResult<Row>) =>
      act(async () => next().resolve(result)),
  };
}

/** An order list as a screen writes it. */
function OrderList({
  fetchData,
  ...props
}: {
  fetchData: (query: PageQuery<Params>) => Promise<PageResult<Row>>;
} & Pick<
  PagedListProps<Row>,
  'endText' | 'emptyOnFailure' | 'header' | 'stickyHeader' | 'emptyView'
>) {
  // `fetchData` is the replaced part; paging, refreshing and failure handling come from the real
  // hook.
  const list = useFlatList<Row, Params>({
    fetchData,
    initialParams: { listType: 2 },
  });
  return (
    <PagedList
      {...props}
      list={list}
      testID="list"
      keyExtractor={item => String(item.id)}
      renderItem={({ item }) => <Text>{`订单${item.id}`}</Text>}
      emptyPageProps={{
        title: '暂无订单',
        scrollViewProps: { testID: 'empty-scroll' },
      }}
    />
  );
}

/**
 * The rows and the empty page each have a pull control of their own. Both helpers read the props
 * anew at each call, because `refreshing` changes between renders.
 */
const rowsControl = () => screen.getByTestId('list').props.refreshControl.props;
const emptyPageControl = () =>
  screen.getByTestId('empty-scroll').props.refreshControl.props;

// A failure that nobody catches would surface here, after the test's turn.
const unhandled = jest.fn();
beforeAll(() => process.on('unhandledRejection', unhandled));
afterAll(() => process.off('unhandledRejection', unhandled));
beforeEach(() => unhandled.mockClear());
afterEach(async () => {
  // Node reports an unhandled rejection only after the pending promise callbacks have run, so the
  // check waits one turn of the event loop.
  await new Promise(resolve => setImmediate(resolve));
  expect(unhandled).not.toHaveBeenCalled();
});

describe('rows', () => {
  test('first page, load more with its footer, then the end of the list', async () => {
    const server = pendingServer();
    render(<OrderList fetchData={server.fetchData} />);
    expect(server.fetchData).toHaveBeenLastCalledWith({
      listType: 2,
      pageNo: 1,
      pageSize: 10,
    });
    // 15 rows at 10 a page: 10 are shown and 5 remain, so the end line must not appear yet.
    await server.answer(15);
    expect(screen.getByText('订单10')).toBeOnTheScreen();
    expect(screen.queryByText('没有更多数据了')).toBeNull();

    // Calls the handler directly, as no scrolling takes place in the test.
    act(() => screen.getByTestId('list').props.onEndReached());
    expect(server.fetchData).toHaveBeenLastCalledWith({
      listType: 2,
      pageNo: 2,
      pageSize: 10,
    });
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    // Page 2 brings the last 5 rows; 10 + 5 reaches the total of 15, which ends the list.
    await server.answer(15);
    expect(screen.getByText('订单15')).toBeOnTheScreen();
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  test('a failed pull on the rows keeps them and stops the spinner', async () => {
    const server = pendingServer();
    render(<OrderList fetchData={server.fetchData} />);
    await server.answer(15);
    act(() => rowsControl().onRefresh());
    expect(rowsControl().refreshing).toBe(true);
    // With rows on the screen a failed reload must not switch to the error view, unlike a failed
    // first load.
    await server.fail({ kind: 'network', message: NETWORK_ERROR_MESSAGE });
    expect(rowsControl().refreshing).toBe(false);
    expect(screen.getByText('订单1')).toBeOnTheScreen();
    expect(screen.queryByText('网络异常')).toBeNull();
  });
});

describe('no rows', () => {
  test('the empty page stands while the first page loads and after an empty answer', async () => {
    const server = pendingServer();
    render(<OrderList fetchData={server.fetchData} />);
    // The first request is still open here: the empty page fills the wait, with no loading view of
    // its own.
    expect(screen.getByText('暂无订单')).toBeOnTheScreen();
    await server.answer(0);
    expect(screen.getByText('暂无订单')).toBeOnTheScreen();
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  test('its pull reloads page 1; a failing reload stops the spinner and leaves the empty page', async () => {
    const server = pendingServer();
    render(<OrderList fetchData={server.fetchData} />);
    await server.answer(0);

    act(() => emptyPageControl().onRefresh());
    expect(server.fetchData).toHaveBeenCalledTimes(2);
    expect(server.fetchData).toHaveBeenLastCalledWith({
      listType: 2,
      pageNo: 1,
      pageSize: 10,
    });
    expect(emptyPageControl().refreshing).toBe(true);
    // A second pull while the first runs sends nothing.
    act(() => emptyPageControl().onRefresh());
    // Still two calls: the first load and the first pull.
    expect(server.fetchData).toHaveBeenCalledTimes(2);

    // An earlier load succeeded with no rows, so this failure keeps the empty page and does not
    // bring up the error view.
    await server.fail({ kind: 'network', message: NETWORK_ERROR_MESSAGE });
    expect(emptyPageControl().refreshing).toBe(false);
    expect(screen.getByText('暂无订单')).toBeOnTheScreen();
  });
});

describe('a failed first load', () => {
  test('shows the network-error view; a press reloads page 1 and shows its rows', async () => {
    const server = pendingServer();
    render(<OrderList fetchData={server.fetchData} />);
    await server.fail({ kind: 'network', message: NETWORK_ERROR_MESSAGE });
    expect(screen.getByText('网络异常')).toBeOnTheScreen();
    expect(screen.queryByText('暂无订单')).toBeNull();

    // A retry that fails as well: the error view again, nothing unhandled.
    fireEvent.press(screen.getByTestId('net-error-screen'));
    // While the retry runs, the error view gives way to the empty page, as during a first load.
    expect(screen.getByText('暂无订单')).toBeOnTheScreen();
    // A plain `Error` this time: the error view must not depend on the failure having a `kind`.
    await server.fail(new Error('boom'));
    expect(screen.getByText('网络异常')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('net-error-screen'));
    expect(server.fetchData).toHaveBeenCalledTimes(3);
    expect(server.fetchData).toHaveBeenLastCalledWith({
      listType: 2,
      pageNo: 1,
      pageSize: 10,
    });
    await server.answer(15);
    expect(screen.getByText('订单1')).toBeOnTheScreen();
    expect(screen.queryByText('网络异常')).toBeNull();
  });
});

describe('a list with its own end line', () => {
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

  // The end line needs a known total that the rows have reached. 3 of 3 ends the list and 10 of 30
  // does not. 3 rows without a total leave the end open, even though the page is shorter than the
  // page size of 10.
  test.each<[string, PageResult<Row>, boolean]>([
    ['the last page, counted', { list: rows(3), total: 3 }, true],
    ['pages remain', { list: rows(10), total: 30 }, false],
    ['a page that gave no count', { list: rows(3) }, false],
  ])('%s', async (_, page, ended) => {
    const server = pendingServer();
    render(<OrderList fetchData={server.fetchData} endText="已加载全部" />);
    await server.answerWith(page);
    expect(screen.getByText('订单3')).toBeOnTheScreen();
    expect(screen.queryByText('已加载全部') !== null).toBe(ended);
    // The list's own text takes the place of the default end line, so the two must not appear
    // together.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  test('a failed first load shows the empty page when asked to', async () => {
    const server = pendingServer();
    // The failure is the same as in the failed first load above; this prop alone turns the error
    // view into the empty page.
    render(<OrderList fetchData={server.fetchData} emptyOnFailure />);
    await server.fail({ kind: 'network', message: NETWORK_ERROR_MESSAGE });
    expect(screen.getByText('暂无订单')).toBeOnTheScreen();
    expect(screen.queryByText('网络异常')).toBeNull();
  });
});

describe('a list under a header and a sticky bar', () => {
  const header = <Text>合同抬头</Text>;
  // The list can draw the bar twice, in its place among the items and pinned at the top. The two
  // test ids tell the copies apart.
  const bar = (pinned: boolean) => (
    <Text testID={pinned ? 'bar-pinned' : 'bar'}>标签栏</Text>
  );

  test.each<[string, Partial<PagedListProps<Row>>]>([
    ['a header', { header }],
    ['a header and a sticky bar', { header, stickyHeader: bar }],
  ])('with %s, no rows: both stay above the empty view', async (_, props) => {
    const server = pendingServer();
    render(
      <OrderList
        fetchData={server.fetchData}
        {...props}
        emptyView={<Text>暂无合同</Text>}
      />,
    );
    await server.answer(0);
    expect(screen.getByText('合同抬头')).toBeOnTheScreen();
    expect(screen.getByText('暂无合同')).toBeOnTheScreen();
    // The first case passes no bar, so none may appear; in the second the bar must stay although
    // there are no rows.
    expect(screen.queryByTestId('bar') !== null).toBe(
      props.stickyHeader !== undefined,
    );
  });

  test('the bar is the first item and the list keeps it stuck; rows follow it', async () => {
    const server = pendingServer();
    render(
      <OrderList
        fetchData={server.fetchData}
        header={header}
        stickyHeader={bar}
      />,
    );
    await server.answer(3);
    const list = screen.UNSAFE_getByType(FlashList);
    // The index counts places in `data`, so it is right only while the bar's entry comes first.
    expect(list.props.stickyHeaderIndices).toEqual([0]);
    // Every row has an `id`, so an entry without one is the bar's and not a row.
    expect(list.props.data[0]).not.toHaveProperty('id');
    expect(screen.getByTestId('bar')).toBeOnTheScreen();
    // Nothing is laid out here, so the list holds the bar at its top at once.
    expect(screen.getByTestId('bar-pinned')).toBeOnTheScreen();
    expect(screen.getByText('订单3')).toBeOnTheScreen();
    expect(screen.queryByText('暂无合同')).toBeNull();
  });
});
