import { recordCall } from './registry';

/*
 * A browser has no launch screen: the calls are only recorded. The library
 * ships no types of its own; its whole surface is these two calls.
 */
type SplashScreenLib = { hide(): void; show(): void };

const SplashScreen = {
  hide: () => recordCall('splash-screen', 'hide', []),
  show: () => recordCall('splash-screen', 'show', []),
} satisfies SplashScreenLib;

export default SplashScreen;
