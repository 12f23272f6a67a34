import type { NativeConfig } from 'react-native-config';
import { pageOrigin } from './browser';

/*
 * Build settings of the web bundle. The values come from the environment
 * of the build (web/build-settings.js, through webpack's DefinePlugin). The
 * two addresses may be left empty at build time: the page then talks to
 * the server it was loaded from ("<origin>/api" and "<origin>/h5"), which is
 * how one bundle runs against a stand-in on any port.
 */
declare const __WEB_BUILD_SETTINGS__: Record<string, string | undefined>;

const built: Record<string, string | undefined> =
  typeof __WEB_BUILD_SETTINGS__ === 'object' ? __WEB_BUILD_SETTINGS__ : {};

const origin = pageOrigin();

const Config: NativeConfig = {
  ...built,
  BASE_URL: built.BASE_URL || `${origin}/api`,
  MOBILE_BASE_URL: built.MOBILE_BASE_URL || `${origin}/h5`,
  AGREEMENT_HOST: built.AGREEMENT_HOST || origin,
};

export { Config };
export default Config;
