/*
 * Build settings of the web bundle, read from the environment of the build
 * (the same names as .env.example). BASE_URL, MOBILE_BASE_URL and
 * AGREEMENT_HOST may stay empty: the bundle then uses the origin it was
 * loaded from, which is where the stand-in serves the API and the pages.
 */
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

const SETTING_NAMES = [
  'BASE_URL',
  'MOBILE_BASE_URL',
  'ENV',
  'MP_TYPE',
  'AGREEMENT_HOST',
  'JPUSH_APP_KEY',
  'WECHAT_APP_ID',
  'WECHAT_UNIVERSAL_LINK',
  'WECHAT_MINI_PROGRAM_ID',
];

/** Values for a bundle that runs against the stand-in; none is a real key. */
const STANDIN_DEFAULTS = {
  ENV: 'test',
  MP_TYPE: '2',
  JPUSH_APP_KEY: '0123456789abcdef01234567',
  WECHAT_APP_ID: 'wx0000000000000000',
  WECHAT_UNIVERSAL_LINK: '',
  WECHAT_MINI_PROGRAM_ID: 'gh_000000000000',
};

function appVersion() {
  const pkg = JSON.parse(
    fs.readFileSync(path.join(root, 'package.json'), 'utf8'),
  );
  return pkg.version;
}

/** @returns {Record<string, string>} */
function buildSettings(env = process.env) {
  /** @type {Record<string, string>} */
  const settings = {};
  for (const name of SETTING_NAMES) {
    settings[name] = env[name] ?? STANDIN_DEFAULTS[name] ?? '';
  }
  settings.APP_VERSION = env.APP_VERSION || appVersion();
  settings.APP_BUILD_NUMBER = env.APP_BUILD_NUMBER || '1';
  return settings;
}

module.exports = { buildSettings, appVersion, SETTING_NAMES };
