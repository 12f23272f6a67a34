/*
 * Checks the typed facades against fake native modules. A table drives one test: each row names a
 * module and method, the facade call to make and the arguments the fake must receive. A second
 * test covers a module or method that is absent. Both work through the shared `NativeModules`
 * object, which is emptied of these names after each test.
 */
import { NativeModules } from 'react-native';
import { NativeBridgeUtils, SplashScreen, WebView } from '..';

const MODULE_NAMES = ['SplashScreen', 'NativeBridgeUtils', 'WebView'];

afterEach(() => {
  // Without this, a fake from one test would still be found by the next, and the missing-module
  // case would not meet a missing module.
  MODULE_NAMES.forEach(name => delete NativeModules[name]);
});

const onCardLink = () => {};
const onBack = () => {};

describe('native module facades', () => {
  test.each<[string, string, () => void, unknown[]]>([
    ['SplashScreen', 'hide', () => SplashScreen.hide(), []],
    [
      'NativeBridgeUtils',
      'saveUserInfo',
      () => NativeBridgeUtils.saveUserInfo('{"token":"t"}'),
      ['{"token":"t"}'],
    ],
    [
      'NativeBridgeUtils',
      'openOnlineService',
      () =>
        NativeBridgeUtils.openOnlineService(2, '{"sourceUrl":"u"}', onCardLink),
      [2, '{"sourceUrl":"u"}', onCardLink],
    ],
    [
      'NativeBridgeUtils',
      'closeService',
      () => NativeBridgeUtils.closeService(),
      [],
    ],
    [
      'WebView',
      'setWebViewBackCallback',
      () => WebView.setWebViewBackCallback(onBack),
      [onBack],
    ],
    [
      'WebView',
      'openWebView',
      () => WebView.openWebView('https://sign.example.test/a', '签约'),
      ['https://sign.example.test/a', '签约'],
    ],
    [
      'WebView',
      'clearWebViewBackCallback',
      () => WebView.clearWebViewBackCallback(),
      [],
    ],
  ])(
    '%s.%s reaches the module registered under that name with its arguments in order',
    (moduleName, method, call, args) => {
      const native = jest.fn();
      // Registering after the import works because a facade looks its module up on each call, not
      // when it is built.
      NativeModules[moduleName] = { [method]: native };
      call();
      expect(native).toHaveBeenCalledTimes(1);
      // Same values in the same order; callbacks handed over as they are.
      const [received] = native.mock.calls;
      // The loop below visits expected arguments only, so an extra one would pass unnoticed
      // without this check.
      expect(received).toHaveLength(args.length);
      args.forEach((arg, index) => expect(received[index]).toBe(arg));
    },
  );

  test('a missing module or method does nothing and does not throw', () => {
    expect(() => {
      SplashScreen.hide();
      NativeBridgeUtils.closeService();
      WebView.openWebView('https://sign.example.test/a', '签约详情');
    }).not.toThrow();
    // Now the module exists but `closeService` is undefined, so the facade's function check is
    // what prevents the throw.
    NativeModules.NativeBridgeUtils = {};
    expect(() => NativeBridgeUtils.closeService()).not.toThrow();
  });
});
