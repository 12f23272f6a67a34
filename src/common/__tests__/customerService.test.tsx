/*
 * Follows a customer service card from its text to the tap on it. The builders turn a user, an
 * order or a car into JSON text, and the cards for orders and cars carry a link that is itself
 * JSON inside that text. `handleCardCallback` reads such a link back and moves the navigator, here
 * a real stack with stub screens that must be mounted first. `handleCustomerService` hands the
 * card and that callback to the native chat module and logs the entry to the test server.
 */
import { NativeModules } from 'react-native';
import { act } from '@testing-library/react-native';
import {
  CARD_TYPE_ENUM,
  SERVICE_SOURCE_ENUM,
  SERVICE_TYPE_ENUM,
  generateDetailInfo,
  generateOrderInfo,
  generateUserInfo,
  handleCardCallback,
  handleCustomerService,
} from '../customerService';
import { renderTestNavigator } from '../__fixtures__/testNavigator';
import { navigationUtils } from '../../navigation/navigationUtils';
import { setupTestServer } from '../../testing/testServer';
import { useUserStore } from '../../stores/useUserStore';
import { stackRoutes } from '../../testing/renderScreen';

describe('card texts', () => {
  test('the user text keeps its key order and has no name', () => {
    // Compares the raw text, since a parsed object would hide the key order: `token` comes first
    // although the input starts with `phoneNumber`.
    expect(
      generateUserInfo({
        phoneNumber: '13800000000',
        token: 'tk',
        appUserId: 'u1',
      }),
    ).toBe(
      '{"token":"tk","phoneNumber":"13800000000","name":"","appUserId":"u1"}',
    );
    // Without a user all four keys stay, with empty texts.
    expect(generateUserInfo(null)).toBe(
      '{"token":"","phoneNumber":"","name":"","appUserId":""}',
    );
  });

  test('the order card of a full order', () => {
    // The fee is the amount times 100 as text, 12.34 giving "1234", while the count stays a
    // number. `orderUrl` is JSON within JSON, hence the escaped quotes; a reader has to parse
    // twice to reach `orderId`.
    expect(
      generateOrderInfo({
        brandName: '品牌',
        seriesName: '车系',
        modelName: '车型',
        listPicture: 'https://img.test/1.jpg',
        statusMsg: '待支付',
        totalAcceptAmount: 12.34,
        quantity: 2,
        newSourceOrderId: 88,
        orderCode: 'NO-1',
        createTime: '2024-01-02 03:04:05',
      }),
    ).toBe(
      '{"goods":"品牌车系车型","goodsImgUrl":"https://img.test/1.jpg",' +
        '"orderStatus":"待支付","totalFee":"1234","goodsCount":2,' +
        '"orderUrl":"{\\"url\\":\\"OrderDetail\\",\\"cardType\\":1,\\"query\\":{\\"orderId\\":88}}",' +
        '"orderNo":"NO-1","createTime":"2024-01-02 03:04:05"}',
    );
  });

  test('the order card of an empty record: empty texts, fee "0", no orderId', () => {
    // Missing fields are not all treated alike: texts and the count become "", the fee becomes
    // "0", and `orderId` is left out of the query altogether.
    expect(generateOrderInfo({ seriesName: '车系' })).toBe(
      '{"goods":"车系","goodsImgUrl":"","orderStatus":"","totalFee":"0","goodsCount":"",' +
        '"orderUrl":"{\\"url\\":\\"OrderDetail\\",\\"cardType\\":1,\\"query\\":{}}",' +
        '"orderNo":"","createTime":""}',
    );
  });

  // The link as it stands inside the card's raw text, so the order of its keys counts in each row
  // below.
  const carLink =
    '"sourceUrl":"{\\"url\\":\\"browser\\",\\"cardType\\":2,\\"query\\":' +
    '{\\"path\\":\\"/car-details\\",\\"id\\":7,\\"title\\":\\"车辆详情\\",\\"showRightItem\\":true}}"';

  // The label takes the sale price first, then the masked price, then "". A missing picture list
  // gives an empty `imgUrl`, but an empty list has no first picture, so the key vanishes from the
  // text.
  test.each<[string, object, string]>([
    [
      'with pictures and a sale price',
      { detailPictureList: ['a.jpg', 'b.jpg'], salePrice: 25.5 },
      `{"title":"品牌车系车型","imgUrl":"a.jpg",${carLink},"describe":"C-1","label":"25.5"}`,
    ],
    [
      'with a masked price only',
      { desensitizeSalePrice: '2*.**' },
      `{"title":"品牌车系车型","imgUrl":"",${carLink},"describe":"C-1","label":"2*.**"}`,
    ],
    [
      'with an empty picture list and no price',
      { detailPictureList: [] },
      `{"title":"品牌车系车型",${carLink},"describe":"C-1","label":""}`,
    ],
  ])('the car card %s', (_case, extra, text) => {
    expect(
      generateDetailInfo({
        id: 7,
        brandName: '品牌',
        seriesName: '车系',
        modelName: '车型',
        sourceCode: 'C-1',
        ...extra,
      }),
    ).toBe(text);
  });
});

describe('card fields that are not text', () => {
  // Cars come from page messages and orders from server replies: a field of
  // another kind counts as absent and never throws.
  const odd = { toString: 1 };
  const base = {
    id: 7,
    brandName: '品牌',
    seriesName: '车系',
    modelName: '车型',
    sourceCode: 'C-1',
    salePrice: 25.5,
    desensitizeSalePrice: '2*.**',
    detailPictureList: ['a.jpg'],
  };

  // Converting `odd` to text throws, because its `toString` is a number and not a function, so a
  // row passes only if the type is checked before any conversion. A picture list given as the text
  // 'a.jpg' must not be indexed like a list, which would yield "a". `imgUrl: undefined` matches a
  // missing key, since `toEqual` ignores undefined properties.
  test.each<[string, object, object]>([
    ['brandName', { brandName: odd }, { title: '车系车型' }],
    ['sourceCode', { sourceCode: odd }, { describe: '' }],
    ['salePrice', { salePrice: odd }, { label: '2*.**' }],
    [
      'salePrice and desensitizeSalePrice',
      { salePrice: NaN, desensitizeSalePrice: odd },
      { label: '' },
    ],
    ['the first picture', { detailPictureList: [odd] }, { imgUrl: undefined }],
    ['the picture list', { detailPictureList: 'a.jpg' }, { imgUrl: '' }],
  ])('the car card with an odd %s', (_case, extra, expected) => {
    const card = JSON.parse(generateDetailInfo({ ...base, ...extra }));
    // The row's expectation is spread last and replaces the defaults, so a row names just the
    // field that changes and the others are checked to be untouched.
    expect(card).toEqual({
      title: '品牌车系车型',
      imgUrl: 'a.jpg',
      sourceUrl: expect.any(String),
      describe: 'C-1',
      label: '25.5',
      ...expected,
    });
  });

  test('an odd car id leaves the link id empty', () => {
    const card = JSON.parse(generateDetailInfo({ ...base, id: odd }));
    // Unlike the order id, which is dropped, an unusable car id stays in the query as an empty
    // text.
    expect(JSON.parse(card.sourceUrl).query.id).toBe('');
  });

  test('the order card reads only texts and numbers', () => {
    // `as never` gets the wrong types past the compiler. `totalAcceptAmount` is not given at all,
    // which is why the fee reads "0".
    const card = JSON.parse(
      generateOrderInfo({
        brandName: odd,
        seriesName: '车系',
        listPicture: odd,
        statusMsg: odd,
        quantity: odd,
        newSourceOrderId: odd,
        orderCode: odd,
        createTime: odd,
      } as never),
    );
    expect(card).toEqual({
      goods: '车系',
      goodsImgUrl: '',
      orderStatus: '',
      totalFee: '0',
      goodsCount: '',
      orderUrl: '{"url":"OrderDetail","cardType":1,"query":{}}',
      orderNo: '',
      createTime: '',
    });
  });
});

describe('handleCardCallback', () => {
  // Takes any value as the id, so the tests can send numbers as well as texts.
  const orderLink = (orderId: unknown) =>
    JSON.stringify({ url: 'OrderDetail', cardType: 1, query: { orderId } });
  const carLink = (id: unknown) =>
    JSON.stringify({
      url: 'browser',
      cardType: 2,
      query: {
        path: '/car-details',
        id,
        title: '车辆详情',
        showRightItem: true,
      },
    });

  beforeEach(async () => {
    // The token contains a space on purpose of the address checks: it must appear there as
    // `tk%201`. The user is in the store before a card is tapped because the car page's address
    // carries the token.
    useUserStore.setState({
      userInfo: { phoneNumber: '13800000000', token: 'tk 1', appUserId: 'u1' },
    });
    await renderTestNavigator();
  });

  test('an order card opens the order detail with the card query', () => {
    act(() => handleCardCallback(orderLink(12)));
    // The first route is the tabs the stack starts on; slicing it off leaves what the card opened.
    expect(stackRoutes().slice(1)).toEqual([
      { name: 'order-detail', params: { orderId: 12 } },
    ]);
  });

  test('an order card of the order shown does nothing; another order opens a second detail', () => {
    // The open detail holds the order id as the text '12' and the card as the number 12; they have
    // to count as the same order. The card for 13 then adds a second detail on top and leaves the
    // first in place.
    act(() => navigationUtils.push('order-detail', { orderId: '12' }));
    act(() => handleCardCallback(orderLink(12)));
    expect(stackRoutes()).toHaveLength(2);
    act(() => handleCardCallback(orderLink(13)));
    expect(stackRoutes().slice(1)).toEqual([
      { name: 'order-detail', params: { orderId: '12' } },
      { name: 'order-detail', params: { orderId: 13 } },
    ]);
  });

  test('a car card opens the car page with the encoded id and token', () => {
    // Left as it is, the id would add a parameter `x` to the address. It is encoded to `7%26x%3D1`
    // in `url`, while the `id` parameter of the route keeps the raw text.
    act(() => handleCardCallback(carLink('7&x=1')));
    expect(stackRoutes()[1]).toEqual({
      name: 'browser',
      params: {
        path: '/car-details',
        id: '7&x=1',
        title: '车辆详情',
        showRightItem: true,
        url: 'https://m.example.test/h5/car-details?id=7%26x%3D1&token=tk%201',
      },
    });
  });

  test('a car card while that car is shown does nothing; another car opens', () => {
    act(() => handleCardCallback(carLink(7)));
    // The same car is already on top, so the stack stays at two routes, the tabs and one page.
    act(() => handleCardCallback(carLink(7)));
    expect(stackRoutes()).toHaveLength(2);
    act(() => handleCardCallback(carLink(8)));
    expect(stackRoutes().map(route => route.name)).toEqual([
      'main-tabs',
      'browser',
      'browser',
    ]);
  });

  test('the card cannot choose the address of the page', () => {
    const link = JSON.stringify({
      url: 'browser',
      cardType: 2,
      query: { id: 7, url: 'https://elsewhere.test/steal' },
    });
    // The address built by the handler replaces the `url` from the query. The card gives no `path`
    // either, yet the address still leads to `/car-details`.
    act(() => handleCardCallback(link));
    expect(stackRoutes()[1].params).toEqual({
      id: 7,
      url: 'https://m.example.test/h5/car-details?id=7&token=tk%201',
    });
  });

  test('a card naming another route of the table opens it', () => {
    // An empty query is enough for this route, whereas the order detail needs its order id, as a
    // row in the table below shows.
    const link = JSON.stringify({
      url: 'message-center',
      cardType: 1,
      query: {},
    });
    act(() => handleCardCallback(link));
    expect(stackRoutes()[1]).toEqual({ name: 'message-center', params: {} });
  });

  // The rows fail at different stages: text that cannot be parsed, JSON of the wrong shape, a
  // route or card type that is not accepted, and last a known route whose parameters are missing
  // or of the wrong kind.
  test.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{oops'],
    ['an empty record', '{}'],
    ['a link without its query', '{"url":"OrderDetail","cardType":1}'],
    [
      'a route outside the table',
      '{"url":"debug-menu","cardType":1,"query":{}}',
    ],
    [
      'another card type',
      '{"url":"OrderDetail","cardType":3,"query":{"orderId":1}}',
    ],
    ['a list', '[1]'],
    ['a car card without an id', '{"url":"browser","cardType":2,"query":{}}'],
    [
      'a car card whose id is a record',
      '{"url":"browser","cardType":2,"query":{"id":{"a":1}}}',
    ],
    [
      'a car card whose id is empty',
      '{"url":"browser","cardType":2,"query":{"id":""}}',
    ],
    [
      'an order card without its order id',
      '{"url":"OrderDetail","cardType":1,"query":{}}',
    ],
    [
      'a card for the code page without a number',
      '{"url":"check-sms","cardType":1,"query":{"orderId":1}}',
    ],
    [
      'a car card whose title is not text',
      '{"url":"browser","cardType":2,"query":{"id":7,"title":{"a":1}}}',
    ],
  ])('%s does nothing', (_case, text) => {
    // An error thrown by the handler would come out of `act` and fail the test, so a row demands
    // both that nothing is thrown and that the stack still holds the tabs alone.
    act(() => handleCardCallback(text));
    expect(stackRoutes().map(route => route.name)).toEqual(['main-tabs']);
  });
});

describe('handleCustomerService', () => {
  const server = setupTestServer();
  let openOnlineService: jest.Mock;

  beforeEach(() => {
    // The module is put in place after `customerService` has been imported, so the code under test
    // has to look it up at the time of the call. A new mock per test keeps the recorded calls
    // apart.
    openOnlineService = jest.fn();
    NativeModules.NativeBridgeUtils = { openOnlineService };
  });

  afterEach(() => {
    delete NativeModules.NativeBridgeUtils;
  });

  test('logs the entry and opens the chat at once with the card', async () => {
    // The log request never gets an answer, so the chat can open only if it does not wait for the
    // log.
    server.reply({ hang: true });
    // The wait starts before the call, so the request cannot slip past it.
    const arrived = server.nextRequest();
    handleCustomerService({
      type: SERVICE_TYPE_ENUM.ONLINE,
      source: SERVICE_SOURCE_ENUM.ORDER_DETAIL,
      cardType: CARD_TYPE_ENUM.ORDER_DETAIL,
      cardInfo: '{"goods":"x"}',
    });
    // Checked with no await in between: the chat has to open within the call itself. The first
    // argument is the card type, 1 here and 0 in the next test, although both pass the same
    // service type.
    expect(openOnlineService).toHaveBeenCalledWith(
      1,
      '{"goods":"x"}',
      handleCardCallback,
    );
    const request = await arrived;
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/app/market/zhichi/zhichiUserLog/addZhiChiUserLog',
      json: { source: 2, type: 1 },
    });
    // `toMatchObject` lets extra keys through, so the exact keys and their order are checked
    // separately.
    expect(Object.keys(request.json as object)).toEqual(['source', 'type']);
  });

  test('without a card the chat gets "" and a failed log changes nothing', async () => {
    server.reply({ status: 500, body: 'down' });
    const arrived = server.nextRequest();
    handleCustomerService({
      type: SERVICE_TYPE_ENUM.ONLINE,
      source: SERVICE_SOURCE_ENUM.PERSON_CENTER,
      cardType: CARD_TYPE_ENUM.NONE,
    });
    // Waits for the log request to reach the server, so that the failing reply is really in play.
    await arrived;
    expect(openOnlineService).toHaveBeenCalledWith(0, '', handleCardCallback);
  });
});
