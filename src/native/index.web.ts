import {
  NativeBridgeUtils as webNativeBridgeUtils,
  SplashScreen as webSplashScreen,
  WebView as webWebView,
} from '../../web/standins/native-modules';
import type {
  NativeBridgeUtilsModule,
  SplashScreenModule,
  WebViewModule,
} from './types';

/*
 * The web build's native modules: browser stand-ins that record each call
 * (the customer-service chat shows a simple overlay). Same surface as the
 * phone facades in index.ts.
 */

export type * from './types';

export const SplashScreen = webSplashScreen satisfies SplashScreenModule;

export const NativeBridgeUtils =
  webNativeBridgeUtils satisfies NativeBridgeUtilsModule;

export const WebView = webWebView satisfies WebViewModule;
