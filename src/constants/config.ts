import Config from 'react-native-config';

/**
 * Build settings, fixed when the app is built (see .env.example). Only
 * `MP_TYPE` has a default in the app.
 */
export const BASE_URL: string = Config.BASE_URL ?? '';
export const MOBILE_BASE_URL: string = Config.MOBILE_BASE_URL ?? '';
const ENV: string = Config.ENV ?? '';
/** The type the build names; 2 when the key is absent or empty (0 is a type). */
function mpTypeOf(value: string | undefined): number {
  const text = (value ?? '').trim();
  const type = Number(text);
  return text === '' || !Number.isFinite(type) ? 2 : type;
}
export const MP_TYPE: number = mpTypeOf(Config.MP_TYPE);
/** Host of the user-agreement and privacy pages (not the mobile web site). */
const AGREEMENT_HOST: string = Config.AGREEMENT_HOST ?? '';
/** The user agreement and the privacy policy on `AGREEMENT_HOST`. */
const USER_AGREEMENT_PATH = '/quorvaneh5/user-privcay.html';
const PRIVACY_POLICY_PATH = '/quorvaneh5/privcay.html';
export const USER_AGREEMENT_URL = AGREEMENT_HOST + USER_AGREEMENT_PATH;
export const PRIVACY_POLICY_URL = AGREEMENT_HOST + PRIVACY_POLICY_PATH;
export const JPUSH_APP_KEY: string = Config.JPUSH_APP_KEY ?? '';
export const WECHAT_APP_ID: string = Config.WECHAT_APP_ID ?? '';
export const WECHAT_UNIVERSAL_LINK: string = Config.WECHAT_UNIVERSAL_LINK ?? '';
export const WECHAT_MINI_PROGRAM_ID: string =
  Config.WECHAT_MINI_PROGRAM_ID ?? '';

export const IS_PRODUCT = ENV === 'product';
export const IS_DEVELOP = ENV === 'develop';
export const IS_STAGING = ENV === 'staging';
export const IS_TEST = ENV === 'test';
