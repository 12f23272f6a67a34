/*
 * Drives the code page through a scripted server and checks the requests, toasts, stored user and
 * navigation stack that result. A test sets its replies with answer before rendering, because the
 * page requests a code as soon as it opens. renderCodePage then waits for that request, and
 * typeCode enters a code, which the page submits by itself once it is full. Replies held open as
 * promises let a test look at the page while a request is still out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import JPush from 'jpush-react-native';
import CheckSMSPage from '..';
import { LOGIN_FAILED_MESSAGE } from '../signIn';
import { NativeBridgeUtils } from '../../../../native';
import { renderScreen, stackNames } from '../../../../testing/renderScreen';
import {
  setupTestServer,
  type RecordedRequest,
  type ScriptedReply,
} from '../../../../testing/testServer';
import { useUserStore } from '../../../../stores/useUserStore';

const PHONE = '13812345678';
const PATHS = {
  sendCode: '/api/app/account/appuser/appUser/loginSmsCode',
  login: '/api/app/account/appuser/appUser/smsCodeLogin',
  config: '/api/app/account/appuser/appUser/appUserConfig',
};
/**
 * Enough for the code request, but not for a login: with null data there is no token or user id,
 * so signing in stops.
 */
const OK = { code: 200, message: 'ok', data: null };
const SIGNED_IN = {
  code: 200,
  message: 'ok',
  data: { token: 'tok-1', appUserId: 'u-1' },
};

const server = setupTestServer();

/** Answers by path; paths without an answer get OK. */
function answer(
  replies: Partial<
    Record<
      keyof typeof PATHS,
      | ScriptedReply
      | ((r: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>)
    >
  >,
) {
  // Looks the request's path up in PATHS to find the name under which the test gave its reply. A
  // path that is not listed has no name and falls through to OK.
  server.reply(request => {
    const key = (Object.keys(PATHS) as (keyof typeof PATHS)[]).find(
      name => PATHS[name] === request.path,
    );
    const reply = key ? replies[key] : undefined;
    // A function gets the recorded request and may return a promise, so a test can answer by
    // content or hold the reply back.
    if (typeof reply === 'function') {
      return reply(request);
    }
    return reply ?? { body: OK };
  });
}

/**
 * Puts the login page below, so going back has a target, and registers the tabs, so the final
 * reset has one too. Returns once the automatic code request has arrived, which means later counts
 * of code requests start from 1.
 */
async function renderCodePage() {
  renderScreen(
    {
      name: 'check-sms',
      component: CheckSMSPage,
      params: { phoneNumber: PHONE },
    },
    {
      below: [{ name: 'login' }],
      others: [{ name: 'main-tabs' }],
      toast: true,
    },
  );
  await waitFor(() =>
    expect(server.requestsTo(PATHS.sendCode)).toHaveLength(1),
  );
}

/**
 * Passes the whole text to the first box, as a paste would; the input spreads it, so after 1234
 * the last box holds 4.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('code-box-0'), code);

afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // The push mocks are shared by the whole module, so calls left from an earlier test are dropped
  // first.
  jest.mocked(JPush.setAlias).mockClear();
  jest.mocked(JPush.init).mockClear();
});

describe('sending the code', () => {
  test('opening the page sends one code request; its success starts the countdown', async () => {
    answer({});
    await renderCodePage();
    expect(screen.getByText(`验证码已发送至 ${PHONE}`)).toBeOnTheScreen();
    expect(server.requestsTo(PATHS.sendCode)[0].json).toEqual({
      phoneNumber: PHONE,
    });
    expect(
      await screen.findByText('秒后重新发送', { exact: false }),
    ).toBeOnTheScreen();
    // The countdown begins at 60, and the button's text is the number followed by the page's
    // countdownText.
    expect(screen.getByTestId('verification-code-button')).toHaveTextContent(
      '60秒后重新发送',
    );
  });

  test('a refused code request shows its message for 3 s and leaves the button ready', async () => {
    const show = jest.spyOn(Toast, 'show');
    answer({ sendCode: { body: { code: 500, message: '发送过于频繁' } } });
    await renderCodePage();
    expect(await screen.findByText('发送过于频繁')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'top', visibilityTime: 3000 }),
    );
    expect(screen.getByTestId('verification-code-button')).toHaveTextContent(
      '重新发送验证码',
    );
    // Pressing again proves that the refusal started no countdown: a second request goes out at
    // once.
    fireEvent.press(screen.getByText('重新发送验证码'));
    await waitFor(() =>
      expect(server.requestsTo(PATHS.sendCode)).toHaveLength(2),
    );
  });
});

describe('signing in', () => {
  test('a full code signs in: record, customer service, push alias, notice flag, then the tabs', async () => {
    // Neither a reply nor the fallback of 1 would give 3, so finding 3 at the end shows that the
    // failed request wrote nothing.
    useUserStore.getState().setNoticeFlag(3);
    const events: string[] = [];
    // The expectation runs at the moment of the call, which is what proves the order. If it
    // throws, signInWithCode catches the error and stops, and the test then fails while waiting
    // for the config request.
    jest.spyOn(NativeBridgeUtils, 'saveUserInfo').mockImplementation(text => {
      // The record is stored before the customer service gets it.
      expect(useUserStore.getState().userInfo).toEqual({
        phoneNumber: PHONE,
        token: 'tok-1',
        appUserId: 'u-1',
      });
      events.push(`saveUserInfo ${text}`);
    });
    jest.mocked(JPush.setAlias).mockImplementation(({ alias }) => {
      events.push(`setAlias ${alias}`);
    });
    // Replaced by the real trigger when the config request reaches the server, so it may be called
    // only after the wait below.
    let failConfig: () => void = () => {};
    answer({
      login: { body: SIGNED_IN },
      config: () => {
        events.push('getUserConfig');
        return new Promise<ScriptedReply>(resolve => {
          failConfig = () => resolve({ status: 500, body: 'down' });
        });
      },
    });
    await renderCodePage();

    typeCode('1234');
    await waitFor(() =>
      expect(server.requestsTo(PATHS.config)).toHaveLength(1),
    );
    // The tabs wait for the notice flag's outcome.
    expect(stackNames()).toEqual(['login', 'check-sms']);
    failConfig();
    expect(await screen.findByText('screen:main-tabs')).toBeOnTheScreen();
    expect(server.requestsTo(PATHS.login)[0].json).toEqual({
      phoneNumber: PHONE,
      smsCode: '1234',
    });
    expect(events).toEqual([
      'saveUserInfo {"token":"tok-1","phoneNumber":"13812345678","name":"","appUserId":"u-1"}',
      'setAlias u-1',
      'getUserConfig',
    ]);
    // The stack is reset, not pushed to: neither the login page nor the code page remains to go
    // back to.
    expect(stackNames()).toEqual(['main-tabs']);
    // The failed flag request leaves the flag as it was.
    expect(useUserStore.getState().noticeFlag).toBe(3);
  });

  // A flag of 0 is a real value and must be stored as it is; only a missing flag falls back to 1.
  // The starting value 5 differs from both, so each row proves a write.
  test.each([
    [{ noticeFlag: 0 }, 0],
    [{}, 1],
  ])('the notice flag reply %j sets the flag to %p', async (data, flag) => {
    useUserStore.getState().setNoticeFlag(5);
    answer({
      login: { body: SIGNED_IN },
      config: { body: { code: 200, data } },
    });
    await renderCodePage();
    typeCode('1234');
    await screen.findByText('screen:main-tabs');
    expect(useUserStore.getState().noticeFlag).toBe(flag);
  });

  // A code of 200 needs both a token and a user id to count as a login. The last row carries both
  // but has code 201, and is refused with the server's own message.
  test.each([
    [
      'a refused code',
      { body: { code: 500, message: '验证码错误' } },
      '验证码错误',
    ],
    [
      'a reply without a token',
      { body: { code: 200, message: 'ok', data: { appUserId: 'u-1' } } },
      LOGIN_FAILED_MESSAGE,
    ],
    [
      'a reply without a user id',
      { body: { code: 200, message: 'ok', data: { token: 't' } } },
      LOGIN_FAILED_MESSAGE,
    ],
    [
      'a reply of code 201',
      { body: { code: 201, message: '请稍后再试', data: SIGNED_IN.data } },
      '请稍后再试',
    ],
  ])(
    '%s shows a toast, stores nothing and keeps the code',
    async (_case, reply, message) => {
      answer({ login: reply });
      await renderCodePage();
      typeCode('1234');
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(stackNames()).toEqual(['login', 'check-sms']);
      // Read through the store's own getter: a refused login must leave no user behind.
      await expect(useUserStore.getState().getUserInfo()).resolves.toBeNull();
      expect(screen.getByTestId('code-box-3').props.value).toBe('4');
    },
  );

  test('only a code of 4 digits is submitted', async () => {
    answer({});
    await renderCodePage();
    // 123 is one digit short, while 12a4 has the right length but contains a letter.
    typeCode('123');
    typeCode('12a4');
    // Gives a request sent by mistake time to reach the server before the count.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(server.requestsTo(PATHS.login)).toHaveLength(0);
  });

  test('no second request goes out while one is in flight; a changed code gets its turn after a refusal', async () => {
    let refuse: () => void = () => {};
    answer({
      login: request =>
        (request.json as { smsCode: string }).smsCode === '1234'
          ? new Promise<ScriptedReply>(resolve => {
              refuse = () =>
                resolve({ body: { code: 500, message: '验证码错误' } });
            })
          : { body: SIGNED_IN },
    });
    await renderCodePage();
    typeCode('1234');
    await waitFor(() => expect(server.requestsTo(PATHS.login)).toHaveLength(1));

    // The same code again, then a different one, while the first is out.
    fireEvent.changeText(screen.getByTestId('code-box-0'), '1234');
    fireEvent.changeText(screen.getByTestId('code-box-0'), '5678');
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(server.requestsTo(PATHS.login)).toHaveLength(1);

    // The refusal of 1234 makes the page look at the code now typed. It is 5678, full and
    // different, so it is sent without another key press; the repeated 1234 never gets a request
    // of its own.
    refuse();
    expect(await screen.findByText('screen:main-tabs')).toBeOnTheScreen();
    expect(
      server
        .requestsTo(PATHS.login)
        .map(r => (r.json as { smsCode: string }).smsCode),
    ).toEqual(['1234', '5678']);
  });
});

test('the back control returns to the login page', async () => {
  answer({});
  await renderCodePage();
  fireEvent.press(screen.getByLabelText('返回'));
  expect(stackNames()).toEqual(['login']);
});

// The last row passes the number as a number, not as text. The page does not convert it, so all
// three rows hide the hint, the boxes and the resend button.
test.each([
  ['no params', undefined],
  ['no number', {}],
  ['a number that is not text', { phoneNumber: 13812345678 }],
])(
  'opened with %s, the page sends no code and still goes back',
  async (_case, params) => {
    answer({});
    renderScreen(
      { name: 'check-sms', component: CheckSMSPage, params },
      { below: [{ name: 'login' }] },
    );
    expect(await screen.findByText('输入验证码')).toBeOnTheScreen();
    expect(screen.queryByTestId('code-box-0')).toBeNull();
    expect(screen.queryByText('验证码已发送至', { exact: false })).toBeNull();
    // Long enough for a request sent on opening to have arrived.
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    expect(server.requestsTo(PATHS.sendCode)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(stackNames()).toEqual(['login']);
  },
);
