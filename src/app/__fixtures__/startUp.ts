import { Linking, NativeModules } from 'react-native';

/*
 * What the root's start-up tests share. Import this before the app's
 * modules: the build's version is read once, when the platform constants
 * load.
 */
jest.mock('react-native-device-info', () => ({
  ...jest.requireActual(
    'react-native-device-info/jest/react-native-device-info-mock',
  ),
  getVersion: () => '1.9.9',
}));

export const VERSION_PATH =
  '/api/app/system/appversion/appVersion/queryAppVersionLast';

/** The launch screen module's `hide`, cleared before each test. */
export const hideSplash = jest.fn();

/**
 * Gives each test a launch screen module and a URL opener with no calls and
 * no scripted answers; the module is gone again after the test.
 */
export function setupStartUp() {
  beforeEach(() => {
    hideSplash.mockReset();
    NativeModules.SplashScreen = { hide: hideSplash };
    jest.mocked(Linking.openURL).mockReset();
  });

  afterEach(() => {
    delete NativeModules.SplashScreen;
  });
}
