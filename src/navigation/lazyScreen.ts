import React from 'react';

/** A screen whose code is loaded when it is first drawn. */
export type LazyScreen<Props> = React.ComponentType<Props> & {
  /** Loads the screen's code ahead of its first opening. */
  preload: () => Promise<void>;
};

/** How to load again each screen whose load failed. */
const failedLoads = new Set<() => void>();

/**
 * Forgets every failed load, so that the screens draw again by loading their
 * code anew (the error view's retry). A failed load is kept until then: the
 * failure is what the error view shows.
 */
export function retryFailedLoads() {
  const resets = [...failedLoads];
  failedLoads.clear();
  resets.forEach(reset => reset());
}

/**
 * A screen loaded when its route is first opened; the navigator's Suspense
 * fallback stands in for it until then. Its props are those of the screen
 * loaded.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: React.ComponentType<Props> }>,
): LazyScreen<Props> {
  let loaded: React.ComponentType<Props> | null = null;
  let pending: Promise<React.ComponentType<Props>> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      module => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        failedLoads.add(() => {
          pending = null;
          suspending = suspendUntilLoaded();
        });
        throw error;
      },
    );
    return pending;
  };
  const suspendUntilLoaded = () =>
    React.lazy(() => fetchScreen().then(screen => ({ default: screen })));
  let suspending = suspendUntilLoaded();
  function Screen(props: Props) {
    return React.createElement(loaded ?? suspending, props);
  }
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}
