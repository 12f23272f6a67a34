/*
 * Drives navigationUtils against the app's own root stack and reads the result back as route names
 * and params. The first group calls it with no container mounted; the second stores a login record
 * and mounts the stack, so its tests start with main-tabs alone. There each navigation call is
 * wrapped in act, so that the screens have settled before the stack is read. A spy on
 * console.error runs through both groups and fails a test whose action no navigator took.
 */
import { act } from '@testing-library/react-native';
import { navigationRef } from '../navigationRef';
import { navigationUtils } from '../navigationUtils';
import {
  preloadScreens,
  renderRootStack,
  storeLoginRecord,
} from '../__fixtures__/renderRootStack';
import { useUserStore } from '../../stores/useUserStore';
import { stackNames } from '../../testing/renderScreen';

const signedIn = { phoneNumber: '13800000000', token: 'tk', appUserId: 'u1' };

/** The root stack as [name, params] pairs, bottom first. */
function stack() {
  // With no root state the stack reads as empty. Params are kept beside the name because two
  // order-detail screens differ only by them.
  return (navigationRef.getRootState()?.routes ?? []).map(route => [
    route.name,
    route.params,
  ]);
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  useUserStore.setState({ userInfo: null });
  // The spy has no replacement body, so messages still reach the console while their arguments are
  // kept for the check after the test.
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  // An action that no navigator takes is reported through console.error
  // (the screens shown may report their own matters there too).
  const unhandled = consoleError.mock.calls.filter(([message]) =>
    String(message).includes('was not handled'),
  );
  // Restoring also clears the recorded calls, so the filter has to run before it. It comes ahead
  // of the expect so that a failing check still gives console.error back.
  consoleError.mockRestore();
  expect(unhandled).toEqual([]);
  jest.useRealTimers();
});

describe('navigationUtils before the container is ready', () => {
  test('every operation is dropped and the readers answer null', () => {
    // Guards the premise: with a container mounted, the calls below would move the stack instead
    // of being dropped.
    expect(navigationRef.isReady()).toBe(false);
    // The calls must be dropped quietly: an exception fails the test at once, and a report of an
    // unhandled action fails it in afterEach.
    navigationUtils.navigate('my-tab');
    navigationUtils.push('order-detail', { orderId: 1 });
    navigationUtils.replace('login');
    navigationUtils.reset('login');
    navigationUtils.goBack();
    navigationUtils.pop();
    navigationUtils.popToTop();
    expect(navigationUtils.getCurrentRoute()).toBeNull();
    expect(navigationUtils.getCurrentState()).toBeNull();
  });
});

describe('navigationUtils once the container is ready', () => {
  beforeEach(async () => {
    // The record goes in before the mount, as the stack picks its first route from it; without a
    // token it would start on login.
    await storeLoginRecord(signedIn);
    await renderRootStack();
    // The screens opened below are loaded ahead, as they would have been
    // after their first opening.
    await preloadScreens();
  });

  test('navigate opens a route, then brings back the instance already in the stack', () => {
    act(() => navigationUtils.navigate('order-detail', { orderId: 1 }));
    act(() => navigationUtils.navigate('pay-fee', { orderId: 1 }));
    expect(stackNames()).toEqual(['main-tabs', 'order-detail', 'pay-fee']);

    // The lower order-detail is reused and takes the new params, and pay-fee above it is removed:
    // three screens become two.
    act(() => navigationUtils.navigate('order-detail', { orderId: 2 }));
    expect(stack()).toEqual([
      ['main-tabs', undefined],
      ['order-detail', { orderId: 2 }],
    ]);
  });

  test.each([
    ['the tabs themselves', [] as const],
    ['a screen above the tabs', ['settings'] as const],
  ])('navigate to a tab route from %s switches tab', (_case, pushed) => {
    // The list is empty in the first case, so navigate starts from the tabs. In the second,
    // settings has to be closed as well for main-tabs to be left alone.
    pushed.forEach(name => act(() => navigationUtils.push(name)));
    act(() => navigationUtils.navigate('subscription-tab'));
    expect(stackNames()).toEqual(['main-tabs']);
    expect(navigationUtils.getCurrentRoute()?.name).toBe('subscription-tab');
  });

  test('navigate to a tab route after a reset to login opens the tabs on it', () => {
    act(() => navigationUtils.reset('login'));
    act(() => navigationUtils.navigate('my-tab'));
    // After the reset there is no main-tabs to return to, so a new one goes on top of login, which
    // stays below it.
    expect(stackNames()).toEqual(['login', 'main-tabs']);
    expect(navigationUtils.getCurrentRoute()?.name).toBe('my-tab');
  });

  test('push adds a new screen even when one of that route is open', () => {
    act(() => navigationUtils.push('order-detail', { orderId: 1 }));
    act(() => navigationUtils.push('order-detail', { orderId: 2 }));
    expect(stack()).toEqual([
      ['main-tabs', undefined],
      ['order-detail', { orderId: 1 }],
      ['order-detail', { orderId: 2 }],
    ]);
    // The focused route is the upper of the two screens, so its params are those of the second
    // push.
    expect(navigationUtils.getCurrentRoute()).toMatchObject({
      name: 'order-detail',
      params: { orderId: 2 },
    });
  });

  test('replace swaps the current screen', () => {
    act(() => navigationUtils.push('settings'));
    act(() => navigationUtils.replace('market-car-source', { type: 1 }));
    expect(stack()).toEqual([
      ['main-tabs', undefined],
      ['market-car-source', { type: 1 }],
    ]);
  });

  test('reset leaves exactly one screen, the named route', () => {
    act(() => navigationUtils.push('settings'));
    act(() => navigationUtils.push('sale'));
    act(() => navigationUtils.reset('login'));
    const state = navigationUtils.getCurrentState();
    expect(state?.index).toBe(0);
    expect(state?.routes.map(route => route.name)).toEqual(['login']);
  });

  test('reset to a tab route leaves the tabs alone, on that tab', () => {
    act(() => navigationUtils.push('settings'));
    // A tab is not a route of the root stack itself, so the reset has to put main-tabs there and
    // pick the tab inside it.
    act(() => navigationUtils.reset('car-source-tab'));
    expect(stackNames()).toEqual(['main-tabs']);
    expect(navigationUtils.getCurrentRoute()?.name).toBe('car-source-tab');
  });

  test('goBack goes back one screen, and does nothing with nothing to go back to', () => {
    act(() => navigationUtils.push('settings'));
    act(() => navigationUtils.push('sale'));
    act(() => navigationUtils.goBack());
    expect(stackNames()).toEqual(['main-tabs', 'settings']);

    act(() => navigationUtils.reset('login'));
    // login is the only screen now. A back action sent here would find no taker, and the report of
    // that would fail the test in afterEach, so goBack has to notice that nothing lies below.
    act(() => navigationUtils.goBack());
    expect(stackNames()).toEqual(['login']);
  });

  test('pop removes one screen by default, or as many as asked', () => {
    // The names are plain strings in this array; the cast to a route that opens without params
    // satisfies the types of push and changes nothing at run time.
    ['settings', 'sale', 'my-fav', 'feedback-page'].forEach(name =>
      act(() => navigationUtils.push(name as 'settings')),
    );
    // Five screens stand here. pop() takes feedback-page and leaves four; pop(2) then takes my-fav
    // and sale and leaves two.
    act(() => navigationUtils.pop());
    expect(stackNames()).toEqual(['main-tabs', 'settings', 'sale', 'my-fav']);
    act(() => navigationUtils.pop(2));
    expect(stackNames()).toEqual(['main-tabs', 'settings']);
  });

  test('pop and popToTop on a single screen do nothing', () => {
    // Both calls must keep main-tabs and also raise no report of an unhandled action, which
    // afterEach would catch.
    act(() => navigationUtils.pop());
    act(() => navigationUtils.popToTop());
    expect(stackNames()).toEqual(['main-tabs']);
  });

  test('popToTop returns to the first screen', () => {
    act(() => navigationUtils.push('settings'));
    act(() => navigationUtils.push('sale'));
    act(() => navigationUtils.popToTop());
    expect(stackNames()).toEqual(['main-tabs']);
  });

  test('the readers answer the focused route and the root state', () => {
    act(() => navigationUtils.push('market-car-source', { type: 2 }));
    expect(navigationUtils.getCurrentRoute()).toMatchObject({
      name: 'market-car-source',
      params: { type: 2 },
    });
    // index counts from 0 at the bottom, so 1 is the upper of the two routes. The partial match
    // passes over fields such as the generated route keys.
    expect(navigationUtils.getCurrentState()).toMatchObject({
      type: 'stack',
      index: 1,
      routes: [{ name: 'main-tabs' }, { name: 'market-car-source' }],
    });
  });
});
