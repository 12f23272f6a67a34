// react-native for the web build: react-native-web, plus what it lacks or
// leaves empty that the app uses: PermissionsAndroid's constants (read on
// every platform) and a system alert that can be answered.
export * from 'react-native-web';
export { PermissionsAndroid } from './permissions-android';
export { Alert } from './alert';
