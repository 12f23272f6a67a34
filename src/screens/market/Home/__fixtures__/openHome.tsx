import Home from '..';
import {
  EMPTY_LOCATION_INFO,
  useLocationStore,
} from '../../../../stores/useLocationStore';
import { useUserStore } from '../../../../stores/useUserStore';
import { renderScreen, testTabs } from '../../../../testing/renderScreen';
import { FAKE_TIMERS } from '../../../../testing/testServer';

/*
 * The home tab as the iOS and the Android tests open it: the main tabs with
 * the home tab drawn and the others stubs, the in-app browser a stub, and
 * the toast host beside them.
 */

const HomeTabs = testTabs({ 'home-tab': { component: Home } });

/**
 * Before each test: the faked clock, no known location, and a dealer signed
 * in with `token`; after it, the real clock again.
 */
export function setUpHome(token: string) {
  beforeEach(async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    useLocationStore.setState({ locationInfo: EMPTY_LOCATION_INFO });
    await useUserStore
      .getState()
      .setUserInfo({ phoneNumber: '13800000000', token, appUserId: '1' });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Draws the main tabs on the home tab; the caller waits for what it needs. */
export function drawHome() {
  return renderScreen(
    { name: 'main-tabs', component: HomeTabs },
    { others: [{ name: 'browser' }], toast: true },
  );
}
