/*
 * Sends requests through promiseReq to a scripted test server and checks three things: what the
 * promise resolves or rejects with, what reached the server, and which side effects ran. A test
 * scripts the reply first, sends the request, then reads the outcome through failureOf or the
 * recorded request. The stored user record links the groups, since it supplies the login headers
 * and decides which login expiry steps run. The login expiry handler and the base address are
 * state of the http module, so a value set for one test must not reach the next.
 */
import { NativeModules } from 'react-native';
import Toast from 'react-native-toast-message';
import JPush from 'jpush-react-native';
import * as Keychain from 'react-native-keychain';
import {
  BAD_BODY_CODE,
  BAD_BODY_MESSAGE,
  LOGIN_EXPIRED_MESSAGE,
  failureMessage,
  isRequestFailure,
  NETWORK_ERROR_MESSAGE,
  POST_TIMEOUT_MS,
  promiseReq,
  setBaseURL,
  setLoginExpiryHandler,
  type FailureRecord,
} from '../http';
import {
  API_PATH,
  FAKE_TIMERS,
  unreachableBaseURL,
  setupTestServer,
  type ScriptedReply,
} from '../../testing/testServer';
import { useUserStore, resetUserInfoCache } from '../../stores/useUserStore';
import type { UserInfo } from '../../stores/useUserStore';
import { navigationUtils } from '../../navigation/navigationUtils';
import { runLoginExpiry } from '../../common/loginExpiry';
import { APP_VERSION } from '../../constants/platform';
import { setPlatform } from '../../testing/platform';

// The root mocks of these packages (a plain import gives the copy the app uses).
const deleteAliasMock = jest.mocked(JPush.deleteAlias);
const getGenericPassword = jest.mocked(Keychain.getGenericPassword);
const resetGenericPassword = jest.mocked(Keychain.resetGenericPassword);

/**
 * Shared by the whole file. A test that scripts no reply still gets an answer with code 200, which
 * the header and request shape tests rely on.
 */
const server = setupTestServer();

/**
 * Each field is filled. The expiry and header tables blank one field at a time to show which
 * behaviour depends on it.
 */
const SIGNED_IN: UserInfo = {
  phoneNumber: '13800000000',
  token: 'tok-1',
  appUserId: 'user-1',
};

/** Settles a request and hands back what it rejected with. */
async function failureOf(request: Promise<unknown>): Promise<FailureRecord> {
  try {
    await request;
  } catch (failure) {
    return failure as FailureRecord;
  }
  // Stands after the catch on purpose: thrown inside the try, it would be caught and handed back
  // as if it were the request's failure.
  throw new Error('the request resolved');
}

/** Lets promise callbacks and pending I/O callbacks run. */
const flush = () => new Promise(resolve => setImmediate(resolve));

function trackSettled(request: Promise<unknown>) {
  // An object and not a plain boolean, so the caller sees the later change through the reference
  // it holds.
  const state = { settled: false };
  // Handling both outcomes also marks a rejection as handled, so a request that fails before the
  // test awaits it raises no unhandled rejection. The request itself can still be awaited
  // afterwards.
  request.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return state;
}

let closeService: jest.Mock;

beforeEach(() => {
  // Drops the recorded calls only, so the call counts below start from zero in each test.
  deleteAliasMock.mockClear();
  // A new mock per test. recordCallOrder and the assertions read the variable when they run, so
  // they see the same mock that is installed on the native module here.
  closeService = jest.fn();
  NativeModules.NativeBridgeUtils = { closeService };
});

// Undoes what a test may have changed: the fake clock, the spies on Toast and navigationUtils, and
// the property added to the shared NativeModules object.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete NativeModules.NativeBridgeUtils;
});

describe('reply rules for 2xx replies', () => {
  // Success is decided by status first and by code second: { status: '1', code: 500 } resolves
  // although 500 alone would be a failure. Status counts as 1 both as text and as a number.
  test.each<[string, unknown]>([
    ['code 200', { code: 200, message: 'ok', data: { a: 1 } }],
    ['code 201', { code: 201, message: 'created', data: null }],
    ['map proxy status "1" without code', { status: '1', info: 'OK' }],
    ['map proxy status 1', { status: 1, geocodes: [] }],
    ['status "1" before a failing code', { status: '1', code: 500 }],
  ])('%s resolves with the whole body', async (_case, body) => {
    server.reply({ body });
    // The caller gets the envelope itself and not just its data, so { code: 200, message: 'ok',
    // data: { a: 1 } } comes back with all three keys.
    await expect(promiseReq({ url: 'x', method: 'post' })).resolves.toEqual(
      body,
    );
  });

  // Three outcomes are told apart. Code 404 keeps only the message, with '' when there is none;
  // another failing code keeps every key of the envelope and gains kind; a body that is not a JSON
  // object gives the fixed bad-body record. An empty 204 falls in the last group although its HTTP
  // status is a success.
  test.each<[string, ScriptedReply, FailureRecord]>([
    [
      '404 fails with its message alone',
      { body: { code: 404, message: '未找到', data: { a: 1 } } },
      { kind: 'envelope', message: '未找到' },
    ],
    [
      '404 without a message',
      { body: { code: 404 } },
      { kind: 'envelope', message: '' },
    ],
    [
      'any other code fails with a copy of the envelope',
      { body: { code: 500, message: '下单失败', data: { id: 7 }, extra: 'x' } },
      {
        kind: 'envelope',
        code: 500,
        message: '下单失败',
        data: { id: 7 },
        extra: 'x',
      },
    ],
    [
      'a status other than 1 falls through to the code',
      { body: { status: '0', code: 300, message: 'm' } },
      { kind: 'envelope', status: '0', code: 300, message: 'm' },
    ],
    [
      'a body that is not JSON',
      { body: '<html>gateway</html>' },
      { kind: 'bad-body', code: BAD_BODY_CODE, message: BAD_BODY_MESSAGE },
    ],
    [
      'a JSON list',
      { body: [{ code: 200 }] },
      { kind: 'bad-body', code: BAD_BODY_CODE, message: BAD_BODY_MESSAGE },
    ],
    [
      'JSON null',
      { body: null },
      { kind: 'bad-body', code: BAD_BODY_CODE, message: BAD_BODY_MESSAGE },
    ],
    [
      'an empty body',
      { status: 204 },
      { kind: 'bad-body', code: BAD_BODY_CODE, message: BAD_BODY_MESSAGE },
    ],
  ])('%s', async (_case, reply, expected) => {
    server.reply(reply);
    const failure = await failureOf(promiseReq({ url: 'x', method: 'post' }));
    expect(failure).toEqual(expected);
    // Failures are plain records, so callers have to look at kind; an instanceof Error check would
    // miss them.
    expect(failure).not.toBeInstanceOf(Error);
    expect(closeService).not.toHaveBeenCalled();
  });
});

describe('login expiry (code 10001)', () => {
  // The start-up registers the sequence; these cases do the same.
  beforeEach(() => setLoginExpiryHandler(runLoginExpiry));
  // The handler outlives a single test, so an empty one is put back; otherwise the expiry sequence
  // would stay registered for the groups that follow.
  afterEach(() => setLoginExpiryHandler(() => {}));

  // Replaces each step of the sequence with one that only notes its name in a shared list. The
  // list is returned while still empty and fills as the request runs, so it must be read after the
  // request has settled.
  function recordCallOrder() {
    const order: string[] = [];
    jest.spyOn(Toast, 'show').mockImplementation(() => {
      order.push('toast');
    });
    deleteAliasMock.mockImplementation(() => order.push('deleteAlias'));
    closeService.mockImplementation(() => order.push('closeService'));
    // The clearing of the record is observed at the Keychain call it leads to. The replacement
    // holds for one call only, so the promise that never settles cannot block a later clear.
    resetGenericPassword.mockImplementationOnce(() => {
      order.push('clearUserInfo');
      // Protected storage that never answers: nothing may wait for it.
      return new Promise(() => {});
    });
    jest
      .spyOn(navigationUtils, 'reset')
      .mockImplementation(() => order.push('reset'));
    return order;
  }

  test('runs the sequence in order, then rejects with the message alone', async () => {
    await useUserStore.getState().setUserInfo(SIGNED_IN);
    const order = recordCallOrder();
    server.reply({ body: { code: 10001, message: '请重新登录', data: null } });

    // The extra catch notes when the rejection arrives and throws the same record again, so
    // failureOf still receives it. That puts 'rejected' in the same list as the steps and proves
    // it comes last.
    const failure = await failureOf(
      promiseReq({ url: 'x', method: 'post' }).catch(error => {
        order.push('rejected');
        throw error;
      }),
    );

    expect(order).toEqual([
      'toast',
      'deleteAlias',
      'closeService',
      'clearUserInfo',
      'reset',
      'rejected',
    ]);
    // Like a 404, an expired login loses its code and data on the way to the caller, so 10001
    // cannot be recognised from the failure.
    expect(failure).toEqual({ kind: 'envelope', message: '请重新登录' });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: LOGIN_EXPIRED_MESSAGE,
        position: 'top',
        visibilityTime: 1000,
      }),
    );
    expect(deleteAliasMock).toHaveBeenCalledWith({ sequence: 1003 });
    expect(navigationUtils.reset).toHaveBeenCalledWith('login');
  });

  // The toast depends on the phone number and the alias on appUserId, independently of each other.
  // With phoneNumber '' the alias is still deleted but no toast appears; with no record both are
  // skipped. The remaining steps run in every row.
  test.each<{
    label: string;
    stored: UserInfo | null;
    toast: boolean;
    alias: boolean;
  }>([
    { label: 'a full record', stored: SIGNED_IN, toast: true, alias: true },
    {
      label: 'an empty phone number',
      stored: { ...SIGNED_IN, phoneNumber: '' },
      toast: false,
      alias: true,
    },
    {
      label: 'an empty appUserId',
      stored: { ...SIGNED_IN, appUserId: '' },
      toast: true,
      alias: false,
    },
    { label: 'no record', stored: null, toast: false, alias: false },
  ])(
    'with $label: toast $toast, alias deleted $alias; always closes, clears and resets',
    async ({ stored, toast, alias }) => {
      // The row without a record writes nothing, so it needs the store to be empty when the test
      // starts.
      if (stored) {
        await useUserStore.getState().setUserInfo(stored);
      }
      jest.spyOn(Toast, 'show').mockImplementation(() => {});
      jest.spyOn(navigationUtils, 'reset').mockImplementation(() => {});
      server.reply({ body: { code: 10001, message: 'M' } });

      const failure = await failureOf(promiseReq({ url: 'x', method: 'get' }));

      expect(failure).toEqual({ kind: 'envelope', message: 'M' });
      expect(Toast.show).toHaveBeenCalledTimes(toast ? 1 : 0);
      expect(deleteAliasMock).toHaveBeenCalledTimes(alias ? 1 : 0);
      expect(closeService).toHaveBeenCalledTimes(1);
      expect(navigationUtils.reset).toHaveBeenCalledWith('login');
      // The sequence does not wait for the storage, so the request may reject before the record is
      // gone. This gives the clear time to finish before the store is read.
      await flush();
      expect(await useUserStore.getState().getUserInfo()).toBeNull();
    },
  );

  test('a second expired reply after the record is cleared shows no toast and deletes no alias', async () => {
    await useUserStore.getState().setUserInfo(SIGNED_IN);
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(navigationUtils, 'reset').mockImplementation(() => {});
    // Holds one resolver per request that has arrived, which keeps both requests open until the
    // test answers them. Index 0 is taken for request a and index 1 for request b.
    const answers: ((reply: ScriptedReply) => void)[] = [];
    server.reply(() => new Promise(resolve => answers.push(resolve)));
    const expired = { body: { code: 10001, message: 'M' } };

    const first = failureOf(promiseReq({ url: 'a', method: 'post' }));
    const second = failureOf(promiseReq({ url: 'b', method: 'post' }));
    // Both requests have to be at the server before the first answer goes out; only then was the
    // second one sent while the user was still signed in.
    while (answers.length < 2) {
      await flush();
    }

    answers[0](expired);
    await first;
    // Lets the first expiry finish clearing the record, because the second one is expected to find
    // none.
    await flush();
    answers[1](expired);
    await expect(second).resolves.toEqual({ kind: 'envelope', message: 'M' });

    // The first reply runs the full sequence. The second finds no phone number and no appUserId,
    // so it adds only a close and a reset: 1 toast, 1 alias deletion, 2 closes, 2 resets.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(deleteAliasMock).toHaveBeenCalledTimes(1);
    expect(closeService).toHaveBeenCalledTimes(2);
    expect(navigationUtils.reset).toHaveBeenCalledTimes(2);
  });

  // The HTTP status is judged before the body, so code 10001 counts only inside a 2xx reply.
  test.each([401, 500])(
    'HTTP %i with a 10001 body is a transport failure and starts no expiry',
    async status => {
      await useUserStore.getState().setUserInfo(SIGNED_IN);
      jest.spyOn(Toast, 'show').mockImplementation(() => {});
      jest.spyOn(navigationUtils, 'reset').mockImplementation(() => {});
      const body = { code: 10001, message: '请重新登录' };
      server.reply({ status, body });

      const failure = await failureOf(promiseReq({ url: 'x', method: 'post' }));

      // 401 gives ERR_BAD_REQUEST and 500 gives ERR_BAD_RESPONSE. The parsed body is kept under
      // response.data, where a caller can still read the server's own message.
      expect(failure).toEqual({
        kind: 'http',
        code: status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
        message: `Request failed with status code ${status}`,
        response: { status, data: body },
      });
      expect(Toast.show).not.toHaveBeenCalled();
      expect(deleteAliasMock).not.toHaveBeenCalled();
      expect(closeService).not.toHaveBeenCalled();
      expect(navigationUtils.reset).not.toHaveBeenCalled();
      expect(await useUserStore.getState().getUserInfo()).toEqual(SIGNED_IN);
    },
  );

  test('the handler runs before the request rejects, and none registered only rejects', async () => {
    const order: string[] = [];
    // Takes the place of the handler registered in beforeEach; only one is held at a time.
    setLoginExpiryHandler(() => order.push('handler'));
    server.reply({ body: { code: 10001, message: 'M' } });
    await promiseReq({ url: 'x' }).catch(() => order.push('rejected'));
    expect(order).toEqual(['handler', 'rejected']);

    // An empty function stands for "none registered". The reply still rejects in the same way, but
    // the user stays signed in, so clearing the record is the handler's work and not the client's.
    setLoginExpiryHandler(() => {});
    await useUserStore.getState().setUserInfo(SIGNED_IN);
    jest.spyOn(navigationUtils, 'reset').mockImplementation(() => {});
    server.reply({ body: { code: 10001, message: 'M' } });
    await expect(failureOf(promiseReq({ url: 'x' }))).resolves.toEqual({
      kind: 'envelope',
      message: 'M',
    });
    expect(closeService).not.toHaveBeenCalled();
    expect(navigationUtils.reset).not.toHaveBeenCalled();
    expect(await useUserStore.getState().getUserInfo()).toEqual(SIGNED_IN);
  });
});

describe('transport failures', () => {
  test('a server that cannot be reached gives ERR_NETWORK', async () => {
    // Later tests send to the server without setting an address of their own, so this one must not
    // outlast the test.
    setBaseURL(await unreachableBaseURL());
    const failure = await failureOf(promiseReq({ url: 'x', method: 'post' }));
    expect(failure).toEqual({
      kind: 'network',
      code: 'ERR_NETWORK',
      message: NETWORK_ERROR_MESSAGE,
    });
  });

  test(`a POST that gets no answer fails after ${POST_TIMEOUT_MS} ms`, async () => {
    // The clock is replaced before the request is made, so the client's time-out is started on it.
    // Promises, setImmediate and the network traffic must still move forward under these options,
    // since the test awaits flush and the arrival of the request.
    jest.useFakeTimers(FAKE_TIMERS);
    server.reply({ hang: true });
    // Asked for before the request is sent, so its arrival cannot be missed.
    const arrived = server.nextRequest();
    const request = promiseReq({ url: 'x', method: 'post' });
    const state = trackSettled(request);
    // Sending happens only after the stored record has been read asynchronously. Moving the clock
    // before the request is out could use up the time before the time-out has started.
    await arrived;

    // Stops one millisecond short of the limit; the single millisecond added below then has to
    // trigger the failure, which pins the limit exactly.
    jest.advanceTimersByTime(POST_TIMEOUT_MS - 1);
    // A rejection reaches state.settled through promise callbacks, so without this pause the check
    // could pass merely because they had not run yet.
    await flush();
    expect(state.settled).toBe(false);

    jest.advanceTimersByTime(1);
    const failure = await failureOf(request);
    expect(failure).toEqual({
      kind: 'timeout',
      code: 'ETIMEDOUT',
      message: `timeout of ${POST_TIMEOUT_MS}ms exceeded`,
    });
  });

  test('a GET has no time-out of its own', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    // Does nothing until the request arrives; the scripted reply then swaps in the real resolver,
    // so answer may be called only after arrived has resolved.
    let answer: (reply: ScriptedReply) => void = () => {};
    server.reply(() => new Promise(resolve => (answer = resolve)));
    const arrived = server.nextRequest();
    const request = promiseReq({ url: 'x' });
    const state = trackSettled(request);
    await arrived;

    jest.advanceTimersByTime(10 * 60 * 1000);
    await flush();
    expect(state.settled).toBe(false);

    // Answering after ten simulated minutes shows that the request was still open and able to
    // succeed, not just silent.
    answer({ body: { code: 200, data: 'late' } });
    await expect(request).resolves.toEqual({ code: 200, data: 'late' });
  });
});

describe('headers', () => {
  test('signed in: login headers, then channel and app-version', async () => {
    await useUserStore.getState().setUserInfo(SIGNED_IN);
    await promiseReq({ url: 'x', method: 'post' });
    const { headers } = server.lastRequest()!;
    // The token travels twice, as a Bearer value and bare. toMatchObject ignores other headers,
    // such as those the transport adds.
    expect(headers).toMatchObject({
      authorization: 'Bearer tok-1',
      token: 'tok-1',
      channel: '1',
      'app-version': APP_VERSION,
    });
  });

  // An empty token counts as signed out: both login headers are left off entirely and not sent
  // empty.
  test.each<[string, UserInfo | null]>([
    ['no record', null],
    ['a record with an empty token', { ...SIGNED_IN, token: '' }],
  ])('%s: client headers only', async (_case, stored) => {
    if (stored) {
      await useUserStore.getState().setUserInfo(stored);
    }
    await promiseReq({ url: 'x', method: 'post' });
    const { headers } = server.lastRequest()!;
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('token');
    expect(headers).toMatchObject({ channel: '1', 'app-version': APP_VERSION });
  });

  // No token is kept between requests, so a sign-in, a sign-out or a new token takes effect with
  // the very next one.
  test('every request reads the stored record again', async () => {
    await useUserStore.getState().setUserInfo(SIGNED_IN);
    await promiseReq({ url: 'x', method: 'post' });
    await useUserStore.getState().clearUserInfo();
    await promiseReq({ url: 'x', method: 'post' });
    await useUserStore.getState().setUserInfo({ ...SIGNED_IN, token: 'tok-2' });
    await promiseReq({ url: 'x', method: 'post' });

    expect(server.requests.map(r => r.headers.token)).toEqual([
      'tok-1',
      undefined,
      'tok-2',
    ]);
  });

  test('a failed read of the record sends none of the four headers, and the request still goes', async () => {
    await useUserStore.getState().setUserInfo(SIGNED_IN);
    // Makes the next read go to the Keychain, where the rejection waits. A record held in memory
    // would be returned without touching it, and the failure would not occur.
    resetUserInfoCache();
    getGenericPassword.mockRejectedValueOnce(new Error('locked'));

    await expect(promiseReq({ url: 'x', method: 'post' })).resolves.toEqual(
      expect.objectContaining({ code: 200 }),
    );
    const { headers } = server.lastRequest()!;
    // Channel and app-version do not depend on the record, yet they are missing too: the four
    // headers are added together or not at all. Having no record is different, as the client
    // headers are still sent then.
    for (const name of ['authorization', 'token', 'channel', 'app-version']) {
      expect(headers).not.toHaveProperty(name);
    }
  });

  test('POST sends the caller headers; GET sends JSON headers and ignores them', async () => {
    await promiseReq({ url: 'x', method: 'post', headers: { 'x-extra': '1' } });
    await promiseReq({ url: 'x', method: 'get', headers: { 'x-extra': '1' } });
    const [post, get] = server.requests;
    expect(post.headers['x-extra']).toBe('1');
    expect(get.headers['x-extra']).toBeUndefined();
    expect(get.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  test('"channel" is "0" on any system but iOS', async () => {
    let androidReq: typeof promiseReq | undefined;
    let androidSetBaseURL: typeof setBaseURL | undefined;
    // Loads a second copy of the http module that sees Android as its platform, leaving the copy
    // used by the other tests as it is. The platform is set before the require, so code that runs
    // while the module loads sees it too.
    jest.isolateModules(() => {
      setPlatform('android', require('react-native').Platform);
      ({ promiseReq: androidReq, setBaseURL: androidSetBaseURL } =
        require('../http') as typeof import('../http'));
    });
    // The isolated copy has its own base address, and one set on the outer copy does not reach it.
    // The "!" is needed because the type checker cannot tell that the callback has already
    // assigned both variables.
    androidSetBaseURL!(server.origin + API_PATH);
    await androidReq!({ url: 'x', method: 'post' });
    expect(server.lastRequest()!.headers.channel).toBe('0');
  });
});

describe('request shape', () => {
  // A leading slash makes no difference, and a query written into the path is kept as it is.
  test.each([
    ['app/a/b', '/api/app/a/b'],
    ['/app/a/b', '/api/app/a/b'],
    ['app/a/b?x=1', '/api/app/a/b?x=1'],
  ])('path %s reaches %s', async (url, expected) => {
    await promiseReq({ url, method: 'post' });
    expect(server.lastRequest()!.url).toBe(expected);
  });

  test('a base address ending in "/" still joins with one "/"', async () => {
    setBaseURL(`${server.origin}${API_PATH}/`);
    await promiseReq({ url: '/app/a', method: 'post' });
    expect(server.lastRequest()!.url).toBe('/api/app/a');
  });

  // The request carries login headers here, so a path able to replace the base address would take
  // them to another host. Only the prefix is checked, which leaves open how the rest of the path
  // is written.
  test.each(['//elsewhere.test/app/a', 'http://elsewhere.test/app/a'])(
    'an absolute-looking path %s stays under the base address',
    async url => {
      await useUserStore.getState().setUserInfo(SIGNED_IN);
      await promiseReq({ url, method: 'post' });
      expect(server.lastRequest()!.path.startsWith('/api/')).toBe(true);
    },
  );

  // A POST without data still sends {}, so its body is valid JSON in every row.
  test.each<[string, unknown, unknown]>([
    ['no data', undefined, {}],
    ['a record', { a: 1 }, { a: 1 }],
    ['a list', [{ a: 1 }], [{ a: 1 }]],
  ])('POST with %s sends it as JSON', async (_case, data, expected) => {
    await promiseReq({ url: 'x', method: 'post', data });
    const request = server.lastRequest()!;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.json).toEqual(expected);
  });

  // The data passed here is dropped without an error; values for a GET have to go in params.
  test('a request without a method is a GET and sends no body', async () => {
    await promiseReq({ url: 'x', data: { a: 1 } });
    const request = server.lastRequest()!;
    expect(request.method).toBe('GET');
    expect(request.body).toBe('');
  });

  test.each(['post', 'get'] as const)(
    '%s adds params to the query',
    async method => {
      await promiseReq({ url: 'x', method, params: { pageNo: 2, q: '驰远' } });
      // Query values arrive as text, so pageNo 2 is read back as '2', and the Chinese text
      // survives the encoding.
      expect(server.lastRequest()!.query).toEqual({ pageNo: '2', q: '驰远' });
    },
  );
});

describe('what callers read from a failure', () => {
  // The two helpers answer separate questions. An Error gives its message 'boom' but is not a
  // request failure, and a record of kind 'other' gives 'm' but is not one either. A known kind is
  // not enough: with the number 42 as its message, the text is '' and the check is false.
  test.each<[string, unknown, string, boolean]>([
    [
      'an envelope failure',
      { kind: 'envelope', code: 500, message: '下单失败', data: null },
      '下单失败',
      true,
    ],
    [
      'a failure with an empty message',
      { kind: 'envelope', message: '' },
      '',
      true,
    ],
    ['an Error', new Error('boom'), 'boom', false],
    ['a record of unknown kind', { kind: 'other', message: 'm' }, 'm', false],
    ['a message that is not text', { kind: 'http', message: 42 }, '', false],
    ['a text', 'boom', '', false],
    ['undefined', undefined, '', false],
    ['null', null, '', false],
  ])('%s: message "%s"', (_case, error, message, isFailure) => {
    // Both accept whatever a catch block may receive, including null and undefined, without
    // throwing.
    expect(failureMessage(error)).toBe(message);
    expect(isRequestFailure(error)).toBe(isFailure);
  });
});
