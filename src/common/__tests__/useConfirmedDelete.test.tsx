/*
 * Drives the delete hook through asking, confirming and the server's reply, and checks the dialog,
 * the toasts, the reload and the requests sent. renderRemoval mounts the hook with working
 * defaults that a test can override, and heldReplies keeps a deletion unanswered so that the state
 * in between can be looked at. A test that holds replies sets this up before it confirms and then
 * releases them one by one, oldest first.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import {
  goneOn200,
  useConfirmedDelete,
  type ConfirmedDeleteOptions,
} from '../useConfirmedDelete';
import { removeBuyerContact } from '../../services/ordering';
import type { Id } from '../../services/types';
import { setupTestServer, type ScriptedReply } from '../../testing/testServer';

const server = setupTestServer();
const show = jest.spyOn(Toast, 'show');
const toasts = () => show.mock.calls.map(([options]) => options.text1);

type Row = { id?: Id };

/** Holds every reply until the test lets it out. */
function heldReplies() {
  const waiting: ((reply: ScriptedReply) => void)[] = [];
  // The reply function stores the resolver and nothing else, so the request stays open until the
  // returned function shifts it off the queue.
  server.reply(() => new Promise(resolve => waiting.push(resolve)));
  return async (reply: ScriptedReply) => {
    await act(async () => {
      // The request may reach the server some turns after the confirmation, so this polls for it.
      // If no request is ever sent, the loop does not end and the test runs into its timeout.
      while (waiting.length === 0) {
        await new Promise(resolve => setTimeout(resolve, 5));
      }
      waiting.shift()?.(reply);
      // Gives the client and the hook time to work through the reply while still inside act, so
      // the assertions that follow see the settled state.
      await new Promise(resolve => setTimeout(resolve, 30));
    });
  };
}

/**
 * The ids from the request bodies in the order sent, which shows both how many deletions went out
 * and for which rows.
 */
const deleted = (): Id[] =>
  server.requests.map(r => (r.json as { buyerContactId: Id }).buyerContactId);

function renderRemoval(
  options: Partial<ConfirmedDeleteOptions<Row, { code?: unknown }>> = {},
) {
  const reload = jest.fn();
  // The overrides are spread last, so a key given as undefined also replaces its default: onReply:
  // undefined really takes goneOn200 away.
  const view = renderHook(() =>
    useConfirmedDelete<Row, { code?: unknown }>({
      idOf: row => row.id,
      remove: id => removeBuyerContact({ buyerContactId: id }),
      onReply: goneOn200,
      reload,
      where: 'test',
      ...options,
    }),
  );
  return { ...view, reload };
}

const ok: ScriptedReply = { body: { code: 200, data: null } };

describe('asking and confirming', () => {
  test('a refused row toasts its text and opens nothing', () => {
    const { result } = renderRemoval({
      refusal: row => (row.id === undefined ? '无法删除' : undefined),
    });
    act(() => result.current.ask({}));
    expect(result.current.visible).toBe(false);
    expect(toasts()).toEqual(['无法删除']);
  });

  test('"确定" without a usable id closes the dialog, toasts and sends nothing', async () => {
    const { result } = renderRemoval({
      idOf: () => undefined,
      noIdText: '请选择删除项',
    });
    // The row has an id, but the overridden idOf finds none. Asking therefore still opens the
    // dialog, and the missing id shows up at the confirmation.
    act(() => result.current.ask({ id: 0 }));
    expect(result.current.visible).toBe(true);
    await act(() => result.current.confirm());
    expect(result.current.visible).toBe(false);
    expect(toasts()).toEqual(['请选择删除项']);
    expect(server.requests).toHaveLength(0);
  });

  test.each<[string, ScriptedReply, string[], number]>([
    ['200: "删除成功" and page 1 again', ok, ['删除成功'], 1],
    [
      '201: its message, no reload',
      { body: { code: 201, message: '不可删除' } },
      ['不可删除'],
      0,
    ],
    ['a failure: nothing', { body: { code: 500, message: '异常' } }, [], 0],
  ])('%s', async (_, reply, shown, reloads) => {
    const { result, reload } = renderRemoval();
    const answer = heldReplies();
    act(() => result.current.ask({ id: 'b1' }));
    // The braces keep the promise of confirm out of act. Awaiting it here would hang, because it
    // depends on a reply that is released further down.
    act(() => {
      result.current.confirm();
    });
    // Without holdDialog the dialog closes on confirming, before the reply, while deleting stays
    // true until the reply has been handled.
    expect(result.current.visible).toBe(false);
    expect(result.current.deleting).toBe(true);
    await answer(reply);
    expect(result.current.deleting).toBe(false);
    expect(toasts()).toEqual(shown);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(deleted()).toEqual(['b1']);
  });
});

describe('one deletion at a time', () => {
  test('"确定" again while one runs sends nothing', async () => {
    const { result, reload } = renderRemoval();
    const answer = heldReplies();
    act(() => result.current.ask({ id: 'b1' }));
    act(() => {
      result.current.confirm();
    });
    // Lets the first request reach the server, so that the second confirmation meets a deletion
    // that is truly under way.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 30));
    });
    act(() => result.current.ask({ id: 'b2' }));
    await act(() => result.current.confirm());
    await answer(ok);
    // The second row was asked about and confirmed, yet b2 is missing here: the confirmation was
    // dropped, not queued until the first deletion ended.
    expect(deleted()).toEqual(['b1']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a held dialog stays open while it runs and after a failure, and closes once the row is gone', async () => {
    const { result } = renderRemoval({ holdDialog: true, onReply: undefined });
    const answer = heldReplies();
    act(() => result.current.ask({ id: 's1' }));
    act(() => {
      result.current.confirm();
    });
    expect(result.current.visible).toBe(true);
    // A failure ends the run but leaves the held dialog open, so the same row can be confirmed
    // again without asking anew.
    await answer({ status: 500, body: 'down' });
    expect(result.current.visible).toBe(true);
    act(() => {
      result.current.confirm();
    });
    // This waits for a second request, so it also proves that the failed run no longer blocks a
    // new one.
    await answer(ok);
    expect(result.current.visible).toBe(false);
  });

  test('a reply after the screen has closed reloads nothing', async () => {
    const { result, reload, unmount } = renderRemoval();
    const answer = heldReplies();
    act(() => result.current.ask({ id: 'b1' }));
    act(() => {
      result.current.confirm();
    });
    // Unmounting comes before the reply is released. The row may be gone on the server, but
    // neither the reload nor the success toast may follow on a closed screen.
    unmount();
    await answer(ok);
    expect(reload).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
