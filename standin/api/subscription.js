'use strict';
/*
 * Subscriptions: each dealer's list of the kinds of car it wants (seeded
 * from fixtures/subscriptions.json by appUserId), deleting one, and the car
 * sources recommended for one. The calls of src/services/subscription.ts
 * are answered here.
 *
 * A subscription's car sources are the listed car sources of its brand and
 * series, and of its model when it names one; `recommendCount` is how many
 * there are. Subscriptions are added and edited on the stand-in pages (see
 * fixtures/pages.json): the brand page opened with isSubscribe=1 leads to
 * /h5/subscribe/add-subscribe (no subscribeId: a new one), which offers two
 * kinds of car; each leads to /h5/subscribe/saved, which saves the choice
 * when it is served (`saveFromPage`) and has "返回" (navBack).
 *
 * A dealer's list starts from the fixture the first time it is read or
 * changed and then stays as the dealer left it for the rest of the run.
 */
const {
  defineArea,
  fail,
  isRecord,
  ok,
  pageOf,
  readFixture,
} = require('./common');

/** A subscription id as the app may send it: a non-empty text or a number. */
function idOf(value) {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** "2026-12-26 13:04:05" in the platform's time zone (UTC+8). */
function platformTime(ms) {
  const shifted = new Date(ms + 8 * 3600 * 1000).toISOString();
  return `${shifted.slice(0, 10)} ${shifted.slice(11, 19)}`;
}

/** Whether a car source is one of those a subscription asks for. */
const matches = subscription => car =>
  car.brandName === subscription.brandName &&
  car.seriesName === subscription.seriesName &&
  (!subscription.modelName || car.modelName === subscription.modelName);

/** The car sources of a subscription, as the market lists them. */
function carsOf(market, data, subscription) {
  return data.carSources.filter(market.isListed).filter(matches(subscription));
}

/** The fields a new or edited subscription takes from the chosen car source. */
function fromCar(car) {
  return {
    brandName: car.brandName,
    seriesName: car.seriesName,
    modelName: car.modelName,
    msrp: car.msrp,
    exteriorColor: car.exteriorColor ?? '星光白',
    interiorColor: car.interiorColor ?? '黑色',
  };
}

module.exports = defineArea({
  name: 'subscription',
  seed: () => ({
    subscriptions: readFixture('subscriptions.json').subscriptions,
  }),
  createState: ({ now }) => {
    /** @type {Map<string, any[]>} appUserId -> subscriptions, in list order */
    const lists = new Map();
    let nextId = 9001;

    const listOf = (data, appUserId) => {
      if (!lists.has(appUserId)) {
        const seeded = (data.subscriptions ?? {})[appUserId] ?? [];
        lists.set(
          appUserId,
          seeded.map(row => ({ ...row })),
        );
      }
      return lists.get(appUserId);
    };

    /** The dealer of a page's token, through the account area's sessions. */
    const dealerOfPage = (query, areas) => {
      const session = areas.account.session(query.token ?? '');
      return session ? areas.account.dealer(session.appUserId) : undefined;
    };

    return {
      listOf,
      /** The subscriptions of a dealer as they stand (copies). */
      subscriptionsOf: (data, appUserId) =>
        listOf(data, appUserId).map(row => ({ ...row })),

      /**
       * Run when the editor page is served: what it shows. An unknown or
       * absent subscribeId is a new subscription.
       */
      editorPage(query, { areas, data }) {
        const dealer = dealerOfPage(query, areas);
        if (!dealer) {
          return { heading: '登录状态失效', current: '' };
        }
        const found = listOf(data, dealer.appUserId).find(
          row => row.id === query.subscribeId,
        );
        return found
          ? {
              heading: '编辑订阅',
              current: `当前：${found.brandName} ${found.seriesName} ${
                found.modelName ?? ''
              }`.trim(),
            }
          : { heading: '新增订阅', current: '选择要订阅的车型' };
      },

      /**
       * Run when the saved page is served: saves the car source `carId` as
       * the subscription `subscribeId` (a new one when that is absent or
       * unknown) and answers the text the page shows.
       */
      saveFromPage(query, { areas, data }) {
        const dealer = dealerOfPage(query, areas);
        const car = data.carSources.find(c => String(c.id) === query.carId);
        if (!dealer || !car) {
          return { status: dealer ? '车型不存在' : '登录状态失效' };
        }
        const list = listOf(data, dealer.appUserId);
        const found = list.find(row => row.id === query.subscribeId);
        if (found) {
          Object.assign(found, fromCar(car), { status: 1 });
          return { status: '订阅已保存' };
        }
        list.unshift({
          id: String(nextId++),
          ...fromCar(car),
          createTime: platformTime(now()),
          status: 1,
        });
        return { status: '订阅已保存' };
      },
    };
  },
  routes: {
    'app/product/carsubscribe/carSubscribe/qryAppCarSubscribePage': {
      method: 'POST',
      auth: 'user',
      handle({ state, areas, data, body, session }) {
        const rows = state.listOf(data, session.appUserId).map(row => ({
          ...row,
          recommendCount: carsOf(areas.market, data, row).length,
        }));
        return ok(pageOf(rows, isRecord(body) ? body : {}));
      },
    },

    'app/product/carsubscribe/carSubscribe/deleteAppCarSubscribe': {
      method: 'POST',
      auth: 'user',
      handle({ state, data, body, session }) {
        const id = idOf(isRecord(body) ? body.id : undefined);
        if (id === undefined) {
          return fail(400, '参数错误');
        }
        const list = state.listOf(data, session.appUserId);
        const at = list.findIndex(row => row.id === id);
        if (at < 0) {
          return fail(400, '订阅不存在');
        }
        list.splice(at, 1);
        return ok();
      },
    },

    'app/product/carsubscribe/carSubscribe/qryAppSubscribeSourcePage': {
      method: 'POST',
      auth: 'user',
      handle({ state, areas, data, body, origin, session }) {
        const id = idOf(isRecord(body) ? body.id : undefined);
        const subscription = state
          .listOf(data, session.appUserId)
          .find(row => row.id === id);
        if (!subscription) {
          return fail(400, '订阅不存在');
        }
        const rows = areas.market.listRows(
          carsOf(areas.market, data, subscription),
          { data, origin, session },
        );
        return ok(pageOf(rows, body));
      },
    },
  },
});
