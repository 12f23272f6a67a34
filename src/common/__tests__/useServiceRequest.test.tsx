/*
 * Renders small screens that use useServiceRequest against a scripted test server, so each request
 * passes through the hook, a service function and promiseReq before the outcome appears as text, a
 * toast or a callback. Detail covers the call made on mount, CreateButton the call started by hand
 * through runAsync. Failures are watched in two places: the text drawn by ToastHost and a spy on
 * Toast.show, which can also prove that no toast came. Where a reply is scripted, that happens
 * before the render or press that sends the request.
 */
import React, { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import ToastHost from '../../components/ToastHost';
import {
  NETWORK_ERROR_MESSAGE,
  promiseReq,
  setBaseURL,
} from '../../services/http';
import {
  setupTestServer,
  unreachableBaseURL,
  type ScriptedReply,
} from '../../testing/testServer';
import { useServiceRequest } from '../useServiceRequest';

const server = setupTestServer();

type OrderDetail = { orderCode: string };

/** A service function as the app's service files write them. */
const queryOrderDetail = (orderId: string) =>
  promiseReq<OrderDetail>({
    url: 'app/order/test/detail',
    method: 'post',
    data: { orderId },
  });

const createOrder = (sourceId: string) =>
  promiseReq<{ orderId: string }>({
    url: 'app/order/test/create',
    method: 'post',
    data: { sourceId },
  });

/**
 * `service` is a prop so that a test can pass a jest.fn wrapper and inspect its calls and the
 * promises it returned. `onError` goes to the hook even when undefined, and the toast tests rely
 * on undefined counting as "no handler given".
 */
function Detail({
  orderId,
  onError,
  service = queryOrderDetail,
}: {
  orderId: string;
  onError?: (error: unknown) => void;
  service?: typeof queryOrderDetail;
}) {
  const { data, loading } = useServiceRequest(service, {
    defaultParams: [orderId],
    onError,
  });
  return (
    <View>
      {loading ? <Text>读取中</Text> : null}
      <Text>{data?.data?.orderCode ?? ''}</Text>
    </View>
  );
}

/**
 * Toast.show draws nothing by itself; the message can be found on the screen only because a
 * ToastHost is mounted beside the element.
 */
function renderWithToasts(element: React.ReactElement) {
  return render(
    <>
      {element}
      <ToastHost />
    </>,
  );
}

// Puts the real Toast.show back, so a call counted in one test cannot reach the next one's spy.
afterEach(() => jest.restoreAllMocks());

describe('loading through a service', () => {
  test('runs on mount with its arguments and shows the reply', async () => {
    const show = jest.spyOn(Toast, 'show');
    server.reply({ body: { code: 200, data: { orderCode: 'DD0001' } } });
    renderWithToasts(<Detail orderId="7" />);
    // Read without waiting: loading has to be true as soon as the first render returns, before any
    // reply.
    expect(screen.getByText('读取中')).toBeOnTheScreen();
    expect(await screen.findByText('DD0001')).toBeOnTheScreen();
    expect(server.lastRequest()?.json).toEqual({ orderId: '7' });
    expect(show).not.toHaveBeenCalled();
  });

  // The HTTP error row gives only a part of the message, which is why the text below is matched
  // with `exact: false`.
  test.each<[string, ScriptedReply, string]>([
    [
      'a refused call',
      { body: { code: 500, message: '订单不存在' } },
      '订单不存在',
    ],
    ['an HTTP error', { status: 502, body: 'bad gateway' }, 'status code 502'],
  ])('%s: its message in a top toast for 2 s', async (_, reply, text) => {
    const show = jest.spyOn(Toast, 'show');
    server.reply(reply);
    renderWithToasts(<Detail orderId="7" />);
    expect(await screen.findByText(text, { exact: false })).toBeOnTheScreen();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'top', visibilityTime: 2000 }),
    );
  });

  test('no server: the network message', async () => {
    // Has to come before the render, because Detail sends its request on mount.
    setBaseURL(await unreachableBaseURL());
    renderWithToasts(<Detail orderId="7" />);
    expect(await screen.findByText(NETWORK_ERROR_MESSAGE)).toBeOnTheScreen();
  });

  test('a failure without a message shows no toast', async () => {
    const show = jest.spyOn(Toast, 'show');
    // The 404 is the code inside the reply body, sent without a message, so there is no text to
    // show.
    server.reply({ body: { code: 404 } });
    const service = jest.fn(queryOrderDetail);
    renderWithToasts(<Detail orderId="7" service={service} />);
    // With no toast expected, the vanished loading text is the only visible sign that the request
    // has ended. The call count below then shows that a call was made, so the missing toast means
    // something.
    await waitFor(() =>
      expect(screen.queryByText('读取中')).not.toBeOnTheScreen(),
    );
    expect(service).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  test("the caller's onError replaces the toast and gets the failure record", async () => {
    const show = jest.spyOn(Toast, 'show');
    const onError = jest.fn();
    server.reply({ body: { code: 500, message: '订单不存在' } });
    renderWithToasts(<Detail orderId="7" onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0][0]).toMatchObject({
      kind: 'envelope',
      code: 500,
      message: '订单不存在',
    });
    expect(show).not.toHaveBeenCalled();
  });

  test('a reply that arrives after the screen has closed shows nothing', async () => {
    const show = jest.spyOn(Toast, 'show');
    // Gets its value only when the server runs the reply function, so the test awaits `arrived`
    // before calling it.
    let release!: () => void;
    server.reply(
      () =>
        new Promise<ScriptedReply>(resolve => {
          release = () => resolve({ body: { code: 500, message: '迟到' } });
        }),
    );
    const service = jest.fn(queryOrderDetail);
    // Taken before the render, since the request leaves on mount and could otherwise pass before
    // anyone waits for it.
    const arrived = server.nextRequest();
    const { unmount } = renderWithToasts(
      <Detail orderId="7" service={service} />,
    );
    await arrived;
    unmount();
    await act(async () => {
      release();
      // Awaits the very promise the hook received. Its rejection with the late message proves that
      // the failure did arrive after the unmount.
      await expect(service.mock.results[0].value).rejects.toMatchObject({
        message: '迟到',
      });
    });
    expect(show).not.toHaveBeenCalled();
  });
});

/** A create action as screens write it: a ref, not `loading`, stops a double tap. */
function CreateButton({ onCreated }: { onCreated: (id: string) => void }) {
  // A ref changes at once. Two taps in one frame run the same `submit` closure, in which a
  // `loading` value would still be false for the second tap.
  const busy = useRef(false);
  const { runAsync } = useServiceRequest(createOrder, { manual: true });
  const submit = async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    try {
      const reply = await runAsync('S1');
      onCreated(reply.data?.orderId ?? '');
    } catch {
      // onError has shown the failure
    } finally {
      // Runs after success and failure alike; without it a refused order would leave the button
      // dead.
      busy.current = false;
    }
  };
  return (
    <Pressable onPress={submit}>
      <Text>提交订单</Text>
    </Pressable>
  );
}

test('a create action: two taps in one frame send one request; after a failure it can be sent again', async () => {
  const onCreated = jest.fn();
  // The first request gets the refusal and the next one the order, so the two replies tell the
  // attempts apart.
  server.replyOnce({ body: { code: 500, message: '库存不足' } });
  server.reply({ body: { code: 200, data: { orderId: 'O9' } } });
  renderWithToasts(<CreateButton onCreated={onCreated} />);

  // Both taps land before the screen draws again.
  act(() => {
    fireEvent.press(screen.getByText('提交订单'));
    fireEvent.press(screen.getByText('提交订单'));
  });
  expect(await screen.findByText('库存不足')).toBeOnTheScreen();
  expect(server.requests).toHaveLength(1);
  expect(onCreated).not.toHaveBeenCalled();

  // This press gets through only if the failed attempt has cleared `busy`.
  fireEvent.press(screen.getByText('提交订单'));
  await waitFor(() => expect(onCreated).toHaveBeenCalledWith('O9'));
  expect(server.requests).toHaveLength(2);
  expect(server.lastRequest()?.json).toEqual({ sourceId: 'S1' });
});
