import { useCallback, useRef } from 'react';
import type {
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

/**
 * The address of the page shown, as the web view's navigation events last
 * reported it (the address given to it until the first one). On Android a
 * message names only its sender's origin, so this is what tells a page of
 * the mobile site from another page on the same host.
 */
export function usePageAddress(address: string) {
  const pageUrlRef = useRef<string>(address);

  const notePageUrl = useCallback((reported: unknown) => {
    // A report without an address says nothing about the page.
    if (typeof reported === 'string') {
      pageUrlRef.current = reported;
    }
  }, []);
  const onNavigationStateChange = useCallback(
    (navigationState: WebViewNavigation) => notePageUrl(navigationState.url),
    [notePageUrl],
  );
  const onLoadProgress = useCallback(
    (event: WebViewProgressEvent) => notePageUrl(event.nativeEvent.url),
    [notePageUrl],
  );

  return { pageUrlRef, onNavigationStateChange, onLoadProgress };
}
