'use strict';
/*
 * The app's service calls and the stand-in's routes cannot drift apart:
 * every path a function of src/services/<name>.ts calls has a route of the
 * same method in standin/api/<name>.js.
 *
 * Checked two ways. Each exported service function is called against the
 * stand-in platform, started here on a free port, and the requests it
 * recorded are looked up in the route list. And the source of each service
 * file is read, so that a path only some arguments reach is checked too;
 * a request the reading cannot follow (a path built at run time, a record
 * that is not written out, HTTP done around the client) fails the test.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { createStandinServer } = require('../server');
const { findRoute, routeList } = require('../api');
const http = require('../../src/services/http');
const { useUserStore } = require('../../src/stores/useUserStore');

const SERVICES = path.join(__dirname, '..', '..', 'src', 'services');
/** The HTTP client itself, not a file of service calls. */
const CLIENT = 'http.ts';

/**
 * Arguments for functions that need real ones to send their request; the
 * others are called with one empty record (the reply does not matter here).
 */
const SAMPLE_ARGS = {
  getGDMapLocationRequest: ['121.478223', '31.228458'],
  getGDMapGeocodeGeoRequest: ['上海市'],
  getOrderAuthFileUrl: ['S-1'],
  uploadFiles: [[], 'contractList'],
  uploadFile: ['file:///picture.jpg', 'contractList'],
  getMarketAdvertisementRequest: [{ pageNo: 1, pageSize: 10, end: 1 }],
  getMarketCarSourceListRequest: [
    { serviceBitType: 1, pageNo: 1, pageSize: 10 },
  ],
  addFav: [{ sourceId: '5001' }],
  cancelFav: [{ sourceId: '5001' }],
};

/** Stands for the value of a path's last segment built from an argument. */
const SEGMENT_SAMPLE = 'sample';

const serviceFiles = fs
  .readdirSync(SERVICES)
  .filter(f => f.endsWith('.ts') && !f.endsWith('.d.ts') && f !== CLIENT)
  .sort();

const areaOf = file => path.basename(file, '.ts');

const byPath = new Map(routeList.map(route => [route.path, route]));

/** The route answering a path (one ending in a parameter segment too). */
const routeOf = apiPath => byPath.get(findRoute(apiPath)?.path);

/** What the stand-in answers a call with, in the form a call is described. */
function answered({ method, path: apiPath }) {
  const route = routeOf(apiPath);
  if (!route) {
    return `no stand-in route: ${apiPath}`;
  }
  return `${method ? route.method + ' ' : ''}${route.path} (standin/api/${
    route.area
  }.js)`;
}

const described = ({ method, path: apiPath }, file) =>
  `${method ? method + ' ' : ''}${
    routeOf(apiPath)?.path ?? apiPath
  } (standin/api/${areaOf(file)}.js)`;

/** "/app/x/y?a=1" or "app/x/y" -> "app/x/y": the path below the API's base. */
const apiPathOf = text => text.split('?')[0].replace(/^\/+/, '');

describe('service functions called against the stand-in', () => {
  let standin;

  beforeAll(async () => {
    standin = createStandinServer({ quiet: true, control: false });
    const url = await standin.listen();
    http.setBaseURL(`${url}/api`);
  });

  afterAll(() => standin.close());

  const calls = serviceFiles.flatMap(file =>
    Object.entries(require(path.join(SERVICES, file)))
      .filter(([, value]) => typeof value === 'function')
      .map(([name, fn]) => [file, name, fn]),
  );

  test('every sample names an exported service function', () => {
    expect(calls.length).toBeGreaterThan(0);
    const names = calls.map(([, name]) => name);
    expect(names).toEqual(expect.arrayContaining(Object.keys(SAMPLE_ARGS)));
  });

  let phone = 13900000000;
  test.each(calls)('%s %s', async (file, name, fn) => {
    // A fresh dealer each time: a call may end its own session (logoff),
    // and an expired one would send the app's expiry sequence off.
    const accounts = standin.state.areas.account;
    const phoneNumber = String(++phone);
    const { appUserId } = accounts.registerDealer(phoneNumber);
    const token = accounts.createSession(appUserId);
    await useUserStore
      .getState()
      .setUserInfo({ phoneNumber, token, appUserId });
    standin.state.requests.length = 0;

    let thrown;
    await Promise.resolve()
      .then(() => fn(...(SAMPLE_ARGS[name] ?? [{}])))
      .catch(error => {
        thrown = error;
      });

    const sent = standin.state.requests
      .filter(r => r.path.startsWith('/api/'))
      .map(r => ({ method: r.method, path: r.path.slice('/api/'.length) }));
    if (sent.length === 0) {
      const reason = thrown instanceof Error ? ` (${thrown.message})` : '';
      throw new Error(
        `${name} sent no request${reason}: give it arguments in SAMPLE_ARGS`,
      );
    }
    expect(sent.map(answered)).toEqual(sent.map(r => described(r, file)));
  });
});

describe('service calls read from the source', () => {
  /*
   * The client's functions that send a request, and those that do not. A new
   * function of the client goes in one list or the other, so that a service
   * file calling a new request function is read too.
   */
  const requestFunctions = ['promiseReq', 'promiseProxyReq', 'promisePost'];
  /** Request functions that take the path first and always POST. */
  const postFunctions = ['promisePost'];
  const otherFunctions = [
    'setBaseURL',
    'setLoginExpiryHandler',
    'failureMessage',
    'isRequestFailure',
  ];

  /**
   * The calls of one service file: {line, method?, path} for each request,
   * and a text for each thing the reading cannot follow.
   */
  function readCalls(file) {
    const text = fs.readFileSync(path.join(SERVICES, file), 'utf8');
    const source = ts.createSourceFile(
      file,
      text,
      ts.ScriptTarget.Latest,
      true,
    );
    const line = node =>
      source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    const found = [];
    const unreadable = [];
    // Local name of each request function imported, to its own name.
    const helpers = new Map();

    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement)) {
        continue;
      }
      const from = statement.moduleSpecifier.text;
      const clause = statement.importClause;
      if (/axios/.test(from)) {
        unreadable.push(`${file}:${line(statement)} imports ${from}`);
      }
      if (from !== './http' || !clause || clause.isTypeOnly) {
        continue;
      }
      const bindings = clause.namedBindings;
      if (clause.name || (bindings && !ts.isNamedImports(bindings))) {
        unreadable.push(`${file}:${line(statement)} imports ./http whole`);
        continue;
      }
      for (const element of bindings?.elements ?? []) {
        const imported = (element.propertyName ?? element.name).text;
        if (!element.isTypeOnly && requestFunctions.includes(imported)) {
          helpers.set(element.name.text, imported);
        }
      }
    }

    /** The path and method of a request record written out in the call. */
    function readRecord(call, record) {
      const where = `${file}:${line(call)}`;
      let url;
      let method = 'GET';
      for (const property of record.properties) {
        if (
          !ts.isPropertyAssignment(property) &&
          !ts.isShorthandPropertyAssignment(property)
        ) {
          // A spread or an accessor may bring a path of its own.
          unreadable.push(`${where}: the record is not written out`);
          return;
        }
        const key = property.name.getText(source);
        const value = ts.isPropertyAssignment(property)
          ? property.initializer
          : property.name;
        if (key === 'url') {
          url = value;
        } else if (key === 'method') {
          if (!ts.isStringLiteralLike(value)) {
            unreadable.push(`${where}: the method is not written out`);
            return;
          }
          method = value.text.toUpperCase();
        }
      }
      if (url && ts.isStringLiteralLike(url)) {
        found.push({ line: line(call), method, path: apiPathOf(url.text) });
      } else if (
        url &&
        ts.isTemplateExpression(url) &&
        url.head.text.includes('?')
      ) {
        // Values in the query only: the path itself is fixed.
        found.push({
          line: line(call),
          method,
          path: apiPathOf(url.head.text),
        });
      } else if (
        url &&
        ts.isTemplateExpression(url) &&
        url.head.text.endsWith('/') &&
        url.templateSpans.length === 1 &&
        url.templateSpans[0].literal.text === ''
      ) {
        // A value as the last path segment only: a route with a parameter.
        found.push({
          line: line(call),
          method,
          path: apiPathOf(url.head.text) + SEGMENT_SAMPLE,
        });
      } else {
        unreadable.push(`${where}: the path is not fixed text`);
      }
    }

    function visit(node) {
      if (ts.isIdentifier(node) && /^(fetch|XMLHttpRequest)$/.test(node.text)) {
        unreadable.push(`${file}:${line(node)} uses ${node.text}`);
      }
      if (
        ts.isIdentifier(node) &&
        helpers.has(node.text) &&
        !ts.isImportSpecifier(node.parent)
      ) {
        const call = node.parent;
        const record =
          ts.isCallExpression(call) && call.expression === node
            ? call.arguments[0]
            : undefined;
        if (record && ts.isObjectLiteralExpression(record)) {
          readRecord(call, record);
        } else if (record && ts.isStringLiteralLike(record)) {
          found.push({
            line: line(call),
            ...(postFunctions.includes(helpers.get(node.text))
              ? { method: 'POST' }
              : {}),
            path: apiPathOf(record.text),
          });
        } else {
          unreadable.push(
            `${file}:${line(node)}: ${
              node.text
            } not called with a request record`,
          );
        }
      }
      ts.forEachChild(node, visit);
    }
    visit(source);
    return { found, unreadable };
  }

  test('every function of the client is known to send a request or not', () => {
    const functions = Object.keys(http).filter(
      name => typeof http[name] === 'function',
    );
    expect(functions.sort()).toEqual(
      [...requestFunctions, ...otherFunctions].sort(),
    );
  });

  test.each(serviceFiles)('%s', file => {
    const { found, unreadable } = readCalls(file);
    expect(unreadable).toEqual([]);
    const where = call => `${file}:${call.line} `;
    expect(found.map(call => where(call) + answered(call))).toEqual(
      found.map(call => where(call) + described(call, file)),
    );
  });
});
