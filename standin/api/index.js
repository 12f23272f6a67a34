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
 * A route's path may end in a parameter segment ("app/x/:id"), which
 * answers any one segment there and hands it to the handler decoded.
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
  require('./contract'),
  require('./upload'),
  require('./order'),
  require('./ordering'),
  require('./payment'),
  require('./transferWarehouse'),
  require('./deliveryContact'),
  require('./subscription'),
  require('./sale'),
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

/** "app/x/:id" -> "app/x/": routes whose last segment is a parameter. */
const parameterRoutes = Object.keys(routes)
  .map(apiPath => /^(.*\/):([A-Za-z]+)$/.exec(apiPath))
  .filter(Boolean)
  .map(([apiPath, prefix, name]) => ({ apiPath, prefix, name }));

/**
 * The route answering a path below "/api/", and the decoded value of its
 * path parameter: a written-out path first, then a path ending in one
 * non-empty segment after a parameter route's fixed part.
 * @param {string} apiPath
 * @returns {{path: string, route: AreaRoute, params: Record<string, string>} | undefined}
 */
function findRoute(apiPath) {
  if (Object.hasOwn(routes, apiPath)) {
    return { path: apiPath, route: routes[apiPath], params: {} };
  }
  for (const { apiPath: routePath, prefix, name } of parameterRoutes) {
    const rest = apiPath.startsWith(prefix) ? apiPath.slice(prefix.length) : '';
    if (rest !== '' && !rest.includes('/')) {
      let value;
      try {
        value = decodeURIComponent(rest);
      } catch {
        return undefined;
      }
      return {
        path: routePath,
        route: routes[routePath],
        params: { [name]: value },
      };
    }
  }
  return undefined;
}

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
 *   form?: import('./common').Form,
 *   query: Record<string, string>, headers: Record<string, any>,
 *   origin: string, log: (line: string) => void}} ctx
 * @returns {{status: number, body: unknown}}
 */
function handleApi(method, apiPath, ctx) {
  const found = findRoute(apiPath);
  if (!found) {
    return { status: 404, body: fail(404, '接口不存在') };
  }
  const { route, params } = found;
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
    params,
    state: state.areas[route.area],
    areas: state.areas,
    data: state.data,
    session: dealer ? session : undefined,
    dealer,
  });
  return { status: 200, body };
}

module.exports = {
  AREAS,
  handleApi,
  findRoute,
  routes,
  routeList,
  maskPhone,
  bearerToken,
};
