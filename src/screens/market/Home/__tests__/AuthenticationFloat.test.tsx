/*
 * Draws the prompt inside a small navigator, scripts the reply to its status request and checks
 * three results: the picture shown, the values left in the user store and the page a tap leads to.
 * The reply has to be scripted before drawing, because mounting is what sends the request. The
 * clock is the real one here, so settling is a short real wait inside `act`. The user and the
 * network flag live in shared stores and are set again before each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AuthenticationFloat from '../AuthenticationFloat';
import { navigationRef } from '../../../../navigation/navigationRef';
import { useAppStore } from '../../../../stores/useAppStore';
import { useUserStore } from '../../../../stores/useUserStore';
import { mocks } from '../../../../testing/mocks';
import { setupTestServer } from '../../../../testing/testServer';
import { renderScreen } from '../../../../testing/renderScreen';

const server = setupTestServer();

/**
 * Wraps the prompt as a screen component, so the props the navigator passes to a screen do not
 * reach it.
 */
function Host() {
  return <AuthenticationFloat />;
}

/**
 * Resolves once the reply has had time to take effect. Waiting for the request alone is not
 * enough: it is recorded before its answer is handled, so the extra 50 ms let the state updates
 * land inside `act`.
 */
async function renderPrompt(data: Record<string, unknown>) {
  server.reply({ body: { code: 200, data } });
  renderScreen(
    { name: 'main-tabs', component: Host },
    { others: [{ name: 'browser' }], header: true },
  );
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
}

/**
 * Certification is looked for first, so 'follow' also says that the certification picture is
 * absent.
 */
const picture = () =>
  screen.queryByTestId('prompt-certification')
    ? 'certification'
    : screen.queryByTestId('prompt-follow')
    ? 'follow'
    : 'none';

// The `&` in the token makes missing url encoding visible: it has to come out as `t%261`.
beforeEach(async () => {
  useAppStore.setState({ netConnected: true });
  await useUserStore
    .getState()
    .setUserInfo({ phoneNumber: '13800000000', token: 't&1', appUserId: '1' });
});

describe('certification prompt', () => {
  // Certification outranks following: with both flags 0 the certification picture wins. A reply
  // without `subscribeFlag` counts as followed, so the fifth case shows nothing. The last case is
  // offline: the picture is held back, then appears.
  test.each([
    // reply, online, picture, picture once online
    [
      { enterpriseStatus: 0, subscribeFlag: 0 },
      true,
      'certification',
      'certification',
    ],
    [
      { enterpriseStatus: 0, subscribeFlag: 1 },
      true,
      'certification',
      'certification',
    ],
    [{ enterpriseStatus: 1, subscribeFlag: 0 }, true, 'follow', 'follow'],
    [{ enterpriseStatus: 1, subscribeFlag: 1 }, true, 'none', 'none'],
    [{ enterpriseStatus: 1 }, true, 'none', 'none'],
    [{ enterpriseStatus: 0, subscribeFlag: 0 }, false, 'none', 'certification'],
  ])(
    'reply %j, online %p: %s picture',
    async (data, online, shown, shownOnline) => {
      useAppStore.setState({ netConnected: online });
      await renderPrompt(data);
      expect(picture()).toBe(shown);
      // These hold in the offline case too: the reply is stored even though no picture is drawn.
      expect(useUserStore.getState().certification).toBe(data.enterpriseStatus);
      expect(useUserStore.getState().isFollowService).toBe(
        'subscribeFlag' in data ? data.subscribeFlag : 1,
      );
      // The picture is checked right after the flag flips, with no wait for another reply, so it
      // has to come from the values already stored.
      act(() => useAppStore.setState({ netConnected: true }));
      expect(picture()).toBe(shownOnline);
    },
  );

  test.each([
    [3, 1],
    [2, 0],
  ])('authSignStatus %p leaves vipState %p', async (authSignStatus, vip) => {
    // Starting from 0 means a 1 afterwards can only come from the reply: status 3 sets it, status
    // 2 leaves 0.
    await useUserStore.getState().setVipState(0);
    await renderPrompt({
      enterpriseStatus: 1,
      subscribeFlag: 1,
      authSignStatus,
    });
    expect(useUserStore.getState().vipState).toBe(vip);
  });

  test('a tap opens the certification page while uncertified, else the mini-program', async () => {
    await renderPrompt({ enterpriseStatus: 0, subscribeFlag: 0 });
    fireEvent.press(screen.getByTestId('prompt-certification'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'browser' });
    // The pattern is anchored at its end, so the token must be the last parameter, and the status
    // in the url must match the reply's 0.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: expect.stringMatching(
        /\/company-certification\?enterpriseStatus=0&token=t%261$/,
      ),
      showHeader: false,
    });
  });

  test('once certified, a tap on the follow picture opens the service page of the mini-program', async () => {
    await renderPrompt({ enterpriseStatus: 1, subscribeFlag: 0 });
    fireEvent.press(screen.getByTestId('prompt-follow'));
    expect(mocks.wechat.launchMiniProgram).toHaveBeenCalledWith(
      expect.objectContaining({
        path: '/pages/splash/index?redirectUrl=/pages/service/index',
      }),
    );
  });

  test('a failed reply shows its message and no picture', async () => {
    // `renderPrompt` wraps its data in a successful reply and mounts no toast host, so this case
    // scripts and draws by itself.
    server.reply({ body: { code: 500, message: '查询失败' } });
    renderScreen(
      { name: 'main-tabs', component: Host },
      { header: true, toast: true },
    );
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(await screen.findByText('查询失败')).toBeOnTheScreen();
    expect(picture()).toBe('none');
  });
});
