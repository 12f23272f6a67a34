'use strict';
/*
 * The market: car sources (seeded from fixtures/car-sources.json, also the
 * rows of the car-details page, see ../pages.js; a test or benchmark may
 * replace them with `PATCH /__standin/data {carSources}`), the car search
 * of the car-source tab (listed cars, by brand; `PATCH /__standin/data
 * {carSearchPageSize: N}` answers it in pages of N rows), the newest car
 * sources near a position (the cars in stock in the seeded map place
 * nearest to it, fixtures/amap.json; every car while the position is "0",
 * "0"), the home market header's
 * service-bit cards and banners, the position report and each dealer's
 * favourites (fixtures/market.json). The calls of src/services/market.ts
 * are answered here.
 *
 * Favourites start from the fixture's list for a dealer the first time the
 * dealer's favourites are read or changed, and then stay as the dealer's
 * stars left them for the rest of the run. A car source whose `status` is 0
 * is delisted: it is in no market list, cannot be added, and stays in the
 * favourites of those who had it.
 */
const {
  absolute,
  DEFAULT_PAGE_SIZE,
  defineArea,
  fail,
  isRecord,
  ok,
  pageOf,
  positiveInt,
  readFixture,
} = require('./common');

/** A car-source id as the app may send it: a non-empty text or a number. */
function sourceIdOf(body) {
  const id = isRecord(body) ? body.sourceId : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) {
    return String(id);
  }
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The dealer's favourite ids, newest first, kept for the run. */
function favouritesOf(state, data, appUserId) {
  if (!state.favourites.has(appUserId)) {
    const seeded = (data.carFavourites ?? {})[appUserId] ?? [];
    state.favourites.set(appUserId, seeded.map(String));
  }
  return state.favourites.get(appUserId);
}

/** The ids starred by the caller (none without a session). */
function starredBy(state, data, session) {
  return new Set(session ? favouritesOf(state, data, session.appUserId) : []);
}

/** A car source as list rows carry it: pictures on this host, the caller's star. */
function listRow(car, origin, starred) {
  const row = { ...car };
  delete row.serviceBitTypes;
  return {
    ...row,
    listPicture: absolute(origin, car.listPicture),
    detailPictureList: (car.detailPictureList ?? []).map(p =>
      absolute(origin, p),
    ),
    collectionFlag: starred.has(String(car.id)) ? 1 : 0,
  };
}

/** The brand a search asks for; absent or "" (a reset) asks for every brand. */
function brandFilterOf(brandId) {
  if (typeof brandId === 'number' && Number.isFinite(brandId)) {
    return String(brandId);
  }
  return typeof brandId === 'string' && brandId !== '' ? brandId : undefined;
}

const isListed = car => car.status !== 0;
const ofServiceType = type => car =>
  Array.isArray(car.serviceBitTypes) && car.serviceBitTypes.includes(type);

/** A car of a service-bit card. */
function serviceBitCar(car, origin) {
  return {
    id: car.id,
    serviceBitPicture: absolute(origin, car.listPicture),
    brandName: car.brandName,
    seriesName: car.seriesName,
    priceType: car.priceType,
    priceTypeValue: car.priceTypeValue,
    desensitizePriceTypeValue: car.desensitizePriceTypeValue,
  };
}

const withPictures = (record, origin, fields) =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      fields.includes(key) ? absolute(origin, value) : value,
    ]),
  );

/** A coordinate text of a list request, or undefined for none or "0". */
function coordinateOf(value) {
  const n = typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** The seeded map place nearest to the request's position, if it has one. */
function nearestPlace(places, body) {
  const lng = coordinateOf(body.userLon);
  const lat = coordinateOf(body.userLat);
  if (lng === undefined || lat === undefined) {
    return undefined;
  }
  const distance = place => {
    const [placeLng, placeLat] = String(place.geocode.location)
      .split(',')
      .map(Number);
    return (placeLng - lng) ** 2 + (placeLat - lat) ** 2;
  };
  return [...places].sort((a, b) => distance(a) - distance(b))[0];
}

const POSITION_FIELDS = [
  'positionProvince',
  'positionCity',
  'positionDistrict',
  'longitude',
  'latitude',
];

module.exports = defineArea({
  name: 'market',
  seed: () => {
    const market = readFixture('market.json');
    return {
      carSources: readFixture('car-sources.json').carSources,
      // Pages of this size for the car search whatever the app asks for
      // (the list benchmark's 1,000 rows at once); null: the asked size.
      carSearchPageSize: null,
      carFavourites: market.favourites,
      serviceBitConfigs: market.serviceBitConfigs,
      advertisements: market.advertisements,
      places: readFixture('amap.json').places,
    };
  },
  createState: () => {
    const state = {
      /** @type {Map<string, string[]>} appUserId -> favourite ids, newest first */
      favourites: new Map(),
      /** @type {{appUserId: string, position: Record<string, string>}[]} */
      positions: [],
      /**
       * Car sources as list rows carry them, for areas that list car
       * sources of their own (the caller's stars as the market keeps them).
       */
      listRows: (cars, { data, origin, session }) => {
        const starred = starredBy(state, data, session);
        return cars.map(car => listRow(car, origin, starred));
      },
      isListed,
    };
    return state;
  },
  routes: {
    'app/account/appuser/appUser/addPosition': {
      method: 'POST',
      auth: 'user',
      handle({ state, body, session }) {
        if (
          !isRecord(body) ||
          !POSITION_FIELDS.every(field => typeof body[field] === 'string')
        ) {
          return fail(400, '参数错误');
        }
        const position = Object.fromEntries(
          POSITION_FIELDS.map(field => [field, body[field]]),
        );
        state.positions.push({ appUserId: session.appUserId, position });
        return ok();
      },
    },

    'app/product/newsource/newSource/queryNewSourceESPage': {
      method: 'POST',
      auth: 'optional',
      handle({ state, data, body, origin, session }) {
        const request = isRecord(body) ? body : {};
        const place = nearestPlace(data.places, request);
        const brandId =
          typeof request.brandId === 'string' ? request.brandId : '';
        const starred = starredBy(state, data, session);
        const rows = data.carSources
          .filter(isListed)
          .filter(car => !place || place.aliases.includes(car.stockPosition))
          .filter(car => brandId === '' || car.brandId === brandId)
          .map(car => listRow(car, origin, starred));
        return ok(pageOf(rows, request));
      },
    },

    'app/market/advertisement/advertisement/listAll': {
      method: 'GET',
      auth: 'optional',
      handle({ data, query, origin }) {
        const pageSize = positiveInt(query.pageSize, DEFAULT_PAGE_SIZE);
        return ok(
          data.advertisements
            .slice(0, pageSize)
            .map(ad => withPictures(ad, origin, ['horizontalBannerAdUrl'])),
        );
      },
    },

    'app/product/newsource/newSourceServiceBit/qryServiceBitCar': {
      method: 'GET',
      auth: 'optional',
      handle({ data, origin }) {
        const listed = data.carSources.filter(isListed);
        return ok(
          [1, 2].map(type => ({
            serviceBitType: type,
            sourceCars: listed
              .filter(ofServiceType(type))
              .slice(0, 3)
              .map(car => serviceBitCar(car, origin)),
          })),
        );
      },
    },

    'app/product/newsource/newSourceServiceBit/qryServiceBitCarByType': {
      method: 'POST',
      auth: 'optional',
      handle({ state, data, body, origin, session }) {
        const type = isRecord(body) ? Number(body.serviceBitType) : NaN;
        if (type !== 1 && type !== 2) {
          return fail(400, '参数错误');
        }
        const starred = starredBy(state, data, session);
        const rows = data.carSources
          .filter(isListed)
          .filter(ofServiceType(type))
          .map(car => listRow(car, origin, starred));
        return ok(pageOf(rows, body));
      },
    },

    'app/product/carModelSuggest/carModelSuggest/searchCar': {
      method: 'POST',
      auth: 'optional',
      handle({ state, data, body, origin, session }) {
        const request = isRecord(body) ? body : {};
        const brand = brandFilterOf(request.brandId);
        const starred = starredBy(state, data, session);
        const rows = data.carSources
          .filter(isListed)
          .filter(car => brand === undefined || String(car.brandId) === brand)
          .map(car => listRow(car, origin, starred));
        // A benchmark may set pages of its own size, whatever the app asks.
        const size = positiveInt(data.carSearchPageSize, undefined);
        return size === undefined
          ? ok(pageOf(rows, request))
          : ok(pageOf(rows, { ...request, pageSize: size }, size));
      },
    },

    'app/market/servicebit/serviceBit/qryHomeServiceBit': {
      method: 'GET',
      auth: 'optional',
      handle({ data, origin }) {
        return ok(
          data.serviceBitConfigs.map(config =>
            withPictures(config, origin, [
              'topPicture',
              'topArtPicture',
              'floorPicture',
            ]),
          ),
        );
      },
    },

    'app/product/car/collection/addCarCollection': {
      method: 'POST',
      auth: 'user',
      handle({ state, data, body, session }) {
        const id = sourceIdOf(body);
        const car = data.carSources.find(c => String(c.id) === id);
        if (!car) {
          return fail(400, '车源不存在');
        }
        if (!isListed(car)) {
          return fail(400, '车源已下架');
        }
        const list = favouritesOf(state, data, session.appUserId);
        if (!list.includes(id)) {
          list.unshift(id);
        }
        return ok();
      },
    },

    'app/product/car/collection/cancelCarCollection': {
      method: 'POST',
      auth: 'user',
      handle({ state, data, body, session }) {
        const id = sourceIdOf(body);
        if (id === undefined) {
          return fail(400, '参数错误');
        }
        const list = favouritesOf(state, data, session.appUserId);
        const at = list.indexOf(id);
        if (at >= 0) {
          list.splice(at, 1);
        }
        return ok();
      },
    },

    'app/product/car/collection/appUserCollectionList': {
      method: 'POST',
      auth: 'user',
      handle({ state, data, body, origin, session }) {
        const ids = favouritesOf(state, data, session.appUserId);
        const starred = new Set(ids);
        const rows = ids
          .map(id => data.carSources.find(c => String(c.id) === id))
          .filter(Boolean)
          .map(car => listRow(car, origin, starred));
        return ok(pageOf(rows, isRecord(body) ? body : {}));
      },
    },
  },
});
