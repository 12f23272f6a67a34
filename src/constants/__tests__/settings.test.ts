/*
 * Loads the platform and build constants afresh for each case, because such values are worked out
 * once, when their module is first loaded. Each helper prepares the surroundings inside an
 * isolated module registry, requires the module there and hands back its exports. The preparation
 * has to come before the `require`, or the constants would be computed from the wrong system or
 * configuration.
 */
import { setPlatform, type Os } from '../../testing/platform';

type Platform = typeof import('../platform');
type Config = typeof import('../config');

/** The platform constants as they come out on the given system. */
function platformOn(os: Os): Platform {
  let constants!: Platform;
  jest.isolateModules(() => {
    // `react-native` is required inside the same registry, so the `Platform` object changed here
    // is the one the constants module will see.
    setPlatform(os, require('react-native').Platform);
    constants = require('../platform');
  });
  return constants;
}

/** The build settings as they come out of the given build configuration. */
function configWith(values: Record<string, string | undefined>): Config {
  let settings!: Config;
  jest.isolateModules(() => {
    // `doMock` is used because `jest.mock` is hoisted above the surrounding code, where `values`
    // would be out of reach.
    jest.doMock('react-native-config', () => ({
      __esModule: true,
      default: values,
    }));
    settings = require('../config');
  });
  return settings;
}

describe('platform constants', () => {
  // The web target is neither iOS nor Android and takes the value for any
  // other system.
  test.each([
    ['ios', true, false, 44],
    ['android', false, true, 56],
    ['web', false, false, 44],
  ] as const)(
    'on %s: IS_IOS %s, IS_ANDROID %s, NAVBAR_HEIGHT %i',
    (os, isIos, isAndroid, navbarHeight) => {
      const { IS_IOS, IS_ANDROID, NAVBAR_HEIGHT } = platformOn(os);
      expect({ IS_IOS, IS_ANDROID, NAVBAR_HEIGHT }).toEqual({
        IS_IOS: isIos,
        IS_ANDROID: isAndroid,
        NAVBAR_HEIGHT: navbarHeight,
      });
    },
  );
});

describe('build settings', () => {
  // The comparison is exact: 'production' is not 'product' and sets no flag, and neither does a
  // missing ENV.
  test.each([
    ['product', [true, false, false, false]],
    ['develop', [false, true, false, false]],
    ['staging', [false, false, true, false]],
    ['test', [false, false, false, true]],
    ['production', [false, false, false, false]],
    [undefined, [false, false, false, false]],
  ])('ENV %p gives the four tests %p', (env, expected) => {
    const { IS_PRODUCT, IS_DEVELOP, IS_STAGING, IS_TEST } = configWith({
      ENV: env,
    });
    expect([IS_PRODUCT, IS_DEVELOP, IS_STAGING, IS_TEST]).toEqual(expected);
  });

  // The empty string needs its own row: `Number('')` is 0, which is a valid type, so it must be
  // caught before the conversion to give 2.
  test.each([
    [undefined, 2],
    ['', 2],
    ['2', 2],
    ['3', 3],
  ])('MP_TYPE %p gives %i', (value, expected) => {
    expect(configWith({ MP_TYPE: value }).MP_TYPE).toBe(expected);
  });
});
