/*
 * The HTTP client on the transport of a phone and of the web build: axios's
 * XHR adapter over React Native's XMLHttpRequest, against the real test
 * server. (The other tests of the client run on the fetch adapter.)
 */
import { nativeRequests } from '../../testing/nativeXhr';
import {
  NETWORK_ERROR_MESSAGE,
  POST_TIMEOUT_MS,
  promiseReq,
  setBaseURL,
  type FailureRecord,
} from '../http';
import {
  FAKE_TIMERS,
  setupTestServer,
  unreachableBaseURL,
  type ScriptedReply,
} from '../../testing/testServer';
import { useUserStore } from '../../stores/useUserStore';
import { APP_VERSION } from '../../constants/platform';

const server = setupTestServer();

/**
 * Throws when the request succeeds, so a test that expects a failure can't pass by accident.
 */
async function failureOf(request: Promise<unknown>): Promise<FailureRecord> {
  try {
    await request;
  } catch (failure) {
    return failure as FailureRecord;
  }
  throw new Error('the request resolved');
}

/**
 * Built on setImmediate, which must stay real while the fake clock is on, or awaiting this would
 * never end.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  // Emptied in place, because the array belongs to the module that records into it and an import
  // can't be reassigned.
  nativeRequests.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('requests on the XHR adapter', () => {
  // The call passes data and an extra header, and neither may go out: a GET drops both on this
  // adapter as well.
  test('a GET carries the JSON headers and the client headers, and no body', async () => {
    await useUserStore.getState().setUserInfo({
      phoneNumber: '13800000000',
      token: 'tok-1',
      appUserId: 'user-1',
    });
    await promiseReq({
      url: 'app/x',
      method: 'get',
      data: { a: 1 },
      headers: { 'x-extra': '1' },
    });

    // It went through the native networking module, not fetch.
    expect(nativeRequests).toEqual([
      expect.objectContaining({ method: 'GET' }),
    ]);
    const request = server.lastRequest()!;
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer tok-1',
      token: 'tok-1',
      channel: '1',
      'app-version': APP_VERSION,
    });
    expect(request.headers['x-extra']).toBeUndefined();
    expect(request.body).toBe('');
  });

  test('a POST sends its body as JSON with the caller headers', async () => {
    await promiseReq({
      url: 'app/x',
      method: 'post',
      headers: { 'x-extra': '1' },
    });
    // What the server received is checked, not what the client meant to send, so the native
    // layer's own handling is covered too.
    const request = server.lastRequest()!;
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers['x-extra']).toBe('1');
    // No data was given, so the body is the empty object that a POST falls back to.
    expect(request.json).toEqual({});
    // One entry shows that the request took the native path, and took it once.
    expect(nativeRequests).toHaveLength(1);
  });
});

describe('failures on the XHR adapter', () => {
  test('a server that cannot be reached is a network failure', async () => {
    // The same record is expected as on the fetch adapter, so callers needn't know which transport
    // is in use.
    setBaseURL(await unreachableBaseURL());
    const failure = await failureOf(promiseReq({ url: 'x', method: 'post' }));
    expect(failure).toEqual({
      kind: 'network',
      code: 'ERR_NETWORK',
      message: NETWORK_ERROR_MESSAGE,
    });
  });

  test('an HTTP error status is an http failure with the reply', async () => {
    // The body isn't JSON, yet this isn't a bad-body failure: the 503 status decides first, and
    // the text is handed on as it came.
    server.reply({ status: 503, body: 'busy' });
    const failure = await failureOf(promiseReq({ url: 'x' }));
    expect(failure).toEqual({
      kind: 'http',
      code: 'ERR_BAD_RESPONSE',
      message: 'Request failed with status code 503',
      response: { status: 503, data: 'busy' },
    });
  });

  test(`a POST without an answer is a timeout failure after ${POST_TIMEOUT_MS} ms; a GET waits on`, async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    let answerGet: (reply: ScriptedReply) => void = () => {};
    // Scripted replies are used up in order, so the POST must reach the server first to get the
    // hanging one.
    server.replyOnce({ hang: true });
    server.replyOnce(() => new Promise(resolve => (answerGet = resolve)));
    const postArrived = server.nextRequest();
    // The rejection handler is attached at once, because the POST fails as soon as the clock is
    // moved, before anything awaits it.
    const post = failureOf(promiseReq({ url: 'x', method: 'post' }));
    await postArrived;
    // Asked for only after the POST has arrived, so it can't resolve with that request.
    const getArrived = server.nextRequest();
    const get = promiseReq({ url: 'y' });
    await getArrived;

    // Both requests are open during this jump, but only the POST carries a time limit.
    jest.advanceTimersByTime(POST_TIMEOUT_MS);
    // The XHR adapter names a time-out by its description, not its code.
    await expect(post).resolves.toEqual({
      kind: 'timeout',
      code: 'ECONNABORTED',
      message: `timeout of ${POST_TIMEOUT_MS}ms exceeded`,
    });

    // Ten more simulated minutes leave the GET open, and its late answer still resolves it.
    jest.advanceTimersByTime(10 * 60 * 1000);
    await flush();
    answerGet({ body: { code: 200, data: 'late' } });
    await expect(get).resolves.toEqual({ code: 200, data: 'late' });
  });
});
