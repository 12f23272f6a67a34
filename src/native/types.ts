/*
 * What the app calls on its own native modules. The facades (index.ts) and
 * the web build's stand-ins of the modules are both checked against these.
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
