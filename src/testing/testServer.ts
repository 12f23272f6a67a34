/*
 * A real HTTP server on 127.0.0.1 for tests of the HTTP client and of service
 * functions. It records every request and answers with scripted replies.
 * It lives outside __tests__ because Jest runs every file there as a suite.
 *
 * Usage (the usual way, hooks included):
 *
 *   const server = setupTestServer(); // top of a test file or describe block
 *   server.reply({ body: { code: 200, data: 1 } });   // every request
 *   server.replyOnce({ status: 500, body: 'boom' });  // the next request only
 *   await someServiceCall();
 *   expect(server.lastRequest()).toMatchObject({ method: 'POST', path: '/api/x' });
 *
 * `setupTestServer` starts the server before the tests, points the HTTP client
 * at it with `setBaseURL(server.origin + API_PATH)` (API_PATH is "/api", as in
 * the build settings of the tests), forgets recorded requests and scripted
 * replies before each test and closes the server after the tests.
 *
 * Fake timers: the server's sockets use Node's own timers, so they keep
 * working under `jest.useFakeTimers(FAKE_TIMERS)`; `delayMs` of a reply does
 * run on the faked clock. To hold a reply back, give a function that returns
 * a promise and resolve it when the test wants the answer to go out.
 * `nextRequest()` resolves when the next request has arrived, which is how a
 * test waits for a request without a timer.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setBaseURL } from '../services/http';

export const API_PATH = '/api';

/** Fake timers that leave the event loop's own queues to Node. */
export const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

export type RecordedRequest = {
  method: string;
  /** Path and query as received, e.g. "/api/app/x?a=1". */
  url: string;
  /** Path without the query. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: http.IncomingHttpHeaders;
  /** Raw body text ("" when none). */
  body: string;
  rawBody: Buffer;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
};

export type ScriptedReply = {
  /** HTTP status, 200 when absent. */
  status?: number;
  /** Sent as JSON unless it is a string, which is sent as is. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long (on the test's clock) before answering. */
  delayMs?: number;
  /** Never answer; the connection stays open until the server closes. */
  hang?: boolean;
};

export type ReplyScript =
  | ScriptedReply
  | ((request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>);

export type TestServer = {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: RecordedRequest[];
  /** The reply for every request without a queued one. */
  reply: (script: ReplyScript) => void;
  /** Queues a reply for one request; queued replies go out in order. */
  replyOnce: (script: ReplyScript) => void;
  lastRequest: () => RecordedRequest | undefined;
  /** The requests so far whose path (with `API_PATH`) is `path`, oldest first. */
  requestsTo: (path: string) => RecordedRequest[];
  /** Resolves with the next request to arrive. */
  nextRequest: () => Promise<RecordedRequest>;
  /** Forgets requests, queued replies and waiters; the default reply becomes DEFAULT_REPLY. */
  reset: () => void;
  close: () => Promise<void>;
};

export const DEFAULT_REPLY: ScriptedReply = {
  body: { code: 200, message: 'ok', data: null },
};

function record(req: http.IncomingMessage, rawBody: Buffer): RecordedRequest {
  const url = req.url ?? '/';
  const parsed = new URL(url, 'http://127.0.0.1');
  const body = rawBody.toString('utf8');
  let json: unknown;
  try {
    json = body === '' ? undefined : JSON.parse(body);
  } catch {
    json = undefined;
  }
  return {
    method: req.method ?? '',
    url,
    path: parsed.pathname,
    query: Object.fromEntries(parsed.searchParams),
    headers: req.headers,
    body,
    rawBody,
    json,
  };
}

function send(res: http.ServerResponse, reply: ScriptedReply) {
  const text =
    typeof reply.body === 'string'
      ? reply.body
      : reply.body === undefined
      ? ''
      : JSON.stringify(reply.body);
  res.writeHead(reply.status ?? 200, {
    'content-type':
      typeof reply.body === 'string'
        ? 'text/plain; charset=utf-8'
        : 'application/json; charset=utf-8',
    ...reply.headers,
  });
  res.end(text);
}

export async function startTestServer(): Promise<TestServer> {
  let fallback: ReplyScript = DEFAULT_REPLY;
  let queue: ReplyScript[] = [];
  let waiters: ((request: RecordedRequest) => void)[] = [];
  const requests: RecordedRequest[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', async () => {
      const request = record(req, Buffer.concat(chunks));
      requests.push(request);
      const script = queue.shift() ?? fallback;
      const pending = waiters;
      waiters = [];
      pending.forEach(resolve => resolve(request));

      let reply: ScriptedReply;
      try {
        reply = typeof script === 'function' ? await script(request) : script;
      } catch (error) {
        reply = { status: 500, body: String(error) };
      }
      if (reply.hang) {
        return;
      }
      if (reply.delayMs) {
        await new Promise(resolve => setTimeout(resolve, reply.delayMs));
      }
      if (!res.destroyed) {
        send(res, reply);
      }
    });
  });

  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply: script => {
      fallback = script;
    },
    replyOnce: script => {
      queue.push(script);
    },
    lastRequest: () => requests[requests.length - 1],
    requestsTo: path => requests.filter(request => request.path === path),
    nextRequest: () => new Promise(resolve => waiters.push(resolve)),
    reset: () => {
      requests.length = 0;
      queue = [];
      waiters = [];
      fallback = DEFAULT_REPLY;
    },
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Starts one server for the enclosing describe block and points the HTTP
 * client at it. The returned object is filled in once the server runs, so
 * read its fields inside tests, not at collection time.
 */
export function setupTestServer(): TestServer {
  const handle = {} as TestServer;
  beforeAll(async () => {
    Object.assign(handle, await startTestServer());
    setBaseURL(handle.origin + API_PATH);
  });
  beforeEach(() => {
    handle.reset();
    setBaseURL(handle.origin + API_PATH);
  });
  afterAll(async () => {
    await handle.close();
  });
  return handle;
}

/** A base address on which nothing listens (a port just freed). */
export async function unreachableBaseURL(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>(resolve => server.close(() => resolve()));
  return `http://127.0.0.1:${port}${API_PATH}`;
}
