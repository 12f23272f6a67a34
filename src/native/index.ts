import { NativeModules } from 'react-native';

/*
 * Typed facades of the app's own native modules. They are looked up by name;
 * when a module is missing (a build without it, Jest, the web target without
 * a stand-in) every call does nothing, so the app never crashes on it. The
 * app reads no result from any of these calls.
 */

export type SplashScreenModule = {
  hide: () => void;
};

export type NativeBridgeUtilsModule = {
  /** Hands the signed-in user (JSON text) to the customer-service module. */
  saveUserInfo: (userText: string) => void;
  /** Opens the customer-service chat with a card (type, JSON text or ""). */
  openOnlineService: (
    cardType: number,
    cardText: string,
    onCardLink: (link?: string) => void,
  ) => void;
  /** Signs the user out of the customer-service module. */
  closeService: () => void;
};

export type WebViewModule = {
  openWebView: (url: string, title: string) => void;
  setWebViewBackCallback: (onBack: () => void) => void;
  clearWebViewBackCallback: () => void;
};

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
