import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';

/** The app's version name ("" when the device reports none). */
export const APP_VERSION: string = DeviceInfo.getVersion() ?? '';

/** Height of an in-page title bar. */
export const NAVBAR_HEIGHT = IS_ANDROID ? 56 : 44;
