import type * as Keychain from 'react-native-keychain';
import { browserWindow } from './browser';
import { recordCall } from './registry';

/*
 * Protected storage over localStorage: one entry per service, under the key
 * "keychain:<service>", holding the JSON text {"username": ..., "password": ...}.
 * Browser tests seed a login record by writing that entry before the page
 * loads. A browser has no protected storage, so this is for the stand-in
 * only: anything on the page can read it.
 */

type Subset = Pick<
  typeof Keychain,
  'setGenericPassword' | 'getGenericPassword' | 'resetGenericPassword'
>;

export const KEYCHAIN_STORAGE_PREFIX = 'keychain:';
const DEFAULT_SERVICE = 'default';

const keyOf = (options?: { service?: string }) =>
  KEYCHAIN_STORAGE_PREFIX + (options?.service || DEFAULT_SERVICE);

const serviceOf = (options?: { service?: string }) =>
  options?.service || DEFAULT_SERVICE;

export const setGenericPassword: Subset['setGenericPassword'] = async (
  username,
  password,
  options,
) => {
  recordCall('keychain', 'setGenericPassword', [
    { service: serviceOf(options) },
  ]);
  browserWindow.localStorage.setItem(
    keyOf(options),
    JSON.stringify({ username, password }),
  );
  return { service: serviceOf(options), storage: 'keychain' };
};

export const getGenericPassword: Subset['getGenericPassword'] =
  async options => {
    const text = browserWindow.localStorage.getItem(keyOf(options));
    if (text == null) {
      return false;
    }
    const entry = JSON.parse(text) as {
      username?: unknown;
      password?: unknown;
    };
    if (typeof entry.password !== 'string') {
      return false;
    }
    return {
      username: typeof entry.username === 'string' ? entry.username : '',
      password: entry.password,
      service: serviceOf(options),
      storage: 'keychain',
    };
  };

export const resetGenericPassword: Subset['resetGenericPassword'] =
  async options => {
    recordCall('keychain', 'resetGenericPassword', [
      { service: serviceOf(options) },
    ]);
    const key = keyOf(options);
    const had = browserWindow.localStorage.getItem(key) != null;
    browserWindow.localStorage.removeItem(key);
    return had;
  };

const keychain = {
  setGenericPassword,
  getGenericPassword,
  resetGenericPassword,
} satisfies Subset;

export default keychain;
