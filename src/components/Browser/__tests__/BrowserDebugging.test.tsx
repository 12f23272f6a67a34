/*
 * Checks that in the develop environment the web view's remote debugging prop follows `__DEV__`:
 * on for a debug build, off for a release build.
 */
import { renderBrowser, webview } from '../__fixtures__/renderBrowser';

// A build of the develop environment.
jest.mock('react-native-config', () => {
  const actual = jest.requireActual(
    '../../../../__mocks__/react-native-config',
  );
  return { __esModule: true, default: { ...actual.default, ENV: 'develop' } };
});

const PAGE = 'https://m.example.test/h5/search';
const debugBuild = __DEV__;
const globals = global as unknown as { __DEV__: boolean };

afterEach(() => {
  // `__DEV__` is a global, so a changed value would otherwise outlast its test.
  globals.__DEV__ = debugBuild;
});

test.each([
  ['a debug build', true, true],
  ['a release build', false, false],
])(
  'in %s of the develop environment remote debugging is %p',
  async (_case, dev, enabled) => {
    // Set before rendering, because the prop is read from the web view that this render creates.
    globals.__DEV__ = dev;
    webview.__reset();
    await renderBrowser({ url: PAGE });
    expect(webview.__current()!.props.webviewDebuggingEnabled).toBe(enabled);
  },
);
