import { create } from 'zustand';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { ignoreFailure, logIgnored } from '../utils/devLog';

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
  /** "true" once the app has been started on this device. */
  hasLaunchedBefore: 'hasLaunchedBefore',
  /** Any non-empty text once the user has accepted the terms (Android). */
  userAgreed: 'userAgreed',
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
  /**
   * The number stored under a key, 0 when nothing or no number is stored.
   * Reads the device only: the store keeps its value.
   */
  readStoredNumber: (
    field: 'certification' | 'isFollowService',
  ) => Promise<number>;

  setNoticeFlag: (value: number) => void;
  setUserAgreed: (value: boolean) => void;

  /**
   * Whether this start is the first on the device, marking it as seen at
   * once so the slides never show twice. `onFirstLaunch` runs as soon as a
   * first launch is found, before the mark is written. A storage failure
   * counts as a later launch.
   */
  checkFirstLaunch: (onFirstLaunch?: () => void) => Promise<boolean>;
  /**
   * Reads the stored consent: `userAgreed` becomes true when it is "true".
   * Resolves whether any consent is stored (a non-empty text); a failed read
   * counts as none.
   */
  loadUserAgreed: () => Promise<boolean>;
  /**
   * The user accepted the terms: stores "userAgreed" without waiting (a
   * failed write goes unnoticed and the terms are asked for again at the
   * next start) and sets `userAgreed`.
   */
  agreeToTerms: () => void;
};

/*
 * Protected storage is slow on phones, and the HTTP client reads the login
 * record before every request. Only this store reads or writes the keychain
 * entry, so after the first successful read it keeps the stored text in
 * memory and serves later reads from it.
 *
 * The keychain runs its operations in the order they were asked, and the
 * copy answers the same way: a read waits for every write or clear asked
 * before it, and the copy changes only once the keychain has accepted a
 * write. So a read right after a clear that is still running answers null,
 * exactly as a keychain read would.
 */
const KEYCHAIN_SERVICE = USER_STORE_KEYS.userInfo;
type StoredText = { text: string | null };
let stored: StoredText | undefined;
let pendingRead: { generation: number; read: Promise<StoredText> } | undefined;
// Moves when a write starts and again when it ends: a read that overlapped
// any part of a write may hold the text from before it, so it is not kept,
// and no later read shares it.
let writeGeneration = 0;
// Settles once every write asked so far has settled, whatever its outcome.
let writesSettled: Promise<void> = Promise.resolve();

function readKeychain(): Promise<StoredText> {
  const generation = writeGeneration;
  // Declared first: the read's own clean-up compares against it.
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
      if (pendingRead?.read === read) {
        pendingRead = undefined;
      }
    }
  })();
  pendingRead = { generation, read };
  return read;
}

async function readStoredText(): Promise<StoredText> {
  await writesSettled;
  if (stored) {
    return stored;
  }
  if (pendingRead && pendingRead.generation === writeGeneration) {
    return pendingRead.read;
  }
  return readKeychain();
}

function writeStoredText(
  text: string | null,
  write: () => Promise<unknown>,
): Promise<void> {
  writeGeneration += 1;
  const done = (async () => {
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
  })();
  const before = writesSettled;
  writesSettled = Promise.all([before, done.catch(() => {})]).then(() => {});
  return done;
}

/** The JSON text a record in the store stands for (null when signed out). */
const recordText = (record: UserInfo | null) =>
  record == null ? null : JSON.stringify(record);

/** Forget the in-memory copy (tests that change the keychain behind the store). */
export function resetUserInfoCache() {
  stored = undefined;
  pendingRead = undefined;
  writesSettled = Promise.resolve();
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

export const useUserStore = create<UserState>()((set, get) => {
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
      // Runs before every request: an unchanged record must not wake every
      // subscriber of the store.
      if (text !== recordText(get().userInfo)) {
        // The store keeps a copy of its own, apart from the caller's.
        set({ userInfo: text == null ? null : (JSON.parse(text) as UserInfo) });
      }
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
    readStoredNumber: async field =>
      parseNumber(await AsyncStorage.getItem(USER_STORE_KEYS[field])),

    setNoticeFlag: noticeFlag => set({ noticeFlag }),
    setUserAgreed: userAgreed => set({ userAgreed }),

    checkFirstLaunch: async onFirstLaunch => {
      try {
        const seen = await AsyncStorage.getItem(
          USER_STORE_KEYS.hasLaunchedBefore,
        );
        if (seen !== null) {
          return false;
        }
        onFirstLaunch?.();
        await AsyncStorage.setItem(USER_STORE_KEYS.hasLaunchedBefore, 'true');
        return true;
      } catch (error) {
        logIgnored('useUserStore.checkFirstLaunch', error);
        return false;
      }
    },
    loadUserAgreed: async () => {
      const agreed = await AsyncStorage.getItem(
        USER_STORE_KEYS.userAgreed,
      ).catch(error => {
        logIgnored('useUserStore.loadUserAgreed', error);
        return null;
      });
      if (agreed === 'true') {
        set({ userAgreed: true });
      }
      return Boolean(agreed);
    },
    agreeToTerms: () => {
      AsyncStorage.setItem(USER_STORE_KEYS.userAgreed, 'true').catch(
        ignoreFailure('useUserStore.agreeToTerms'),
      );
      set({ userAgreed: true });
    },
  };
});

/** Whether the store holds a login record with a token: a dealer is signed in. */
export function isSignedIn(): boolean {
  const token: unknown = useUserStore.getState().userInfo?.token;
  return typeof token === 'string' && token !== '';
}

const dealerOf = (record: UserInfo | null): string | null =>
  record === null ? null : record.appUserId;

/**
 * Runs `clear` whenever the signed-in dealer changes: when the login record
 * is cleared (logout, account deletion, expiry) and when another dealer's
 * record is stored. For state kept outside the stores that belongs to one
 * dealer, so the next one never sees it. Returns the unsubscribe.
 */
export function clearWithDealer(clear: () => void): () => void {
  return useUserStore.subscribe((state, previous) => {
    if (dealerOf(state.userInfo) !== dealerOf(previous.userInfo)) {
      clear();
    }
  });
}
