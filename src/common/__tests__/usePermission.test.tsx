/*
 * Exercises the permission operations of usePermission, and the notice and settings alert that go
 * with them, against a mocked react-native-permissions. A test picks the platform, sets the
 * device's answers with `device` or `notifications`, starts an operation and looks at its answer
 * and at what was called or shown. The notice travels through the global component store and
 * becomes visible only where GlobalComponent is rendered. On Android the prompt waits for the
 * notice's first layout, which never comes by itself here, so those tests start the operation
 * without awaiting it, find the notice, call `layOut` and only then await the answer.
 */
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import * as Permissions from 'react-native-permissions';
import GlobalComponent from '../../components/GlobalComponent';
import PermissionTip from '../../components/PermissionTip';
import { useGlobalComponentStore } from '../../stores/useGlobalComponentStore';
import {
  PERMISSION_NAME_ENUM,
  RESULTS,
  usePermission,
  type PermissionOperations,
  type PermissionStatus,
} from '../usePermission';
import { setPlatform } from '../../testing/platform';

const { PERMISSIONS } = Permissions;
/**
 * Gathers the library's functions with their mock types. Being one object, it also lets beforeEach
 * reset them all in a single pass.
 */
const mocked = {
  check: jest.mocked(Permissions.check),
  request: jest.mocked(Permissions.request),
  checkMultiple: jest.mocked(Permissions.checkMultiple),
  requestMultiple: jest.mocked(Permissions.requestMultiple),
  checkNotifications: jest.mocked(Permissions.checkNotifications),
  requestNotifications: jest.mocked(Permissions.requestNotifications),
  openSettings: jest.mocked(Permissions.openSettings),
};

/**
 * Keyed by the platform's permission string, such as PERMISSIONS.IOS.CAMERA, not by the app's own
 * permission name.
 */
type Statuses = Record<string, PermissionStatus>;

/**
 * The device's answers: `checked` for checks, `asked` for requests; a
 * permission not listed answers GRANTED.
 */
function device({
  checked = {},
  asked = {},
}: {
  checked?: Statuses;
  asked?: Statuses;
}) {
  // Looks a permission up in one table. With only the iOS camera listed as DENIED, the camera
  // answers DENIED and the microphone GRANTED.
  const answer = (table: Statuses) => (p: string) =>
    table[p] ?? RESULTS.GRANTED;
  // Checks and requests read separate tables, so a permission can be DENIED when checked and
  // BLOCKED once asked for. Nothing carries over: a granted request does not change what a later
  // check answers.
  mocked.check.mockImplementation(async p => answer(checked)(p));
  mocked.request.mockImplementation(async p => answer(asked)(p));
  // Answers with one entry for each permission in the list and no others, so a permission the hook
  // leaves out is missing from the result too. The cast is needed because Object.fromEntries loses
  // the key type.
  const each = (table: Statuses) => async (list: Permissions.Permission[]) =>
    Object.fromEntries(list.map(p => [p, answer(table)(p)])) as Record<
      Permissions.Permission,
      PermissionStatus
    >;
  mocked.checkMultiple.mockImplementation(each(checked));
  mocked.requestMultiple.mockImplementation(each(asked));
}

/**
 * Notifications have functions of their own in the library and are not covered by `device`. The
 * `alert` setting follows the requested status: true for GRANTED, false for any other.
 */
function notifications(checked: PermissionStatus, asked: PermissionStatus) {
  mocked.checkNotifications.mockResolvedValue({
    status: checked,
    settings: {},
  });
  mocked.requestNotifications.mockResolvedValue({
    status: asked,
    settings: { alert: asked === RESULTS.GRANTED },
  });
}

// The operations hold no state: one set, taken the way a screen takes it.
let operations: PermissionOperations;
/**
 * Reads the variable at call time, since beforeEach assigns it anew for each test.
 */
const ops = () => operations;

/** Lets what a promise sets off in the overlay happen inside act. */
async function inAct<T>(promise: Promise<T>): Promise<T> {
  // The result is carried out of the act callback through this variable. A rejection passes
  // through act to the caller, which the `rejects` expectations rely on.
  let value: T | undefined;
  await act(async () => {
    value = await promise;
  });
  // The cast covers a T that may itself be undefined; this line is reached only when the promise
  // was fulfilled.
  return value as T;
}
/**
 * Reads the store outside React, giving the state and its actions as they are at that moment. Call
 * it again after a change instead of keeping the result.
 */
const slot = () => useGlobalComponentStore.getState();

/** The buttons of the last alert, pressed by their text. */
function alertButton(text: string): AlertButton {
  // An alert must have been opened before this is called, because the last call is indexed
  // directly. Its third argument holds the buttons.
  const calls = jest.mocked(Alert.alert).mock.calls;
  const buttons = calls[calls.length - 1][2] ?? [];
  const button = buttons.find(b => b.text === text);
  // Naming the missing text here fails more clearly than a later press on undefined.
  if (!button) {
    throw new Error(`no alert button ${text}`);
  }
  return button;
}

/**
 * Plays the native layout pass, which the test renderer does not perform. The element must already
 * be on screen, since getByTestId throws otherwise, hence the find calls before it in the Android
 * tests.
 */
function layOut(testID = 'permission-tip') {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 60, width: 320, height: 56 } },
  });
}

/**
 * Lets promise callbacks that are already due run, along with the state updates they cause. Tests
 * use it both before asserting that something has gone and before asserting that nothing has
 * started.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  operations = renderHook(() => usePermission()).result.current;
  // mockReset removes implementations as well as calls, so the default answers have to be set
  // after it. From here on everything is GRANTED until a test says otherwise.
  Object.values(mocked).forEach(fn => fn.mockReset());
  device({});
  notifications(RESULTS.GRANTED, RESULTS.GRANTED);
  mocked.openSettings.mockResolvedValue(undefined);
  // Keeps the alert from opening. Tests press a button by taking it from the recorded arguments
  // with `alertButton`.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The store is a module-level object that outlives a test, so a notice left in it would show up
  // in the next one.
  act(() => slot().resetGlobalComponent());
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('platform tables', () => {
  test.each([
    ['ios', PERMISSION_NAME_ENUM.CAMERA, PERMISSIONS.IOS.CAMERA],
    [
      'ios',
      PERMISSION_NAME_ENUM.LOCATION,
      PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
    ],
    ['ios', PERMISSION_NAME_ENUM.PHOTO, PERMISSIONS.IOS.PHOTO_LIBRARY],
    ['ios', PERMISSION_NAME_ENUM.MICROPHONE, PERMISSIONS.IOS.MICROPHONE],
    ['android', PERMISSION_NAME_ENUM.CAMERA, PERMISSIONS.ANDROID.CAMERA],
    [
      'android',
      PERMISSION_NAME_ENUM.LOCATION,
      PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
    ],
  ] as const)('%s asks for %s as %s', async (os, name, permission) => {
    // The operating system may change after the module has loaded, as the switch between rows
    // shows. The Android API level may not, which is why the next test loads a fresh copy.
    setPlatform(os);
    await ops().requestSinglePermission({ permissionName: name });
    expect(mocked.request).toHaveBeenCalledWith(permission);
  });

  // The rows on either side of the change, 32 and 33, fix where the photo permission switches.
  test.each([
    [29, PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE],
    [32, PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE],
    [33, PERMISSIONS.ANDROID.READ_MEDIA_IMAGES],
    [34, PERMISSIONS.ANDROID.READ_MEDIA_IMAGES],
  ])('Android API level %i asks for %s for photos', async (level, expected) => {
    // The tables are built when the unit loads: load a fresh copy on a
    // fresh platform of that level.
    let lib: typeof Permissions | undefined;
    let asked: Promise<unknown> | undefined;
    jest.isolateModules(() => {
      // The fresh registry has its own react-native, so its Platform is a different object from
      // the one imported above. Both the system and the level must be set on it before
      // usePermission is required, or the tables would be built from the wrong values.
      const { Platform: freshPlatform } = require('react-native');
      setPlatform('android', freshPlatform);
      jest.spyOn(freshPlatform, 'Version', 'get').mockReturnValue(level);
      lib = require('react-native-permissions');
      const unit: typeof import('../usePermission') = require('../usePermission');
      // Called outside any component, which works only as long as usePermission uses no React hook
      // such as useState; that would throw here.
      asked = unit.usePermission().requestSinglePermission({
        permissionName: PERMISSION_NAME_ENUM.PHOTO,
      });
    });
    await asked;
    // The request went to the fresh registry's library, so `mocked` at the top of the file knows
    // nothing of it.
    expect(lib!.request).toHaveBeenCalledWith(expected);
  });

  // The device grants whatever it is asked, so UNAVAILABLE and false can only come from the hook
  // finding no platform permission for the name. That holds for all three operations, and no
  // notice may appear either.
  test.each([
    ['android', PERMISSION_NAME_ENUM.MICROPHONE],
    ['android', PERMISSION_NAME_ENUM.NOTIFICATIONS],
    ['ios', PERMISSION_NAME_ENUM.NOTIFICATIONS],
  ] as const)(
    'on %s %s has no permission: UNAVAILABLE without asking the platform',
    async (os, name) => {
      setPlatform(os);
      render(<GlobalComponent />);
      await expect(
        inAct(ops().checkRequestPermission({ permissionName: name })),
      ).resolves.toBe(RESULTS.UNAVAILABLE);
      await expect(inAct(ops().checkSinglePermission(name))).resolves.toBe(
        false,
      );
      await expect(
        inAct(ops().requestSinglePermission({ permissionName: name })),
      ).resolves.toBe(RESULTS.UNAVAILABLE);
      expect(mocked.check).not.toHaveBeenCalled();
      expect(mocked.request).not.toHaveBeenCalled();
      expect(screen.queryByTestId('permission-tip')).toBeNull();
    },
  );
});

describe('checkRequestPermission', () => {
  test.each([
    ['ios', RESULTS.GRANTED],
    ['ios', RESULTS.LIMITED],
    ['android', RESULTS.GRANTED],
  ] as const)(
    'a permission held on %s (%s) answers GRANTED without notice or prompt',
    async (os, status) => {
      setPlatform(os);
      // A listener catches every change of the store, including a notice that is put up and
      // removed again before the answer; a look at the end would miss that.
      const listener = jest.fn();
      const unsubscribe = useGlobalComponentStore.subscribe(listener);
      // On Android this iOS key matches nothing, so the check falls back to GRANTED there. The
      // LIMITED row shows that a held permission is reported as GRANTED, whatever the check said.
      device({ checked: { [PERMISSIONS.IOS.PHOTO_LIBRARY]: status } });

      await expect(
        inAct(
          ops().checkRequestPermission({
            permissionName: PERMISSION_NAME_ENUM.PHOTO,
          }),
        ),
      ).resolves.toBe(RESULTS.GRANTED);

      expect(mocked.request).not.toHaveBeenCalled();
      expect(listener).not.toHaveBeenCalled();
      unsubscribe();
    },
  );

  // The counterpart of the iOS rows above, where LIMITED is enough.
  test('Android does not count LIMITED as held', async () => {
    setPlatform('android');
    device({ checked: { [PERMISSIONS.ANDROID.CAMERA]: RESULTS.LIMITED } });
    await expect(
      inAct(ops().checkSinglePermission(PERMISSION_NAME_ENUM.CAMERA)),
    ).resolves.toBe(false);
  });

  test('Android, LIMITED: not held, so the notice and the request follow, and LIMITED is answered unchanged', async () => {
    setPlatform('android');
    device({
      checked: { [PERMISSIONS.ANDROID.CAMERA]: RESULTS.LIMITED },
      asked: { [PERMISSIONS.ANDROID.CAMERA]: RESULTS.LIMITED },
    });
    render(<GlobalComponent />);

    // Not awaited yet: the request starts only after the layout event below, so awaiting here
    // would never finish.
    const answer = ops().checkRequestPermission({
      permissionName: PERMISSION_NAME_ENUM.CAMERA,
    });
    await screen.findByTestId('permission-tip');
    layOut();

    // The status of a request is passed on as it is. Only a check that finds the permission held
    // turns LIMITED into GRANTED.
    await expect(inAct(answer)).resolves.toBe(RESULTS.LIMITED);
    expect(mocked.request).toHaveBeenCalledWith(PERMISSIONS.ANDROID.CAMERA);
    await flush();
    expect(screen.queryByTestId('permission-tip')).toBeNull();
  });

  test('iOS, blocked: no notice; the settings alert opens, and "去设置" calls back before the settings open', async () => {
    setPlatform('ios');
    device({
      checked: { [PERMISSIONS.IOS.CAMERA]: RESULTS.BLOCKED },
      asked: { [PERMISSIONS.IOS.CAMERA]: RESULTS.BLOCKED },
    });
    render(<GlobalComponent />);
    // Both the callback and the mocked openSettings write to this list, so it proves their order
    // and not just that they ran.
    const order: string[] = [];
    mocked.openSettings.mockImplementation(async () => {
      order.push('settings');
    });

    await expect(
      inAct(
        ops().checkRequestPermission({
          permissionName: PERMISSION_NAME_ENUM.CAMERA,
          dialogSettingCallback: () => order.push('callback'),
        }),
      ),
    ).resolves.toBe(RESULTS.BLOCKED);

    // iOS has no notice even when the request ends in the settings alert.
    expect(screen.queryByTestId('permission-tip')).toBeNull();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      '需要相机权限',
      '请前往设置开启相机权限，以便进行相机拍摄',
      expect.any(Array),
      { cancelable: false },
    );
    // The answer has already been given when the button is pressed: the operation does not wait
    // for the user's choice in the alert.
    act(() => alertButton('去设置').onPress?.());
    await flush();
    expect(order).toEqual(['callback', 'settings']);
  });

  test.each([RESULTS.DENIED, RESULTS.LIMITED, RESULTS.GRANTED])(
    'iOS asks at once and answers the request unchanged (%s)',
    async status => {
      setPlatform('ios');
      device({
        checked: { [PERMISSIONS.IOS.PHOTO_LIBRARY]: RESULTS.DENIED },
        asked: { [PERMISSIONS.IOS.PHOTO_LIBRARY]: status },
      });
      render(<GlobalComponent />);

      // No `layOut` is needed before awaiting, because iOS does not tie the request to a notice.
      // The LIMITED row comes back as LIMITED, since this is the request's answer and not the
      // check's.
      await expect(
        inAct(
          ops().checkRequestPermission({
            permissionName: PERMISSION_NAME_ENUM.PHOTO,
          }),
        ),
      ).resolves.toBe(status);
      expect(mocked.request).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('permission-tip')).toBeNull();
    },
  );

  test('Android: the notice is up before the prompt, which starts once on its first layout', async () => {
    setPlatform('android');
    device({
      checked: { [PERMISSIONS.ANDROID.CAMERA]: RESULTS.DENIED },
      asked: { [PERMISSIONS.ANDROID.CAMERA]: RESULTS.DENIED },
    });
    render(<GlobalComponent />);

    const answer = ops().checkRequestPermission({
      permissionName: PERMISSION_NAME_ENUM.CAMERA,
    });
    expect(await screen.findByText('相机权限使用说明:')).toBeOnTheScreen();
    expect(screen.getByText('为实现拍摄照片上传功能')).toBeOnTheScreen();
    // Gives a request that does not wait for the layout the chance to start, so that the next
    // expectation means something.
    await flush();
    expect(mocked.request).not.toHaveBeenCalled();

    // A second layout pass (say, a redraw) must not ask twice.
    layOut();
    layOut();
    await expect(inAct(answer)).resolves.toBe(RESULTS.DENIED);
    expect(mocked.request).toHaveBeenCalledTimes(1);
  });

  test('Android: the notice goes when the system answers, and the answer is the status', async () => {
    setPlatform('android');
    device({
      checked: { [PERMISSIONS.ANDROID.CAMERA]: RESULTS.DENIED },
      asked: { [PERMISSIONS.ANDROID.CAMERA]: RESULTS.DENIED },
    });
    render(<GlobalComponent />);

    const answer = ops().checkRequestPermission({
      permissionName: PERMISSION_NAME_ENUM.CAMERA,
    });
    await screen.findByTestId('permission-tip');
    layOut();

    await expect(inAct(answer)).resolves.toBe(RESULTS.DENIED);
    // The notice is looked for only after updates that follow the answer have been applied.
    await flush();
    expect(screen.queryByTestId('permission-tip')).toBeNull();
    // DENIED can still be asked for again, so unlike BLOCKED it does not send the user to the
    // settings.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Each row names a button, the option that carries its callback and whether the settings open.
  // The option name is used as a computed key below, so only one callback is given per row.
  test.each([
    ['去设置', 'dialogSettingCallback', true],
    ['取消', 'dialogCancelCallback', false],
  ] as const)(
    'Android, blocked: the notice stays behind the settings alert until "%s"',
    async (buttonText, callbackName, opensSettings) => {
      setPlatform('android');
      device({
        checked: {
          [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: RESULTS.BLOCKED,
        },
        asked: { [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: RESULTS.BLOCKED },
      });
      render(<GlobalComponent />);
      const order: string[] = [];
      mocked.openSettings.mockImplementation(async () => {
        order.push('settings');
      });
      const callback = jest.fn(() => order.push('callback'));

      const answer = ops().checkRequestPermission({
        permissionName: PERMISSION_NAME_ENUM.LOCATION,
        [callbackName]: callback,
      });
      await screen.findByText('位置权限使用说明:');
      layOut();
      await expect(inAct(answer)).resolves.toBe(RESULTS.BLOCKED);
      await flush();

      expect(Alert.alert).toHaveBeenCalledWith(
        '需要定位权限',
        '请前往设置开启定位权限，以便为您提供更好的服务',
        expect.any(Array),
        { cancelable: false },
      );
      // Compares text and style only, since the press handlers are new functions. The order
      // matters: cancel comes first.
      expect(
        jest.mocked(Alert.alert).mock.calls[0][2]?.map(b => [b.text, b.style]),
      ).toEqual([
        ['取消', 'cancel'],
        ['去设置', undefined],
      ]);
      // The answer has been given, yet the notice remains: for a blocked permission the alert's
      // buttons take it away, not the end of the request. Both buttons must therefore do so, or
      // the notice would stay up.
      expect(screen.getByTestId('permission-tip')).toBeOnTheScreen();

      act(() => alertButton(buttonText).onPress?.());
      await flush();

      expect(screen.queryByTestId('permission-tip')).toBeNull();
      expect(callback).toHaveBeenCalledTimes(1);
      expect(order).toEqual(
        opensSettings ? ['callback', 'settings'] : ['callback'],
      );
    },
  );

  test('Android: a request that throws takes the notice away and fails', async () => {
    setPlatform('android');
    device({ checked: { [PERMISSIONS.ANDROID.CAMERA]: RESULTS.DENIED } });
    // Replaces the request answer that `device` has just set, so it has to come after that call.
    mocked.request.mockRejectedValue(new Error('activity gone'));
    render(<GlobalComponent />);

    const answer = ops().checkRequestPermission({
      permissionName: PERMISSION_NAME_ENUM.CAMERA,
    });
    await screen.findByTestId('permission-tip');
    layOut();

    await expect(inAct(answer)).rejects.toThrow('activity gone');
    // A failed request opens no alert, so there is no button left to remove the notice; the
    // failure itself must do it.
    await flush();
    expect(screen.queryByTestId('permission-tip')).toBeNull();
  });

  test('a check that throws fails without a notice', async () => {
    setPlatform('android');
    // The check comes before the notice, so a failure at this point must leave nothing on screen
    // and never reach the request.
    mocked.check.mockRejectedValue(new Error('no activity'));
    render(<GlobalComponent />);

    await expect(
      inAct(
        ops().checkRequestPermission({
          permissionName: PERMISSION_NAME_ENUM.CAMERA,
        }),
      ),
    ).rejects.toThrow('no activity');
    expect(screen.queryByTestId('permission-tip')).toBeNull();
    expect(mocked.request).not.toHaveBeenCalled();
  });
});

describe('requestSinglePermission', () => {
  // A component that has nothing to do with permissions. It makes the slot non-empty, so that a
  // cleared slot can be told from a kept one.
  const Other = () => null;

  // The slot is cleared only with autoShowDialog on and an answer other than BLOCKED. For BLOCKED
  // it is kept, as the alert's buttons clear it later. With autoShowDialog off the operation
  // touches neither the slot nor the alert, so clearing is up to the caller.
  test.each([
    [RESULTS.GRANTED, true, 'cleared', false],
    [RESULTS.DENIED, true, 'cleared', false],
    [RESULTS.UNAVAILABLE, true, 'cleared', false],
    [RESULTS.BLOCKED, true, 'kept', true],
    [RESULTS.BLOCKED, false, 'kept', false],
    [RESULTS.DENIED, false, 'kept', false],
  ] as const)(
    'answer %s with autoShowDialog %s: slot %s, alert %s',
    async (status, autoShowDialog, slotAfter, alerted) => {
      setPlatform('ios');
      device({ asked: { [PERMISSIONS.IOS.CAMERA]: status } });
      act(() => slot().setGlobalComponent(Other));

      await expect(
        inAct(
          ops().requestSinglePermission({
            permissionName: PERMISSION_NAME_ENUM.CAMERA,
            autoShowDialog,
          }),
        ),
      ).resolves.toBe(status);

      // Compares two booleans, so one line covers both outcomes: for 'cleared' the slot must be
      // null, for 'kept' it must not be.
      expect(slot().globalComponent === null).toBe(slotAfter === 'cleared');
      expect(jest.mocked(Alert.alert).mock.calls.length > 0).toBe(alerted);
    },
  );
});

describe('checkRequestMultiplePermission', () => {
  // A single unknown name refuses the whole list, although the camera next to it is valid.
  test.each([
    [[], '权限数组为空'],
    [[PERMISSION_NAME_ENUM.CAMERA, 'BLUETOOTH'], '未知权限'],
  ])('%j is refused with "%s" and nothing is asked', async (list, text) => {
    // The rejection is a plain string and not an Error, hence toBe in place of toThrow. Callers
    // that read `.message` from it would get undefined.
    await expect(
      inAct(ops().checkRequestMultiplePermission({ permissionName: list })),
    ).rejects.toBe(text);
    expect(mocked.checkMultiple).not.toHaveBeenCalled();
    expect(mocked.requestMultiple).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  /**
   * `checked`/`asked`: null when the library is not called at all; the
   * alert: its title and text, or null when none may open.
   */
  type MultipleCase = {
    os: 'ios' | 'android';
    /**
     * Left out, the defaults of beforeEach stay in force and every permission is GRANTED.
     */
    statuses?: Parameters<typeof device>[0];
    names: string[];
    /**
     * Left out, the option is not passed at all and the operation's own default applies.
     */
    autoShowDialog?: boolean;
    answer: boolean;
    /**
     * Three meanings: a list must match the call exactly, null forbids the call, and leaving it
     * out asserts nothing.
     */
    checked?: string[] | null;
    asked?: string[] | null;
    alert?: [string, string] | null;
  };
  // The answer means that nothing is blocked, not that everything is granted: a request ending in
  // DENIED and UNAVAILABLE still gives true. In the row with blocked ones the camera becomes
  // GRANTED while microphone and photos are BLOCKED, so the alert is about the microphone, the
  // first blocked in the list. That request also names all three permissions. On Android the
  // microphone has no platform permission and is dropped, and when that empties the list the
  // answer is true without calling the library.
  test.each<[string, MultipleCase]>([
    [
      'all held: true without a request',
      {
        os: 'ios',
        statuses: {
          checked: { [PERMISSIONS.IOS.MICROPHONE]: RESULTS.LIMITED },
        },
        names: [PERMISSION_NAME_ENUM.CAMERA, PERMISSION_NAME_ENUM.MICROPHONE],
        answer: true,
        asked: null,
      },
    ],
    [
      'blocked ones: the alert names the first blocked in list order, and the answer is false',
      {
        os: 'ios',
        statuses: {
          checked: {
            [PERMISSIONS.IOS.CAMERA]: RESULTS.DENIED,
            [PERMISSIONS.IOS.MICROPHONE]: RESULTS.DENIED,
            [PERMISSIONS.IOS.PHOTO_LIBRARY]: RESULTS.DENIED,
          },
          asked: {
            [PERMISSIONS.IOS.CAMERA]: RESULTS.GRANTED,
            [PERMISSIONS.IOS.MICROPHONE]: RESULTS.BLOCKED,
            [PERMISSIONS.IOS.PHOTO_LIBRARY]: RESULTS.BLOCKED,
          },
        },
        names: [
          PERMISSION_NAME_ENUM.CAMERA,
          PERMISSION_NAME_ENUM.MICROPHONE,
          PERMISSION_NAME_ENUM.PHOTO,
        ],
        answer: false,
        asked: [
          PERMISSIONS.IOS.CAMERA,
          PERMISSIONS.IOS.MICROPHONE,
          PERMISSIONS.IOS.PHOTO_LIBRARY,
        ],
        alert: ['需要麦克风权限', '请前往设置开启录音权限，以便能进行声音录制'],
      },
    ],
    [
      'blocked with autoShowDialog off: false and no alert',
      {
        os: 'android',
        statuses: {
          checked: { [PERMISSIONS.ANDROID.CAMERA]: RESULTS.BLOCKED },
          asked: { [PERMISSIONS.ANDROID.CAMERA]: RESULTS.BLOCKED },
        },
        names: [PERMISSION_NAME_ENUM.CAMERA],
        autoShowDialog: false,
        answer: false,
        alert: null,
      },
    ],
    [
      'one only DENIED and none blocked: true',
      {
        os: 'ios',
        statuses: {
          checked: { [PERMISSIONS.IOS.CAMERA]: RESULTS.DENIED },
          asked: {
            [PERMISSIONS.IOS.CAMERA]: RESULTS.DENIED,
            [PERMISSIONS.IOS.MICROPHONE]: RESULTS.UNAVAILABLE,
          },
        },
        names: [PERMISSION_NAME_ENUM.CAMERA, PERMISSION_NAME_ENUM.MICROPHONE],
        answer: true,
        alert: null,
      },
    ],
    [
      'Android drops the microphone: camera alone is checked and asked for',
      {
        os: 'android',
        statuses: { checked: { [PERMISSIONS.ANDROID.CAMERA]: RESULTS.DENIED } },
        names: [PERMISSION_NAME_ENUM.CAMERA, PERMISSION_NAME_ENUM.MICROPHONE],
        answer: true,
        checked: [PERMISSIONS.ANDROID.CAMERA],
        asked: [PERMISSIONS.ANDROID.CAMERA],
      },
    ],
    [
      'Android, microphone alone: true at once',
      {
        os: 'android',
        names: [PERMISSION_NAME_ENUM.MICROPHONE],
        answer: true,
        checked: null,
        asked: null,
      },
    ],
  ])('%s', async (_name, c) => {
    setPlatform(c.os);
    if (c.statuses) {
      device(c.statuses);
    }
    // The conditional spread leaves the key out altogether when a case does not set it, instead of
    // passing undefined.
    await expect(
      inAct(
        ops().checkRequestMultiplePermission({
          permissionName: c.names,
          ...(c.autoShowDialog === undefined
            ? {}
            : { autoShowDialog: c.autoShowDialog }),
        }),
      ),
    ).resolves.toBe(c.answer);
    // Tells null from undefined on purpose: null demands that the function was never called,
    // undefined skips the check.
    const calledWith = (fn: jest.Mock, list: string[] | null | undefined) => {
      if (list === null) {
        expect(fn).not.toHaveBeenCalled();
      } else if (list) {
        expect(fn).toHaveBeenCalledWith(list);
      }
    };
    calledWith(mocked.checkMultiple, c.checked);
    calledWith(mocked.requestMultiple, c.asked);
    // The alert follows the same three-way rule as `calledWith`, so a case that leaves it out says
    // nothing about alerts.
    if (c.alert === null) {
      expect(Alert.alert).not.toHaveBeenCalled();
    } else if (c.alert) {
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      expect(Alert.alert).toHaveBeenCalledWith(...c.alert, expect.any(Array), {
        cancelable: false,
      });
    }
  });
});

describe('checkMultiplePermission', () => {
  test('iOS: one entry per platform permission, LIMITED counting as held', async () => {
    setPlatform('ios');
    device({
      checked: {
        [PERMISSIONS.IOS.PHOTO_LIBRARY]: RESULTS.LIMITED,
        [PERMISSIONS.IOS.MICROPHONE]: RESULTS.DENIED,
      },
    });
    // Three names give two entries: notifications have no platform permission and are left out
    // instead of being reported as false. The keys are the platform's strings, so callers cannot
    // look results up by the app's own names.
    await expect(
      inAct(
        ops().checkMultiplePermission([
          PERMISSION_NAME_ENUM.PHOTO,
          PERMISSION_NAME_ENUM.MICROPHONE,
          PERMISSION_NAME_ENUM.NOTIFICATIONS,
        ]),
      ),
    ).resolves.toEqual({
      [PERMISSIONS.IOS.PHOTO_LIBRARY]: true,
      [PERMISSIONS.IOS.MICROPHONE]: false,
    });
  });
});

describe('notifications', () => {
  const options = { permissionName: PERMISSION_NAME_ENUM.NOTIFICATIONS };

  test.each(['ios', 'android'] as const)(
    'already allowed on %s: true without notice or prompt',
    async os => {
      setPlatform(os);
      render(<GlobalComponent />);
      // When notifications are already allowed the answer is the boolean true, whereas after a
      // request it is the library's result record, as the tests below show. Both are truthy even
      // if the request was denied, so a caller must look at `status`.
      await expect(
        inAct(ops().checkRequestNotificationsPermission(options)),
      ).resolves.toBe(true);
      expect(mocked.requestNotifications).not.toHaveBeenCalled();
      expect(screen.queryByTestId('permission-tip')).toBeNull();
    },
  );

  test('iOS asks at once for alert, badge and sound and answers the result record', async () => {
    setPlatform('ios');
    notifications(RESULTS.DENIED, RESULTS.GRANTED);

    await expect(
      inAct(ops().checkRequestNotificationsPermission(options)),
    ).resolves.toEqual({ status: RESULTS.GRANTED, settings: { alert: true } });
    // iOS needs the kinds of notification to be named; the Android test below expects a call
    // without arguments.
    expect(mocked.requestNotifications).toHaveBeenCalledWith([
      'alert',
      'badge',
      'sound',
    ]);
  });

  test('Android: the notice first, then the request without kinds; the notice goes with the answer', async () => {
    setPlatform('android');
    notifications(RESULTS.DENIED, RESULTS.DENIED);
    render(<GlobalComponent />);

    const answer = ops().checkRequestNotificationsPermission(options);
    expect(await screen.findByText('通知权限使用说明:')).toBeOnTheScreen();
    // As with the camera, any request not waiting for the layout would start here.
    await flush();
    expect(mocked.requestNotifications).not.toHaveBeenCalled();
    layOut();

    await expect(inAct(answer)).resolves.toEqual({
      status: RESULTS.DENIED,
      settings: { alert: false },
    });
    // An empty toHaveBeenCalledWith matches only a call without any arguments, so passing the iOS
    // kinds on Android would fail.
    expect(mocked.requestNotifications).toHaveBeenCalledWith();
    await flush();
    expect(screen.queryByTestId('permission-tip')).toBeNull();
  });

  test('Android, blocked: the alert opens and either button takes the notice away', async () => {
    setPlatform('android');
    notifications(RESULTS.BLOCKED, RESULTS.BLOCKED);
    render(<GlobalComponent />);

    const answer = ops().checkRequestNotificationsPermission(options);
    await screen.findByTestId('permission-tip');
    layOut();
    await expect(inAct(answer)).resolves.toMatchObject({
      status: RESULTS.BLOCKED,
    });
    expect(Alert.alert).toHaveBeenCalledWith(
      '需要通知权限',
      '请前往设置开启通知权限，以便能获取最新消息提醒',
      expect.any(Array),
      { cancelable: false },
    );
    // The answer is out but the notice stays behind the alert, the same rule as for the other
    // permissions.
    expect(screen.getByTestId('permission-tip')).toBeOnTheScreen();

    // No flush follows: the notice must be gone as soon as the press has been handled.
    act(() => alertButton('取消').onPress?.());
    expect(screen.queryByTestId('permission-tip')).toBeNull();
    expect(mocked.openSettings).not.toHaveBeenCalled();
  });

  test('Android: a request that throws takes the notice away and fails', async () => {
    setPlatform('android');
    notifications(RESULTS.DENIED, RESULTS.DENIED);
    // Overrides the resolved answer set by `notifications` two lines up, so the order of the two
    // matters.
    mocked.requestNotifications.mockRejectedValue(new Error('gone'));
    render(<GlobalComponent />);

    const answer = ops().checkRequestNotificationsPermission(options);
    await screen.findByTestId('permission-tip');
    layOut();
    await expect(inAct(answer)).rejects.toThrow('gone');
    await flush();
    expect(screen.queryByTestId('permission-tip')).toBeNull();
  });

  // Follows the iOS rule for other permissions, LIMITED counting as held. Only
  // checkNotificationsPermission is called, so the second argument of `notifications` plays no
  // part.
  test.each([
    [RESULTS.GRANTED, true],
    [RESULTS.LIMITED, true],
    [RESULTS.DENIED, false],
  ] as const)('iOS check: %s is held %s', async (status, held) => {
    setPlatform('ios');
    notifications(status, status);
    await expect(inAct(ops().checkNotificationsPermission())).resolves.toBe(
      held,
    );
  });
});

describe('PermissionTip', () => {
  test('each afterShow runs once, and a new one given after layout runs at once', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Rendered directly, without the store or GlobalComponent. With no permissionName given, the
    // notice shows the camera's text.
    render(<PermissionTip afterShow={first} />);
    expect(screen.getByText('相机权限使用说明:')).toBeOnTheScreen();
    expect(first).not.toHaveBeenCalled();

    // Layout can be reported repeatedly, for example after a redraw; running `afterShow` each time
    // would prompt the user again.
    layOut();
    layOut();
    expect(first).toHaveBeenCalledTimes(1);

    // The same instance stays mounted and already knows it has been laid out. It must therefore
    // run the new callback without another layout event, because none is sure to come when only
    // the text changes.
    screen.rerender(
      <PermissionTip
        permissionName={PERMISSION_NAME_ENUM.PHOTO}
        afterShow={second}
      />,
    );
    expect(screen.getByText('照片权限使用说明:')).toBeOnTheScreen();
    expect(second).toHaveBeenCalledTimes(1);
    // The change of callback must not run the earlier one a second time.
    expect(first).toHaveBeenCalledTimes(1);
  });
});
