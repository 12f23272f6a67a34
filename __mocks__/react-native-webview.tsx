/*
 * The web view under Jest: no page is loaded. Each mounted WebView is
 * recorded with its latest props and the calls made through its ref, and a
 * test acts as the page:
 *
 *   const webview = mocks.webview; // src/testing/mocks.ts
 *   webview.__postFromPage('{"callback":"navBack"}');          // page posts
 *   webview.__postFromPage(text, 'https://other.test/page');   // from another address
 *   webview.__postFromPage(text, 'https://m.example.test');    // Android: origin only
 *   webview.__startLoad('https://m.example.test/other');       // page navigates
 *   webview.__progress('https://m.example.test/h5/x');         // load progress
 *   webview.__finishLoad();                                      // page has loaded
 *   webview.__current()?.postMessage.mock.calls                  // answers to the page
 *
 * The navigation helpers call the props the library calls for the same
 * native event: a load start and a finished load also reach
 * `onNavigationStateChange` with the event's fields; progress reaches only
 * `onLoadProgress`.
 *
 * `__instances` lists every WebView mounted since the last `__reset()` (the
 * Jest set-up calls it before each test), so a test can tell a new instance
 * from a re-render of the old one.
 */
import type { ReactNode } from 'react';
import { registerMockReset } from '../src/testing/mockResets';

const React = require('react') as typeof import('react');
const { View } = require('react-native') as typeof import('react-native');

type NavigationFields = { url: string; loading: boolean };

export type MockWebViewProps = {
  source?: { uri?: string; html?: string };
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onLoadStart?: (event: { nativeEvent: NavigationFields }) => void;
  onLoad?: (event: { nativeEvent: NavigationFields }) => void;
  onLoadEnd?: (event: { nativeEvent: NavigationFields }) => void;
  onLoadProgress?: (event: {
    nativeEvent: { url: string; progress: number };
  }) => void;
  onNavigationStateChange?: (navigationState: NavigationFields) => void;
  testID?: string;
  children?: ReactNode;
  [prop: string]: unknown;
};

export type MockWebViewInstance = {
  props: MockWebViewProps;
  mounted: boolean;
  postMessage: jest.Mock<void, [string]>;
  injectJavaScript: jest.Mock<void, [string]>;
  reload: jest.Mock<void, []>;
  requestFocus: jest.Mock<void, []>;
  goBack: jest.Mock<void, []>;
};

export type WebViewMock = {
  __instances: MockWebViewInstance[];
  __current: () => MockWebViewInstance | undefined;
  __postFromPage: (data: string, url?: string) => void;
  __startLoad: (url: string) => void;
  __progress: (url: string, progress?: number) => void;
  __finishLoad: (url?: string) => void;
  __reset: () => void;
};

export const __instances: MockWebViewInstance[] = [];

/** The most recently mounted WebView that is still mounted. */
export function __current(): MockWebViewInstance | undefined {
  for (let i = __instances.length - 1; i >= 0; i -= 1) {
    if (__instances[i].mounted) {
      return __instances[i];
    }
  }
  return undefined;
}

function requireCurrent(): MockWebViewInstance {
  const current = __current();
  if (!current) {
    throw new Error('react-native-webview mock: no WebView is mounted');
  }
  return current;
}

/** The page posts `data`; `url` is the page's address (the loaded one by default). */
export function __postFromPage(data: string, url?: string) {
  const { props } = requireCurrent();
  props.onMessage?.({
    nativeEvent: { data, url: url ?? props.source?.uri ?? '' },
  });
}

/** A page starts loading at `url` (a link followed, a history step). */
export function __startLoad(url: string) {
  const { props } = requireCurrent();
  const nativeEvent = { url, loading: true };
  props.onLoadStart?.({ nativeEvent });
  props.onNavigationStateChange?.(nativeEvent);
}

/** Load progress of the page now at `url`. */
export function __progress(url: string, progress = 0.5) {
  const { props } = requireCurrent();
  props.onLoadProgress?.({ nativeEvent: { url, progress } });
}

/** The page has finished loading. */
export function __finishLoad(url?: string) {
  const { props } = requireCurrent();
  const nativeEvent = { url: url ?? props.source?.uri ?? '', loading: false };
  props.onLoad?.({ nativeEvent });
  props.onLoadEnd?.({ nativeEvent });
  props.onNavigationStateChange?.(nativeEvent);
}

/** Forgets mounted WebViews (the Jest set-up calls it before each test). */
export function __reset() {
  __instances.length = 0;
}

const WebView = React.forwardRef<unknown, MockWebViewProps>(
  function MockWebView(props, ref) {
    const instanceRef = React.useRef<MockWebViewInstance | null>(null);
    if (instanceRef.current === null) {
      instanceRef.current = {
        props,
        mounted: false,
        postMessage: jest.fn(),
        injectJavaScript: jest.fn(),
        reload: jest.fn(),
        requestFocus: jest.fn(),
        goBack: jest.fn(),
      };
    }
    const instance = instanceRef.current;
    instance.props = props;

    React.useEffect(() => {
      instance.mounted = true;
      __instances.push(instance);
      return () => {
        instance.mounted = false;
      };
    }, [instance]);

    React.useImperativeHandle(
      ref,
      () => ({
        postMessage: (message: string) => instance.postMessage(message),
        injectJavaScript: (script: string) => instance.injectJavaScript(script),
        reload: () => instance.reload(),
        requestFocus: () => instance.requestFocus(),
        goBack: () => instance.goBack(),
      }),
      [instance],
    );

    return React.createElement(View, {
      testID: typeof props.testID === 'string' ? props.testID : 'webview',
    });
  },
);

export { WebView };
export default WebView;

registerMockReset(__reset);
