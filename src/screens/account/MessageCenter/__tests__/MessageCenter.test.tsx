/*
 * Runs the message centre against a scripted test server and checks what it shows and which
 * requests it makes. The scripts cover merging summaries over the static rows, the loading
 * overlay, pull to refresh, the customer-service chat and malformed lists. Replies wrapped by held
 * wait until the test releases them, which makes it possible to look at the screen while a request
 * is still out. Tests that need loaded rows first wait for a summary's text to appear, then press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import JPush from 'jpush-react-native';
import MessageCenter from '..';
import { NativeBridgeUtils } from '../../../../native';
import { navigationRef } from '../../../../navigation/navigationRef';
import { hostileLists, pageBody } from '../../../../testing/hostilePages';
import { renderScreen, StubWithParams } from '../../../../testing/renderScreen';
import {
  setupTestServer,
  type ScriptedReply,
} from '../../../../testing/testServer';

const INDEX = '/api/app/platform/messagecenter/messageCenter/index';
const READ_SERVICE = '/api/app/market/zhichi/zhichiDialogueRecord/readMsg';
const SERVICE_LOG = '/api/app/market/zhichi/zhichiUserLog/addZhiChiUserLog';

const server = setupTestServer();

const summaries = (list: object[]): ScriptedReply => ({
  body: { code: 200, message: 'ok', data: { messageList: list } },
});

/**
 * Its text differs from the static placeholder, so finding it on screen proves that the first load
 * has been merged.
 */
const SIGNED = { messageType: 5, content: '合同已签署' };

/**
 * The 'main-tabs' screen below gives goBack somewhere to go. StubWithParams prints a route's name
 * and parameters as text, which is how the category test reads where it landed.
 */
function renderCentre() {
  renderScreen(
    { name: 'message-center', component: MessageCenter },
    {
      below: [{ name: 'main-tabs' }],
      others: [{ name: 'message-page' }],
      header: true,
      stub: StubWithParams,
    },
  );
}

afterEach(() => jest.restoreAllMocks());

test('opening clears the badges and shows the server summaries over the static rows', async () => {
  // Drops calls recorded earlier, so the assertion below can be met by this render alone.
  jest.mocked(JPush.setBadge).mockClear();
  // Type 3 has no static row, so its text must not appear, and 120 unread is over the limit for
  // digits and shows as dots.
  server.reply(
    summaries([
      { messageType: 2, content: '订单已提交', unReadCount: 120 },
      { messageType: 3, title: '未知类别', content: '不该出现' },
    ]),
  );
  renderCentre();
  expect(JPush.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
  expect(await screen.findByText('订单已提交')).toBeOnTheScreen();
  expect(screen.getByText('···')).toBeOnTheScreen();
  expect(screen.queryByText('不该出现')).toBeNull();
  // Five static rows less the one the order summary covered leaves four placeholders.
  expect(screen.getAllByText('暂无消息')).toHaveLength(4);
});

/** A reply the test sends when it wants: `release()` lets it go out. */
function held(reply: ScriptedReply) {
  // The promise executor runs at once, so this empty function is replaced by the real resolver
  // before held returns.
  let release = () => {};
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  // The gate stays open once released: a request that arrives later is answered without waiting.
  return { script: () => gate.then(() => reply), release: () => release() };
}

const scroll = () => screen.getByTestId('message-center-scroll');
const pull = () =>
  act(() => {
    // Calls the handler directly, in place of a pull gesture; act applies the state changes before
    // the test goes on.
    scroll().props.refreshControl.props.onRefresh();
  });
const refreshing = (): boolean =>
  scroll().props.refreshControl.props.refreshing;

test('the overlay covers loads until one has had data, then never again', async () => {
  // Three loads are scripted in order: a failure, then two held successes. The failure carries no
  // data, so the second load must still be covered by the overlay; the second brings data, so the
  // third must not be.
  server.replyOnce({ body: { code: 500, message: '服务异常' } });
  const second = held(summaries([]));
  const third = held(summaries([]));
  server.replyOnce(second.script);
  server.replyOnce(third.script);
  renderCentre();
  expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
  await waitFor(() => expect(server.requestsTo(INDEX)).toHaveLength(1));

  await pull();
  await waitFor(() => expect(server.requestsTo(INDEX)).toHaveLength(2));
  expect(refreshing()).toBe(true);
  expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
  second.release();
  await waitFor(() => expect(refreshing()).toBe(false));
  // The list in this reply is empty, yet the overlay is gone for good: having data counts, not
  // having rows.
  expect(screen.queryByTestId('loading-modal')).toBeNull();

  await pull();
  await waitFor(() => expect(server.requestsTo(INDEX)).toHaveLength(3));
  expect(refreshing()).toBe(true);
  expect(screen.queryByTestId('loading-modal')).toBeNull();
  third.release();
  await waitFor(() => expect(refreshing()).toBe(false));
});

test('the customer-service row marks its messages read, then opens the chat even when that fails', async () => {
  // Replies are chosen by path, so the read request fails while the list still loads.
  server.reply(request =>
    request.path === READ_SERVICE
      ? { status: 500, body: 'down' }
      : summaries([SIGNED]),
  );
  const open = jest.spyOn(NativeBridgeUtils, 'openOnlineService');
  renderCentre();
  await screen.findByText(SIGNED.content);
  fireEvent.press(screen.getByTestId('message-row-6'));
  // The second press comes while the read is still out and must be dropped: one read request and
  // one opened chat.
  fireEvent.press(screen.getByTestId('message-row-6'));
  await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  expect(open).toHaveBeenCalledWith(0, '', expect.any(Function));
  expect(server.requestsTo(READ_SERVICE)).toHaveLength(1);
  await waitFor(() =>
    expect(server.requestsTo(SERVICE_LOG)[0]?.json).toEqual({
      source: 4,
      type: 1,
    }),
  );
});

test('the overlay shows while the read runs; leaving the centre then: the chat still opens once the read ends', async () => {
  const read = held({ body: { code: 200, message: 'ok', data: null } });
  // The read is held while the list is answered at once, so the row can be pressed and the screen
  // left in between.
  server.reply(request =>
    request.path === READ_SERVICE ? read.script() : summaries([SIGNED]),
  );
  const open = jest.spyOn(NativeBridgeUtils, 'openOnlineService');
  renderCentre();
  await screen.findByText(SIGNED.content);
  fireEvent.press(screen.getByTestId('message-row-6'));
  await waitFor(() => expect(server.requestsTo(READ_SERVICE)).toHaveLength(1));
  expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
  act(() => navigationRef.goBack());
  // The row text disappearing shows that the centre has closed. Only then is the read released, so
  // the chat has to open without the screen.
  await waitFor(() => expect(screen.queryByText(SIGNED.content)).toBeNull());
  expect(open).not.toHaveBeenCalled();
  read.release();
  await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
});

test('another row opens its category list', async () => {
  server.reply(summaries([SIGNED]));
  renderCentre();
  await screen.findByText(SIGNED.content);
  fireEvent.press(screen.getByTestId('message-row-4'));
  expect(
    await screen.findByText('screen:message-page {"messageType":4}'),
  ).toBeOnTheScreen();
});

describe('odd summary lists', () => {
  const summary = {
    messageType: 2,
    content: '订单已提交',
    messageTime: '2024-05-20 10:15',
    unReadCount: 3,
  };

  // Each case wraps the same valid summary in a differently malformed list; rowShown says whether
  // that summary should survive, and oddField is set when its time is the damaged part.
  test.each(hostileLists('messageTime').map(odd => [odd.name, odd] as const))(
    '%s: the summaries it can show over the static rows',
    async (_case, odd) => {
      server.reply(pageBody({ messageList: odd.data(summary) }));
      renderCentre();
      await waitFor(() => expect(server.requestsTo(INDEX)).toHaveLength(1));
      await waitFor(() =>
        expect(screen.queryByTestId('loading-modal')).toBeNull(),
      );
      // The pattern ends in digits so that 'message-row-badge' is not counted as a row.
      expect(screen.getAllByTestId(/^message-row-\d+$/)).toHaveLength(5);
      if (odd.rowShown) {
        expect(screen.getByText('订单已提交')).toBeOnTheScreen();
        expect(screen.getByTestId('message-row-badge')).toHaveTextContent('3');
        expect(screen.getAllByText('暂无消息')).toHaveLength(4);
      } else {
        expect(screen.queryByText('订单已提交')).toBeNull();
        expect(screen.getAllByText('暂无消息')).toHaveLength(5);
      }
      // A time that cannot become text shows none.
      expect(screen.queryByText(summary.messageTime) !== null).toBe(
        odd.rowShown && odd.oddField === undefined,
      );
    },
  );
});
