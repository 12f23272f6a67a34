import type { PermissionsAndroid as PermissionsAndroidLib } from 'react-native';
import { recordCall } from './registry';

/*
 * react-native-web has no PermissionsAndroid. The web build takes the iOS
 * branches, so these calls only run if a branch is wrong; they answer as
 * React Native does off Android (nothing granted) and are recorded.
 */

type Lib = typeof PermissionsAndroidLib;

const PERMISSIONS = new Proxy(
  {},
  { get: (_target, name) => `android.permission.${String(name)}` },
) as Lib['PERMISSIONS'];

const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as Lib['RESULTS'];

export const PermissionsAndroid = {
  PERMISSIONS,
  RESULTS,
  check: async permission => {
    recordCall('PermissionsAndroid', 'check', [permission]);
    return false;
  },
  request: async permission => {
    recordCall('PermissionsAndroid', 'request', [permission]);
    return RESULTS.DENIED;
  },
  requestMultiple: async permissions => {
    recordCall('PermissionsAndroid', 'requestMultiple', [permissions]);
    return Object.fromEntries(
      permissions.map(p => [p, RESULTS.DENIED]),
    ) as Awaited<ReturnType<Lib['requestMultiple']>>;
  },
} satisfies Pick<
  Lib,
  'PERMISSIONS' | 'RESULTS' | 'check' | 'request' | 'requestMultiple'
>;
