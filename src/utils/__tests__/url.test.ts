/*
 * Checks how web addresses are compared with a base: whether a page lies under it, whether an
 * origin is the base's own, and which port an address has when none is written. Most rows differ
 * from an accepted address in one detail, such as scheme, port, host ending or path boundary.
 * Together they rule out a plain text-prefix comparison.
 */
import {
  isOriginOf,
  isUnderBase,
  isUnderMobileBase,
  parseWebAddress,
} from '../url';

describe('isUnderBase', () => {
  // The base has a path, so the rows can test the end of the host and the end of the path
  // separately.
  const base = 'https://m.example.test/h5';

  test.each<[string, unknown, boolean]>([
    ['the base itself', 'https://m.example.test/h5', true],
    [
      'a page below it with a query',
      'https://m.example.test/h5/car-details?id=1',
      true,
    ],
    ['the base with a trailing slash', 'https://m.example.test/h5/', true],
    ['another case in scheme and host', 'HTTPS://M.Example.TEST/h5/a', true],
    ['the default port written out', 'https://m.example.test:443/h5/a', true],
    [
      'a path that only starts like the base',
      'https://m.example.test/h5x/a',
      false,
    ],
    ['a path outside the base', 'https://m.example.test/other', false],
    [
      'dot segments leaving the base',
      'https://m.example.test/h5/../other',
      false,
    ],
    [
      'encoded dot segments leaving the base',
      'https://m.example.test/h5/%2e%2E/other',
      false,
    ],
    ['dot segments staying inside', 'https://m.example.test/h5/a/../b', true],
    ['another scheme', 'http://m.example.test/h5/a', false],
    ['another port', 'https://m.example.test:8443/h5/a', false],
    ['another host', 'https://evil.test/h5/a', false],
    [
      'a host that ends like the base host',
      'https://m.example.test.evil.test/h5',
      false,
    ],
    ['user info before the host', 'https://m.example.test@evil.test/h5', false],
    [
      'a backslash read as a slash by web views',
      'https://evil.test\\@m.example.test/h5',
      false,
    ],
    ['a line break', 'https://m.example.test/h5/\n', false],
    ['a relative address', '/h5/a', false],
    ['a protocol-relative address', '//m.example.test/h5', false],
    ['not a text', 42, false],
  ])('%s', (_case, url, expected) => {
    // The answer depends on the address as a browser resolves it. "/h5/%2e%2E/other" resolves to
    // "/other" and is outside, "/h5/a/../b" resolves to "/h5/b" and is inside, and "/h5x/a" shares
    // the letters of "/h5" but not the whole segment. Text before an "@" is user info, so the host
    // in that row is evil.test.
    expect(isUnderBase(url, base)).toBe(expected);
  });

  test('a base with a port and a trailing slash', () => {
    const local = 'http://127.0.0.1:8080/';
    // The trailing slash of the base must not demand a second one in the page address. Without a
    // written port, http means 80, which is not 8080.
    expect(isUnderBase('http://127.0.0.1:8080/x', local)).toBe(true);
    expect(isUnderBase('http://127.0.0.1/x', local)).toBe(false);
  });

  test('an unreadable base admits nothing', () => {
    expect(isUnderBase('https://m.example.test/h5', '')).toBe(false);
  });

  test('isUnderMobileBase reads the build setting', () => {
    // No base is passed here, so both results hold only while the configured mobile base covers
    // "/h5/a" but not "/a" on this host.
    expect(isUnderMobileBase('https://m.example.test/h5/a')).toBe(true);
    expect(isUnderMobileBase('https://m.example.test/a')).toBe(false);
  });
});

describe('isOriginOf', () => {
  const base = 'https://m.example.test/h5';

  test.each<[string, unknown, boolean]>([
    ['the origin of the base', 'https://m.example.test', true],
    ['another case in scheme and host', 'HTTPS://M.Example.TEST', true],
    ['the default port written out', 'https://m.example.test:443', true],
    ['another port', 'https://m.example.test:8443', false],
    ['another scheme', 'http://m.example.test', false],
    ['another host', 'https://evil.test', false],
    ['a look-alike host', 'https://m.example.test.evil.test', false],
    ['user info before the host', 'https://evil.test@m.example.test', false],
    ['a backslash', 'https://evil.test\\m.example.test', false],
    ['a path, even the root one', 'https://m.example.test/', false],
    ['a full page address', 'https://m.example.test/h5/x', false],
    ['a query', 'https://m.example.test?x=1', false],
    ['an opaque origin', 'null', false],
    ['the empty text', '', false],
    ['not a text', 42, false],
  ])('%s', (_case, origin, expected) => {
    // An origin is scheme, host and port only, so even a lone trailing slash is refused, while
    // ":443" equals the https default. Browsers report "null" for opaque origins, and it must
    // match no base.
    expect(isOriginOf(origin, base)).toBe(expected);
  });

  test('a base with a port', () => {
    // The slash belongs to the base and is ignored there, although the same slash in the origin
    // argument would be refused.
    expect(isOriginOf('http://127.0.0.1:8080', 'http://127.0.0.1:8080/')).toBe(
      true,
    );
    expect(isOriginOf('http://127.0.0.1', 'http://127.0.0.1:8080/')).toBe(
      false,
    );
  });
});

describe('parseWebAddress', () => {
  test.each<[string, string, string]>([
    ['https', 'https://m.example.test/a', '443'],
    ['http', 'http://m.example.test/a', '80'],
    ['a scheme without a default port', 'ftp://m.example.test/a', ''],
    // A name every object inherits is no scheme with a port.
    ['"constructor"', 'constructor://m.example.test/a', ''],
  ])('%s: the port when none is written', (_case, address, port) => {
    // Ports are texts, and "" stands for a scheme with no known default. If parsing failed, the
    // optional chaining would give undefined, so the "" rows also show that these addresses were
    // parsed. Looking up "constructor" in a plain object would find an inherited function instead
    // of nothing.
    expect(parseWebAddress(address)?.port).toBe(port);
  });
});
