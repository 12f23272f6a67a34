/*
 * The few browser objects the stand-ins touch, typed here because the
 * project's TypeScript setup targets React Native and carries no DOM types.
 * Only the web bundle loads these files.
 */

export type StorageLike = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

/**
 * Style values are strings, so a caller writes `zIndex: '10001'`, not a number.
 */
export type ElementLike = {
  style: Record<string, string>;
  textContent: string | null;
  setAttribute(name: string, value: string): void;
  appendChild(child: ElementLike): void;
  remove(): void;
  addEventListener(type: string, listener: () => void): void;
};

/**
 * `data` is whatever the sender posted, hence `unknown`: a listener has to narrow it before use.
 */
export type MessageEventLike = {
  data: unknown;
  origin: string;
  source: unknown;
};

export type BrowserPosition = {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    accuracy: number;
    altitudeAccuracy: number | null;
    /**
     * Null when the device gives no heading, and NaN while it stands still, so a null check alone
     * is not enough.
     */
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
};

export type WindowLike = {
  localStorage: StorageLike;
  location: { origin: string; href: string };
  document: {
    body: ElementLike;
    createElement(tag: string): ElementLike;
  };
  addEventListener(
    type: 'message',
    listener: (event: MessageEventLike) => void,
  ): void;
  /**
   * Removes a listener only when given the same function object that was added.
   */
  removeEventListener(
    type: 'message',
    listener: (event: MessageEventLike) => void,
  ): void;
  open(url: string, target?: string): unknown;
  navigator: {
    geolocation?: {
      getCurrentPosition(
        success: (position: BrowserPosition) => void,
        error?: (error: { code: number; message: string }) => void,
        options?: object,
      ): void;
      watchPosition(
        success: (position: BrowserPosition) => void,
        error?: (error: { code: number; message: string }) => void,
        options?: object,
      ): number;
      clearWatch(id: number): void;
    };
  };
  __standin?: unknown;
};

/**
 * The cast checks nothing at run time: outside a browser `document` or `location` can be undefined
 * although the type says otherwise.
 */
export const browserWindow = globalThis as unknown as WindowLike;

/** The page's origin, e.g. "http://127.0.0.1:8080" ("" outside a browser). */
export function pageOrigin(): string {
  // The `?.` looks redundant to the type but keeps this from throwing where `location` is absent.
  return browserWindow.location?.origin ?? '';
}
