import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetUserInfoCache } from '../src/stores/useUserStore';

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
