/*
 * Answers permission questions from module state: a map from permission name to status, and a
 * single status for notifications. Both are filled from the options while the module loads, and
 * the test hooks change them afterwards. Checks and requests read that state when called, so a
 * change shows in the next answer. A request shows no prompt and changes no status; unlike a
 * check, it is recorded.
 */
import type * as Permissions from 'react-native-permissions';
import { exposeHooks, recordCall, standinOptions } from './registry';

/*
 * Runtime permissions in the browser: the app's subset of the library, every
 * permission granted unless a browser test says otherwise, either before the
 * page loads with `window.__STANDIN_OPTIONS__ = {permissions: {statuses:
 * {"ios.permission.LOCATION_WHEN_IN_USE": "blocked"}, notifications: "denied"}}`
 * or later through `window.__standin.permissions.setStatus(permission, status)`
 * and `setNotifications(status)`. A request answers the status set for it.
 * The web target takes the iOS way, so the app asks for "ios.permission.*".
 */

type Subset = Pick<
  typeof Permissions,
  | 'PERMISSIONS'
  | 'RESULTS'
  | 'check'
  | 'checkMultiple'
  | 'request'
  | 'requestMultiple'
  | 'checkNotifications'
  | 'requestNotifications'
  | 'openSettings'
>;

type Status = Permissions.PermissionStatus;
type Permission = Permissions.Permission;

export const RESULTS = Object.freeze({
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const) satisfies Subset['RESULTS'];

// The library names each permission "<platform>.permission.<NAME>".
const namesOf = (platform: string) =>
  new Proxy(
    {},
    {
      // Names are built on demand: `IOS.CAMERA` gives "ios.permission.CAMERA", and a misspelt key
      // gives a string too. Symbol keys give undefined. The target stays empty, so `Object.keys`
      // on a platform lists nothing.
      get: (_, name) =>
        typeof name === 'string' ? `${platform}.permission.${name}` : undefined,
    },
  );

export const PERMISSIONS = Object.freeze({
  ANDROID: namesOf('android'),
  IOS: namesOf('ios'),
  WINDOWS: namesOf('windows'),
}) as Subset['PERMISSIONS'];

const options = standinOptions('permissions') as {
  statuses?: Record<string, Status>;
  notifications?: Status;
};
/**
 * Copied once at load: later edits to the options object don't reach this map, so changes must go
 * through `setStatus`.
 */
const statuses = new Map<string, Status>(
  Object.entries(options.statuses ?? {}),
);
let notificationStatus: Status = options.notifications ?? RESULTS.GRANTED;

/**
 * A permission without an entry counts as granted. With only "ios.permission.CAMERA" set to
 * "denied", that one answers "denied" and every other "granted".
 */
const statusOf = (permission: Permission): Status =>
  statuses.get(permission) ?? RESULTS.GRANTED;

const NOTIFICATION_SETTINGS = {
  alert: true,
  badge: true,
  sound: true,
  lockScreen: true,
  notificationCenter: true,
};

export const check: Subset['check'] = async permission => statusOf(permission);

export const request: Subset['request'] = async permission => {
  recordCall('permissions', 'request', [permission]);
  return statusOf(permission);
};

/**
 * The result is keyed by permission, so duplicates in the list collapse into one entry and an
 * empty list gives `{}`.
 */
export const checkMultiple: Subset['checkMultiple'] = async list =>
  Object.fromEntries(list.map(p => [p, statusOf(p)])) as Awaited<
    ReturnType<Subset['checkMultiple']>
  >;

export const requestMultiple: Subset['requestMultiple'] = async list => {
  recordCall('permissions', 'requestMultiple', [list]);
  return Object.fromEntries(list.map(p => [p, statusOf(p)])) as Awaited<
    ReturnType<Subset['requestMultiple']>
  >;
};

export const checkNotifications: Subset['checkNotifications'] = async () => ({
  status: notificationStatus,
  settings: NOTIFICATION_SETTINGS,
});

export const requestNotifications: Subset['requestNotifications'] =
  async kinds => {
    // Omitted kinds are recorded as an empty list; they don't affect the answer.
    recordCall('permissions', 'requestNotifications', [kinds ?? []]);
    return { status: notificationStatus, settings: NOTIFICATION_SETTINGS };
  };

export const openSettings: Subset['openSettings'] = async type => {
  recordCall('permissions', 'openSettings', [type ?? 'application']);
};

exposeHooks('permissions', {
  setStatus(permission: string, status: Status) {
    statuses.set(permission, status);
  },
  setNotifications(status: Status) {
    notificationStatus = status;
  },
});

const permissions = {
  PERMISSIONS,
  RESULTS,
  check,
  checkMultiple,
  request,
  requestMultiple,
  checkNotifications,
  requestNotifications,
  openSettings,
} satisfies Subset;

export default permissions;
