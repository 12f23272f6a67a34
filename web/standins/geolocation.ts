import type GeolocationLib from '@react-native-community/geolocation';
import type {
  GeolocationError,
  GeolocationResponse,
} from '@react-native-community/geolocation';
import geolocationFixture from '../../standin/fixtures/geolocation.json';
import { browserWindow, type BrowserPosition } from './browser';
import { exposeHooks, recordCall, standinOptions } from './registry';

/*
 * Device geolocation in the browser, the part of the library the app uses.
 * The browser's own position when it answers (browser tests may grant the
 * permission and set the place through the browser context: Playwright's
 * `geolocation` and `permissions: ['geolocation']`), else a fixed place:
 * People's Square, Shanghai, in WGS-84 like a phone's GPS, so the app gets a
 * fix here whatever the browser says. A test picks the place itself with
 * `window.__STANDIN_OPTIONS__ = {geolocation: {latitude, longitude}}` or
 * `window.__standin.geolocation.setPosition(latitude, longitude)`, and makes
 * every request fail with `{geolocation: {fail: true}}` or `setFail(true)`.
 * The library's own browser build throws on its configuration call; here
 * that call is recorded and succeeds.
 */

type Subset = Pick<
  typeof GeolocationLib,
  'getCurrentPosition' | 'setRNConfiguration'
>;

// Kept with the stand-in's map places, on one of which it must land.
const FIXED_POSITION: { latitude: number; longitude: number } =
  geolocationFixture.fixedPosition;

const ERROR_CODES = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
};

const options = standinOptions('geolocation') as {
  latitude?: number;
  longitude?: number;
  fail?: boolean;
};

const settings: {
  fail: boolean;
  position?: { latitude: number; longitude: number };
} = {
  fail: Boolean(options.fail),
  position:
    typeof options.latitude === 'number' &&
    typeof options.longitude === 'number'
      ? { latitude: options.latitude, longitude: options.longitude }
      : undefined,
};

const fixAt = (coords: {
  latitude: number;
  longitude: number;
}): GeolocationResponse => ({
  coords: {
    ...coords,
    altitude: null,
    accuracy: 50,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: Date.now(),
});

const copy = (position: BrowserPosition): GeolocationResponse => ({
  coords: { ...position.coords },
  timestamp: position.timestamp,
});

const unavailable: GeolocationError = {
  code: ERROR_CODES.POSITION_UNAVAILABLE,
  message: 'position unavailable',
  ...ERROR_CODES,
};

export const getCurrentPosition: Subset['getCurrentPosition'] = (
  success,
  error,
  requestOptions,
) => {
  recordCall('geolocation', 'getCurrentPosition', [requestOptions]);
  if (settings.fail) {
    setTimeout(() => error?.(unavailable), 0);
    return;
  }
  let answered = false;
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const answer = (fix: GeolocationResponse) => {
    if (!answered) {
      answered = true;
      clearTimeout(giveUp);
      success(fix);
    }
  };
  const fallback = () => answer(fixAt(settings.position ?? FIXED_POSITION));
  const geo = browserWindow.navigator?.geolocation;
  if (settings.position || !geo) {
    setTimeout(fallback, 0);
    return;
  }
  // A browser prompt nobody answers would keep the app waiting for ever:
  // give up on the browser when the app's own time-out runs out.
  giveUp = setTimeout(fallback, requestOptions?.timeout ?? 15000);
  try {
    geo.getCurrentPosition(
      position => answer(copy(position)),
      fallback,
      requestOptions,
    );
  } catch {
    fallback();
  }
};

export const setRNConfiguration: Subset['setRNConfiguration'] = config => {
  recordCall('geolocation', 'setRNConfiguration', [config]);
};

exposeHooks('geolocation', {
  setFail(fail: boolean) {
    settings.fail = fail;
  },
  setPosition(latitude: number, longitude: number) {
    settings.position = { latitude, longitude };
  },
});

const Geolocation = { getCurrentPosition, setRNConfiguration } satisfies Subset;

export default Geolocation;
