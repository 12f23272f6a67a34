/*
 * The one unit that talks to the push SDK. It imports no service and no
 * store, so the HTTP client can delete the alias on an expired login without
 * pulling in the notification handling (which itself calls services).
 */
import JPush from 'jpush-react-native';
import { logIgnored } from '../utils/devLog';

/** Sequence numbers of the push alias calls. */
export const SEQUENCE = {
  QUERY_ALIAS: 1001,
  SET_ALIAS: 1002,
  DELETE_ALIAS: 1003,
} as const;

/** Result code of a successful alias call. */
export const SET_ACTION_SUCCESS_CODE = 0;

/** Binds this device's push alias. */
export function setAlias(alias: string) {
  JPush.setAlias({ sequence: SEQUENCE.SET_ALIAS, alias });
}

/** Asks the push service to drop this device's alias. */
export function deleteAlias() {
  JPush.deleteAlias({ sequence: SEQUENCE.DELETE_ALIAS });
}

/**
 * Sets the push service's badge number and the app icon's badge to 0. Does
 * nothing when the push module is missing; a failure is ignored.
 */
export function clearBadge() {
  try {
    if (typeof JPush?.setBadge === 'function') {
      JPush.setBadge({ badge: 0, appBadge: 0 });
    }
  } catch (error) {
    logIgnored('push.clearBadge', error);
  }
}

/** The SDK itself, for its set-up, listeners and badge. */
export { JPush };
