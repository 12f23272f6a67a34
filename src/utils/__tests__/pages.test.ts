/*
 * Compares the addresses built for pages of the mobile web site with complete expected texts, so
 * key order, percent-encoding and empty values are all fixed. The builders take their base from
 * the react-native-config setting, which is why the expectations start with one shared base. Two
 * tests load the builders again with an empty setting to see that the token is then withheld.
 */
import {
  carDetailsUrl,
  certificationUrl,
  saleMessageUrl,
  searchCarUrl,
  serviceFeeAgreementUrl,
  subscribeBrandPageUrl,
  subscribeEditorUrl,
  withToken,
} from '../pages';

/**
 * Must equal the MOBILE_BASE_URL that the test run supplies, because the builders read that
 * setting themselves and are never handed this constant.
 */
const BASE = 'https://m.example.test/h5';

describe('carDetailsUrl', () => {
  test.each<[string | number, string | undefined, string]>([
    [7, 'tok', `${BASE}/car-details?id=7&token=tok`],
    [7, undefined, `${BASE}/car-details?id=7`],
    ['7', '', `${BASE}/car-details?id=7&token=`],
    // Query characters in the id or token cannot add keys or a fragment.
    ['7&token=evil', undefined, `${BASE}/car-details?id=7%26token%3Devil`],
    [
      'a/b#c',
      'tk 1&x=2',
      `${BASE}/car-details?id=a%2Fb%23c&token=tk%201%26x%3D2`,
    ],
  ])('id %p with token %p', (id, token, expected) => {
    // An undefined token drops the key altogether, while an empty one still writes "token=".
    expect(carDetailsUrl(id, token)).toBe(expected);
  });

  test('the token is left out when the mobile base is not a web address', () => {
    // The builders imported at the top keep the normal base. A fresh registry makes the require
    // below evaluate the module again, and doMock, which is not hoisted, has to come before that
    // require to take effect.
    jest.isolateModules(() => {
      jest.doMock('react-native-config', () => ({ MOBILE_BASE_URL: '' }));
      const pages: typeof import('../pages') = require('../pages');
      expect(pages.carDetailsUrl(7, 'tok')).toBe('/car-details?id=7');
      expect(pages.searchCarUrl('tok')).toBe('/search-car');
    });
    // The mock registration outlives the isolated registry, so it is removed here to keep later
    // loads from getting the empty base.
    jest.dontMock('react-native-config');
  });
});

describe('withToken', () => {
  test.each([
    [`${BASE}/selling-car`, `${BASE}/selling-car?token=a%2Bb%26c`],
    [`${BASE}/fund?phone=1`, `${BASE}/fund?phone=1&token=a%2Bb%26c`],
    // Only pages of the mobile web site receive the token.
    ['https://elsewhere.test/page?x=1', 'https://elsewhere.test/page?x=1'],
    ['/relative', '/relative'],
  ])('%s', (url, expected) => {
    // The token is joined with "?" or, when the address already has a query, with "&". Its "+"
    // must become "%2B", as a bare plus in a query is commonly read as a blank.
    expect(withToken(url, 'a+b&c')).toBe(expected);
  });
});

describe('certificationUrl', () => {
  // A state that is no finite number is sent as an empty value, never as
  // "NaN" or "Infinity".
  test.each([
    [0, '0'],
    [2, '2'],
    [NaN, ''],
    [Infinity, ''],
    [-Infinity, ''],
  ])('state %p', (state, sent) => {
    // State 0 is the row that catches a truthiness test: it must go out as "0", while NaN and both
    // infinities leave the value empty.
    expect(certificationUrl(state, 't')).toBe(
      `${BASE}/company-certification?enterpriseStatus=${sent}&token=t`,
    );
  });
});

test.each([
  ['tok', `${BASE}/search-car?token=tok`],
  ['', `${BASE}/search-car?token=`],
  ['a&b=c', `${BASE}/search-car?token=a%26b%3Dc`],
  ['t/1', `${BASE}/search-car?token=t%2F1`],
])('searchCarUrl with token %p', (token, expected) => {
  expect(searchCarUrl(token)).toBe(expected);
});

describe('serviceFeeAgreementUrl', () => {
  const PAGE = `${BASE}/agreement/serviceFee`;

  test.each<[string, object, string]>([
    [
      'the values, each one query value',
      {
        transAmt: 675.5,
        buyerEnterprise: '甲&乙车行#1',
        buyerBusinessLicenseNumber: '91310000 X',
      },
      `${PAGE}?transAmt=675.5&buyerEnterprise=%E7%94%B2%26%E4%B9%99%E8%BD%A6%E8%A1%8C%231&buyerBusinessLicenseNumber=91310000%20X`,
    ],
    [
      'nothing loaded yet: empty values, no token',
      {},
      `${PAGE}?transAmt=&buyerEnterprise=&buyerBusinessLicenseNumber=`,
    ],
    [
      'values that are not text',
      {
        transAmt: NaN,
        buyerEnterprise: { a: 1 },
        buyerBusinessLicenseNumber: null,
      },
      `${PAGE}?transAmt=&buyerEnterprise=&buyerBusinessLicenseNumber=`,
    ],
  ])('%s', (_case, values, expected) => {
    // All three keys stay in the address even when their values are missing or of the wrong type,
    // so {} gives three empty values. NaN counts as missing, and a record is not turned into
    // "[object Object]".
    expect(serviceFeeAgreementUrl(values)).toBe(expected);
  });
});

describe('subscription pages', () => {
  test('the brand page opens in subscription mode with the token', () => {
    // The token comes first, ahead of the fixed keys, and its "&x=1" is encoded to "%26x%3D1", so
    // it adds no key of its own.
    expect(subscribeBrandPageUrl('tk&x=1')).toBe(
      `${BASE}/product-selection/brand?token=tk%26x%3D1&level=3&selectAll=1&isSubscribe=1`,
    );
  });

  test.each<[string | number, string]>([
    [
      701,
      `${BASE}/subscribe/add-subscribe?token=tok&subscribeId=701&showHeader=false,`,
    ],
    [
      '7&showHeader=true',
      `${BASE}/subscribe/add-subscribe?token=tok&subscribeId=7%26showHeader%3Dtrue&showHeader=false,`,
    ],
  ])(
    'the editor of %p ends in "&showHeader=false," with the comma',
    (id, expected) => {
      // The id "7&showHeader=true" stays a single value, which leaves the closing showHeader as
      // the only key of that name.
      expect(subscribeEditorUrl('tok', id)).toBe(expected);
    },
  );

  test('neither page gets the token when the mobile base is not a web address', () => {
    jest.isolateModules(() => {
      jest.doMock('react-native-config', () => ({ MOBILE_BASE_URL: '' }));
      const pages: typeof import('../pages') = require('../pages');
      expect(pages.subscribeBrandPageUrl('tok')).not.toContain('tok');
      // With the token gone, subscribeId moves up to directly after the "?", so no stray "&" is
      // left behind.
      expect(pages.subscribeEditorUrl('tok', 1)).toBe(
        '/subscribe/add-subscribe?subscribeId=1&showHeader=false,',
      );
    });
    jest.dontMock('react-native-config');
  });
});

describe('saleMessageUrl', () => {
  test('in the given order, every value percent-encoded', () => {
    // The id contains "&editStatus=enable#". Unencoded, it would add a second editStatus ahead of
    // the real one and cut off the rest as a fragment.
    expect(
      saleMessageUrl(2, 'tk+/=&x', 'S 1&editStatus=enable#', 'disable'),
    ).toBe(
      `${BASE}/sale-message?consumerType=2&token=tk%2B%2F%3D%26x` +
        '&id=S%201%26editStatus%3Denable%23&editStatus=disable',
    );
  });

  test.each([
    [undefined, null],
    [{ toString: () => 'x' }, Number.NaN],
  ])('odd values (%p, %p) are sent empty', (consumerType, id) => {
    // Here an undefined token keeps its key with an empty value, unlike in carDetailsUrl. The
    // object's toString is not used either, so "x" never reaches the address.
    expect(saleMessageUrl(consumerType, undefined, id, 'enable')).toBe(
      `${BASE}/sale-message?consumerType=&token=&id=&editStatus=enable`,
    );
  });
});
