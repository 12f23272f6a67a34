import { NativeModules } from 'react-native';
import type {
  NativeBridgeUtilsModule,
  SplashScreenModule,
  WebViewModule,
} from './types';

/*
 * Typed facades of the app's own native modules. They are looked up by name;
 * when a module is missing (a build without it, Jest, the web target without
 * a stand-in) every call does nothing, so the app never crashes on it. The
 * app reads no result from any of these calls.
 */

export type * from './types';

function facade<T extends object>(name: string, methods: (keyof T)[]): T {
  const result = {} as Record<keyof T, (...args: unknown[]) => void>;
  for (const method of methods) {
    result[method] = (...args: unknown[]) => {
      const native = NativeModules[name] as
        | Record<string, ((...a: unknown[]) => void) | undefined>
        | undefined;
      const fn = native?.[method as string];
      if (typeof fn === 'function') {
        fn.apply(native, args);
      }
    };
  }
  return result as unknown as T;
}

export const SplashScreen = facade<SplashScreenModule>('SplashScreen', [
  'hide',
]);

export const NativeBridgeUtils = facade<NativeBridgeUtilsModule>(
  'NativeBridgeUtils',
  ['saveUserInfo', 'openOnlineService', 'closeService'],
);

export const WebView = facade<WebViewModule>('WebView', [
  'openWebView',
  'setWebViewBackCallback',
  'clearWebViewBackCallback',
]);
