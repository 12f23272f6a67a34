import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {
  USER_STORE_KEYS,
  resetUserInfoCache,
  useUserStore,
  type UserInfo,
} from '../useUserStore';

const setGenericPassword = jest.mocked(Keychain.setGenericPassword);
const getGenericPassword = jest.mocked(Keychain.getGenericPassword);
const resetGenericPassword = jest.mocked(Keychain.resetGenericPassword);
const SERVICE = { service: USER_STORE_KEYS.userInfo };

const RECORD: UserInfo = {
  phoneNumber: '13812345678',
  token: 'token-a',
  appUserId: 'user-a',
};
const OTHER: UserInfo = {
  phoneNumber: '13987654321',
  token: 'token-b',
  appUserId: 'user-b',
};

const initialState = useUserStore.getState();
const store = () => useUserStore.getState();

/** A promise the test settles by hand, to hold a device call half-way. */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>(resolve => {
    release = resolve;
  });
  return { promise, release };
}

/** Lets every already-settled promise callback run. */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

/** What the keychain itself holds, bypassing the store. */
async function keychainText(): Promise<string | null> {
  const entry = await getGenericPassword(SERVICE);
  return entry ? entry.password : null;
}

beforeEach(() => {
  useUserStore.setState(initialState, true);
  setGenericPassword.mockClear();
  getGenericPassword.mockClear();
  resetGenericPassword.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

type NumberSetter =
  | 'setCertification'
  | 'setVipState'
  | 'setIsFollowService'
  | 'setDisplayUnread'
  | 'setSafeAreaTop'
  | 'setIsManualSetNoticePermission';
type NumberGetter =
  | 'getCertification'
  | 'getVipState'
  | 'getIsFollowService'
  | 'getDisplayUnread'
  | 'getSafeAreaTop'
  | 'getIsManualSetNoticePermission';
type NumberField =
  | 'certification'
  | 'vipState'
  | 'isFollowService'
  | 'displayUnread'
  | 'safeAreaTop'
  | 'isManualSetNoticePermission';

const NUMBER_FIELDS: [NumberField, NumberSetter, NumberGetter][] = [
  ['certification', 'setCertification', 'getCertification'],
  ['vipState', 'setVipState', 'getVipState'],
  ['isFollowService', 'setIsFollowService', 'getIsFollowService'],
  ['displayUnread', 'setDisplayUnread', 'getDisplayUnread'],
  ['safeAreaTop', 'setSafeAreaTop', 'getSafeAreaTop'],
  [
    'isManualSetNoticePermission',
    'setIsManualSetNoticePermission',
    'getIsManualSetNoticePermission',
  ],
];

describe('persisted numbers', () => {
  test.each(NUMBER_FIELDS)(
    '%s is written as text before the store changes',
    async (field, setter) => {
      const gate = deferred();
      const realSetItem = AsyncStorage.setItem;
      jest
        .spyOn(AsyncStorage, 'setItem')
        .mockImplementationOnce(async (key, value) => {
          await gate.promise;
          return realSetItem(key, value);
        });

      const call = store()[setter](1);
      await flush();
      // A reader between the call and the write's completion sees the old value.
      expect(store()[field]).toBe(0);
      expect(await AsyncStorage.getItem(field)).toBeNull();

      gate.release();
      await call;
      expect(store()[field]).toBe(1);
      expect(await AsyncStorage.getItem(field)).toBe('1');
    },
  );

  test.each(NUMBER_FIELDS)(
    'a failed write of %s rejects and leaves store and device as they were',
    async (field, setter) => {
      await store()[setter](2);
      const failure = new Error('disk full');
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);

      await expect(store()[setter](3)).rejects.toBe(failure);
      expect(store()[field]).toBe(2);
      expect(await AsyncStorage.getItem(field)).toBe('2');
    },
  );

  test.each(
    NUMBER_FIELDS.flatMap(([field, setter]) => [
      [field, setter, undefined],
      [field, setter, null],
    ]) as [NumberField, NumberSetter, undefined | null][],
  )('%s set to %p rejects before writing', async (field, setter, value) => {
    await store()[setter](1);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');

    await expect(
      store()[setter](value as unknown as number),
    ).rejects.toBeInstanceOf(Error);
    expect(setItem).not.toHaveBeenCalled();
    expect(store()[field]).toBe(1);
    expect(await AsyncStorage.getItem(field)).toBe('1');
  });

  test.each(
    NUMBER_FIELDS.flatMap(([field, , getter]) => [
      [field, getter, null, 0],
      [field, getter, '', 0],
      [field, getter, '1', 1],
      [field, getter, '47', 47],
    ]) as [NumberField, NumberGetter, string | null, number][],
  )(
    '%s: %s with %p stored puts %p into the store',
    async (field, getter, text, expected) => {
      // A value left from earlier must not survive a read of an absent key.
      useUserStore.setState({ [field]: 9 });
      if (text !== null) {
        await AsyncStorage.setItem(field, text);
      }
      await store()[getter]();
      expect(store()[field]).toBe(expected);
    },
  );

  test('getIsManualSetNoticePermission returns what it put into the store', async () => {
    await expect(store().getIsManualSetNoticePermission()).resolves.toBe(0);
    await AsyncStorage.setItem('isManualSetNoticePermission', '1');
    await expect(store().getIsManualSetNoticePermission()).resolves.toBe(1);
    expect(store().isManualSetNoticePermission).toBe(1);
  });

  test.each([
    ['certification', 'clearCertification'],
    ['vipState', 'clearVipState'],
    ['isFollowService', 'clearIsFollowService'],
  ] as const)('%s: %s removes the key and gives 0', async (field, clear) => {
    useUserStore.setState({ [field]: 1 });
    await AsyncStorage.setItem(field, '1');
    await store()[clear]();
    expect(store()[field]).toBe(0);
    expect(await AsyncStorage.getItem(field)).toBeNull();
  });
});

describe('login record', () => {
  test('setUserInfo writes the JSON text before the store changes', async () => {
    const gate = deferred();
    const write = setGenericPassword.getMockImplementation()!;
    setGenericPassword.mockImplementationOnce(async (...args) => {
      await gate.promise;
      return write(...args);
    });

    const call = store().setUserInfo(RECORD);
    await flush();
    expect(store().userInfo).toBeNull();
    await expect(store().getUserInfo()).resolves.toBeNull();

    gate.release();
    await call;
    expect(store().userInfo).toEqual(RECORD);
    expect(JSON.parse((await keychainText())!)).toEqual(RECORD);
    await expect(store().getUserInfo()).resolves.toEqual(RECORD);
  });

  test('clearUserInfo removes the key before the store changes', async () => {
    await store().setUserInfo(RECORD);
    const gate = deferred();
    const remove = resetGenericPassword.getMockImplementation()!;
    resetGenericPassword.mockImplementationOnce(async (...args) => {
      await gate.promise;
      return remove(...args);
    });

    const call = store().clearUserInfo();
    await flush();
    expect(store().userInfo).toEqual(RECORD);
    await expect(store().getUserInfo()).resolves.toEqual(RECORD);

    gate.release();
    await call;
    expect(store().userInfo).toBeNull();
    expect(await keychainText()).toBeNull();
    await expect(store().getUserInfo()).resolves.toBeNull();
  });

  test.each([
    ['setUserInfo', setGenericPassword, () => store().setUserInfo(OTHER)],
    ['clearUserInfo', resetGenericPassword, () => store().clearUserInfo()],
  ] as const)(
    'a failed keychain write in %s rejects and keeps the record',
    async (_name, keychainCall, change) => {
      await store().setUserInfo(RECORD);
      const failure = new Error('keychain locked');
      (keychainCall as jest.Mock).mockRejectedValueOnce(failure);

      await expect(change()).rejects.toBe(failure);
      expect(store().userInfo).toEqual(RECORD);
      await expect(store().getUserInfo()).resolves.toEqual(RECORD);
    },
  );

  test.each([[undefined], [null]])(
    'setUserInfo(%p) rejects before writing',
    async record => {
      await store().setUserInfo(RECORD);
      setGenericPassword.mockClear();

      await expect(
        store().setUserInfo(record as unknown as UserInfo),
      ).rejects.toBeInstanceOf(Error);
      expect(setGenericPassword).not.toHaveBeenCalled();
      expect(store().userInfo).toEqual(RECORD);
      expect(JSON.parse((await keychainText())!)).toEqual(RECORD);
    },
  );

  test('getUserInfo with nothing stored answers null', async () => {
    useUserStore.setState({ userInfo: RECORD });
    await expect(store().getUserInfo()).resolves.toBeNull();
    expect(store().userInfo).toBeNull();
  });

  test('getUserInfo hands out a fresh copy on every call', async () => {
    const mine = { ...RECORD };
    await store().setUserInfo(mine);
    mine.token = 'changed by the caller';

    const first = await store().getUserInfo();
    const second = await store().getUserInfo();
    expect(first).toEqual(RECORD);
    expect(second).not.toBe(first);
    first!.token = 'changed again';
    expect(second).toEqual(RECORD);
    expect(store().userInfo).toBe(second);
  });

  test('a stored text that is not JSON makes getUserInfo reject and keeps the previous record', async () => {
    await store().setUserInfo(RECORD);
    await Keychain.setGenericPassword('userInfo', '{"token": ', SERVICE);
    resetUserInfoCache();

    await expect(store().getUserInfo()).rejects.toBeInstanceOf(SyntaxError);
    expect(store().userInfo).toEqual(RECORD);
  });
});

describe('in-memory copy of the keychain entry', () => {
  test('reads the keychain once and answers later reads from memory', async () => {
    await Keychain.setGenericPassword(
      'userInfo',
      JSON.stringify(RECORD),
      SERVICE,
    );
    getGenericPassword.mockClear();

    const answers = await Promise.all([
      store().getUserInfo(),
      store().getUserInfo(),
    ]);
    await store().getUserInfo();
    expect(answers).toEqual([RECORD, RECORD]);
    expect(getGenericPassword).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['set', async () => store().setUserInfo(OTHER), OTHER],
    ['clear', async () => store().clearUserInfo(), null],
  ])(
    'after %s it answers what a keychain read answers',
    async (_name, change, expected) => {
      await store().setUserInfo(RECORD);
      await store().getUserInfo();
      await change();

      const cached = await store().getUserInfo();
      resetUserInfoCache();
      const fromKeychain = await store().getUserInfo();
      expect(cached).toEqual(expected);
      expect(fromKeychain).toEqual(expected);
    },
  );

  test('a keychain read failing once does not poison later reads', async () => {
    await Keychain.setGenericPassword(
      'userInfo',
      JSON.stringify(RECORD),
      SERVICE,
    );
    const failure = new Error('keychain busy');
    getGenericPassword.mockRejectedValueOnce(failure);

    await expect(store().getUserInfo()).rejects.toBe(failure);
    expect(store().userInfo).toBeNull();
    await expect(store().getUserInfo()).resolves.toEqual(RECORD);
  });

  test('a read that overlapped a write does not keep the text from before it', async () => {
    await store().setUserInfo(RECORD);
    resetUserInfoCache();
    const writeGate = deferred();
    const readGate = deferred();
    const write = setGenericPassword.getMockImplementation()!;
    const read = getGenericPassword.getMockImplementation()!;
    setGenericPassword.mockImplementationOnce(async (...args) => {
      await writeGate.promise;
      return write(...args);
    });
    // The device answers the read before the write lands, but the answer
    // reaches the app only after the write has completed.
    getGenericPassword.mockImplementationOnce(async (...args) => {
      const answer = await read(...args);
      await readGate.promise;
      return answer;
    });

    const writing = store().setUserInfo(OTHER);
    const reading = store().getUserInfo();
    await flush();
    writeGate.release();
    await writing;
    readGate.release();
    // Either record is a fair answer for a read that overlapped the write...
    expect([RECORD, OTHER]).toContainEqual(await reading);
    // ...but from then on only the written one is.
    await expect(store().getUserInfo()).resolves.toEqual(OTHER);
    expect(store().userInfo).toEqual(OTHER);
  });
});
