// In-memory protected storage. Each entry is keyed by its service name, as
// the real library keys generic passwords. Tests make a call fail with
// `mockRejectedValueOnce` on the exported functions.
//
// Answers as the library does on the platform the test runs as:
// `getGenericPassword` gives false when nothing is stored, else a fresh
// record of the credentials with their service and storage;
// `resetGenericPassword` answers true, stored or not. Android refuses an
// empty username or password (E_INVALID_PARAMETERS) and keeps what was
// stored; iOS stores them as they come. The storage is named "keychain" on
// iOS and after its cipher on Android (AES-GCM without authentication, the
// one chosen when no access control is asked for).
import { Platform } from 'react-native';
import { registerMockReset } from '../src/testing/mockResets';

type Options = { service?: string };
type Entry = {
  username: string;
  password: string;
  service: string;
  storage: string;
};

const storageName = () =>
  Platform.OS === 'android' ? 'KeystoreAESGCM_NoAuth' : 'keychain';
const entries = new Map<string, Entry>();
const serviceOf = (options?: Options) => options?.service ?? 'default';

export const setGenericPassword = jest.fn(
  async (username: string, password: string, options?: Options) => {
    if (Platform.OS === 'android' && (!username || !password)) {
      throw Object.assign(
        new Error('you passed empty or null username/password'),
        { code: 'E_INVALID_PARAMETERS' },
      );
    }
    const service = serviceOf(options);
    const storage = storageName();
    entries.set(service, { username, password, service, storage });
    return { service, storage };
  },
);

export const getGenericPassword = jest.fn(async (options?: Options) => {
  const entry = entries.get(serviceOf(options));
  return entry ? { ...entry } : false;
});

export const resetGenericPassword = jest.fn(async (options?: Options) => {
  entries.delete(serviceOf(options));
  return true;
});

/** Forgets every stored entry (the Jest set-up calls it before each test). */
export function __reset() {
  entries.clear();
}

export default { setGenericPassword, getGenericPassword, resetGenericPassword };

registerMockReset(__reset);
