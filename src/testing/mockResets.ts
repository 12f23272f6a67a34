/*
 * Each hand-written mock in __mocks__/ registers its `__reset` here when it
 * loads, and the Jest set-up calls them all before each test. Only mocks a
 * test file has loaded are reset, so the set-up loads no library itself:
 * a file that replaces a library with a factory of its own (jest.mock,
 * jest.doMock) keeps it, and module load order stays the file's own.
 *
 * The list lives on the global object: a mock loaded again in a fresh module
 * registry (jest.isolateModules, jest.resetModules) adds its copy, and every
 * copy loaded in the file is reset.
 */
const KEY = Symbol.for('testing.nativeMockResets');

function resets(): Set<() => void> {
  const holder = globalThis as { [KEY]?: Set<() => void> };
  holder[KEY] ??= new Set();
  return holder[KEY];
}

/** For a mock in __mocks__/: have `reset` called before each test. */
export function registerMockReset(reset: () => void) {
  resets().add(reset);
}

/** Calls every registered mock's reset (the Jest set-up does, before each test). */
export function resetNativeMocks() {
  resets().forEach(reset => reset());
}
