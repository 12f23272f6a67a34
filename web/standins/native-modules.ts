import type {
  NativeBridgeUtilsModule,
  SplashScreenModule,
  WebViewModule,
} from '../../src/native/types';
import { browserWindow, type ElementLike } from './browser';
import { exposeHooks, recordCall } from './registry';

/*
 * The app's own native modules in the browser, offered in NativeModules by
 * the react-native stand-in (./react-native.js), where the app's facades in
 * src/native look them up as on a phone. Every call is recorded. The
 * customer-service chat is a plain overlay showing the offered card, with a
 * button that "taps" the card (handing its link to the app) and one that
 * closes it; tests can do the same through `window.__standin.customerService`.
 * The native signing page keeps the back callback, which
 * `window.__standin.nativeWebView.back()` calls.
 */

type CardLinkCallback = (link?: string) => void;

let openChat: {
  cardType: number;
  cardText: string;
  onCardLink: CardLinkCallback;
} | null = null;
let overlay: ElementLike | null = null;
let backCallback: (() => void) | null = null;

function cardLink(cardText: string): string | undefined {
  try {
    const card = JSON.parse(cardText) as {
      orderUrl?: unknown;
      sourceUrl?: unknown;
    };
    const link = card.orderUrl ?? card.sourceUrl;
    return typeof link === 'string' ? link : undefined;
  } catch {
    return undefined;
  }
}

function closeOverlay() {
  overlay?.remove();
  overlay = null;
  openChat = null;
}

function element(tag: string, text: string, style: Record<string, string>) {
  const el = browserWindow.document.createElement(tag);
  el.textContent = text;
  Object.assign(el.style, style);
  return el;
}

function showOverlay(cardText: string) {
  closeOverlay();
  const root = element('div', '', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.45)',
    display: 'flex',
    alignItems: 'flex-end',
    zIndex: '10000',
  });
  root.setAttribute('data-testid', 'standin-customer-service');
  const sheet = element('div', '', {
    background: '#fff',
    width: '100%',
    padding: '16px',
    boxSizing: 'border-box',
    fontFamily: 'sans-serif',
  });
  sheet.appendChild(
    element('div', '在线客服（演示）', {
      fontWeight: 'bold',
      marginBottom: '8px',
    }),
  );
  sheet.appendChild(
    element('pre', cardText || '（无卡片）', {
      whiteSpace: 'pre-wrap',
      fontSize: '12px',
      color: '#555',
    }),
  );
  const tap = element('button', '打开卡片', { marginRight: '8px' });
  tap.setAttribute('data-testid', 'standin-customer-service-card');
  tap.addEventListener('click', () => tapCard());
  const close = element('button', '关闭', {});
  close.setAttribute('data-testid', 'standin-customer-service-close');
  close.addEventListener('click', closeOverlay);
  sheet.appendChild(tap);
  sheet.appendChild(close);
  root.appendChild(sheet);
  browserWindow.document.body.appendChild(root);
  overlay = root;
}

/** Taps the offered card: its link, or the given one, goes to the app. */
function tapCard(link?: string) {
  const chat = openChat;
  if (!chat) {
    return;
  }
  closeOverlay();
  chat.onCardLink(link ?? cardLink(chat.cardText));
}

export const SplashScreen = {
  hide: () => recordCall('SplashScreen', 'hide', []),
} satisfies SplashScreenModule;

export const NativeBridgeUtils = {
  saveUserInfo: (userText: string) =>
    recordCall('NativeBridgeUtils', 'saveUserInfo', [userText]),
  openOnlineService: (
    cardType: number,
    cardText: string,
    onCardLink: CardLinkCallback,
  ) => {
    recordCall('NativeBridgeUtils', 'openOnlineService', [
      cardType,
      cardText,
      onCardLink,
    ]);
    openChat = { cardType, cardText, onCardLink };
    showOverlay(cardText);
  },
  closeService: () => {
    recordCall('NativeBridgeUtils', 'closeService', []);
    closeOverlay();
  },
} satisfies NativeBridgeUtilsModule;

export const WebView = {
  openWebView: (url: string, title: string) =>
    recordCall('WebView', 'openWebView', [url, title]),
  setWebViewBackCallback: (onBack: () => void) => {
    recordCall('WebView', 'setWebViewBackCallback', [onBack]);
    backCallback = onBack;
  },
  clearWebViewBackCallback: () => {
    recordCall('WebView', 'clearWebViewBackCallback', []);
    backCallback = null;
  },
} satisfies WebViewModule;

exposeHooks('customerService', {
  isOpen: () => openChat !== null,
  tapCard,
  close: closeOverlay,
});

exposeHooks('nativeWebView', {
  back: () => backCallback?.(),
});
