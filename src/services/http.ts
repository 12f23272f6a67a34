import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosRequestConfig,
} from 'axios';
import { BASE_URL } from '../constants/config';
import { APP_VERSION, IS_IOS } from '../constants/platform';
import { useUserStore } from '../stores/useUserStore';
import { isRecord } from '../utils/json';
import { logIgnored } from '../utils/devLog';

/** The JSON body of every API reply. */
export type ApiReply<T = unknown> = {
  /** 200 or 201 = success, 10001 = login expired, 404 = not found. */
  code: number;
  message?: string;
  data?: T | null;
  /** Only in replies of the map proxy, which carry no code: 1 or "1" = success. */
  status?: number | string;
};

/** What a service function hands to `promiseReq`. */
export type RequestRecord = {
  /** Path under the API base address; a leading "/" makes no difference. */
  url: string;
  /** Absent means "get". */
  method?: 'post' | 'get';
  /** POST body: a record or a list as JSON, or a multipart form. GET sends none. */
  data?: unknown;
  /** Query parameters, both methods. */
  params?: Record<string, unknown>;
  /** Extra headers, POST only (multipart uploads set theirs this way). */
  headers?: Record<string, string>;
};

/**
 * What went wrong with a failed call:
 * - 'network': the server could not be reached (or the request never left);
 * - 'timeout': a POST got no answer in time;
 * - 'http': the reply's HTTP status was outside 200 to 299;
 * - 'envelope': a 2xx reply whose envelope says the call failed (10001 and
 *   404 included);
 * - 'bad-body': a 2xx reply whose body is not a JSON object, or lacks what
 *   the call must answer;
 * - 'local': the request could not be built (a file to send could not be
 *   read), so nothing was sent.
 */
export type FailureKind =
  | 'network'
  | 'timeout'
  | 'http'
  | 'envelope'
  | 'bad-body'
  | 'local';

/**
 * What every failed call rejects with: a plain record, never an Error.
 * Envelope failures carry the envelope's fields (its own `kind`, if it has
 * one, gives way to the client's); transport failures carry the transport's
 * code and description and, when there was a reply, its status and body in
 * `response`.
 */
export type FailureRecord = {
  kind: FailureKind;
  code?: number | string;
  message: string;
  data?: unknown;
  response?: { status: number; data: unknown };
  [field: string]: unknown;
};

const FAILURE_KINDS: readonly unknown[] = [
  'network',
  'timeout',
  'http',
  'envelope',
  'bad-body',
  'local',
] satisfies FailureKind[];

/** True for what `promiseReq` rejects with. */
export function isRequestFailure(error: unknown): error is FailureRecord {
  return (
    typeof error === 'object' &&
    error !== null &&
    FAILURE_KINDS.includes((error as { kind?: unknown }).kind) &&
    typeof (error as { message?: unknown }).message === 'string'
  );
}

/**
 * The text a screen shows for a failed call: the failure's message, or ""
 * when there is none (callers that must say something fall back on their own
 * text).
 */
export function failureMessage(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null
      ? (error as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' ? message : '';
}

export const POST_TIMEOUT_MS = 10000;
const LOGIN_EXPIRED_CODE = 10001;
export const NETWORK_ERROR_MESSAGE = '网络异常,请检查您的网络连接';
export const LOGIN_EXPIRED_MESSAGE = '登录状态失效,请重新登录';
/** Code of the failure for a 2xx reply whose body is not a JSON object. */
export const BAD_BODY_CODE = 'ERR_BAD_RESPONSE';
export const BAD_BODY_MESSAGE = '服务器返回数据异常';

/*
 * One client for the whole run. Absolute paths are never honoured: every
 * request, whatever its path looks like ("//host", "http://..."), stays under
 * the API base address, which is the only host that receives the login token.
 */
const client = axios.create({
  baseURL: BASE_URL,
  allowAbsoluteUrls: false,
});

/** Points the client at another API base address; used by tests only. */
export function setBaseURL(url: string) {
  client.defaults.baseURL = url;
}

/*
 * The login record is read again before every request, so a record written
 * or cleared anywhere in the app counts from the next request on. When the
 * read fails, the request still goes out, without any of these headers.
 */
async function applyClientHeaders(headers: AxiosHeaders) {
  let token: string | undefined;
  try {
    const record = await useUserStore.getState().getUserInfo();
    token = record?.token;
  } catch (error) {
    logIgnored('promiseReq.clientHeaders', error);
    return;
  }
  if (token) {
    headers.set('Authorization', `Bearer ${token}`);
    headers.set('token', token);
  }
  headers.set('channel', IS_IOS ? '1' : '0');
  headers.set('app-version', APP_VERSION ?? '');
}

client.interceptors.request.use(async config => {
  await applyClientHeaders(config.headers);
  return config;
});

const GET_HEADERS = {
  Accept: 'application/json',
  'content-type': 'application/json',
} as const;

/*
 * axios's XHR adapter, the one used on phones and in the web build, drops
 * Content-Type from a request whose body is undefined. A GET's body is made
 * null instead: the header stays and still no body is sent.
 */
const NO_BODY = [() => null];

function toAxiosConfig(record: RequestRecord): AxiosRequestConfig {
  if (record.method === 'post') {
    return {
      url: record.url,
      method: 'post',
      data: record.data ?? {},
      params: record.params,
      headers: record.headers,
      timeout: POST_TIMEOUT_MS,
    };
  }
  return {
    url: record.url,
    method: 'get',
    params: record.params,
    headers: GET_HEADERS,
    transformRequest: NO_BODY,
    timeout: 0,
  };
}

export type ReplyOutcome<T> =
  | { result: 'success'; reply: T }
  | { result: 'expired'; failure: FailureRecord }
  | { result: 'failure'; failure: FailureRecord };

function messageOf(body: Record<string, unknown>): string {
  return typeof body.message === 'string' ? body.message : '';
}

/**
 * Decides a 2xx reply by its body; the first matching rule wins. `T` is the
 * type of a body that passes: the envelope, or a map-proxy reply.
 */
function judgeReply<T = ApiReply>(body: unknown): ReplyOutcome<T> {
  if (!isRecord(body)) {
    return {
      result: 'failure',
      failure: {
        kind: 'bad-body',
        code: BAD_BODY_CODE,
        message: BAD_BODY_MESSAGE,
      },
    };
  }
  if (body.status === 1 || body.status === '1') {
    return { result: 'success', reply: body as T };
  }
  if (body.code === 200 || body.code === 201) {
    return { result: 'success', reply: body as T };
  }
  if (body.code === LOGIN_EXPIRED_CODE) {
    return {
      result: 'expired',
      failure: { kind: 'envelope', message: messageOf(body) },
    };
  }
  if (body.code === 404) {
    return {
      result: 'failure',
      failure: { kind: 'envelope', message: messageOf(body) },
    };
  }
  return {
    result: 'failure',
    failure: { ...body, kind: 'envelope', message: messageOf(body) },
  };
}

/*
 * A time-out is ETIMEDOUT on the fetch adapter and ECONNABORTED with a
 * "timeout ..." description on the XHR adapter, where ECONNABORTED alone
 * also means an aborted request.
 */
function isTimeout(code: string | undefined, message: string): boolean {
  return (
    code === 'ETIMEDOUT' ||
    (code === 'ECONNABORTED' && message.startsWith('timeout'))
  );
}

/** Turns anything the transport threw into a failure record. */
function transportFailure(error: unknown): FailureRecord {
  if (isAxiosError(error)) {
    if (error.code === 'ERR_NETWORK' && !error.response) {
      return {
        kind: 'network',
        code: 'ERR_NETWORK',
        message: NETWORK_ERROR_MESSAGE,
      };
    }
    let kind: FailureKind = 'network';
    if (error.response) {
      kind = 'http';
    } else if (isTimeout(error.code, error.message)) {
      kind = 'timeout';
    }
    const failure: FailureRecord = {
      kind,
      code: error.code,
      message: error.message,
    };
    if (error.response) {
      failure.response = {
        status: error.response.status,
        data: error.response.data,
      };
    }
    return failure;
  }
  const message = error instanceof Error ? error.message : String(error ?? '');
  return { kind: 'network', message };
}

/*
 * What every 10001 reply runs: the app's sign-out sequence, which the
 * start-up registers (it reaches push, the native side and navigation, none
 * of which this client knows). Until then an expired reply only rejects.
 */
let loginExpiryHandler: () => void = () => {};

/** Sets what every expired-login reply runs, before its request rejects. */
export function setLoginExpiryHandler(handler: () => void) {
  loginExpiryHandler = handler;
}

function send<T>(record: RequestRecord): Promise<T> {
  return client.request(toAxiosConfig(record)).then(
    response => {
      const outcome = judgeReply<T>(response.data);
      if (outcome.result === 'success') {
        return outcome.reply;
      }
      if (outcome.result === 'expired') {
        loginExpiryHandler();
      }
      return Promise.reject(outcome.failure);
    },
    (error: unknown) => Promise.reject(transportFailure(error)),
  );
}

/**
 * Sends one request and resolves with the reply envelope when the reply
 * rules say it succeeded; rejects with a `FailureRecord` otherwise.
 */
export function promiseReq<T = unknown>(
  record: RequestRecord,
): Promise<ApiReply<T>> {
  return send<ApiReply<T>>(record);
}

/**
 * `promiseReq` for the usual POST: `data` (none sends {}) as the JSON body
 * of a request to `url`, no query, no extra headers.
 */
export function promisePost<T = unknown>(
  url: string,
  data?: unknown,
): Promise<ApiReply<T>> {
  return send<ApiReply<T>>({ url, method: 'post', data });
}

/** What every reply of the map proxy has: 1 or "1" on success, no code. */
export type ProxyReply = { status?: number | string };

/**
 * `promiseReq` for the web API's map proxy, whose replies come in the map
 * service's own format instead of the envelope: the same client, headers
 * and reply rules (status 1 or "1" passes), resolving with the reply as `R`.
 */
export function promiseProxyReq<R extends ProxyReply>(
  record: RequestRecord,
): Promise<R> {
  return send<R>(record);
}
