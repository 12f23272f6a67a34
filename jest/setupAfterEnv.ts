import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetUserInfoCache } from '../src/stores/useUserStore';
import { CALLBACK_PARAMS_WARNING } from '../src/navigation/callbackParams';
import { IGNORED_FAILURE_PREFIX } from '../src/utils/devLog';
import {
  markTestsRunning,
  restorePlatformAfterTest,
} from '../src/testing/platform';

// The keychain mock's own helper; the library's types do not know it.
// A plain require: for a package's root mock, jest.requireMock loads a second
// copy whose entries are not the ones the app reads and writes.
const keychainMock = require('react-native-keychain') as {
  __resetKeychain: () => void;
};

// Every test starts from an empty device.
beforeEach(async () => {
  await AsyncStorage.clear();
  keychainMock.__resetKeychain();
  resetUserInfoCache();
});

// A system a test switched to (setPlatform) goes back when the test ends.
beforeAll(markTestsRunning);
afterEach(restorePlatformAfterTest);

// Warnings the app gives on purpose: callbacks in route params (see
// callbackParams.ts) and failures it deliberately ignores (devLog.ts), which
// the tests provoke all the time. A plain wrapper, not a spy, so tests that
// restore their mocks keep it, and a test's own spy on console.warn still
// sees every call.
const QUIET_WARNINGS = [CALLBACK_PARAMS_WARNING, IGNORED_FAILURE_PREFIX];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const first = String(args[0]);
  if (!QUIET_WARNINGS.some(prefix => first.startsWith(prefix))) {
    warn(...args);
  }
};
