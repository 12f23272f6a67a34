/*
 * Checks that on Android the signing link goes to the native web view and that leaving it returns
 * to the order. A stubbed native module records the calls, and the test runs the registered back
 * callback by hand.
 */
import '../../../../testing/android';
import { NativeModules } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  SIGN_LINK,
  ok,
  openCarConfirm,
  serveCarConfirm,
} from '../__fixtures__/openCarConfirm';
import { setupTestServer } from '../../../../testing/testServer';

const server = setupTestServer();
const webView = {
  openWebView: jest.fn(),
  setWebViewBackCallback: jest.fn(),
  clearWebViewBackCallback: jest.fn(),
};

// NativeModules is a shared object, so the stub is removed again after the test.
beforeEach(() => {
  NativeModules.WebView = webView;
});
afterEach(() => {
  delete NativeModules.WebView;
});

test('the signing page opens in the native web view; leaving it goes back to the order', async () => {
  serveCarConfirm(
    server,
    ok({ deliveryName: '赵六', deliveryPhone: '13600004444' }),
  );
  await openCarConfirm(server);
  await waitFor(() =>
    expect(screen.getByLabelText('收车人').props.value).toBe('赵六'),
  );
  fireEvent.press(screen.getByTestId('car-confirm-submit'));
  await waitFor(() =>
    expect(webView.openWebView).toHaveBeenCalledWith(SIGN_LINK, '签约详情'),
  );
  const [onBack] = webView.setWebViewBackCallback.mock.calls.at(-1);
  // The callback runs outside any press, so act applies its navigation update.
  act(() => onBack());
  expect(await screen.findByText('screen:order-detail')).toBeOnTheScreen();
});
