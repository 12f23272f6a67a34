import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetUserInfoCache } from '../src/stores/useUserStore';
import { CALLBACK_PARAMS_WARNING } from '../src/navigation/callbackParams';
import { IGNORED_FAILURE_PREFIX } from '../src/utils/devLog';
import { resetNativeMocks } from '../src/testing/mockResets';
import {
  markTestsRunning,
  restorePlatformAfterTest,
} from '../src/testing/platform';

// Every test starts from an empty device: no stored data, and every
// hand-written native mock (__mocks__/) back to its first state.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetNativeMocks();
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
