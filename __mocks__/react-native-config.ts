// Build settings as the tests see them; no real host or key is involved.
// A test may change a setting; `__reset()` (called before each test) puts
// these back.
import { registerMockReset } from '../src/testing/mockResets';

const DEFAULTS = {
  BASE_URL: 'http://127.0.0.1:9/api',
  MOBILE_BASE_URL: 'https://m.example.test/h5',
  ENV: 'test',
  MP_TYPE: '2',
  AGREEMENT_HOST: 'https://agreement.example.test',
  JPUSH_APP_KEY: 'test-jpush-key',
  WECHAT_APP_ID: 'wx-test-app',
  WECHAT_UNIVERSAL_LINK: 'https://link.example.test/app/',
  WECHAT_MINI_PROGRAM_ID: 'gh_test',
};

export type ConfigMock = Record<string, string | undefined>;

const Config: ConfigMock = { ...DEFAULTS };

export function __reset() {
  Object.keys(Config).forEach(key => delete Config[key]);
  Object.assign(Config, DEFAULTS);
}

export default Config;

registerMockReset(__reset);
