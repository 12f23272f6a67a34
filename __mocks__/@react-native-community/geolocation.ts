// Records every call; a position request waits until a test answers it with
// `__answerPosition(coords)` or `__failPosition(error)` (oldest request first).
import type {
  GeolocationError,
  GeolocationOptions,
  GeolocationResponse,
} from '@react-native-community/geolocation';
import { registerMockReset } from '../../src/testing/mockResets';

type PendingRequest = {
  success: (position: GeolocationResponse) => void;
  error?: (error: GeolocationError) => void;
  options?: GeolocationOptions;
};

const pending: PendingRequest[] = [];

const ERROR_CODES = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
};

const Geolocation = {
  getCurrentPosition: jest.fn(
    (
      success: PendingRequest['success'],
      error?: PendingRequest['error'],
      options?: GeolocationOptions,
    ) => {
      pending.push({ success, error, options });
    },
  ),
  watchPosition: jest.fn(() => 0),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
  requestAuthorization: jest.fn(),
  setRNConfiguration: jest.fn(),

  /** Number of position requests still waiting for an answer. */
  __pendingCount() {
    return pending.length;
  },
  /** Answers the oldest waiting request with a fix at these coordinates. */
  __answerPosition(coords: { latitude: number; longitude: number }) {
    const request = pending.shift();
    if (!request) {
      throw new Error('no position request is waiting');
    }
    request.success({
      coords: {
        altitude: null,
        accuracy: 30,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
        ...coords,
      },
      timestamp: Date.now(),
    });
  },
  /** Fails the oldest waiting request (a time-out unless told otherwise). */
  __failPosition(code: number = ERROR_CODES.TIMEOUT, message = 'timeout') {
    const request = pending.shift();
    if (!request) {
      throw new Error('no position request is waiting');
    }
    request.error?.({ code, message, ...ERROR_CODES });
  },
  /** Forgets waiting requests and the recorded position calls (called before each test). */
  __reset() {
    pending.length = 0;
    Geolocation.getCurrentPosition.mockClear();
  },
};

export type GeolocationMock = typeof Geolocation;
export const { __reset } = Geolocation;
export default Geolocation;

registerMockReset(__reset);
