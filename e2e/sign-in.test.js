'use strict';
// A number the platform does not know becomes a dealer by signing in.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  homeTab,
  keychainKey,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

describe('SMS sign-in', () => {
  const { standin, open } = useBrowserSuite();

  it('a number new to the platform signs in, and its record is stored and used', async () => {
    const phone = '13712345678';
    const { page } = await open();
    await page.getByPlaceholder('请输入手机号').fill(phone);
    await page.getByTestId('checkbox').click();
    await page.getByText('获取验证码').click();

    await waitForRequest(
      standin,
      '/appUser/loginSmsCode',
      r => r.body.phoneNumber === phone,
    );
    const code = await standin.smsCode(phone);
    await page.getByText('输入验证码').waitFor();
    // Typed box by box, as a user does: the focus moves on by itself.
    await page.getByTestId('code-box-0').click();
    await page.keyboard.type(code, { delay: 50 });

    await homeTab(page).waitFor();

    const stored = await page.evaluate(
      key => localStorage.getItem(key),
      keychainKey('userInfo'),
    );
    const record = JSON.parse(JSON.parse(stored).password);
    assert.equal(record.phoneNumber, phone);
    assert.ok(record.token);
    // The next request carries the new login.
    const config = await waitForRequest(standin, '/appUser/appUserConfig');
    assert.equal(config.headers.authorization, `Bearer ${record.token}`);
  });
});
