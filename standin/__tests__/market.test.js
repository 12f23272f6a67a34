'use strict';
/*
 * The stand-in's market over plain HTTP: the car-source pages of a service
 * type, the service-bit cards and banners with pictures served here, and
 * favourites that stay as each dealer's stars left them for the run.
 */
const { createStandinServer } = require('../server');

const SEEDED = { appUserId: '100001', token: 'standin-token-100001' };

/**
 * The server is shared by all tests here, so a test that changes the seeded data has to put it
 * back, and favourites are changed only for newly made dealers.
 */
let standin;
let url;

beforeAll(async () => {
  standin = createStandinServer({ quiet: true });
  url = await standin.listen();
});

afterAll(() => standin.close());

/**
 * Sends the token both as a bearer token and in a `token` header; an empty token sends neither.
 * Resolves to the parsed reply body.
 */
async function api(path, { method = 'POST', body, token = SEEDED.token } = {}) {
  const reply = await fetch(`${url}/api/${path}`, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}`, token } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/**
 * Gives a test a dealer of its own with no favourites, so that its stars leave the seeded dealer's
 * list as the other tests expect it.
 */
function newDealer(phoneNumber) {
  const accounts = standin.state.areas.account;
  const { appUserId } = accounts.registerDealer(phoneNumber);
  return { appUserId, token: accounts.createSession(appUserId) };
}

const BY_TYPE =
  'app/product/newsource/newSourceServiceBit/qryServiceBitCarByType';
const SEARCH = 'app/product/carModelSuggest/carModelSuggest/searchCar';
const FAV_LIST = 'app/product/car/collection/appUserCollectionList';
const ADD = 'app/product/car/collection/addCarCollection';
const CANCEL = 'app/product/car/collection/cancelCarCollection';

/**
 * Keeps the order of the rows, so comparing the result with a list checks the sorting too.
 */
const ids = page => page.data.recordList.map(row => row.id);

describe('car sources of a service type', () => {
  test('pages of listed cars, with masked prices, top and owner flags and the caller star', async () => {
    const pages = [];
    // Two pages of 10 are read, and the rows must add up to the total. Together with the check
    // that the total is above 10, this holds for 11 to 20 listed cars; more seeded cars need more
    // pages here.
    for (let pageNo = 1; pageNo <= 2; pageNo += 1) {
      pages.push(
        await api(BY_TYPE, {
          body: { serviceBitType: 1, pageNo, pageSize: 10 },
        }),
      );
    }
    expect(pages[0].data.totalCount).toBeGreaterThan(10);
    const rows = pages.flatMap(page => page.data.recordList);
    expect(rows).toHaveLength(pages[0].data.totalCount);
    expect(rows.every(row => row.status !== 0)).toBe(true);
    // A masked price comes as a `salePrice` of 0 with the text to show in `desensitizeSalePrice`,
    // so 0 is not a real price here.
    expect(
      rows.some(row => row.salePrice === 0 && row.desensitizeSalePrice),
    ).toBe(true);
    expect(rows.some(row => row.topFlag === 1)).toBe(true);
    expect(rows.some(row => row.isOwner === 1)).toBe(true);
    // 5005 is among the seeded dealer's favourites and 5001 is not, so the two rows show both
    // values of the flag.
    expect(rows.find(row => row.id === '5005').collectionFlag).toBe(1);
    expect(rows.find(row => row.id === '5001').collectionFlag).toBe(0);

    // Fetched without any session header, the way an image address is loaded.
    const picture = await fetch(rows[0].listPicture);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
  });

  test('a type other than 1 or 2 is refused', async () => {
    expect(await api(BY_TYPE, { body: { serviceBitType: 3 } })).toMatchObject({
      code: 400,
    });
  });
});

describe('the car search', () => {
  // Collects the rows of all pages. The loop stops once it has as many rows as the first page's
  // `totalCount` says, so the pages must really hold that many. `pageNo` comes after the spread
  // and so wins over one in `body`.
  const all = async body => {
    const first = await api(SEARCH, { body: { ...body, pageNo: 1 } });
    const rows = [...first.data.recordList];
    for (let pageNo = 2; rows.length < first.data.totalCount; pageNo += 1) {
      const next = await api(SEARCH, { body: { ...body, pageNo } });
      rows.push(...next.data.recordList);
    }
    return rows;
  };

  // An empty `brandId` must act like a missing one and filter nothing, not look for a brand with
  // an empty id.
  test.each([
    ['no brand', {}],
    ['a reset brand', { brandId: '' }],
  ])('%s: every listed car, in pages of the size asked', async (_n, body) => {
    const rows = await all({ ...body, pageSize: 10 });
    const listed = standin.state.data.carSources.filter(c => c.status !== 0);
    // Compares ids in order, so the search must keep the order of the car sources and leave out
    // those with status 0.
    expect(rows.map(row => row.id)).toEqual(listed.map(c => c.id));
  });

  test('a brand: only its cars, with the caller star', async () => {
    const rows = await all({ brandId: 'b002', pageSize: 5 });
    // More than 5 rows at a page size of 5 means at least two pages, so the brand filter is
    // checked beyond the first.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.every(row => row.brandName === '样例汽车')).toBe(true);
    expect(
      rows.every(row => row.collectionFlag === 0 || row.collectionFlag === 1),
    ).toBe(true);
  });

  test('a test may replace the car sources and set the page size', async () => {
    const seeded = standin.state.data.carSources;
    // The data belongs to the shared server, so the `finally` block puts it back even when an
    // expectation fails; otherwise the later tests would find 25 copies of one car.
    try {
      standin.state.data.carSources = Array.from({ length: 25 }, (_, i) => ({
        ...seeded[0],
        id: `x${i}`,
      }));
      const page = await api(SEARCH, { body: { pageNo: 3, pageSize: 10 } });
      expect(page.data.totalCount).toBe(25);
      // Page 3 at 10 a page starts at index 20, so of x0 to x24 the last five are left.
      expect(ids(page)).toEqual(['x20', 'x21', 'x22', 'x23', 'x24']);

      // Pages of a set size, larger than any the app may ask for.
      standin.state.data.carSearchPageSize = 200;
      // The set page size of 200 wins over the 10 in the request, so all 25 cars come at once.
      const whole = await api(SEARCH, { body: { pageNo: 1, pageSize: 10 } });
      expect(whole.data.recordList).toHaveLength(25);
    } finally {
      standin.state.data.carSources = seeded;
      // With null, the page size in the request counts again.
      standin.state.data.carSearchPageSize = null;
    }
  });
});

describe('the home market header', () => {
  test('cards, cars and banners with pictures on this host', async () => {
    const configs = await api(
      'app/market/servicebit/serviceBit/qryHomeServiceBit',
      {
        method: 'GET',
      },
    );
    expect(configs.data).toHaveLength(2);
    expect(configs.data[0].topPicture).toBe(
      `${url}/standin-assets/market/service-icon.svg`,
    );
    const groups = await api(
      'app/product/newsource/newSourceServiceBit/qryServiceBitCar',
      {
        method: 'GET',
      },
    );
    // Two groups, one for each card above, with three cars each.
    expect(groups.data.map(group => group.sourceCars.length)).toEqual([3, 3]);
    // This is a GET call, so the paging values travel in the address instead of a body.
    const ads = await api(
      'app/market/advertisement/advertisement/listAll?pageNo=1&pageSize=10&end=1',
      { method: 'GET' },
    );
    expect(ads.data.map(ad => ad.id)).toEqual(['ad-1', 'ad-2', 'ad-3']);
    expect((await fetch(ads.data[1].horizontalBannerAdUrl)).status).toBe(200);
  });
});

describe('favourites', () => {
  test('the seeded dealer starts with the fixture, delisted favourites included', async () => {
    const page = await api(FAV_LIST, { body: { pageNo: 1, pageSize: 10 } });
    // Depends on no other test starring or unstarring a car as the seeded dealer. 5013 is delisted
    // (status 0) and still listed: delisting a car does not drop it from the favourites.
    expect(ids(page)).toEqual(['5002', '5005', '5010', '5013']);
    expect(page.data.recordList.every(row => row.collectionFlag === 1)).toBe(
      true,
    );
    expect(page.data.recordList.find(row => row.id === '5013').status).toBe(0);
  });

  test('stars stay for the run, per dealer; delisted or unknown cars cannot be added', async () => {
    const dealer = newDealer('13911110001');
    const other = newDealer('13911110002');
    const call = (path, sourceId, token = dealer.token) =>
      api(path, { body: { sourceId }, token });

    // The id is sent as a number here, and the cancel below sends the same id as a string; both
    // must mean the same car.
    expect(await call(ADD, 5003)).toMatchObject({ code: 200 });
    expect(await call(ADD, '5004')).toMatchObject({ code: 200 });
    // Adding a car twice succeeds both times, and the list below still shows it once.
    expect(await call(ADD, '5004')).toMatchObject({ code: 200 });
    // 5013 may stay a favourite for the seeded dealer, but being delisted it cannot become a new
    // one.
    expect(await call(ADD, '5013')).toMatchObject({ code: 400 });
    expect(await call(ADD, '9999')).toMatchObject({ code: 400 });
    expect(await call(CANCEL, '5003')).toMatchObject({ code: 200 });

    const list = token =>
      api(FAV_LIST, { body: { pageNo: 1, pageSize: 10 }, token });
    // 5003 was added and cancelled and 5013 and 9999 were refused, which leaves 5004.
    expect(ids(await list(dealer.token))).toEqual(['5004']);
    expect(ids(await list(other.token))).toEqual([]);
    const page = await api(BY_TYPE, {
      body: { serviceBitType: 2, pageNo: 1, pageSize: 10 },
      token: dealer.token,
    });
    // The star must also show in the market list, so both calls have to read the same favourites.
    expect(
      page.data.recordList.find(row => row.id === '5004').collectionFlag,
    ).toBe(1);
  });

  test('without a live session the calls answer the expired login', async () => {
    expect(
      await api(ADD, { body: { sourceId: '5001' }, token: 'nope' }),
    ).toMatchObject({
      code: 10001,
    });
  });
});
