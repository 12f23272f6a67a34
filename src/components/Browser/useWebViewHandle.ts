import { useCallback, useRef, useState } from 'react';
import { IS_ANDROID } from '../../constants/platform';
import { nativeMessageText } from './bridge';

/** What the browser calls on its web view instance. */
export type WebViewHandle = {
  postMessage: (message: string) => void;
  reload: () => void;
  requestFocus: () => void;
};

/**
 * The current web view instance and what the screen does with it: answer the
 * page, reload it, and, except on Android, replace the instance once after
 * the first finished load so that a fresh web view loads the same address
 * again (once per screen).
 */
export function useWebViewHandle() {
  const webViewRef = useRef<WebViewHandle | null>(null);
  const [webViewKey, setWebViewKey] = useState(0);
  const recreatedRef = useRef(false);

  /** Posts the answer to the current page; nothing while no web view exists. */
  const sendMessageToWeb = useCallback((answer: object) => {
    webViewRef.current?.postMessage(nativeMessageText(answer));
  }, []);

  const reload = useCallback(() => webViewRef.current?.reload(), []);

  const onLoadEnd = useCallback(() => {
    if (!IS_ANDROID && !recreatedRef.current) {
      recreatedRef.current = true;
      setWebViewKey(key => key + 1);
      return;
    }
    webViewRef.current?.requestFocus();
  }, []);

  return { webViewRef, webViewKey, sendMessageToWeb, reload, onLoadEnd };
}
