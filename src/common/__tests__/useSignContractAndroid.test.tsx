/*
 * Checks the Android branch of the signing hook, where the page opens through a native web view
 * module and a return handler reports the way back. The platform import stands first so that it
 * takes effect before the modules below are loaded. The tests follow the handler's life: it is
 * registered before the page opens, cleared and registered again on each return, and taken back
 * when the owning screen closes. The module mocks keep shared call lists, so several tests clear
 * them midway to count just the later calls.
 */
import '../../testing/android';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Permissions from 'react-native-permissions';
import {
  idle,
  mountSigning,
  probe,
  settle,
  setUpSigning,
  SIGN_URL,
  webView,
} from '../__fixtures__/signContract';
import { advance } from '../../testing/timers';

import { CONTRACT_TYPE_ENUM } from '../../constants/enums';
import { IS_ANDROID } from '../../constants/platform';
import { setupTestServer } from '../../testing/testServer';
import { stackRoutes } from '../../testing/renderScreen';

const server = setupTestServer();
const { PERMISSIONS, RESULTS } = Permissions;
setUpSigning();

/** Every call on the native web view module, in order. */
function webViewCalls(): [string, unknown[]][] {
  // Each mock records its own calls, so their relative order is lost until it is rebuilt from
  // invocationCallOrder, a counter that Jest shares between mocks. A set numbered 12 thus sorts
  // before an open numbered 13, whatever the key order.
  return (Object.keys(webView) as (keyof typeof webView)[])
    .flatMap(method =>
      webView[method].mock.calls.map((args, index) => ({
        method,
        args,
        order: webView[method].mock.invocationCallOrder[index],
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map(({ method, args }): [string, unknown[]] => [method, args]);
}

/** The return handler last handed to the module. */
function registeredHandler(): () => void {
  // Looks at the recorded calls each time, so it follows a new registration. After a mockClear it
  // throws until a handler has been registered again.
  const calls = webView.setWebViewBackCallback.mock.calls;
  return calls[calls.length - 1][0];
}

/**
 * Queues its own reply and returns once the native page has been opened. Both waits compare with
 * zero, so it suits the first opening in a test; a second call would find them already met.
 */
async function signAndOpen(name?: string) {
  server.replyOnce({ body: { code: 200, data: SIGN_URL } });
  act(() => probe(name).signCert(7, CONTRACT_TYPE_ENUM.COOPERATION_CONTRACT));
  await settle(() => server.requests.length > 0 && !probe(name).loading);
  await advance(200);
  await settle(() => webView.openWebView.mock.calls.length > 0);
}

describe('useSignContract on Android', () => {
  test('runs here as Android', () => {
    expect(IS_ANDROID).toBe(true);
  });

  test('asks for the camera, arms the return handler, then opens the native page titled "签约"', async () => {
    await mountSigning();
    await signAndOpen();
    expect(Permissions.check).toHaveBeenCalledWith(PERMISSIONS.ANDROID.CAMERA);
    // The exact list fixes the order, handler before page, and also rules out a clear call along
    // the way.
    expect(webViewCalls()).toEqual([
      ['setWebViewBackCallback', [expect.any(Function)]],
      ['openWebView', [SIGN_URL, '签约']],
    ]);
    // No browser route on Android.
    expect(stackRoutes()).toHaveLength(1);
  });

  test.each([RESULTS.DENIED, RESULTS.BLOCKED, RESULTS.UNAVAILABLE])(
    'a camera answer of %s opens nothing',
    async status => {
      // The check answers denied in every row, which leads on to the request; the row's status is
      // the answer to that request.
      jest.mocked(Permissions.check).mockResolvedValueOnce(RESULTS.DENIED);
      jest.mocked(Permissions.request).mockResolvedValueOnce(status);
      await mountSigning();
      server.replyOnce({ body: { code: 200, data: SIGN_URL } });
      act(() => probe().signCert(7, CONTRACT_TYPE_ENUM.SALE_CONTRACT));
      await settle(() => server.requests.length === 1 && !probe().loading);
      await advance(200);
      // The purpose notice comes first; the system prompt follows its layout.
      await settle(() => screen.queryByTestId('permission-tip') !== null);
      // No real layout happens in the test renderer, so the event is fired by hand to let the
      // prompt go ahead. The setImmediate turn lets the promise callbacks behind it run inside
      // act.
      await act(async () => {
        fireEvent(screen.getByTestId('permission-tip'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 56 } },
        });
        await new Promise(resolve => setImmediate(resolve));
      });
      expect(Permissions.request).toHaveBeenCalledTimes(1);
      await idle();
      expect(webView.openWebView).not.toHaveBeenCalled();
      expect(webView.setWebViewBackCallback).not.toHaveBeenCalled();
    },
  );

  test('each return clears the handler, runs returnCallback once, then registers it again', async () => {
    const returnCallback = jest.fn();
    await mountSigning([{ returnCallback }]);
    await signAndOpen();
    // Fetched before the mocks are cleared, because clearing also drops the recorded handler.
    const handler = registeredHandler();
    webView.setWebViewBackCallback.mockClear();
    webView.openWebView.mockClear();

    // One list written by three mocks, so it shows the sequence across them and not just the
    // number of calls.
    const order: string[] = [];
    returnCallback.mockImplementation(() => order.push('returnCallback'));
    webView.clearWebViewBackCallback.mockImplementation(() =>
      order.push('clear'),
    );
    webView.setWebViewBackCallback.mockImplementation(() => order.push('set'));

    act(() => handler());
    expect(order).toEqual(['clear', 'returnCallback', 'set']);
    // The same function is registered again, not a new one for each return.
    expect(registeredHandler()).toBe(handler);

    // The module calls each registered handler once; the next return comes
    // through the one registered again.
    act(() => registeredHandler()());
    expect(order).toEqual([
      'clear',
      'returnCallback',
      'set',
      'clear',
      'returnCallback',
      'set',
    ]);
    expect(returnCallback).toHaveBeenCalledTimes(2);
    // The opening call was cleared above, so this shows that a return doesn't open the page again.
    expect(webView.openWebView).not.toHaveBeenCalled();
  });

  test('the latest returnCallback runs, not the one given when the page opened', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await mountSigning([{ returnCallback: first }]);
    await signAndOpen();
    // Renders the same probe with another callback while the page is open. The handler was
    // registered before this, so it has to look the callback up when it runs.
    view.showProbes([{ returnCallback: second }]);
    act(() => registeredHandler()());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('closing the screen takes the handler back; a late call of it does nothing', async () => {
    const returnCallback = jest.fn();
    const view = await mountSigning([{ returnCallback }]);
    await signAndOpen();
    const handler = registeredHandler();
    webView.setWebViewBackCallback.mockClear();

    view.showProbes([]);
    expect(webView.clearWebViewBackCallback).toHaveBeenCalledTimes(1);

    // The module could still hold the old function, so it is called after closing. The clear count
    // stays at 1, which shows that the late call stops before its first step.
    act(() => handler());
    expect(returnCallback).not.toHaveBeenCalled();
    expect(webView.setWebViewBackCallback).not.toHaveBeenCalled();
    expect(webView.clearWebViewBackCallback).toHaveBeenCalledTimes(1);
  });

  test('after a return, closing the screen takes back the handler registered again', async () => {
    const view = await mountSigning([{ returnCallback: () => {} }]);
    await signAndOpen();
    act(() => registeredHandler()());
    // The return itself has already cleared once, so the count is reset to measure the closing
    // alone.
    webView.clearWebViewBackCallback.mockClear();
    view.showProbes([]);
    expect(webView.clearWebViewBackCallback).toHaveBeenCalledTimes(1);
  });

  test('a closing screen leaves alone the handler a later screen registered', async () => {
    // Two screens share the module's single handler: list registers first, then detail takes over.
    // Closing list must give 0 clears, or detail would lose its handler; closing detail gives 1.
    const view = await mountSigning([{ name: 'list' }, { name: 'detail' }]);
    await signAndOpen('list');
    webView.openWebView.mockClear();
    act(() => probe('detail').checkCert('https://sign.example.test/view/2'));
    expect(webView.openWebView).toHaveBeenCalledWith(
      'https://sign.example.test/view/2',
      '签约详情',
    );

    view.showProbes([{ name: 'detail' }]);
    expect(webView.clearWebViewBackCallback).not.toHaveBeenCalled();
    view.showProbes([]);
    expect(webView.clearWebViewBackCallback).toHaveBeenCalledTimes(1);
  });

  test('checkCert opens the native page at once as "签约详情", without asking', async () => {
    await mountSigning();
    // Checked without settling or advancing the clock, so both native calls have to happen within
    // checkCert itself.
    act(() => probe().checkCert('https://sign.example.test/view/1'));
    expect(webViewCalls()).toEqual([
      ['setWebViewBackCallback', [expect.any(Function)]],
      ['openWebView', ['https://sign.example.test/view/1', '签约详情']],
    ]);
    expect(Permissions.check).not.toHaveBeenCalled();
  });
});
