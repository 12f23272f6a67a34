/*
 * Runs the user store against mocked AsyncStorage and keychain modules, and pins down the order of
 * device write, store change and resolved promise. Writes are held half-way, by a hand-released
 * promise or by a fake 50 ms timer, so that the state between request and completion can be
 * checked. The tests then compare three places that have to agree: the store's fields, the
 * device's text, and the in-memory copy of the login record that resetUserInfoCache drops. The
 * cases build on module-level state, so the hooks put the store's initial state back and forget
 * recorded keychain calls before a test starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {
  USER_STORE_KEYS,
  resetUserInfoCache,
  useUserStore,
  type UserInfo,
} from '../useUserStore';

/**
 * jest.mocked changes only the type. These three have to be mock functions already, with working
 * default implementations, because the tests below fetch those implementations and call them.
 */
const setGenericPassword = jest.mocked(Keychain.setGenericPassword);
const getGenericPassword = jest.mocked(Keychain.getGenericPassword);
const resetGenericPassword = jest.mocked(Keychain.resetGenericPassword);
/**
 * Direct keychain calls in the tests pass the same service as the store's key, so they reach the
 * entry that the store reads and writes.
 */
const SERVICE = { service: USER_STORE_KEYS.userInfo };

const RECORD: UserInfo = {
  phoneNumber: '13812345678',
  token: 'token-a',
  appUserId: 'user-a',
};
/**
 * Differs from RECORD in every field, so a comparison shows which of two writes won.
 */
const OTHER: UserInfo = {
  phoneNumber: '13987654321',
  token: 'token-b',
  appUserId: 'user-b',
};

/**
 * Taken at import, before a test has changed anything; it carries the store's actions as well as
 * its values.
 */
const initialState = useUserStore.getState();
/**
 * Fetches the state anew on each call. Zustand replaces the state object on a change, so a
 * snapshot kept in a variable would go on showing the old fields.
 */
const store = () => useUserStore.getState();

/** A promise the test settles by hand, to hold a device call half-way. */
function deferred() {
  // The definite assignment holds because a Promise runs its executor synchronously: release is
  // set before the function returns.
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
  // The library answers false when the service has no entry, which becomes null here. The call
  // goes through the mock and is counted, so a test that counts reads has to clear the mock after
  // using this.
  const entry = await getGenericPassword(SERVICE);
  return entry ? entry.password : null;
}

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so fields set by an earlier
  // test cannot linger. This works without losing the actions because initialState contains them.
  useUserStore.setState(initialState, true);
  // mockClear forgets recorded calls but keeps the implementation, which the tests still need for
  // real reads and writes.
  setGenericPassword.mockClear();
  getGenericPassword.mockClear();
  resetGenericPassword.mockClear();
});

afterEach(() => {
  // Takes the AsyncStorage spies off again, so a test that fails half-way does not leave its spy
  // to the next one.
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

/**
 * One row per number: store field, setter, getter. The field name doubles as the AsyncStorage key,
 * which is why the tests below pass it to getItem and setItem unchanged.
 */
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
      // Taken before the spy is installed, so the held call can go on to the ordinary write once
      // the gate opens.
      const realSetItem = AsyncStorage.setItem;
      jest
        .spyOn(AsyncStorage, 'setItem')
        .mockImplementationOnce(async (key, value) => {
          await gate.promise;
          return realSetItem(key, value);
        });

      // Not awaited: the promise cannot settle until the gate is released, and awaiting it here
      // would hang the test.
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
      // Starts from 2 rather than the initial 0, so the checks tell "kept the old value" apart
      // from both "reset to 0" and "took the new 3".
      await store()[setter](2);
      const failure = new Error('disk full');
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);

      await expect(store()[setter](3)).rejects.toBe(failure);
      expect(store()[field]).toBe(2);
      expect(await AsyncStorage.getItem(field)).toBe('2');
    },
  );

  // Six fields times two bad values gives twelve cases. The cast is needed because flatMap widens
  // the rows to arrays of a union.
  test.each(
    NUMBER_FIELDS.flatMap(([field, setter]) => [
      [field, setter, undefined],
      [field, setter, null],
    ]) as [NumberField, NumberSetter, undefined | null][],
  )('%s set to %p rejects before writing', async (field, setter, value) => {
    // The valid write comes before the spy, so the expectation of no setItem call concerns the
    // rejected value alone.
    await store()[setter](1);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');

    await expect(
      store()[setter](value as unknown as number),
    ).rejects.toBeInstanceOf(Error);
    expect(setItem).not.toHaveBeenCalled();
    expect(store()[field]).toBe(1);
    expect(await AsyncStorage.getItem(field)).toBe('1');
  });

  // Both an absent key and an empty text read as 0, while '47' reads as the number 47, not as
  // text. The middle element of each row is skipped because the setter plays no part here.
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
      // null stands for a key that was never written, so nothing is stored in that case.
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
    // Store and device both start at 1, so a clear that reached only one of them would fail one of
    // the two checks.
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
    // The default implementation is fetched first so that the one-time replacement can finish with
    // a real write after the gate opens.
    const write = setGenericPassword.getMockImplementation()!;
    setGenericPassword.mockImplementationOnce(async (...args) => {
      await gate.promise;
      return write(...args);
    });

    const call = store().setUserInfo(RECORD);
    await flush();
    expect(store().userInfo).toBeNull();
    // A read issued now is answered after the write, as the keychain would.
    const reading = store().getUserInfo();
    await flush();
    expect(store().userInfo).toBeNull();

    gate.release();
    await call;
    expect(store().userInfo).toEqual(RECORD);
    // Read from the keychain directly, because getUserInfo could answer from memory and hide a
    // write that never landed.
    expect(JSON.parse((await keychainText())!)).toEqual(RECORD);
    await expect(reading).resolves.toEqual(RECORD);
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
    // Until the keychain has removed the entry the old record stays visible, so a reader does not
    // see a logout that could still fail.
    expect(store().userInfo).toEqual(RECORD);
    const reading = store().getUserInfo();
    await flush();
    expect(store().userInfo).toEqual(RECORD);

    gate.release();
    await call;
    expect(store().userInfo).toBeNull();
    expect(await keychainText()).toBeNull();
    await expect(reading).resolves.toBeNull();
    await expect(store().getUserInfo()).resolves.toBeNull();
  });

  // Each row carries the mock to break and the change that uses it. The change is wrapped in a
  // function so that it starts only after the failure has been set up.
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
      // Forgets the setup write of RECORD, which would otherwise count against the expectation
      // below.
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
    // Puts a record in the store with no keychain entry behind it; the read has to replace that
    // stale record with null, not just return null.
    useUserStore.setState({ userInfo: RECORD });
    await expect(store().getUserInfo()).resolves.toBeNull();
    expect(store().userInfo).toBeNull();
  });

  test('getUserInfo hands out a fresh copy on every call', async () => {
    // Saves a copy, since the test then alters the object and RECORD is shared by the whole file.
    // The altered token must not show up in later reads, so the save may not keep the caller's
    // object.
    const mine = { ...RECORD };
    await store().setUserInfo(mine);
    mine.token = 'changed by the caller';

    const first = await store().getUserInfo();
    const second = await store().getUserInfo();
    expect(first).toEqual(RECORD);
    expect(second).not.toBe(first);
    first!.token = 'changed again';
    expect(second).toEqual(RECORD);
    // The store's own record is none of the copies handed out.
    expect(store().userInfo).toEqual(RECORD);
    expect(store().userInfo).not.toBe(first);
    expect(store().userInfo).not.toBe(second);
  });

  test('a read of an unchanged record leaves the store alone; a changed one updates it', async () => {
    await store().setUserInfo(RECORD);
    await store().getUserInfo();
    // Subscribed only after the first save and read, so the listener counts just the notifications
    // under test: none for an equal record, one for a changed one.
    const listener = jest.fn();
    const unsubscribe = useUserStore.subscribe(listener);
    try {
      await store().getUserInfo();
      expect(listener).not.toHaveBeenCalled();

      // Another writer changed the entry behind the in-memory copy.
      await Keychain.setGenericPassword(
        'userInfo',
        JSON.stringify(OTHER),
        SERVICE,
      );
      // The write above went round the store, so without this reset the next read could still be
      // answered from memory with RECORD.
      resetUserInfoCache();
      await store().getUserInfo();
      expect(listener).toHaveBeenCalledTimes(1);
      expect(store().userInfo).toEqual(OTHER);
    } finally {
      // In a finally block, so a failed expectation does not leave the listener attached to the
      // shared store.
      unsubscribe();
    }
  });

  test('a stored text that is not JSON makes getUserInfo reject and keeps the previous record', async () => {
    await store().setUserInfo(RECORD);
    // A JSON object cut off after its first key, which makes JSON.parse throw the SyntaxError
    // expected below.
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

    // Two reads start before either has an answer and a third follows later; the single keychain
    // call counted below shows that the overlapping pair shares one read too.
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
      // Forces the second read down to the keychain, so the remembered answer is compared with
      // what the device really holds.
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
    // The same call succeeds on the second try, so the rejected read must not be remembered as the
    // answer.
    await expect(store().getUserInfo()).resolves.toEqual(RECORD);
  });

  test('a read that overlapped a write does not keep the text from before it', async () => {
    await store().setUserInfo(RECORD);
    // Without the reset the read below could be answered from memory and never overlap the write.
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

    // The read is asked first, so it does not wait for the write.
    const reading = store().getUserInfo();
    const writing = store().setUserInfo(OTHER);
    // Lets both calls reach their gates: the read has by then picked up RECORD from the keychain,
    // while OTHER is still waiting to be written.
    await flush();
    writeGate.release();
    await writing;
    // Released after the write has finished, so the outdated RECORD arrives last. If that late
    // answer were remembered, the next getUserInfo would return RECORD instead of OTHER.
    readGate.release();
    // Either record is a fair answer for a read that overlapped the write...
    expect([RECORD, OTHER]).toContainEqual(await reading);
    // ...but from then on only the written one is.
    await expect(store().getUserInfo()).resolves.toEqual(OTHER);
    expect(store().userInfo).toEqual(OTHER);
  });
});

describe('reads while the keychain is busy', () => {
  beforeEach(() => {
    // Jest's fake timers also replace setImmediate, so flush would not settle by itself in this
    // block. The tests move on with advanceTimersByTimeAsync, which runs promise callbacks as well
    // as timers.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Makes the next call of a keychain function answer after `ms`. */
  function slowOnce(fn: jest.Mock, ms: number) {
    // Fetches the default implementation, so the delayed call still does its real work after the
    // wait and later calls answer at once.
    const real = fn.getMockImplementation()!;
    fn.mockImplementationOnce(async (...args: unknown[]) => {
      await new Promise(resolve => setTimeout(resolve, ms));
      return real(...args);
    });
  }

  test.each([
    ['a write', setGenericPassword, () => store().setUserInfo(OTHER), OTHER],
    ['a clear', resetGenericPassword, () => store().clearUserInfo(), null],
  ] as const)(
    'a read issued during %s answers what the keychain holds after it',
    async (_name, keychainCall, change, expected) => {
      await store().setUserInfo(RECORD);
      await store().getUserInfo();
      slowOnce(keychainCall as jest.Mock, 50);

      const changing = change();
      const answers: unknown[] = [];
      // Collects the answer instead of awaiting it, so an empty array proves that the read is
      // still pending.
      store()
        .getUserInfo()
        .then(record => answers.push(record));
      // One millisecond short of the 50 ms delay: the read has no answer and the store still shows
      // RECORD. The next millisecond completes both the change and the read.
      await jest.advanceTimersByTimeAsync(49);
      expect(answers).toEqual([]);
      expect(store().userInfo).toEqual(RECORD);

      await jest.advanceTimersByTimeAsync(1);
      await changing;
      expect(answers).toEqual([expected]);
      expect(store().userInfo).toEqual(expected);
    },
  );

  test('a read waiting for a write that fails asks the keychain', async () => {
    await store().setUserInfo(RECORD);
    await store().getUserInfo();
    const failure = new Error('keychain locked');
    setGenericPassword.mockImplementationOnce(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
      throw failure;
    });
    getGenericPassword.mockClear();

    const writing = store().setUserInfo(OTHER);
    // The write rejects while the timers advance, before the expectation below is attached. This
    // empty handler keeps Node from reporting an unhandled rejection; the original promise still
    // rejects for the expectation.
    writing.catch(() => {});
    const reading = store().getUserInfo();
    await jest.advanceTimersByTimeAsync(50);
    await expect(writing).rejects.toBe(failure);
    await expect(reading).resolves.toEqual(RECORD);
    // The earlier read had already filled the in-memory copy, so this one call shows that a failed
    // write makes the next read go back to the keychain.
    expect(getGenericPassword).toHaveBeenCalledTimes(1);
  });

  test('two quick writes: a read after both answers what the keychain kept', async () => {
    // Only the first write is slow. OTHER lands at once and RECORD after 50 ms, so the keychain
    // ends with the record that was requested first; the read has to follow the order of
    // completion, not of the calls.
    slowOnce(setGenericPassword, 50);
    const first = store().setUserInfo(RECORD);
    const second = store().setUserInfo(OTHER);
    const reading = store().getUserInfo();
    await jest.advanceTimersByTimeAsync(50);
    await Promise.all([first, second]);
    // The keychain finished the second write first; the read follows it.
    expect(JSON.parse((await keychainText())!)).toEqual(RECORD);
    await expect(reading).resolves.toEqual(RECORD);
  });
});

describe('first launch and consent', () => {
  test('the first launch runs its callback, then marks the launch as seen', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const onFirstLaunch = jest.fn(() => {
      // The mark is written only after the callback.
      expect(setItem).not.toHaveBeenCalled();
    });
    await expect(store().checkFirstLaunch(onFirstLaunch)).resolves.toBe(true);
    expect(onFirstLaunch).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('hasLaunchedBefore')).toBe('true');

    await expect(store().checkFirstLaunch(onFirstLaunch)).resolves.toBe(false);
    // Still one call after the second check: the stored mark stops the callback from running
    // again.
    expect(onFirstLaunch).toHaveBeenCalledTimes(1);
  });

  test.each(['getItem', 'setItem'] as const)(
    'a first-launch check whose %s fails counts as a later launch',
    async method => {
      // No callback is passed, so it is optional. In the setItem case the launch is found to be
      // the first, yet the failed mark still turns the answer into false.
      jest
        .spyOn(AsyncStorage, method)
        .mockRejectedValueOnce(new Error('storage broken'));
      await expect(store().checkFirstLaunch()).resolves.toBe(false);
    },
  );

  // The columns are the stored text, the answer of the call and the store's flag. The last two can
  // differ: '1' answers true but leaves userAgreed false.
  test.each<[string | null, boolean, boolean]>([
    [null, false, false],
    ['', false, false],
    ['true', true, true],
    // Any stored text counts as given; only "true" sets the flag.
    ['1', true, false],
  ])(
    'loadUserAgreed with %p stored: given %p, userAgreed %p',
    async (text, given, flag) => {
      if (text !== null) {
        await AsyncStorage.setItem('userAgreed', text);
      }
      await expect(store().loadUserAgreed()).resolves.toBe(given);
      expect(store().userAgreed).toBe(flag);
    },
  );

  test('a failed read of the consent counts as none', async () => {
    // Consent really is stored here, so the false answer comes from the failed read and not from a
    // missing key.
    await AsyncStorage.setItem('userAgreed', 'true');
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('storage broken'));
    await expect(store().loadUserAgreed()).resolves.toBe(false);
    expect(store().userAgreed).toBe(false);
  });

  test('agreeToTerms sets the flag at once and stores "true"; a failed write goes unnoticed', async () => {
    store().agreeToTerms();
    expect(store().userAgreed).toBe(true);
    // agreeToTerms is not awaited and its write finishes in the background, so pending callbacks
    // have to run before storage is checked.
    await flush();
    expect(await AsyncStorage.getItem('userAgreed')).toBe('true');

    // Withdraws the flag and the stored text, so the second half cannot pass on what the first
    // half left behind.
    useUserStore.setState({ userAgreed: false });
    await AsyncStorage.removeItem('userAgreed');
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    expect(() => store().agreeToTerms()).not.toThrow();
    expect(store().userAgreed).toBe(true);
    await flush();
    // The flag stays true for this session although nothing was stored, so a later loadUserAgreed
    // would find no consent.
    expect(await AsyncStorage.getItem('userAgreed')).toBeNull();
  });
});
