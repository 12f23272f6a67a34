'use strict';
/*
 * What the API areas share: the reply envelope, input checks, the fixture
 * reader and `defineArea`, which every area file's export goes through.
 */
const fs = require('node:fs');
const path = require('node:path');

const FIXTURES = path.join(__dirname, '..', 'fixtures');

/**
 * @typedef {{code: number, message: string, data?: unknown}} Envelope
 * @typedef {{token: string, appUserId: string, expiresAt: number}} Session
 * @typedef {{
 *   state: any,
 *   data: Record<string, any>,
 *   body: any,
 *   query: Record<string, string>,
 *   origin: string,
 *   session?: Session,
 *   dealer?: any,
 *   params: Record<string, string>,
 *   form?: Form,
 *   areas: Record<string, any>,
 *   log: (line: string) => void,
 * }} Context
 *   `state` is the area's own run state (what its `createState` returned);
 *   `data` is the run's seeded data of every area, which tests may replace
 *   part by part, so handlers read it at call time and never keep it.
 *   `params` holds the decoded path parameter of a route whose path ends in
 *   ":name" (e.g. "app/order/x/:id"); `form` the parts of a multipart body
 *   (`body` is then an empty record). `areas` holds every area's run
 *   state by area name, for an area that shows another's rows.
 * @typedef {{name: string, fileName?: string, contentType?: string,
 *   data: Buffer}} FormPart
 * @typedef {{parts: FormPart[]}} Form
 * @typedef {{method: 'GET' | 'POST', auth: 'user' | 'optional' | 'none',
 *   handle: (ctx: Context) => unknown}} Route
 *   A route of `auth: 'user'` runs only with a live session; the others get
 *   `session` and `dealer` when the caller sent a live token.
 * @typedef {{now: () => number, options: Record<string, any>}} StateContext
 * @typedef {{
 *   name: string,
 *   seed?: () => Record<string, unknown>,
 *   createState?: (ctx: StateContext) => object,
 *   routes: Record<string, Route>,
 * }} Area
 *   `name` is the file's name, which is the name of the app's service file
 *   whose calls the area answers (src/services/<name>.ts). `seed` gives the
 *   area's parts of the seeded data (their keys are unique across areas);
 *   `createState` its run state; `routes` its paths below "/api/".
 */

const EXPIRED = { code: 10001, message: '登录状态失效' };

/** @param {unknown} [data] @returns {Envelope} */
const ok = (data = null) => ({ code: 200, message: 'success', data });
/** @param {number} code @param {string} message @returns {Envelope} */
const fail = (code, message) => ({ code, message, data: null });

/** "13800000001" -> "138****0001": the console never shows a whole number. */
function maskPhone(phone) {
  const text = String(phone);
  return text.length > 7
    ? `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`
    : '*'.repeat(text.length);
}

const isRecord = value =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Stand-in asset paths ("/standin-assets/...") become addresses on this host. */
const absolute = (origin, address) =>
  typeof address === 'string' && address.startsWith('/')
    ? origin + address
    : address;

/** A fresh copy of a fixture file, so every run starts from the same data. */
function readFixture(name) {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));
}

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/** A whole number of at least 1 (as a number or its text), else `fallback`. */
function positiveInt(value, fallback, max = Infinity) {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/** One page of rows in the platform's paged form. */
function pageOf(rows, request, maxPageSize = MAX_PAGE_SIZE) {
  const pageNo = positiveInt(request.pageNo, 1);
  const pageSize = positiveInt(
    request.pageSize,
    DEFAULT_PAGE_SIZE,
    maxPageSize,
  );
  return {
    recordList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    totalCount: rows.length,
    totalPage: Math.ceil(rows.length / pageSize),
  };
}

/**
 * One page of `rows` in the platform's envelope for a body {pageNo, pageSize},
 * each row of the page passed through `mapRow`; a body whose page number or
 * size (1 to 100) is not a whole number is refused with 400.
 */
function checkedPageOf(body, rows, mapRow = row => row) {
  const pageNo = Number(body.pageNo);
  const pageSize = Number(body.pageSize);
  if (!Number.isInteger(pageNo) || pageNo < 1) {
    return fail(400, '参数错误: pageNo');
  }
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) {
    return fail(400, '参数错误: pageSize');
  }
  const start = (pageNo - 1) * pageSize;
  return ok({
    totalCount: rows.length,
    totalPage: Math.ceil(rows.length / pageSize),
    recordList: rows.slice(start, start + pageSize).map(mapRow),
  });
}

const METHODS = ['GET', 'POST'];
const AUTHS = ['user', 'optional', 'none'];

/**
 * Checks an area's shape once, when its file loads, so a mistyped method or
 * a path with a leading "/" (which no request would ever reach) fails at
 * start-up instead of answering 404 later.
 * @param {Area} area
 * @returns {Area}
 */
function defineArea(area) {
  if (typeof area.name !== 'string' || !/^[a-z][A-Za-z]*$/.test(area.name)) {
    throw new Error(`stand-in area: bad name ${String(area.name)}`);
  }
  for (const [apiPath, route] of Object.entries(area.routes ?? {})) {
    const where = `stand-in area ${area.name}, ${apiPath}`;
    if (apiPath.startsWith('/') || apiPath.includes('?')) {
      throw new Error(`${where}: a path is written without "/" or query`);
    }
    if (/(^|\/):/.test(apiPath.replace(/\/:[A-Za-z]+$/, ''))) {
      throw new Error(`${where}: only the last segment may be a parameter`);
    }
    if (!METHODS.includes(route.method) || !AUTHS.includes(route.auth)) {
      throw new Error(`${where}: method ${route.method}, auth ${route.auth}`);
    }
    if (typeof route.handle !== 'function') {
      throw new Error(`${where}: no handler`);
    }
  }
  return Object.freeze({ routes: {}, ...area });
}

module.exports = {
  EXPIRED,
  ok,
  fail,
  maskPhone,
  isRecord,
  absolute,
  readFixture,
  defineArea,
  DEFAULT_PAGE_SIZE,
  positiveInt,
  pageOf,
  checkedPageOf,
};
