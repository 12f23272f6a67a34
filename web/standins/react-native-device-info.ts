import type DeviceInfoModule from 'react-native-device-info';

/*
 * Device information in the browser. The version is the app's version from
 * the build (package.json unless APP_VERSION was set), so the server sees the
 * same "app-version" a phone build of this source would send.
 */
declare const __WEB_BUILD_SETTINGS__: Record<string, string | undefined>;

type Subset = Pick<
  typeof DeviceInfoModule,
  | 'getVersion'
  | 'getBuildNumber'
  | 'getApplicationName'
  | 'getBundleId'
  | 'getSystemName'
  | 'getSystemVersion'
  | 'getModel'
  | 'getBrand'
  | 'getUniqueId'
>;

const built: Record<string, string | undefined> =
  typeof __WEB_BUILD_SETTINGS__ === 'object' ? __WEB_BUILD_SETTINGS__ : {};

export const getVersion = () => built.APP_VERSION ?? '';
export const getBuildNumber = () => built.APP_BUILD_NUMBER ?? '1';
export const getApplicationName = () => 'QUORVANE';
export const getBundleId = () => 'web';
export const getSystemName = () => 'Web';
export const getSystemVersion = () => '';
export const getModel = () => 'Browser';
export const getBrand = () => 'Browser';
export const getUniqueId = async () => 'web-standin-device';

const DeviceInfo = {
  getVersion,
  getBuildNumber,
  getApplicationName,
  getBundleId,
  getSystemName,
  getSystemVersion,
  getModel,
  getBrand,
  getUniqueId,
} satisfies Subset;

export default DeviceInfo;
