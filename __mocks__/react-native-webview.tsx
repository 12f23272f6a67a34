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
 *   webview.__failLoad();                                        // the load fails
 *   webview.__progress('https://m.example.test/h5/x');         // load progress
 *   webview.__finishLoad();                                      // page has loaded
 *   webview.__current()?.postMessage.mock.calls                  // answers to the page
 *
 * The navigation helpers call the props the library calls for the same
 * native event: a load start and a finished load also reach
 * `onNavigationStateChange` with the event's fields; progress reaches only
 * `onLoadProgress`. A failed load reaches `onError` (without one the library
 * warns "Encountered an error loading page") and then `onLoadEnd`, as a
 * finished load does; the library then shows its own error view, which this
 * stand-in does not draw.
 *
 * The library loads in the web view only addresses whose origin matches
 * `originWhitelist` (any http or https address unless given, and
 * about:blank). Any other address a page navigates to (tel:, weixin:, …)
 * never loads there and no load event is reported: the library hands it to
 * the system (`Linking.openURL`, when `Linking.canOpenURL` accepts it, else
 * a warning). `__startLoad` does the same.
 *
 * `__instances` lists every WebView mounted since the last `__reset()` (the
 * Jest set-up calls it before each test), so a test can tell a new instance
 * from a re-render of the old one.
 */
import type { ReactNode } from 'react';
import { registerMockReset } from '../src/testing/mockResets';

const React = require('react') as typeof import('react');
const { Linking, View } =
  require('react-native') as typeof import('react-native');

type NavigationFields = { url: string; loading: boolean };
type LoadError = NavigationFields & { code: number; description: string };

export type MockWebViewProps = {
  source?: { uri?: string; html?: string };
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onLoadStart?: (event: { nativeEvent: NavigationFields }) => void;
  onLoad?: (event: { nativeEvent: NavigationFields }) => void;
  onLoadEnd?: (event: { nativeEvent: NavigationFields }) => void;
  onError?: (event: { nativeEvent: LoadError }) => void;
  originWhitelist?: readonly string[];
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
  __failLoad: (url?: string, description?: string) => void;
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

const DEFAULT_ORIGINS = ['http://*', 'https://*'];

/**
 * Whether the web view loads `url` itself: its origin (the scheme, with the
 * host and port when it has them) starts like one of the patterns, `*`
 * standing for any text.
 */
function loadsItself(url: string, patterns: readonly string[]): boolean {
  const origin = /^[a-z][a-z\d+.-]+:(?:\/\/)?[^/]*/i.exec(url)?.[0] ?? '';
  return ['about:blank', ...patterns].some(pattern => {
    const parts = pattern
      .split('*')
      .map(part => part.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
    return new RegExp(`^${parts.join('.*')}`).test(origin);
  });
}

/**
 * A page navigates to `url` (a link followed, a history step): the load
 * starts, or the address goes to the system when the web view does not load
 * it.
 */
export function __startLoad(url: string) {
  const { props } = requireCurrent();
  if (!loadsItself(url, props.originWhitelist ?? DEFAULT_ORIGINS)) {
    Linking.canOpenURL(url)
      .then(supported =>
        supported
          ? Linking.openURL(url)
          : console.warn(`Can't open url: ${url}`),
      )
      .catch((error: unknown) => console.warn('Error opening URL: ', error));
    return;
  }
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

/** The page fails to load (no network, a refused address). */
export function __failLoad(url?: string, description = 'net::ERR_FAILED') {
  const { props } = requireCurrent();
  const nativeEvent = {
    url: url ?? props.source?.uri ?? '',
    loading: false,
    code: -1,
    description,
  };
  if (props.onError) {
    props.onError({ nativeEvent });
  } else {
    console.warn('Encountered an error loading page', nativeEvent);
  }
  props.onLoadEnd?.({ nativeEvent });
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
