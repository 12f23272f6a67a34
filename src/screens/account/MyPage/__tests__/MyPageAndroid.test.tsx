/*
 * Renders the account page as the only screen of a native stack and checks that choosing online
 * service opens the chat exactly once on Android. The platform setup is imported first so that it
 * runs before the page's modules load, and one reply from the test server feeds the page's
 * requests. The spy is counted right after the press and again after the sheet's dismissal
 * callback.
 */
import '../../../../testing/android';
import React from 'react';
import { Modal } from 'react-native';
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
import MyPage from '..';
import { NativeBridgeUtils } from '../../../../native';
import type { RootStackParamList } from '../../../../navigation/types';
import { setupTestServer } from '../../../../testing/testServer';

const server = setupTestServer();
const Stack = createNativeStackNavigator<RootStackParamList>();

test('on Android "在线咨询" opens the chat at the press, and the end of the fade-out opens nothing more', async () => {
  server.reply({ body: { code: 200, message: 'ok', data: {} } });
  const open = jest.spyOn(NativeBridgeUtils, 'openOnlineService');
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="main-tabs"
            component={MyPage as React.ComponentType<object>}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Two requests are expected because the page loads once from its mount effect and once from its
  // focus effect.
  await waitFor(() => expect(server.requests).toHaveLength(2));
  fireEvent.press(screen.getByText('联系客服'));
  fireEvent.press(screen.getByText('在线咨询'));
  expect(open).toHaveBeenCalledTimes(1);
  // The callback is called by hand, so the fade-out's end is reached without waiting for an
  // animation.
  act(() => screen.UNSAFE_getByType(Modal).props.onDismiss?.());
  expect(open).toHaveBeenCalledTimes(1);
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
});
