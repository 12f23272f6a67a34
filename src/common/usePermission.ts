import { Alert, Platform } from 'react-native';
import {
  PERMISSIONS,
  RESULTS,
  check,
  checkMultiple,
  checkNotifications,
  openSettings,
  request,
  requestMultiple,
  requestNotifications,
  type NotificationsResponse,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';
import PermissionTip from '../components/PermissionTip';
import {
  PERMISSION_ALERT_TIP,
  PERMISSION_ALERT_TITLE,
  PERMISSION_ANDROID_DIALOG,
  PERMISSION_NAME_ENUM,
} from './permissionNames';
import { useGlobalComponentStore } from '../stores/useGlobalComponentStore';
import { ignoreFailure } from '../utils/devLog';

export type { NotificationsResponse, PermissionStatus };
export { RESULTS };
export {
  PERMISSION_ALERT_TIP,
  PERMISSION_ALERT_TITLE,
  PERMISSION_ANDROID_DIALOG,
  PERMISSION_NAME_ENUM,
};

type PermissionTable = Partial<Record<PERMISSION_NAME_ENUM, Permission>>;

/** Android's API level, read once: the photo permission changed at level 33. */
const ANDROID_API_LEVEL = Number(Platform.Version);

const PERMISSION_ANDROID_NAME_MAP: Readonly<PermissionTable> = Object.freeze({
  [PERMISSION_NAME_ENUM.CAMERA]: PERMISSIONS.ANDROID.CAMERA,
  [PERMISSION_NAME_ENUM.LOCATION]: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  [PERMISSION_NAME_ENUM.PHOTO]:
    ANDROID_API_LEVEL >= 33
      ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
      : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
});

const PERMISSION_IOS_NAME_MAP: Readonly<PermissionTable> = Object.freeze({
  [PERMISSION_NAME_ENUM.CAMERA]: PERMISSIONS.IOS.CAMERA,
  [PERMISSION_NAME_ENUM.LOCATION]: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  [PERMISSION_NAME_ENUM.PHOTO]: PERMISSIONS.IOS.PHOTO_LIBRARY,
  [PERMISSION_NAME_ENUM.MICROPHONE]: PERMISSIONS.IOS.MICROPHONE,
});

export type PermissionOptions<Name = PERMISSION_NAME_ENUM> = {
  permissionName: Name;
  /** Default true: clear the overlay slot, or open the settings alert when blocked. */
  autoShowDialog?: boolean;
  /** "取消" in the settings alert. */
  dialogCancelCallback?: () => void;
  /** "去设置" in the settings alert, before the settings open. */
  dialogSettingCallback?: () => void;
};

/** Several permissions: any texts, so that unknown names can be refused. */
export type MultiplePermissionOptions = PermissionOptions<readonly string[]>;

const EMPTY_PERMISSION_LIST = '权限数组为空';
const UNKNOWN_PERMISSION = '未知权限';

const NOTIFICATION_KINDS_IOS = ['alert', 'badge', 'sound'] as const;

const PERMISSION_NAMES: readonly string[] = Object.values(PERMISSION_NAME_ENUM);

// Read on every call rather than once, so one run of the tests can play both
// platforms. The web target takes the iOS way.
const isAndroid = () => Platform.OS === 'android';

function platformPermission(
  name: PERMISSION_NAME_ENUM,
): Permission | undefined {
  return (isAndroid() ? PERMISSION_ANDROID_NAME_MAP : PERMISSION_IOS_NAME_MAP)[
    name
  ];
}

/** Held: granted, or limited access on iOS (e.g. a partial photo library). */
function isHeld(status: PermissionStatus): boolean {
  return (
    status === RESULTS.GRANTED || (status === RESULTS.LIMITED && !isAndroid())
  );
}

function resetOverlay() {
  useGlobalComponentStore.getState().resetGlobalComponent();
}

/**
 * Puts the purpose notice into the overlay slot and resolves with what
 * `run` answers. The notice starts `run` once it has been laid out, so the
 * system prompt never comes up before the user can read why it is asked.
 * Should `run` fail, the notice goes away with it instead of staying on top.
 */
function withPurposeNotice<T>(
  permissionName: PERMISSION_NAME_ENUM,
  run: () => Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let started = false;
    const afterShow = () => {
      if (started) {
        return;
      }
      started = true;
      run().then(resolve, error => {
        resetOverlay();
        reject(error);
      });
    };
    const { setGlobalComponent, setGlobalComponentProps } =
      useGlobalComponentStore.getState();
    // Both in one turn: the notice must never draw with another's properties.
    setGlobalComponent(PermissionTip);
    setGlobalComponentProps({ permissionName, afterShow });
  });
}

/**
 * While our own notice is on screen behind a settings alert, the alert's
 * buttons take the notice away even when the caller forgot to.
 */
function clearingNotice(options: PermissionOptions): PermissionOptions {
  return {
    ...options,
    dialogCancelCallback: () => {
      resetOverlay();
      options.dialogCancelCallback?.();
    },
    dialogSettingCallback: () => {
      resetOverlay();
      options.dialogSettingCallback?.();
    },
  };
}

function showPermissionDialog({
  permissionName,
  dialogCancelCallback,
  dialogSettingCallback,
}: PermissionOptions): void {
  Alert.alert(
    PERMISSION_ALERT_TITLE[permissionName],
    PERMISSION_ALERT_TIP[permissionName],
    [
      {
        text: '取消',
        style: 'cancel',
        onPress: () => dialogCancelCallback?.(),
      },
      {
        text: '去设置',
        onPress: () => {
          dialogSettingCallback?.();
          openSettings().catch(ignoreFailure('usePermission.openSettings'));
        },
      },
    ],
    { cancelable: false },
  );
}

async function checkSinglePermission(
  permissionName: PERMISSION_NAME_ENUM,
): Promise<boolean> {
  const permission = platformPermission(permissionName);
  if (!permission) {
    return false;
  }
  return isHeld(await check(permission));
}

async function requestSinglePermission(
  options: PermissionOptions,
): Promise<PermissionStatus> {
  const { permissionName, autoShowDialog = true } = options;
  const permission = platformPermission(permissionName);
  let status: PermissionStatus;
  try {
    // Nothing to ask the system for on this platform.
    status = permission ? await request(permission) : RESULTS.UNAVAILABLE;
  } catch (error) {
    if (autoShowDialog) {
      resetOverlay();
    }
    throw error;
  }
  if (autoShowDialog) {
    if (status === RESULTS.BLOCKED) {
      showPermissionDialog(options);
    } else {
      resetOverlay();
    }
  }
  return status;
}

async function checkRequestPermission(
  options: PermissionOptions,
): Promise<PermissionStatus> {
  const { permissionName } = options;
  if (!platformPermission(permissionName)) {
    return RESULTS.UNAVAILABLE;
  }
  if (await checkSinglePermission(permissionName)) {
    return RESULTS.GRANTED;
  }
  if (!isAndroid()) {
    return requestSinglePermission(options);
  }
  const ownNoticeOptions =
    options.autoShowDialog === false ? options : clearingNotice(options);
  return withPurposeNotice(permissionName, () =>
    requestSinglePermission(ownNoticeOptions),
  );
}

function platformPermissions(names: readonly string[]): Permission[] {
  const permissions: Permission[] = [];
  names.forEach(name => {
    const permission = platformPermission(name as PERMISSION_NAME_ENUM);
    if (permission && !permissions.includes(permission)) {
      permissions.push(permission);
    }
  });
  return permissions;
}

async function checkMultiplePermission(
  names: readonly string[],
): Promise<Partial<Record<Permission, boolean>>> {
  const permissions = platformPermissions(names);
  if (permissions.length === 0) {
    return {};
  }
  const statuses = await checkMultiple(permissions);
  const held: Partial<Record<Permission, boolean>> = {};
  permissions.forEach(permission => {
    held[permission] = isHeld(statuses[permission]);
  });
  return held;
}

async function checkRequestMultiplePermission(
  options: MultiplePermissionOptions,
): Promise<boolean> {
  const { permissionName: names, autoShowDialog = true } = options;
  if (names.length === 0) {
    throw EMPTY_PERMISSION_LIST;
  }
  if (names.some(name => !PERMISSION_NAMES.includes(name))) {
    throw UNKNOWN_PERMISSION;
  }
  const held = await checkMultiplePermission(names);
  if (Object.values(held).every(Boolean)) {
    return true;
  }
  const statuses = await requestMultiple(platformPermissions(names));
  const blocked = (names as readonly PERMISSION_NAME_ENUM[]).find(name => {
    const permission = platformPermission(name);
    return permission !== undefined && statuses[permission] === RESULTS.BLOCKED;
  });
  if (blocked === undefined) {
    return true;
  }
  if (autoShowDialog) {
    showPermissionDialog({ permissionName: blocked });
  }
  return false;
}

async function checkNotificationsPermission(): Promise<boolean> {
  const { status } = await checkNotifications();
  return isHeld(status);
}

async function requestNotificationsPermission(
  options: PermissionOptions,
): Promise<NotificationsResponse> {
  let response: NotificationsResponse;
  try {
    response = isAndroid()
      ? await requestNotifications()
      : await requestNotifications([...NOTIFICATION_KINDS_IOS]);
  } catch (error) {
    resetOverlay();
    throw error;
  }
  if (response.status === RESULTS.BLOCKED) {
    showPermissionDialog(options);
  } else {
    resetOverlay();
  }
  return response;
}

async function checkRequestNotificationsPermission(
  options: PermissionOptions,
): Promise<true | NotificationsResponse> {
  if (await checkNotificationsPermission()) {
    return true;
  }
  if (!isAndroid()) {
    return requestNotificationsPermission(options);
  }
  return withPurposeNotice(options.permissionName, () =>
    requestNotificationsPermission(clearingNotice(options)),
  );
}

/**
 * Opens the app's own page in the system settings (where notifications are
 * switched). A refusal is ignored: the user simply stays in the app.
 */
function openAppSettings(): void {
  openSettings().catch(ignoreFailure('usePermission.openAppSettings'));
}

const PERMISSION_OPERATIONS = Object.freeze({
  openAppSettings,
  checkRequestPermission,
  requestSinglePermission,
  checkSinglePermission,
  checkRequestMultiplePermission,
  checkMultiplePermission,
  checkRequestNotificationsPermission,
  checkNotificationsPermission,
  requestNotificationsPermission,
  showPermissionDialog,
});

export type PermissionOperations = typeof PERMISSION_OPERATIONS;

/**
 * The app's one way to check and ask for device permissions. On Android a
 * purpose notice comes before every system prompt; on iOS the prompt comes
 * alone. The operations hold no state, so every caller gets the same ones.
 */
export function usePermission(): PermissionOperations {
  return PERMISSION_OPERATIONS;
}

export default usePermission;
