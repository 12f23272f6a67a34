import { create } from 'zustand';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

/** The login record, kept whole in protected storage as JSON text. */
export type UserInfo = {
  phoneNumber: string;
  token: string;
  appUserId: string;
};

/** Storage keys of the values the user store keeps on the device. */
export const USER_STORE_KEYS = {
  userInfo: 'userInfo',
  certification: 'certification',
  vipState: 'vipState',
  isFollowService: 'isFollowService',
  displayUnread: 'displayUnread',
  safeAreaTop: 'safeAreaTop',
  isManualSetNoticePermission: 'isManualSetNoticePermission',
} as const;

type NumberField =
  | 'certification'
  | 'vipState'
  | 'isFollowService'
  | 'displayUnread'
  | 'safeAreaTop'
  | 'isManualSetNoticePermission';

type UserState = {
  userInfo: UserInfo | null;
  certification: number;
  vipState: number;
  isFollowService: number;
  displayUnread: number;
  safeAreaTop: number;
  isManualSetNoticePermission: number;
  noticeFlag: number;
  userAgreed: boolean;

  getUserInfo: () => Promise<UserInfo | null>;
  setUserInfo: (record: UserInfo) => Promise<void>;
  clearUserInfo: () => Promise<void>;

  setCertification: (value: number) => Promise<void>;
  getCertification: () => Promise<void>;
  clearCertification: () => Promise<void>;
  setVipState: (value: number) => Promise<void>;
  getVipState: () => Promise<void>;
  clearVipState: () => Promise<void>;
  setIsFollowService: (value: number) => Promise<void>;
  getIsFollowService: () => Promise<void>;
  clearIsFollowService: () => Promise<void>;
  setDisplayUnread: (value: number) => Promise<void>;
  getDisplayUnread: () => Promise<void>;
  setSafeAreaTop: (value: number) => Promise<void>;
  getSafeAreaTop: () => Promise<void>;
  setIsManualSetNoticePermission: (value: number) => Promise<void>;
  getIsManualSetNoticePermission: () => Promise<number>;

  setNoticeFlag: (value: number) => void;
  setUserAgreed: (value: boolean) => void;
};

/*
 * Protected storage is slow on phones, and the HTTP client reads the login
 * record before every request. Only this store reads or writes the keychain
 * entry, so after the first successful read it keeps the stored text in
 * memory and serves later reads from it. Writes and clears update the copy
 * only once the keychain has accepted them, so a read observes exactly what
 * a keychain read would.
 */
const KEYCHAIN_SERVICE = USER_STORE_KEYS.userInfo;
type StoredText = { text: string | null };
let stored: StoredText | undefined;
let pendingRead: Promise<StoredText> | undefined;
// Moves when a write starts and again when it ends: a read that overlapped
// any part of a write may hold the text from before it, so it is not kept.
let writeGeneration = 0;

async function readStoredText(): Promise<StoredText> {
  if (stored) {
    return stored;
  }
  if (!pendingRead) {
    const generation = writeGeneration;
    let read: Promise<StoredText> | undefined;
    read = (async () => {
      try {
        const entry = await Keychain.getGenericPassword({
          service: KEYCHAIN_SERVICE,
        });
        const text = { text: entry ? entry.password : null };
        if (generation === writeGeneration) {
          stored = text;
        }
        return stored ?? text;
      } finally {
        // A failed read is not kept: the next caller asks the keychain again.
        if (pendingRead === read) {
          pendingRead = undefined;
        }
      }
    })();
    pendingRead = read;
  }
  return pendingRead;
}

async function writeStoredText(
  text: string | null,
  write: () => Promise<unknown>,
): Promise<void> {
  writeGeneration += 1;
  try {
    await write();
    stored = { text };
  } catch (error) {
    // What the keychain holds after a failed write is unknown: ask it next time.
    stored = undefined;
    throw error;
  } finally {
    writeGeneration += 1;
  }
}

/** Forget the in-memory copy (tests that change the keychain behind the store). */
export function resetUserInfoCache() {
  stored = undefined;
  pendingRead = undefined;
  writeGeneration += 1;
}

function parseNumber(text: string | null): number {
  if (text == null || text === '') {
    return 0;
  }
  const value = Number(text);
  return Number.isNaN(value) ? 0 : value;
}

function requireValue<T>(
  value: T | null | undefined,
  key: string,
): asserts value is T {
  if (value === undefined || value === null) {
    throw new Error(`${key}: no value to store`);
  }
}

export const useUserStore = create<UserState>()(set => {
  const persistedSetter =
    (field: NumberField) =>
    async (value: number): Promise<void> => {
      requireValue(value, field);
      await AsyncStorage.setItem(USER_STORE_KEYS[field], String(value));
      set({ [field]: value } as Pick<UserState, NumberField>);
    };
  const persistedGetter = (field: NumberField) => async (): Promise<number> => {
    const value = parseNumber(
      await AsyncStorage.getItem(USER_STORE_KEYS[field]),
    );
    set({ [field]: value } as Pick<UserState, NumberField>);
    return value;
  };
  const persistedClear = (field: NumberField) => async (): Promise<void> => {
    await AsyncStorage.removeItem(USER_STORE_KEYS[field]);
    set({ [field]: 0 } as Pick<UserState, NumberField>);
  };

  return {
    userInfo: null,
    certification: 0,
    vipState: 0,
    isFollowService: 0,
    displayUnread: 0,
    safeAreaTop: 0,
    isManualSetNoticePermission: 0,
    noticeFlag: 0,
    userAgreed: false,

    getUserInfo: async () => {
      const { text } = await readStoredText();
      // Parse on every call: each caller gets a fresh copy, and a stored text
      // that is not JSON fails every read, leaving the store as it was.
      const record = text == null ? null : (JSON.parse(text) as UserInfo);
      set({ userInfo: record });
      return record;
    },
    setUserInfo: async record => {
      requireValue(record, USER_STORE_KEYS.userInfo);
      const text = JSON.stringify(record);
      await writeStoredText(text, () =>
        Keychain.setGenericPassword(USER_STORE_KEYS.userInfo, text, {
          service: KEYCHAIN_SERVICE,
        }),
      );
      // A copy of its own: later changes to the caller's object stay out.
      set({ userInfo: JSON.parse(text) as UserInfo });
    },
    clearUserInfo: async () => {
      await writeStoredText(null, () =>
        Keychain.resetGenericPassword({ service: KEYCHAIN_SERVICE }),
      );
      set({ userInfo: null });
    },

    setCertification: persistedSetter('certification'),
    getCertification: async () => {
      await persistedGetter('certification')();
    },
    clearCertification: persistedClear('certification'),
    setVipState: persistedSetter('vipState'),
    getVipState: async () => {
      await persistedGetter('vipState')();
    },
    clearVipState: persistedClear('vipState'),
    setIsFollowService: persistedSetter('isFollowService'),
    getIsFollowService: async () => {
      await persistedGetter('isFollowService')();
    },
    clearIsFollowService: persistedClear('isFollowService'),
    setDisplayUnread: persistedSetter('displayUnread'),
    getDisplayUnread: async () => {
      await persistedGetter('displayUnread')();
    },
    setSafeAreaTop: persistedSetter('safeAreaTop'),
    getSafeAreaTop: async () => {
      await persistedGetter('safeAreaTop')();
    },
    setIsManualSetNoticePermission: persistedSetter(
      'isManualSetNoticePermission',
    ),
    getIsManualSetNoticePermission: () =>
      persistedGetter('isManualSetNoticePermission')(),

    setNoticeFlag: noticeFlag => set({ noticeFlag }),
    setUserAgreed: userAgreed => set({ userAgreed }),
  };
});
