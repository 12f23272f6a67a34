/*
 * Checks the list from its parts upward: the footer choice as a plain function, the empty page on
 * its own, then the whole list driven by useFlatList. MessageList passes the hook's state into
 * CustomFlashList, and server hands out a fetchData whose promises stay open until the test calls
 * answer. A test can therefore look at the screen while a request is open, answer it, and look
 * again. Scrolling to the end and pulling are done by calling the handlers found in props.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CustomFlashList, { EmptyPage, footerKind } from '../CustomFlashList';
import {
  useFlatList,
  type PageQuery,
  type PageResult,
} from '../../common/useFlatList';

type Row = { id: number };

describe('footer', () => {
  // "loading" needs both loadingMore and hasMore, whatever isFirstLoad says. "end" needs all three
  // flags false, so a list still on its first load does not claim to be finished.
  test.each([
    // loadingMore, hasMore, isFirstLoad, footer
    [true, true, false, 'loading'],
    [true, true, true, 'loading'],
    [false, true, false, 'none'],
    [false, false, true, 'none'],
    [true, false, false, 'none'],
    [false, false, false, 'end'],
  ] as const)(
    'loadingMore %p, hasMore %p, isFirstLoad %p: %s',
    (loadingMore, hasMore, isFirstLoad, kind) => {
      expect(footerKind(loadingMore, hasMore, isFirstLoad)).toBe(kind);
    },
  );
});

describe('EmptyPage', () => {
  test('sits at the top until measured, then 30 % down its own height', () => {
    render(<EmptyPage />);
    expect(screen.getByText('暂无消息')).toBeOnTheScreen();
    // A function, so that each check queries the tree again after the layout event has caused a
    // new render.
    const content = () => screen.getByTestId('empty-page-content');
    expect(content()).toHaveStyle({ paddingTop: 0 });
    // The test renderer measures nothing, so the height is sent by hand: 30 % of 600 is the 180
    // expected below.
    fireEvent(screen.getByTestId('empty-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    expect(content()).toHaveStyle({ paddingTop: 180 });
  });

  test('a fixed distance from the top stays whatever the height', () => {
    render(<EmptyPage contentTop={20} />);
    fireEvent(screen.getByTestId('empty-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    expect(screen.getByTestId('empty-page-content')).toHaveStyle({
      paddingTop: 20,
    });
  });

  test('a pull calls onRefresh; without isFlush there is nothing to pull', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(
      <EmptyPage
        title="暂无订单"
        onRefresh={onRefresh}
        scrollViewProps={{ testID: 'scroll' }}
      />,
    );
    expect(screen.getByText('暂无订单')).toBeOnTheScreen();
    // The refresh control is an element held in the scroll view's props, so its handler is reached
    // through the props of a prop.
    act(() =>
      screen.getByTestId('scroll').props.refreshControl.props.onRefresh(),
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);

    rerender(
      <EmptyPage isFlush={false} scrollViewProps={{ testID: 'scroll' }} />,
    );
    // queryByTestId returns null where getByTestId would throw, which is what a check for absence
    // needs.
    expect(screen.queryByTestId('scroll')).toBeNull();
  });
});

/** A message list as a screen builds it, over a server holding `total` rows. */
function MessageList({
  fetchData,
}: {
  fetchData: (q: PageQuery) => Promise<PageResult<Row>>;
}) {
  const list = useFlatList<Row>({ fetchData });
  // flatListProps is spread last, so an entry in it wins over a prop of the same name written
  // above it.
  return (
    <CustomFlashList<Row>
      testID="list"
      data={list.data}
      hasMore={list.hasMore}
      loadingMore={list.loadingMore}
      isFirstLoad={list.isFirstLoad}
      emptyPageProps={{ onRefresh: list.onRefresh }}
      renderItem={({ item }) => <Text>{`消息${item.id}`}</Text>}
      {...list.flatListProps}
    />
  );
}

function server(total: number) {
  // Resolvers of the open requests, oldest first; answer takes them in that order.
  const waiting: (() => void)[] = [];
  const fetchData = jest.fn(
    (q: PageQuery) =>
      new Promise<PageResult<Row>>(resolve => {
        // With total 15 and pages of 10, page 2 starts at 10 and holds min(10, 5) = 5 rows, ids 11
        // to 15. Page 3 would give 15 - 20 = -5, which max turns into an empty page.
        const from = (q.pageNo - 1) * q.pageSize;
        const count = Math.max(0, Math.min(q.pageSize, total - from));
        waiting.push(() =>
          resolve({
            list: Array.from({ length: count }, (_, i) => ({
              id: from + i + 1,
            })),
            total,
          }),
        );
      }),
  );
  // The async act lets the promise callbacks and the state updates they cause finish before the
  // next check. With no request waiting it resolves nothing and does not fail.
  const answer = () => act(async () => waiting.shift()?.());
  return { fetchData, answer };
}

describe('CustomFlashList over useFlatList', () => {
  test('empty page while the first page loads, rows, the load-more footer, then the end', async () => {
    const { fetchData, answer } = server(15);
    render(<MessageList fetchData={fetchData} />);
    expect(screen.getByText('暂无消息')).toBeOnTheScreen();

    await answer();
    expect(screen.getByText('消息1')).toBeOnTheScreen();
    // Ten of 15 rows are loaded, so the end notice must not show yet.
    expect(screen.queryByText('没有更多数据了')).toBeNull();

    act(() => screen.getByTestId('list').props.onEndReached());
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await answer();
    expect(screen.getByText('消息15')).toBeOnTheScreen();
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  test('no rows: the empty page refreshes the list when pulled', async () => {
    const { fetchData, answer } = server(0);
    render(<MessageList fetchData={fetchData} />);
    await answer();
    expect(screen.getByText('暂无消息')).toBeOnTheScreen();
    // MessageList gives the empty page's scroll view no testID, so it is found by type. findByType
    // throws unless there is exactly one match.
    const scroll = screen.getByTestId('empty-page').findByType(ScrollView);
    act(() => {
      scroll.props.refreshControl.props.onRefresh();
    });
    expect(fetchData).toHaveBeenCalledTimes(2);
    expect(fetchData).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 10 });
    await answer();
    expect(screen.getByText('暂无消息')).toBeOnTheScreen();
  });
});
