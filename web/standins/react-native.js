// react-native for the web build: react-native-web, plus what it lacks or
// leaves empty that the app uses: PermissionsAndroid's constants (read on
// every platform), a system alert that can be answered, and the app's own
// native modules, which the app looks up by name in NativeModules.
import { NativeModules as webNativeModules } from 'react-native-web';
import { NativeBridgeUtils, SplashScreen, WebView } from './native-modules';

export * from 'react-native-web';
export { PermissionsAndroid } from './permissions-android';
export { Alert } from './alert';

export const NativeModules = {
  ...webNativeModules,
  SplashScreen,
  NativeBridgeUtils,
  WebView,
};
