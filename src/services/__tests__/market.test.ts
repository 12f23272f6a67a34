/*
 * Sends the market calls to a scripted test server and checks the method, path and body that
 * arrive. Calls that only read fixed content are GETs without a body, while paged lists, searches
 * and favourites are POSTs. One table covers the calls that share this pattern; the banner call
 * has its own test because its values travel in the address. The last test shows how replies and
 * refusals reach a caller.
 */
import {
  AddPositionRequest,
  addFav,
  cancelFav,
  getFavList,
  getMarketAdvertisementRequest,
  getMarketCarNewSourceListRequest,
  getMarketCarSourceListRequest,
  getMarketConfigRequest,
  searchCarRequest,
} from '../market';
import { setupTestServer } from '../../testing/testServer';

const server = setupTestServer();

/**
 * The coordinates are text, and the body must carry them as text.
 */
const POSITION = {
  positionProvince: '上海市',
  positionCity: '上海市',
  positionDistrict: '黄浦区',
  longitude: '121.478223',
  latitude: '31.228458',
};

describe('market calls', () => {
  // Each row gives the call, method, path and parsed body, with undefined for a GET. An empty
  // brandId must be sent rather than dropped, and a sourceId keeps its type, whether 5001 or
  // "S-1".
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'AddPositionRequest',
      () => AddPositionRequest(POSITION),
      'POST',
      '/api/app/account/appuser/appUser/addPosition',
      POSITION,
    ],
    [
      'getMarketCarSourceListRequest',
      () =>
        getMarketCarSourceListRequest({
          serviceBitType: 2,
          pageNo: 3,
          pageSize: 10,
        }),
      'POST',
      '/api/app/product/newsource/newSourceServiceBit/qryServiceBitCarByType',
      { serviceBitType: 2, pageNo: 3, pageSize: 10 },
    ],
    [
      'searchCarRequest',
      () => searchCarRequest({ pageNo: 1, pageSize: 10, brandId: '' }),
      'POST',
      '/api/app/product/carModelSuggest/carModelSuggest/searchCar',
      { pageNo: 1, pageSize: 10, brandId: '' },
    ],
    [
      'addFav',
      () => addFav({ sourceId: 5001 }),
      'POST',
      '/api/app/product/car/collection/addCarCollection',
      { sourceId: 5001 },
    ],
    [
      'cancelFav',
      () => cancelFav({ sourceId: 'S-1' }),
      'POST',
      '/api/app/product/car/collection/cancelCarCollection',
      { sourceId: 'S-1' },
    ],
    [
      'getFavList',
      () => getFavList({ pageNo: 1, pageSize: 10 }),
      'POST',
      '/api/app/product/car/collection/appUserCollectionList',
      { pageNo: 1, pageSize: 10 },
    ],
    [
      'getMarketCarNewSourceListRequest',
      () => getMarketCarNewSourceListRequest(),
      'GET',
      '/api/app/product/newsource/newSourceServiceBit/qryServiceBitCar',
      undefined,
    ],
    [
      'getMarketConfigRequest',
      () => getMarketConfigRequest(),
      'GET',
      '/api/app/market/servicebit/serviceBit/qryHomeServiceBit',
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    // The default reply of the test server is enough here, as only the outgoing request matters.
    const request = server.lastRequest();
    expect(request).toMatchObject({ method, path });
    // Parsed bodies are compared, so unlike the address in the next test, key order doesn't count.
    expect(request?.json).toEqual(body);
  });

  test('the banners ask with pageNo, pageSize and end in the path, in that order', async () => {
    await getMarketAdvertisementRequest({ pageNo: 1, pageSize: 10, end: 1 });
    // The whole address is matched as one text, so a different parameter order fails; a parsed
    // query wouldn't show it.
    expect(server.lastRequest()).toMatchObject({
      method: 'GET',
      url: '/api/app/market/advertisement/advertisement/listAll?pageNo=1&pageSize=10&end=1',
      body: '',
    });
  });

  test('a reply resolves with its envelope; a refusal rejects with the failure', async () => {
    const page = {
      recordList: [{ id: 1, brandName: '示例品牌' }],
      totalCount: 1,
    };
    server.replyOnce({ body: { code: 200, message: 'ok', data: page } });
    // The caller gets the whole envelope, not just the page, and has to read the list from
    // data.recordList.
    await expect(getFavList({ pageNo: 1, pageSize: 10 })).resolves.toEqual({
      code: 200,
      message: 'ok',
      data: page,
    });
    server.replyOnce({ body: { code: 500, message: '车源已下架' } });
    // A refusal arrives inside a successful HTTP reply, so its kind is envelope and the server's
    // own message is there to show.
    await expect(addFav({ sourceId: 1 })).rejects.toMatchObject({
      kind: 'envelope',
      message: '车源已下架',
    });
  });
});
