/*
 * Checks that on Android the login page hides the launch screen once, on mount, and not again on a
 * later render. The Android setup is imported first, so it is evaluated before the page module.
 */
import '../../../../testing/android';
import React from 'react';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import LoginPage from '..';
import { SplashScreen } from '../../../../native';
import type { RootStackScreenProps } from '../../../../navigation/types';

test('on Android the login page hides the launch screen when first shown', () => {
  const hide = jest.spyOn(SplashScreen, 'hide');
  const props = {
    navigation: { navigate: jest.fn() },
    route: { key: 'login', name: 'login' },
  } as unknown as RootStackScreenProps<'login'>;
  const { rerender } = render(
    <SafeAreaProvider>
      <LoginPage {...props} />
    </SafeAreaProvider>,
  );
  // Rendering the same tree again updates the mounted page instead of remounting it, so an effect
  // without its empty dependency list would call hide a second time here.
  rerender(
    <SafeAreaProvider>
      <LoginPage {...props} />
    </SafeAreaProvider>,
  );
  expect(hide).toHaveBeenCalledTimes(1);
});
