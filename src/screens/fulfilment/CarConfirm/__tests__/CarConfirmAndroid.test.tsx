/*
 * Checks the Android path of the receipt confirmation, where the signing page opens through the
 * native web view module and not as a route. The Android setup is imported first, so that it runs
 * before the screen's modules are loaded. One test loads the order, confirms it, and then plays
 * the user leaving the web view.
 */
import '../../../../testing/android';
import React from 'react';
import { NativeModules, Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import CarConfirm from '..';
import { navigationRef } from '../../../../navigation/navigationRef';
import type { RootStackParamList } from '../../../../navigation/types';
import { setupTestServer } from '../../../../testing/testServer';

const SIGN_LINK = 'https://m.example.test/h5/receipt-sign?ticket=t1';
const server = setupTestServer();
const Stack = createNativeStackNavigator<RootStackParamList>();
const webView = {
  openWebView: jest.fn(),
  setWebViewBackCallback: jest.fn(),
  clearWebViewBackCallback: jest.fn(),
};

beforeEach(() => {
  // The module is put in place before each test and deleted afterwards, because `NativeModules` is
  // shared by whatever runs in this file.
  NativeModules.WebView = webView;
});
afterEach(() => {
  delete NativeModules.WebView;
});

function Detail() {
  return <Text>screen:order-detail</Text>;
}

test('the signing page opens in the native web view; leaving it goes back to the order', async () => {
  // The load reply has no VIN list; the screen still counts as loaded, so confirming is allowed.
  server.reply(request =>
    request.path.endsWith('/carConfirm')
      ? {
          body: {
            code: 200,
            data: { deliveryName: '赵六', deliveryPhone: '13600004444' },
          },
        }
      : { body: { code: 200, data: { signLink: SIGN_LINK } } },
  );
  render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [
            { name: 'order-detail', params: { orderId: '7006' } },
            { name: 'car-confirm', params: { newSourceOrderId: '7006' } },
          ],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="order-detail" component={Detail} />
          <Stack.Screen name="car-confirm" component={CarConfirm} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The receiver's name is set together with the loaded flag, so once it shows, a press is no
  // longer refused.
  await waitFor(() =>
    expect(screen.getByLabelText('收车人').props.value).toBe('赵六'),
  );
  fireEvent.press(screen.getByTestId('car-confirm-submit'));
  await waitFor(() =>
    expect(webView.openWebView).toHaveBeenCalledWith(SIGN_LINK, '签约详情'),
  );
  // Takes the callback registered last and calls it by hand, as no native side exists here to
  // report that the page was closed.
  const [onBack] = webView.setWebViewBackCallback.mock.calls.at(-1);
  act(() => onBack());
  expect(await screen.findByText('screen:order-detail')).toBeOnTheScreen();
});
