/*
 * Renders the message page inside a navigation stack against a stubbed server, and checks the
 * requests it sends, the cards it shows and the screen a tap leads to. Each test sets the server's
 * reply before rendering, because the page asks for its list as soon as it gains focus. Most then
 * wait for the list to land and press a card. Stubbed screens print their name and params as text,
 * which proves a jump, while the stack's names prove that nothing opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MessagePage from '..';
import { navigationRef } from '../../../../navigation/navigationRef';
import {
  renderScreen,
  StubWithParams,
  stackNames,
} from '../../../../testing/renderScreen';
import { setupTestServer } from '../../../../testing/testServer';
import { hostilePages, pageBody } from '../../../../testing/hostilePages';
import { FlashList } from '@shopify/flash-list';

const LIST = '/api/app/platform/messagecenter/messageCenter/userMessageList';
const READ = '/api/app/platform/messagecenter/messageCenter/readMessage';

/**
 * Shared by all tests, which rely on its request log starting empty each time: several expect
 * exactly one read request.
 */
const server = setupTestServer();

/**
 * `extra` is spread last, so a test can override any default, such as the title of a message
 * without an id. Status 1 is the unread state.
 */
const message = (id: unknown, extra: object = {}) => ({
  id,
  status: 1,
  title: `标题${String(id)}`,
  content: '内容',
  messageTime: '2024-05-20 10:15:00',
  ...extra,
});

/**
 * The total equals the number of rows, so one page completes the list and its footer appears,
 * which `card` waits for.
 */
function serve(recordList: unknown[], readCode = 200) {
  server.reply(request => {
    if (request.path === LIST) {
      return {
        body: {
          code: 200,
          data: { totalCount: recordList.length, recordList },
        },
      };
    }
    // Every path but the list's lands here, so `readCode` 500 fails the read request while the
    // list still loads.
    return { body: { code: readCode, message: '消息不存在', data: null } };
  });
}

/** The card of that title once the page has fully landed (its footer shows). */
async function card(title: string) {
  // Waiting for the footer first keeps a press from hitting a list that is still loading.
  await screen.findByText('没有更多数据了');
  return screen.getByText(title);
}

/**
 * Without `params` the route carries no category at all. `message-center` lies below the page, so
 * going back is possible and an unchanged stack reads as exactly two names.
 */
function renderList(params?: { messageType: number }) {
  renderScreen(
    {
      name: 'message-page',
      component: MessagePage,
      params,
      options: { title: '' },
    },
    {
      below: [{ name: 'message-center' }],
      others: [{ name: 'order-detail' }, { name: 'my-contract' }],
      header: true,
      stub: StubWithParams,
    },
  );
}

describe('a category list', () => {
  test('loads page 1 of its category, titles itself and marks the unread', async () => {
    serve([message(1), message(2, { status: 0 })]);
    renderList({ messageType: 2 });
    expect(await card('标题1')).toBeOnTheScreen();
    expect(server.requestsTo(LIST)[0].json).toEqual({
      messageType: 2,
      pageNo: 1,
      pageSize: 10,
    });
    // The category name stands on each card as well as in the header, and a single-match query
    // would throw on several hits.
    expect(screen.getAllByText('订单消息').length).toBeGreaterThan(0);
    // Two cards but one dot: the second message has status 0.
    expect(screen.getAllByTestId('message-unread-dot')).toHaveLength(1);
  });

  test('an order message is read, then its order opens', async () => {
    serve([message(11, { jumpParam: { newSourceOrderId: '7001' } })]);
    renderList({ messageType: 2 });
    fireEvent.press(await card('标题11'));
    expect(
      await screen.findByText('screen:order-detail {"orderId":"7001"}'),
    ).toBeOnTheScreen();
    // The comparison covers the whole log, so a second read request or an extra field in the body
    // would fail it.
    expect(server.requestsTo(READ).map(r => r.json)).toEqual([{ id: 11 }]);
  });

  test('an order message without an order id is read but opens no empty order detail', async () => {
    serve([message(12, { jumpParam: {} })]);
    renderList({ messageType: 4 });
    fireEvent.press(await card('标题12'));
    // The jump runs only after the read request settles, so the request must be seen first.
    await waitFor(() => expect(server.requestsTo(READ)).toHaveLength(1));
    // Lets pending promises finish, so a jump made by mistake would already be in the stack when
    // it is checked.
    await act(async () => {});
    expect(stackNames()).toEqual(['message-center', 'message-page']);
  });

  // The message has no `jumpParam`, so the contract type falls back to 1, and the jump runs
  // although the read was refused.
  test('a failed read still opens the contract tab the message names (1 when it names none)', async () => {
    serve([message(13)], 500);
    renderList({ messageType: 5 });
    fireEvent.press(await card('标题13'));
    expect(
      await screen.findByText('screen:my-contract {"contractType":1}'),
    ).toBeOnTheScreen();
  });

  test('a card without an id does nothing', async () => {
    serve([message(undefined, { title: '无编号' })]);
    renderList({ messageType: 2 });
    fireEvent.press(await card('无编号'));
    await act(async () => {});
    expect(server.requestsTo(READ)).toHaveLength(0);
    expect(stackNames()).toEqual(['message-center', 'message-page']);
  });

  // The message does carry an order id, which shows that the list's category, not the message,
  // decides the target.
  test('opened without a category: no category in the request, and a read card leads nowhere', async () => {
    serve([message(14, { jumpParam: { newSourceOrderId: '7001' } })]);
    renderList();
    fireEvent.press(await card('标题14'));
    await waitFor(() => expect(server.requestsTo(READ)).toHaveLength(1));
    expect(server.requestsTo(LIST)[0].json).toEqual({
      pageNo: 1,
      pageSize: 10,
    });
    await act(async () => {});
    expect(stackNames()).toEqual(['message-center', 'message-page']);
  });

  test('a failed first page shows the empty page', async () => {
    server.reply({ body: { code: 500, message: '服务异常', data: null } });
    renderList({ messageType: 2 });
    expect(await screen.findByText('暂无消息')).toBeOnTheScreen();
  });

  test('coming back from a message reloads page 1', async () => {
    serve([message(15, { jumpParam: { newSourceOrderId: '7001' } })]);
    renderList({ messageType: 2 });
    fireEvent.press(await card('标题15'));
    await screen.findByText('screen:order-detail {"orderId":"7001"}');
    // Set before going back, because regaining focus sends the request at once. The new title and
    // status can only come from this second reply.
    serve([message(15, { status: 0, title: '已读消息' })]);
    act(() => navigationRef.goBack());
    expect(await screen.findByText('已读消息')).toBeOnTheScreen();
    // One request for the first focus and one for the return; a load on mount as well would add a
    // third.
    expect(server.requestsTo(LIST).map(r => r.json)).toEqual([
      { messageType: 2, pageNo: 1, pageSize: 10 },
      { messageType: 2, pageNo: 1, pageSize: 10 },
    ]);
    expect(screen.queryByTestId('message-unread-dot')).toBeNull();
  });
});

describe('odd page replies', () => {
  test.each(hostilePages('id').map(odd => [odd.name, odd] as const))(
    '%s: the messages it can show',
    async (_case, odd) => {
      // The odd data replaces only the list's reply, and a valid message goes into it so that
      // `rowShown` can tell whether it survives.
      server.reply(request =>
        request.path === LIST
          ? pageBody(odd.data(message(1)))
          : { body: { code: 200, data: null } },
      );
      renderList({ messageType: 2 });
      if (odd.rowShown) {
        expect(await card('标题1')).toBeOnTheScreen();
      } else {
        expect(await screen.findByText('暂无消息')).toBeOnTheScreen();
      }
    },
  );

  test('a refresh answered with a text after a page of rows shows the empty page', async () => {
    serve([message(1)]);
    renderList({ messageType: 2 });
    await card('标题1');
    server.reply(pageBody({ recordList: 'rows', totalCount: 1 }));
    // Calls the list's refresh handler directly, inside `act` so that its state updates are
    // applied before the next check.
    await act(() => screen.UNSAFE_getByType(FlashList).props.onRefresh());
    expect(await screen.findByText('暂无消息')).toBeOnTheScreen();
  });
});
