/*
 * Tests the functions behind the browser's page bridge directly, without rendering a screen. A
 * posted text is first accepted or refused by its sender and page address, which yields a record
 * or null; dispatching a record then calls at most one native action. The dispatch tables go
 * through a helper that swaps the actions for recorders and reduces the outcome to an action name
 * with its arguments. The remaining tests cover the loaded address, the header flags, the
 * certification value and the share card.
 */
import {
  acceptPageMessage,
  browserHeader,
  buildShareCard,
  certificationToSave,
  dispatchPageMessage,
  nativeMessageText,
  parsePageMessage,
  withAppVersion,
  type BridgeActions,
} from '../bridge';

/**
 * Has to equal the site address the bridge itself is configured with, because no call below passes
 * it in. It ends without a slash, and the base page counts as part of the site.
 */
const BASE = 'https://m.example.test/h5';

/**
 * Builds new mocks on every call, so calls made for one message are not counted for another. The
 * return type requires an entry for each action, so a new one in `BridgeActions` has to be added
 * here too.
 */
function recordingActions(): jest.Mocked<BridgeActions> {
  return {
    cameraStep: jest.fn(),
    serviceOnline: jest.fn(),
    pushCarDetails: jest.fn(),
    saveShareData: jest.fn(),
    navBack: jest.fn(),
    openCityPicker: jest.fn(),
    navigate: jest.fn(),
    navigateOrderForm: jest.fn(),
    callTel: jest.fn(),
    push: jest.fn(),
    pushWithRefresh: jest.fn(),
    setStatusColor: jest.fn(),
    tokenExpired: jest.fn(),
    shareFile: jest.fn(),
  };
}

/** The one action a message triggered, with its arguments; null for none. */
function effectOf(message: Record<string, unknown>) {
  const actions = recordingActions();
  dispatchPageMessage(message, actions);
  const called = Object.entries(actions).filter(
    ([, fn]) => fn.mock.calls.length > 0,
  );
  // A message that sets off two different actions fails here instead of having one of them
  // silently picked.
  expect(called.length).toBeLessThanOrEqual(1);
  if (called.length === 0) {
    return null;
  }
  const [name, fn] = called[0];
  // The arguments are spread behind the name, so their number is compared as well: "navBack"
  // without a certification gives `['navBack', undefined]`, while "tokenExpired" gives just
  // `['tokenExpired']`.
  return [name, ...fn.mock.calls[0]];
}

const car = {
  id: 7,
  brandName: '驰远',
  seriesName: '云途',
  modelName: '2024款',
};

describe('the address the browser loads', () => {
  // The version is joined with `?` when the address has no query and with `&` when it has one. An
  // address on another host gets it too.
  test.each([
    [
      'https://m.example.test/h5/search',
      'https://m.example.test/h5/search?appVersion=1.2.3',
    ],
    [
      'https://m.example.test/h5/car-details?id=1',
      'https://m.example.test/h5/car-details?id=1&appVersion=1.2.3',
    ],
    [
      'https://agreement.example.test/quorvaneh5/privcay.html',
      'https://agreement.example.test/quorvaneh5/privcay.html?appVersion=1.2.3',
    ],
  ])('%s loads as %s', (url, expected) => {
    expect(withAppVersion(url, '1.2.3')).toBe(expected);
  });
});

describe('header', () => {
  // Leaving `showHeader` out is not the same as passing true. Both show the header, but the share
  // button needs it left out together with `showRightItem` true, and the top inset is kept only
  // for an explicit true. With false, all three flags are off, whatever `showRightItem` says.
  test.each([
    [
      undefined,
      undefined,
      { headerShown: true, showShare: false, keepTopInset: false },
    ],
    [
      undefined,
      true,
      { headerShown: true, showShare: true, keepTopInset: false },
    ],
    [true, true, { headerShown: true, showShare: false, keepTopInset: true }],
    [
      true,
      undefined,
      { headerShown: true, showShare: false, keepTopInset: true },
    ],
    [
      false,
      true,
      { headerShown: false, showShare: false, keepTopInset: false },
    ],
    [
      false,
      undefined,
      { headerShown: false, showShare: false, keepTopInset: false },
    ],
  ])(
    'showHeader %p with showRightItem %p',
    (showHeader, showRightItem, expected) => {
      expect(browserHeader({ showHeader, showRightItem })).toEqual(expected);
    },
  );
});

describe('accepting page messages', () => {
  const text = '{"callback":"navBack"}';

  test('a JSON record from a page of the mobile site is taken', () => {
    const page = `${BASE}/car-details?id=1`;
    // The `url` in the first argument is the sender as the web view reports it; the second
    // argument is the address of the page being shown.
    expect(acceptPageMessage({ data: text, url: page }, page)).toEqual({
      callback: 'navBack',
    });
  });

  test.each<[string, unknown, boolean]>([
    ['the same page', `${BASE}/car-details?id=1&token=t`, true],
    ['the base page itself', BASE, true],
    ['another site', 'https://other.test/h5/x', false],
    ['another host', 'https://www.example.test/h5/x', false],
    ['a look-alike host', 'https://m.example.test.evil.test/h5/x', false],
    ['another port', 'https://m.example.test:8443/h5/x', false],
    ['a look-alike path', 'https://m.example.test/h5evil/x', false],
    ['another scheme', 'http://m.example.test/h5/x', false],
    ['no address', undefined, false],
  ])('a message from %s is taken: %p', (_case, url, taken) => {
    // iOS names the page that posted by its full address.
    expect(acceptPageMessage({ data: text, url }, url)).toEqual(
      taken ? { callback: 'navBack' } : null,
    );
  });

  // Android names only the sender's origin; the page's address comes from
  // the web view's navigation events.
  test.each<[string, unknown, unknown, boolean]>([
    [
      'the site origin on a page of the site',
      'https://m.example.test',
      `${BASE}/car-details?id=1`,
      true,
    ],
    ['the site origin on the base page', 'https://m.example.test', BASE, true],
    [
      'the site origin with its default port written out',
      'https://m.example.test:443',
      `${BASE}/x`,
      true,
    ],
    [
      'the site origin on another page of the same host',
      'https://m.example.test',
      'https://m.example.test/other/x',
      false,
    ],
    [
      'the site origin on a look-alike path',
      'https://m.example.test',
      'https://m.example.test/h5evil/x',
      false,
    ],
    [
      'the site origin before any page address is known',
      'https://m.example.test',
      undefined,
      false,
    ],
    [
      'a frame of another site inside a page of the site',
      'https://evil.test',
      `${BASE}/x`,
      false,
    ],
    ['another port', 'https://m.example.test:8443', `${BASE}/x`, false],
    ['another scheme', 'http://m.example.test', `${BASE}/x`, false],
    ['an opaque origin', 'null', `${BASE}/x`, false],
    [
      'user info before the host',
      'https://evil.test@m.example.test',
      `${BASE}/x`,
      false,
    ],
    [
      'the host root with a path, not an origin',
      'https://m.example.test/',
      `${BASE}/x`,
      false,
    ],
    [
      'a frame of the site inside a page of another site (iOS)',
      `${BASE}/x`,
      'https://evil.test/page',
      false,
    ],
  ])('Android: %s is taken: %p', (_case, origin, page, taken) => {
    expect(acceptPageMessage({ data: text, url: origin }, page)).toEqual(
      taken ? { callback: 'navBack' } : null,
    );
  });

  test.each([
    ['not json'],
    ['null'],
    ['5'],
    ['"text"'],
    ['[1,2]'],
    ['true'],
    [''],
  ])('the text %p is not a message', data => {
    // Texts such as `null`, `5` and `[1,2]` parse without an error, so a successful `JSON.parse`
    // is not enough: the result must also be a plain record.
    expect(parsePageMessage(data)).toBeNull();
  });

  test('the answer is a shallow copy of the record under "fromNative"', () => {
    const answer = { allowCamera: true };
    // Parsed back before comparing, so the order of the keys in the text does not matter.
    expect(JSON.parse(nativeMessageText(answer))).toEqual({
      type: 'fromNative',
      data: { allowCamera: true },
    });
  });
});

describe('message types', () => {
  // Each row holds the message type, its other fields and the expected action, with null where
  // nothing may be called. A missing or unusable field drops the message instead of passing
  // undefined on; "navBack" is the exception, as its certification is optional. Route names must
  // be known ones, and `constructor` is refused although every plain object inherits a property of
  // that name.
  test.each([
    ['getCameraPermission', {}, ['cameraStep']],
    ['serviceOnline', { params: { data: car } }, ['serviceOnline', car]],
    ['serviceOnline', { params: {} }, null],
    ['pushToCarDetails', { params: { id: 7 } }, ['pushCarDetails', 7]],
    ['pushToCarDetails', { params: { id: '' } }, null],
    ['pushToCarDetails', {}, null],
    ['saveShareData', { params: { data: car } }, ['saveShareData', car]],
    ['saveShareData', { params: { data: 'car' } }, null],
    ['saveShareData', {}, null],
    ['navBack', { certification: 1 }, ['navBack', 1]],
    ['navBack', {}, ['navBack', undefined]],
    ['cityPicker', { params: { level: 3 } }, ['openCityPicker', 3]],
    ['cityPicker', { params: {} }, null],
    ['navTo', { data: 'my-fav' }, ['navigate', 'my-fav']],
    ['navTo', { data: 'home-tab' }, ['navigate', 'home-tab']],
    ['navTo', { data: 'no-such-route' }, null],
    ['navTo', {}, null],
    [
      'navToOrderForm',
      { params: { sourceId: 'S1' } },
      ['navigateOrderForm', 'S1'],
    ],
    ['navToOrderForm', { params: { sourceId: '' } }, null],
    ['navToOrderForm', {}, null],
    [
      'callTel',
      { params: { data: '400-100-2000' } },
      ['callTel', '400-100-2000'],
    ],
    ['callTel', { params: { data: '' } }, null],
    ['callTel', { params: { data: { toString: 1 } } }, null],
    ['callTel', { params: { data: 4001002000 } }, ['callTel', '4001002000']],
    ['callTel', {}, null],
    [
      'pushTo',
      { route: 'invoice-order-list', params: { invoiceId: 3 } },
      ['push', 'invoice-order-list', { invoiceId: 3 }],
    ],
    ['pushTo', { route: 'evil-route', params: {} }, null],
    ['pushTo', { route: 'invoice-order-list' }, null],
    ['pushTo', { params: { invoiceId: 3 } }, null],
    [
      'pushToWithCallBackRefresh',
      { route: 'transfer-warehouse-history', params: { orderId: 1 } },
      ['pushWithRefresh', 'transfer-warehouse-history', { orderId: 1 }],
    ],
    ['pushToWithCallBackRefresh', { route: 'constructor', params: {} }, null],
    [
      'pushToWithCallBackRefresh',
      { route: 'transfer-warehouse-history' },
      null,
    ],
    ['changeStatusBar', { params: '#e6edfe' }, ['setStatusColor', '#e6edfe']],
    ['changeStatusBar', {}, null],
    ['tokenExpired', {}, ['tokenExpired']],
    [
      'shareFile',
      { params: { fileUrl: 'https://f.test/c.pdf', title: '合同', scene: 1 } },
      [
        'shareFile',
        { url: 'https://f.test/c.pdf', title: '合同.pdf', scene: 1 },
      ],
    ],
    [
      'shareFile',
      { params: { fileUrl: 'https://f.test/c.pdf', title: '合同' } },
      [
        'shareFile',
        { url: 'https://f.test/c.pdf', title: '合同.pdf', scene: 0 },
      ],
    ],
    ['shareFile', { params: { title: '合同' } }, null],
    ['shareFile', { params: { fileUrl: 'https://f.test/c.pdf' } }, null],
    ['shareFile', {}, null],
  ])('%s %j', (callback, fields, expected) => {
    // The fields are spread beside `callback` because some types read the top level (`data`,
    // `route`, `certification`) and others read `params`. Values may be converted on the way: the
    // phone number 4001002000 arrives as the text '4001002000', and a shared file titled '合同'
    // arrives as '合同.pdf', with scene 0 when none was posted.
    expect(effectOf({ callback, ...fields })).toEqual(expected);
  });

  // Type names are case-sensitive, and an inherited name such as `toString` must not be mistaken
  // for a handler.
  test.each([['postBackValues'], ['toString'], ['NAVBACK'], [undefined]])(
    'the type %p has no handler',
    callback => {
      expect(effectOf({ callback, data: 'success' })).toBeNull();
    },
  );

  test('the car card is built from a copy of the posted car', () => {
    const actions = recordingActions();
    const posted = { ...car };
    dispatchPageMessage(
      { callback: 'serviceOnline', params: { data: posted } },
      actions,
    );
    // Compares identity, which `toEqual` in the table above cannot do: an equal car passes there
    // whether or not it was copied.
    expect(actions.serviceOnline.mock.calls[0][0]).not.toBe(posted);
  });
});

describe('certification after "navBack"', () => {
  // The second column is the value already stored. With 1 stored nothing is saved, not even a
  // posted 1. With 0 stored, the text '2' is saved as the number 2, while 'yes' is no number and
  // gives null.
  test.each([
    [1, 0, 1],
    ['2', 0, 2],
    [1, 1, null],
    [0, 1, null],
    ['', 1, null],
    [undefined, 1, null],
    ['yes', 0, null],
  ])('%p with %p stored stores %p', (value, stored, expected) => {
    expect(certificationToSave(value, stored)).toBe(expected);
  });
});

describe('share card', () => {
  test('a car becomes the mini-program card, field by field', () => {
    const card = buildShareCard({
      ...car,
      detailPictureList: ['https://img.test/1.jpg', 'https://img.test/2.jpg'],
    });
    const page = `${BASE}/car-details?id=7`;
    // Only the first picture is used. The page address is encoded inside `path` so that its own
    // `?` and `=` do not mix with those of the path, while the title follows as plain text.
    expect(card).toEqual({
      webpageUrl: page,
      thumbImageUrl: 'https://img.test/1.jpg',
      path: `/pages/webView/index?url=${encodeURIComponent(
        page,
      )}&shareTitle=驰远 云途 2024款`,
      title: '驰远 云途 2024款',
      description: '上新车源',
      scene: 0,
      withShareTicket: 'true',
    });
    // Spelled out by hand, so the encoding is also checked against a fixed text and not only
    // against the same function call.
    expect(card.path).toContain(
      'url=https%3A%2F%2Fm.example.test%2Fh5%2Fcar-details%3Fid%3D7&',
    );
  });

  test('an id holding query characters stays one value of the shared address', () => {
    const card = buildShareCard({ ...car, id: '7&token=x' });
    // The id is encoded once for the page address, turning `&` into `%26`. The whole address is
    // encoded again inside `path`, where that becomes `%2526`, so each decoding step removes just
    // one layer.
    expect(card.webpageUrl).toBe(`${BASE}/car-details?id=7%26token%3Dx`);
    expect(card.path).toContain('%3Fid%3D7%2526token%253Dx&shareTitle=');
  });

  test('fields that are not text count as empty', () => {
    // Converting this object to text throws, because its `toString` is not a function. The card
    // builder therefore has to check a value's type before converting it.
    const odd = { toString: 1 };
    const card = buildShareCard({
      id: odd,
      brandName: odd,
      seriesName: NaN,
      modelName: '逐光',
      detailPictureList: [odd],
    });
    // Both empty names keep their separators, which leaves two spaces in front of '逐光'; the title
    // is not trimmed. NaN counts as empty even though it is a number.
    expect(card).toMatchObject({
      webpageUrl: `${BASE}/car-details?id=`,
      thumbImageUrl: '',
      title: '  逐光',
    });
  });

  test('missing names count as empty and no picture gives an empty thumbnail', () => {
    const card = buildShareCard({
      id: 9,
      brandName: '星岚',
      modelName: '逐光',
    });
    // The missing series name leaves its place empty between two separators, hence the double
    // space.
    expect(card.title).toBe('星岚  逐光');
    expect(card.thumbImageUrl).toBe('');
  });
});
