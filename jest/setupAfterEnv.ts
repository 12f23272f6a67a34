import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetUserInfoCache } from '../src/stores/useUserStore';
import { CALLBACK_PARAMS_WARNING } from '../src/navigation/callbackParams';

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

// The app passes callbacks in route params on purpose (see callbackParams.ts).
// A plain wrapper, not a spy, so tests that restore their mocks keep it.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (!String(args[0]).startsWith(CALLBACK_PARAMS_WARNING)) {
    warn(...args);
  }
};
