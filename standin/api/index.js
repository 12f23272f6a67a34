'use strict';
/*
 * The platform's web API as the app uses it, answered from the run's data.
 * Every reply is the platform's envelope {code, message, data} (the map
 * proxy's are AMap's own); calls that need a user check
 * "Authorization: Bearer <token>" and answer code 10001 for a missing,
 * unknown or expired token.
 *
 * One file per area, named like the app's service file whose calls it
 * answers: the calls of src/services/<name>.ts are routes of
 * standin/api/<name>.js (standin/__tests__/servicePaths.test.js holds the
 * two together). Each area file exports `defineArea({name, seed,
 * createState, routes})` (see ./common.js): its seeded data, its own run
 * state and its routes. Adding an area is its file plus its line in AREAS.
 */
const { EXPIRED, fail, maskPhone } = require('./common');

/** @type {import('./common').Area[]} */
const AREAS = [
  require('./account'),
  require('./system'),
  require('./marketing'),
  require('./market'),
  require('./message'),
  require('./customerService'),
  require('./area'),
  require('./map'),
];

/**
 * @typedef {import('./common').Route & {area: string}} AreaRoute
 * @type {Record<string, AreaRoute>} every route by its path below "/api/"
 */
const routes = {};
for (const area of AREAS) {
  for (const [apiPath, route] of Object.entries(area.routes)) {
    if (routes[apiPath]) {
      throw new Error(
        `stand-in API: ${apiPath} in both ${routes[apiPath].area} and ${area.name}`,
      );
    }
    routes[apiPath] = { ...route, area: area.name };
  }
}
Object.freeze(routes);

/**
 * The routes as data: what the app may call, for checks of the app's
 * service calls against the stand-in.
 * @type {readonly {method: 'GET' | 'POST', path: string, auth: string, area: string}[]}
 */
const routeList = Object.freeze(
  Object.entries(routes).map(([apiPath, route]) =>
    Object.freeze({
      method: route.method,
      path: apiPath,
      auth: route.auth,
      area: route.area,
    }),
  ),
);

/** The token of "Authorization: Bearer <token>", or undefined. */
function bearerToken(headers) {
  const value = headers.authorization;
  const match = typeof value === 'string' ? /^Bearer (\S+)$/.exec(value) : null;
  return match ? match[1] : undefined;
}

/**
 * Answers one API call.
 * @param {string} method
 * @param {string} apiPath  the path below "/api/", without a leading "/"
 * @param {{state: import('../state').State, body: any,
 *   query: Record<string, string>, headers: Record<string, any>,
 *   origin: string, log: (line: string) => void}} ctx
 * @returns {{status: number, body: unknown}}
 */
function handleApi(method, apiPath, ctx) {
  const route = Object.hasOwn(routes, apiPath) ? routes[apiPath] : undefined;
  if (!route) {
    return { status: 404, body: fail(404, '接口不存在') };
  }
  if (route.method !== method) {
    return { status: 405, body: fail(405, '请求方法不支持') };
  }
  const { state, ...request } = ctx;
  const accounts = state.areas.account;
  const token = bearerToken(ctx.headers);
  const session = token ? accounts.session(token) : undefined;
  const dealer = session ? accounts.dealer(session.appUserId) : undefined;
  if (route.auth === 'user' && !dealer) {
    return { status: 200, body: EXPIRED };
  }
  const body = route.handle({
    ...request,
    state: state.areas[route.area],
    data: state.data,
    session: dealer ? session : undefined,
    dealer,
  });
  return { status: 200, body };
}

module.exports = {
  AREAS,
  handleApi,
  routes,
  routeList,
  maskPhone,
  bearerToken,
};
