import {
  hideSplash,
  setupStartUp,
  VERSION_PATH,
} from '../__fixtures__/startUp';
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import App from '../App';
import { eventually } from '../__fixtures__/settle';
import { navigationUtils } from '../../navigation/navigationUtils';
import {
  FAKE_TIMERS,
  setupTestServer,
  type ScriptedReply,
} from '../../services/testing/testServer';

const server = setupTestServer();
setupStartUp();

afterEach(() => {
  jest.useRealTimers();
});

const versionReply = (data: object | null, code = 200): ScriptedReply => ({
  body: { code, message: 'ok', data },
});

async function laterLaunch() {
  await AsyncStorage.setItem('hasLaunchedBefore', 'true');
}

/** Renders the root and waits until it shows more than the blank view. */
async function start() {
  render(<App />);
  await eventually(() =>
    expect(screen.queryByTestId('app-loading')).toBeNull(),
  );
}

const currentRouteName = () => navigationUtils.getCurrentRoute()?.name;

describe('start-up on iOS', () => {
  test('first launch: blank view until the version check answers, then the slides, then the app', async () => {
    let answer!: (reply: ScriptedReply) => void;
    server.reply(() => new Promise(resolve => (answer = resolve)));
    render(<App />);
    const request = await act(() => server.nextRequest());
    expect(request).toMatchObject({
      method: 'POST',
      path: VERSION_PATH,
      json: { channel: 1, version: '1.9.9', appType: 1 },
    });
    expect(screen.getByTestId('app-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('consent-dialog')).toBeNull();

    answer(versionReply({ versionCode: '1.9.9' }));
    await eventually(() =>
      expect(screen.getByTestId('onboarding')).toBeOnTheScreen(),
    );
    expect(await AsyncStorage.getItem('hasLaunchedBefore')).toBe('true');
    expect(hideSplash).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('开始体验'));
    await eventually(() => expect(currentRouteName()).toBe('login'));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  test('a later launch goes straight to the app; the check runs once', async () => {
    await laterLaunch();
    server.reply(versionReply({ versionCode: '1.0.0' }));
    await start();
    expect(screen.queryByTestId('onboarding')).toBeNull();
    await eventually(() => expect(currentRouteName()).toBe('login'));
    expect(server.requests.filter(r => r.path === VERSION_PATH)).toHaveLength(
      1,
    );
  });

  test.each<[string, ScriptedReply]>([
    ['a failed check', { status: 500, body: 'down' }],
    ['a reply with code 201', versionReply({ versionCode: '9.0.0' }, 201)],
    ['a reply without versionCode', versionReply({ forceUpdateFlag: 1 })],
    ['a reply without data', versionReply(null)],
  ])('%s ends the loading without a dialog', async (_case, reply) => {
    await laterLaunch();
    server.reply(reply);
    await start();
    await eventually(() => expect(currentRouteName()).toBe('login'));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  test('a first launch without network still shows the slides', async () => {
    server.reply({ status: 502, body: '' });
    await start();
    expect(screen.getByTestId('onboarding')).toBeOnTheScreen();
  });

  test.each(['getItem', 'setItem'] as const)(
    'a first-launch flag whose %s fails counts as a later launch',
    async method => {
      jest
        .spyOn(AsyncStorage, method)
        .mockRejectedValueOnce(new Error('storage broken'));
      server.reply(versionReply(null));
      await start();
      expect(screen.queryByTestId('onboarding')).toBeNull();
      await eventually(() => expect(currentRouteName()).toBe('login'));
    },
  );
});

describe('update dialog', () => {
  beforeEach(laterLaunch);

  test('an optional update: notes, both buttons, "稍后再说" closes it', async () => {
    server.reply(
      versionReply({
        versionCode: '2.0.0',
        forceUpdateFlag: 0,
        updateRemark: '修复若干问题',
        updateAddress: 'https://dl.example.test/app.apk',
      }),
    );
    await start();
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
    expect(screen.getByText('V 2.0.0')).toBeOnTheScreen();
    expect(screen.getByText('更新内容:')).toBeOnTheScreen();
    expect(screen.getByText('修复若干问题')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('立即体验'));
    await eventually(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        'https://dl.example.test/app.apk',
      ),
    );
    // The dialog stays for the download.
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('稍后再说'));
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(currentRouteName()).toBe('login');
  });

  test('back closes an optional update', async () => {
    server.reply(versionReply({ versionCode: '2.0.0', forceUpdateFlag: 0 }));
    await start();
    const modal = screen.UNSAFE_getByProps({
      visible: true,
      transparent: true,
    });
    act(() => modal.props.onRequestClose());
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  test('without forceUpdateFlag the update is forced; empty notes get the default text', async () => {
    server.reply(versionReply({ versionCode: '1.10.0', updateRemark: '' }));
    await start();
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
    expect(screen.getByText('有新版本可用，请更新！')).toBeOnTheScreen();
    expect(screen.queryByText('稍后再说')).toBeNull();
    // Back does nothing on a forced update.
    const modal = screen.UNSAFE_getByProps({
      visible: true,
      transparent: true,
    });
    act(() => modal.props.onRequestClose());
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
  });

  test('a download address that cannot be opened shows the toast once at a time', async () => {
    const show = jest.spyOn(Toast, 'show');
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no handler'));
    server.reply(
      versionReply({ versionCode: '2.0.0', updateAddress: 'market://x' }),
    );
    await start();
    jest.useFakeTimers(FAKE_TIMERS);
    const press = async () => {
      fireEvent.press(screen.getByText('立即体验'));
      await act(async () => {});
    };
    await press();
    await press();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({
      text1: '无法打开下载链接',
      position: 'top',
      visibilityTime: 2000,
    });
    expect(screen.getByText('无法打开下载链接')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    await press();
    expect(show).toHaveBeenCalledTimes(2);
    show.mockRestore();
  });

  test('an empty download address does nothing', async () => {
    server.reply(versionReply({ versionCode: '2.0.0', forceUpdateFlag: 0 }));
    await start();
    fireEvent.press(screen.getByText('立即体验'));
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
