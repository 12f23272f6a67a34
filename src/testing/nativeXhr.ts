/*
 * Runs the HTTP client in tests on the transport a phone uses: axios's XHR
 * adapter over React Native's own XMLHttpRequest. Only the native networking
 * module below it (OkHttp on Android, NSURLSession on iOS) is replaced, by a
 * small one over node:http that talks to the real test server and, like the
 * native modules, sends no body with a GET or HEAD.
 *
 * axios picks its adapter when it is first loaded, so import this module
 * before anything that loads the HTTP client:
 *
 *   import { nativeRequests } from '../../testing/nativeXhr'; // first import
 *   import { promiseReq } from '../http';
 *
 * `nativeRequests` lists what reached the native side (method, url, headers),
 * which shows that a request really went this way. The time-out is the
 * native one and runs on the test's clock, so fake timers drive it.
 */
import http from 'node:http';
import { DeviceEventEmitter, NativeModules } from 'react-native';

type NativeQuery = {
  method: string;
  url: string;
  data?: { string?: string } | null;
  headers: Record<string, string>;
  timeout: number;
};

export type NativeRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
};

export const nativeRequests: NativeRequest[] = [];

const inFlight = new Map<number, () => void>();
let lastId = 0;

function emit(event: string, args: unknown[]) {
  // The native modules report to JavaScript through this emitter.
  DeviceEventEmitter.emit(event, args);
}

function sendRequest(query: NativeQuery, created: (id: number) => void) {
  lastId += 1;
  const id = lastId;
  nativeRequests.push({
    method: query.method,
    url: query.url,
    headers: { ...query.headers },
  });
  created(id);

  let finished = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const complete = (error: string, timedOut: boolean) => {
    if (finished) {
      return;
    }
    finished = true;
    inFlight.delete(id);
    clearTimeout(timer);
    emit('didCompleteNetworkResponse', [id, error, timedOut]);
  };

  const withBody = !['GET', 'HEAD'].includes(query.method.toUpperCase());
  const body = withBody ? query.data?.string : undefined;
  const request = http.request(query.url, {
    method: query.method,
    headers: query.headers,
  });
  request.on('response', response => {
    const chunks: Buffer[] = [];
    response.on('data', chunk => chunks.push(chunk));
    response.on('end', () => {
      if (finished) {
        return;
      }
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers)) {
        if (value !== undefined) {
          headers[name] = Array.isArray(value) ? value.join(', ') : value;
        }
      }
      emit('didReceiveNetworkResponse', [
        id,
        response.statusCode ?? 0,
        headers,
        query.url,
      ]);
      emit('didReceiveNetworkData', [id, Buffer.concat(chunks).toString()]);
      complete('', false);
    });
  });
  request.on('error', error => complete(error.message, false));
  if (query.timeout > 0) {
    timer = setTimeout(() => {
      request.destroy();
      complete('The request timed out.', true);
    }, query.timeout);
  }
  inFlight.set(id, () => {
    request.destroy();
    complete('', false);
  });
  request.end(body);
}

Object.assign(NativeModules.Networking, {
  sendRequest,
  abortRequest: (id: number) => inFlight.get(id)?.(),
});

// What React Native's start-up installs as the global XMLHttpRequest on a
// phone; Jest's set-up does not, and the package offers it nowhere else.
global.XMLHttpRequest =
  // eslint-disable-next-line @react-native/no-deep-imports
  require('react-native/Libraries/Network/XMLHttpRequest').default;
