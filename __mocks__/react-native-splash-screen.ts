/**
 * Stands in for the launch screen with two call-recording functions that do nothing and return
 * undefined.
 */
const SplashScreen = { hide: jest.fn(), show: jest.fn() };
export default SplashScreen;
