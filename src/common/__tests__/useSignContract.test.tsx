/*
 * Drives the signing hook through a mounted probe and checks where the user ends up: on a browser
 * route, in a dialog, with a toast or alert, or with nothing at all. Most tests mount, queue a
 * reply, call signCert and then step the clock by 200 ms, since the page opens after that delay
 * and not with the reply. The server's request list, the route stack and the global stores are
 * shared state, so a reply has to be queued before the call that consumes it. checkCert takes a
 * shorter path with no request, delay or permission question.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Permissions from 'react-native-permissions';
import Toast from 'react-native-toast-message';
import {
  idle,
  mountSigning,
  probe,
  settle,
  setUpSigning,
  SIGN_URL,
  topRoute,
  webView,
} from '../__fixtures__/signContract';
import { advance } from '../../testing/timers';

import { CODE_NUM, CONTRACT_TYPE_ENUM } from '../../constants/enums';
import { IS_ANDROID } from '../../constants/platform';
import { navigationUtils } from '../../navigation/navigationUtils';
import { setBaseURL } from '../../services/http';
import { setupTestServer, unreachableBaseURL } from '../../testing/testServer';
import { useGlobalComponentStore } from '../../stores/useGlobalComponentStore';
import { useUserStore } from '../../stores/useUserStore';
import { stackRoutes } from '../../testing/renderScreen';

const server = setupTestServer();
const { PERMISSIONS, RESULTS } = Permissions;

// The HTTP client reads the stored login record before every request.
const signIn = (token: string) =>
  useUserStore
    .getState()
    .setUserInfo({ phoneNumber: '13800000000', token, appUserId: 'u1' });

setUpSigning();

// The certification address carries this value as enterpriseStatus, so it goes back to 0 before
// each test. The refusal table raises it to 1 for its own expectations, while the token encoding
// test relies on the 0 set here.
beforeEach(async () => {
  useUserStore.setState({ certification: 0 });
  await signIn('tk-1');
});

/**
 * Read from the store at each call, so a test sees the current dialog; null means that none is
 * open.
 */
const overlay = () => useGlobalComponentStore.getState().globalComponent;
/**
 * Counts one entry for each push, so the same address opened twice gives two.
 */
const browserRoutes = () => stackRoutes().filter(r => r.name === 'browser');

/** Starts signing and waits until the signing-address reply has been handled. */
async function sign(
  id: string | number = 7,
  type: CONTRACT_TYPE_ENUM = CONTRACT_TYPE_ENUM.COOPERATION_CONTRACT,
  name?: string,
) {
  // The count is taken before the call so that a second sign in one test waits for its own
  // request: with one earlier request it needs two, where a check against zero would pass at once.
  // On return the 200 ms delay is still pending, and callers advance it themselves.
  const before = server.requests.length;
  act(() => probe(name).signCert(id, type));
  await settle(() => server.requests.length > before && !probe(name).loading);
}

describe('useSignContract on iOS (and web)', () => {
  // The permission names and browser routes expected below hold for the non-Android branch, so
  // this fails first if the platform is set up differently.
  test('runs here as iOS', () => {
    expect(IS_ANDROID).toBe(false);
  });

  describe('the signing-address request', () => {
    // Each row lists just the request fields that matter, because they are matched as a subset.
    // The last row compares the raw url: "../a/b?c#d" has to arrive as "..%2Fa%2Fb%3Fc%23d", since
    // an unescaped slash, question mark or hash would change the path or cut it short.
    test.each<[string, CONTRACT_TYPE_ENUM, string | number, object]>([
      [
        'a cooperation contract: POST with {id}',
        CONTRACT_TYPE_ENUM.COOPERATION_CONTRACT,
        7,
        {
          method: 'POST',
          path: '/api/app/contract/queryContractSignURL',
          json: { id: 7 },
        },
      ],
      [
        'a sale contract: GET with the id as the last segment',
        CONTRACT_TYPE_ENUM.SALE_CONTRACT,
        'S-88',
        {
          method: 'GET',
          path: '/api/app/order/contract/querySignUrl/S-88',
          body: '',
        },
      ],
      [
        'a sale contract whose id holds "/", "?" and "#": encoded, same path',
        CONTRACT_TYPE_ENUM.SALE_CONTRACT,
        '../a/b?c#d',
        {
          method: 'GET',
          url: '/api/app/order/contract/querySignUrl/..%2Fa%2Fb%3Fc%23d',
        },
      ],
    ])('%s', async (_case, type, id, expected) => {
      await mountSigning();
      server.replyOnce({ body: { code: 200, data: SIGN_URL } });
      await sign(id, type);
      // Exactly one, so a repeated request fails even when the last one looks right.
      expect(server.requests).toHaveLength(1);
      expect(server.lastRequest()).toMatchObject(expected);
    });

    test('loading is true while the request runs', async () => {
      await mountSigning();
      // Becomes the real resolver once the server handler runs, which lets the test hold the reply
      // back and look at the loading state in between.
      let answer: () => void = () => {};
      server.replyOnce(
        () =>
          new Promise(resolve => {
            answer = () => resolve({ body: { code: 200, data: SIGN_URL } });
          }),
      );
      // Taken before the call, so the arrival can't slip past unobserved.
      const arrived = server.nextRequest();
      act(() => probe().signCert(7, CONTRACT_TYPE_ENUM.COOPERATION_CONTRACT));
      // Loading has to be true as soon as signCert returns, before the request has reached the
      // server.
      expect(probe().loading).toBe(true);
      // The reply must not be released before the handler has run: answer would still be the empty
      // placeholder and the request would stay open.
      await act(async () => {
        await arrived;
      });
      // Checks the rendered text as well as the hook's value, so the change has really caused a
      // render.
      expect(screen.getByTestId('probe-screen')).toHaveTextContent('loading');
      answer();
      await settle(() => !probe().loading);
    });
  });

  describe('opening for signing', () => {
    test('200 ms after the reply, asks for camera and microphone, then pushes the browser titled "签约"', async () => {
      await mountSigning();
      server.replyOnce({ body: { code: 200, data: SIGN_URL } });
      await sign();

      // 199 ms and then 1 ms pin the delay from both sides. Going idle in between lets pending
      // promises finish, so the absence of a permission question isn't just a look taken too
      // early.
      await advance(199);
      await idle();
      expect(Permissions.checkMultiple).not.toHaveBeenCalled();
      expect(browserRoutes()).toHaveLength(0);

      await advance(1);
      // The permission answer is a promise, so the push comes some turns after the clock step and
      // has to be waited for.
      await settle(() => topRoute().name === 'browser');
      expect(Permissions.checkMultiple).toHaveBeenCalledWith([
        PERMISSIONS.IOS.CAMERA,
        PERMISSIONS.IOS.MICROPHONE,
      ]);
      expect(topRoute()).toEqual({
        name: 'browser',
        params: { url: SIGN_URL, title: '签约' },
      });
      // The starting route plus the browser: the page is pushed on top here, not put in place of
      // the caller.
      expect(stackRoutes()).toHaveLength(2);
      expect(webView.openWebView).not.toHaveBeenCalled();
      expect(webView.setWebViewBackCallback).not.toHaveBeenCalled();
    });

    test('the same address twice opens the page twice', async () => {
      await mountSigning();
      // A standing reply, because this test sends two requests.
      server.reply({ body: { code: 200, data: SIGN_URL } });
      await sign();
      await advance(200);
      await settle(() => browserRoutes().length === 1);
      await sign();
      await advance(200);
      await settle(() => browserRoutes().length === 2);
    });

    test('with isReplaceBrowserUrl the browser replaces the calling screen', async () => {
      await mountSigning([{ isReplaceBrowserUrl: true }]);
      // Puts a screen above main-tabs so there is something to replace: main-tabs, order-detail
      // becomes main-tabs, browser. A plain push would leave three routes.
      act(() => navigationUtils.push('order-detail', { orderId: 5 }));
      server.replyOnce({ body: { code: 200, data: SIGN_URL } });
      await sign(7, CONTRACT_TYPE_ENUM.SALE_CONTRACT);
      await advance(200);
      await settle(() => topRoute().name === 'browser');
      expect(stackRoutes().map(r => r.name)).toEqual(['main-tabs', 'browser']);
    });

    // A usable address is not enough without code 200, and code 200 is not enough without
    // non-blank text. These replies are dropped silently, unlike the refusals further down, which
    // show a dialog or a toast.
    test.each<[string, object]>([
      ['a reply with code 201', { code: 201, data: SIGN_URL }],
      ['an empty address', { code: 200, data: '' }],
      ['a blank address', { code: 200, data: '   ' }],
      ['no address', { code: 200, data: null }],
      ['an address that is not text', { code: 200, data: { url: SIGN_URL } }],
    ])('%s opens nothing and shows nothing', async (_case, body) => {
      const show = jest.spyOn(Toast, 'show');
      await mountSigning();
      server.replyOnce({ body });
      await sign();
      // Steps past the delay, so a page wrongly scheduled for one of these replies would have
      // opened by now.
      await advance(200);
      await idle();
      expect(browserRoutes()).toHaveLength(0);
      expect(Permissions.checkMultiple).not.toHaveBeenCalled();
      expect(show).not.toHaveBeenCalled();
      expect(overlay()).toBeNull();
    });

    test('a blocked microphone keeps the page closed and shows the settings alert', async () => {
      const alert = jest.spyOn(Alert, 'alert');
      // Both the check and the request report the microphone as blocked, so the result is the same
      // whichever answer the code acts on. A granted camera alone must not open the page.
      jest.mocked(Permissions.checkMultiple).mockResolvedValueOnce({
        [PERMISSIONS.IOS.CAMERA]: RESULTS.GRANTED,
        [PERMISSIONS.IOS.MICROPHONE]: RESULTS.BLOCKED,
      } as never);
      jest.mocked(Permissions.requestMultiple).mockResolvedValueOnce({
        [PERMISSIONS.IOS.CAMERA]: RESULTS.GRANTED,
        [PERMISSIONS.IOS.MICROPHONE]: RESULTS.BLOCKED,
      } as never);
      await mountSigning();
      server.replyOnce({ body: { code: 200, data: SIGN_URL } });
      await sign();
      await advance(200);
      await settle(() => alert.mock.calls.length === 1);
      await idle();
      expect(alert.mock.calls[0][0]).toBe('需要麦克风权限');
      expect(browserRoutes()).toHaveLength(0);
    });

    test('a screen closed within the 200 ms opens nothing', async () => {
      const view = await mountSigning();
      server.replyOnce({ body: { code: 200, data: SIGN_URL } });
      await sign();
      // Unmounts the probe while the delay is still running. Even the permission question must not
      // follow, so leaving has to stop the flow before that step.
      view.showProbes([]);
      await advance(200);
      await idle();
      expect(Permissions.checkMultiple).not.toHaveBeenCalled();
      expect(browserRoutes()).toHaveLength(0);
    });

    test('a screen closed while the permission is asked opens nothing', async () => {
      // Captures the resolver of the permission check, so the screen can be closed between the
      // question and its answer.
      let grant: (value: never) => void = () => {};
      jest
        .mocked(Permissions.checkMultiple)
        .mockImplementationOnce(
          () => new Promise(resolve => (grant = resolve)),
        );
      const view = await mountSigning();
      server.replyOnce({ body: { code: 200, data: SIGN_URL } });
      await sign();
      await advance(200);
      await settle(
        () => jest.mocked(Permissions.checkMultiple).mock.calls.length === 1,
      );
      view.showProbes([]);
      // Everything is granted, which leaves the closed screen as the one reason not to open the
      // page.
      await act(async () => {
        grant({
          [PERMISSIONS.IOS.CAMERA]: RESULTS.GRANTED,
          [PERMISSIONS.IOS.MICROPHONE]: RESULTS.GRANTED,
        } as never);
      });
      await idle();
      expect(browserRoutes()).toHaveLength(0);
    });
  });

  describe('refusals', () => {
    // Two of the codes lead to the certification page and two to my-contract. In the expected
    // address, enterpriseStatus=1 comes from the store value set in the test body and tk-1 from
    // the sign-in before each test.
    test.each<[CODE_NUM, string, object]>([
      [
        CODE_NUM.CERT_INVALID,
        '去认证',
        {
          name: 'browser',
          params: {
            url: 'https://m.example.test/h5/company-certification?enterpriseStatus=1&token=tk-1',
            showHeader: false,
          },
        },
      ],
      [
        CODE_NUM.AUTHORIZE_INVALID,
        '去授权',
        { name: 'my-contract', params: { contractType: 1 } },
      ],
      [
        CODE_NUM.COMPANY_INVALID,
        '去认证',
        {
          name: 'browser',
          params: {
            url: 'https://m.example.test/h5/company-certification?enterpriseStatus=1&token=tk-1',
            showHeader: false,
          },
        },
      ],
      [
        CODE_NUM.SIGN_INVALID,
        '去授权',
        { name: 'my-contract', params: { contractType: 1 } },
      ],
    ])(
      'code %i: a dialog with the message, "取消" and "%s", which leads to its page',
      async (code, confirmTitle, target) => {
        useUserStore.setState({ certification: 1 });
        await mountSigning();
        server.replyOnce({ body: { code, message: '企业尚未就绪' } });
        await sign(9, CONTRACT_TYPE_ENUM.SALE_CONTRACT);

        expect(screen.getByText('企业尚未就绪')).toBeOnTheScreen();
        expect(screen.getByText('取消')).toBeOnTheScreen();
        fireEvent.press(screen.getByText(confirmTitle));
        // The dialog closes with the press itself; the navigation may take longer and is awaited
        // next.
        expect(overlay()).toBeNull();
        await settle(() => stackRoutes().length === 2);
        expect(topRoute()).toEqual(target);
      },
    );

    test('"取消" only closes the dialog; a refusal without a message says "系统错误请稍后再试"', async () => {
      await mountSigning();
      server.replyOnce({ body: { code: CODE_NUM.SIGN_INVALID } });
      await sign();
      expect(screen.getByText('系统错误请稍后再试')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('取消'));
      expect(overlay()).toBeNull();
      expect(screen.queryByText('去授权')).toBeNull();
      expect(stackRoutes()).toHaveLength(1);
    });

    test('the certification address carries the token encoded', async () => {
      // Replaces the tk-1 login. Unencoded, the "&" would end the token parameter and the "+"
      // could be read as a space, so "a+b&c" has to become "a%2Bb%26c".
      await signIn('a+b&c');
      await mountSigning();
      // The code comes as text here and must still bring up the certification dialog, so matching
      // can't depend on a numeric type.
      server.replyOnce({ body: { code: '100001', message: '未认证' } });
      await sign();
      fireEvent.press(screen.getByText('去认证'));
      await settle(() => stackRoutes().length === 2);
      expect(topRoute().params).toMatchObject({
        url: 'https://m.example.test/h5/company-certification?enterpriseStatus=0&token=a%2Bb%26c',
      });
    });

    // Codes without a dialog of their own end in a toast. 100005 is there to catch a match by
    // range or prefix, which would open a dialog for it.
    test.each<[string, object, string]>([
      [
        'a refusal with a message',
        { code: 500, message: '合同不存在' },
        '合同不存在',
      ],
      ['a refusal without one', { code: 500 }, '系统错误请稍后再试'],
      [
        'a code near the signing codes',
        { code: 100005, message: '其他' },
        '其他',
      ],
    ])('%s: a toast at the top for 3000 ms', async (_case, body, text) => {
      const show = jest.spyOn(Toast, 'show');
      await mountSigning();
      server.replyOnce({ body });
      await sign();
      expect(overlay()).toBeNull();
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: text,
          position: 'top',
          visibilityTime: 3000,
        }),
      );
    });

    test('an unreachable server: the network toast', async () => {
      await mountSigning();
      // Switched after mounting, so the signing request is the one that meets the dead address.
      setBaseURL(await unreachableBaseURL());
      // The sign helper would never finish here: it waits for the test server's request count to
      // grow, and this request doesn't reach that server.
      act(() => probe().signCert(7, CONTRACT_TYPE_ENUM.SALE_CONTRACT));
      await settle(() => !probe().loading);
      await settle(
        () => screen.queryByText('网络异常,请检查您的网络连接') !== null,
      );
    });
  });

  describe('checkCert', () => {
    test.each<[string, string | null | undefined]>([
      ['absent', undefined],
      ['null', null],
      ['empty', ''],
    ])(
      'an address that is %s: the toast "合同链接无效，请重试", nothing opens',
      async (_case, url) => {
        const show = jest.spyOn(Toast, 'show');
        await mountSigning();
        // The toast is expected straight after the call, with no waiting, since a missing address
        // is turned down before anything asynchronous starts.
        act(() => probe().checkCert(url));
        expect(show).toHaveBeenCalledWith(
          expect.objectContaining({
            text1: '合同链接无效，请重试',
            position: 'top',
            visibilityTime: 3000,
          }),
        );
        expect(stackRoutes()).toHaveLength(1);
      },
    );

    test('an address opens at once as "签约详情", without asking for permissions', async () => {
      await mountSigning();
      // The clock is not advanced, so an opening that used the 200 ms delay of signCert would
      // leave this wait unfulfilled.
      act(() => probe().checkCert('https://sign.example.test/view/1'));
      await settle(() => topRoute().name === 'browser');
      expect(topRoute().params).toEqual({
        url: 'https://sign.example.test/view/1',
        title: '签约详情',
      });
      expect(Permissions.checkMultiple).not.toHaveBeenCalled();
      expect(server.requests).toHaveLength(0);
    });
  });
});
