/*
 * Covers the path of a swallowed error into the development log: the failure is described as one
 * line, secrets in it are masked, and the result is printed as a warning in development builds.
 */
import {
  describeFailure,
  ignoreFailure,
  logIgnored,
  maskSecrets,
} from '../devLog';

describe('maskSecrets', () => {
  // Masking replaces the secret and leaves the text around it, such as the `&x=1` after a token.
  // The 11-digit and 18-character numbers are masked, while the five-digit code stays readable.
  test.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer ***'],
    [
      'GET /car-details?id=7&token=s3cr3t&x=1',
      'GET /car-details?id=7&token=***&x=1',
    ],
    ['{"token":"s3cr3t","code":1}', '{"token":"***","code":1}'],
    ['phone 13800138000 refused', 'phone *** refused'],
    ['id 11010519491231002X bad', 'id *** bad'],
    ['code 10001 kept', 'code 10001 kept'],
  ])('%s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });
});

describe('describeFailure', () => {
  // In the third row `String(code)` would throw, so the code is dropped and the message 3 still
  // comes through. Describing a failure must not fail itself.
  test.each<[unknown, string]>([
    [new TypeError('boom'), 'TypeError: boom'],
    [{ code: 500, message: '服务器错误' }, '500 服务器错误'],
    [{ code: { toString: null }, message: 3 }, '3'],
    [{}, 'failure'],
    ['text', 'text'],
    [undefined, 'undefined'],
  ])('%p', (failure, text) => {
    expect(describeFailure(failure)).toBe(text);
  });
});

describe('logIgnored', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  // Puts the flag back even when an assertion throws halfway through a test.
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  test('prints masked in development builds only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    logIgnored('signIn', new Error('number 13800138000 token=abc'));
    expect(warn).toHaveBeenCalledWith(
      '[ignored] signIn: Error: number *** token=***',
    );
    // Forgets the first call, so the check below sees just the call made with the flag off.
    warn.mockClear();
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    logIgnored('signIn', new Error('x'));
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('ignoreFailure settles the chain and tells the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    await expect(
      Promise.reject(new Error('token=abc')).catch(
        ignoreFailure('useInitApp.startApp'),
      ),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      '[ignored] useInitApp.startApp: Error: token=***',
    );
    warn.mockRestore();
  });
});
