import { Platform } from 'react-native';

/*
 * Runs tests as on another system by setting `Platform.OS`, and puts the
 * previous value back by itself:
 *
 *   import '../../testing/android'; // first import: the whole file as Android
 *   usePlatform('android');          // in a describe block: each of its tests
 *   setPlatform('ios');              // in a test or beforeEach: that test
 *
 * A whole file has to switch before the app's modules load, since some of
 * them read the platform once, when they load; that is what the side-effect
 * module `android.ts` is for. Tests that load a fresh copy of the modules
 * (jest.isolateModules) pass that copy's Platform as the second argument.
 *
 * The value is set as a plain property, not with jest.replaceProperty, so a
 * test's own jest.restoreAllMocks() does not take a file's platform away.
 */

export type Os = typeof Platform.OS;
type PlatformObject = { OS: Os };

/** Restores for the running test, undone last first after it. */
const afterThisTest: Array<() => void> = [];
/** Set once the tests of the file have started (see setupAfterEnv.ts). */
let running = false;

function replaceOs(platform: PlatformObject, os: Os): () => void {
  const saved = Object.getOwnPropertyDescriptor(platform, 'OS');
  Object.defineProperty(platform, 'OS', {
    value: os,
    configurable: true,
    enumerable: true,
    writable: true,
  });
  return () => {
    if (saved) {
      Object.defineProperty(platform, 'OS', saved);
    } else {
      delete (platform as Partial<PlatformObject>).OS;
    }
  };
}

/**
 * Sets the system the code sees. Called while the tests run (in a test or
 * a beforeEach), it holds until the test ends; called while the file loads,
 * until the file's tests end.
 */
export function setPlatform(os: Os, platform: PlatformObject = Platform) {
  const restore = replaceOs(platform, os);
  if (running) {
    afterThisTest.push(restore);
  } else {
    afterAll(restore);
  }
}

/** Each test of the enclosing describe block (or file) runs on `os`. */
export function usePlatform(os: Os) {
  beforeEach(() => setPlatform(os));
}

/** For the Jest set-up: tests have started. */
export function markTestsRunning() {
  running = true;
}

/** For the Jest set-up: undoes what the test that ended set. */
export function restorePlatformAfterTest() {
  while (afterThisTest.length > 0) {
    afterThisTest.pop()!();
  }
}
