/*
 * Renders a page in an iframe and gives the app the props, events and ref methods it uses from the
 * phone's web view. Page messages arrive by two routes, a direct call on an object put into the
 * frame's window or a "message" event on the app's window, and both end in `deliver`, which calls
 * `onMessage`. Ref methods go the other way, through `frameRef`. The latest props sit in
 * `propsRef`, so callbacks that are created once still call the current handlers. What needs the
 * page's own window works for this origin only.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  WebView as WebViewClass,
  WebViewProps,
} from 'react-native-webview';
import { browserWindow, type MessageEventLike } from './browser';
import { recordCall } from './registry';

/*
 * The web view over an iframe. A page posts to the app through
 * `window.ReactNativeWebView.postMessage(text)`, as in the phone's web view:
 * for a page of this origin the object is put in place when the page has
 * loaded; a page that posts earlier (or lies on another origin) loads
 * /h5/bridge.js first, which forwards the call to this window with
 * `parent.postMessage`. The app's answers reach the page as "message"
 * events whose data is the text, as on the phone.
 */

type Props = Pick<
  WebViewProps,
  | 'source'
  | 'onMessage'
  | 'onLoadStart'
  | 'onLoad'
  | 'onLoadEnd'
  | 'onError'
  | 'onNavigationStateChange'
  | 'style'
  | 'containerStyle'
  | 'testID'
>;

type Handle = Pick<
  WebViewClass,
  | 'postMessage'
  | 'reload'
  | 'injectJavaScript'
  | 'goBack'
  | 'goForward'
  | 'stopLoading'
  | 'requestFocus'
  | 'clearCache'
>;

type FrameWindow = {
  location: { href: string; reload(): void };
  document: { title: string };
  history: { back(): void; forward(): void };
  postMessage(message: unknown, targetOrigin: string): void;
  eval(script: string): unknown;
  ReactNativeWebView?: { postMessage(message: unknown): void };
};

type FrameElement = {
  contentWindow: FrameWindow | null;
  /**
   * The element's own address, which stays as set while the page moves on inside the frame.
   */
  src: string;
  focus(): void;
};

/** Marker of the messages that /h5/bridge.js forwards to the app. */
export const BRIDGE_MESSAGE_KEY = '__reactNativeWebView';

/**
 * Gives null for a missing frame, a frame without a window and a page of another origin alike, so
 * callers need a single check before touching the page.
 */
function sameOriginWindow(frame: FrameElement | null): FrameWindow | null {
  const win = frame?.contentWindow ?? null;
  try {
    // Reading the address throws for a page of another origin.
    return win && typeof win.location.href === 'string' ? win : null;
  } catch {
    return null;
  }
}

/**
 * Exactly one of the two results is set. When a source has both keys `uri` wins, and without a
 * source the frame shows about:blank.
 */
function sourceOf(source: WebViewProps['source']) {
  if (source && 'uri' in source) {
    return { src: source.uri, srcDoc: undefined };
  }
  if (source && 'html' in source) {
    return { src: undefined, srcDoc: source.html };
  }
  return { src: 'about:blank', srcDoc: undefined };
}

const WebView = forwardRef<Handle, Props>(function WebViewStandin(props, ref) {
  const frameRef = useRef<FrameElement | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const { src, srcDoc } = sourceOf(props.source);

  // For a page of another origin the address falls back to the frame's `src` and the title to an
  // empty string, since neither can be read there.
  const nativeEvent = useCallback((loading: boolean) => {
    const win = sameOriginWindow(frameRef.current);
    return {
      url: win ? win.location.href : frameRef.current?.src ?? '',
      title: win ? win.document.title : '',
      loading,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    };
  }, []);

  const deliver = useCallback(
    (data: unknown, url: string) => {
      // `url` comes after the spread so that the sender's address replaces the frame's. The data
      // is always text: a posted 5 arrives as "5".
      const event = {
        nativeEvent: { ...nativeEvent(false), url, data: String(data) },
      };
      propsRef.current.onMessage?.(
        event as unknown as Parameters<
          NonNullable<WebViewProps['onMessage']>
        >[0],
      );
    },
    [nativeEvent],
  );

  // Messages forwarded by /h5/bridge.js.
  useEffect(() => {
    const onWindowMessage = (event: MessageEventLike) => {
      const frameWindow = frameRef.current?.contentWindow;
      const data = event.data as Record<string, unknown> | null;
      // Every mounted web view listens on the same window, so the source check keeps one frame's
      // messages from reaching another's handler. The null test is needed because `typeof null` is
      // "object".
      if (
        !frameWindow ||
        event.source !== frameWindow ||
        !data ||
        typeof data !== 'object' ||
        data[BRIDGE_MESSAGE_KEY] !== true
      ) {
        return;
      }
      const win = sameOriginWindow(frameRef.current);
      deliver(data.data, win ? win.location.href : event.origin);
    };
    browserWindow.addEventListener('message', onWindowMessage);
    return () => browserWindow.removeEventListener('message', onWindowMessage);
  }, [deliver]);

  // Runs on mount and when the address or html text changes; a new source object with equal text
  // does not run it again. Inline html has no `src` and is recorded as about:srcdoc.
  useEffect(() => {
    recordCall('webview', 'load', [{ url: src ?? 'about:srcdoc' }]);
    const event = { nativeEvent: nativeEvent(true) };
    propsRef.current.onLoadStart?.(event as never);
  }, [src, srcDoc, nativeEvent]);

  const onFrameLoad = useCallback(() => {
    const win = sameOriginWindow(frameRef.current);
    // Each newly loaded document needs the object again, hence the check on every load. One that
    // is already there is kept.
    if (win && !win.ReactNativeWebView) {
      win.ReactNativeWebView = {
        postMessage: message => deliver(message, win.location.href),
      };
    }
    const event = { nativeEvent: nativeEvent(false) };
    const current = propsRef.current;
    current.onLoad?.(event as never);
    current.onNavigationStateChange?.(event.nativeEvent as never);
    // Comes last, after `onLoad` and the navigation change, so the app sees the load end once the
    // other handlers have run.
    current.onLoadEnd?.(event as never);
  }, [deliver, nativeEvent]);

  const onFrameError = useCallback(() => {
    const event = {
      nativeEvent: { ...nativeEvent(false), code: -1, description: 'error' },
    };
    propsRef.current.onError?.(event as never);
    // A failed load also ends, so a handler that hides a spinner in `onLoadEnd` works in both
    // cases.
    propsRef.current.onLoadEnd?.(event as never);
  }, [nativeEvent]);

  // The handle is built once, which works because its methods look up `frameRef.current` when
  // called.
  useImperativeHandle(
    ref,
    () =>
      ({
        postMessage: message => {
          recordCall('webview', 'postMessage', [message]);
          frameRef.current?.contentWindow?.postMessage(message, '*');
        },
        reload: () => {
          recordCall('webview', 'reload', []);
          const win = sameOriginWindow(frameRef.current);
          if (win) {
            win.location.reload();
          } else if (frameRef.current) {
            const frame = frameRef.current;
            // Assigning the address to itself loads it again, the way left when `location.reload`
            // is out of reach. The frame returns to its `src`, not to a page visited since.
            frame.src = String(frame.src);
          }
        },
        injectJavaScript: script => {
          recordCall('webview', 'injectJavaScript', [script]);
          // For another origin the script is not run, though the call is still recorded.
          sameOriginWindow(frameRef.current)?.eval(script);
        },
        goBack: () => sameOriginWindow(frameRef.current)?.history.back(),
        goForward: () => sameOriginWindow(frameRef.current)?.history.forward(),
        stopLoading: () => {},
        requestFocus: () => frameRef.current?.focus(),
        clearCache: () => {},
      } satisfies Handle),
    [],
  );

  return (
    <View style={[styles.container, props.containerStyle]}>
      {React.createElement('iframe', {
        ref: (el: unknown) => {
          frameRef.current = el as FrameElement | null;
        },
        src,
        srcDoc,
        title: 'webview',
        'data-testid': props.testID ?? 'webview',
        onLoad: onFrameLoad,
        onError: onFrameError,
        style: {
          border: 0,
          flex: 1,
          width: '100%',
          height: '100%',
          ...(StyleSheet.flatten(props.style) as object),
        },
      })}
    </View>
  );
});

export { WebView };
export default WebView;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
