import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetUserInfoCache } from '../src/stores/useUserStore';

// The keychain mock's own helper; the library's types do not know it.
const keychainMock = jest.requireMock('react-native-keychain') as {
  __resetKeychain: () => void;
};

// Every test starts from an empty device.
beforeEach(async () => {
  await AsyncStorage.clear();
  keychainMock.__resetKeychain();
  resetUserInfoCache();
});
