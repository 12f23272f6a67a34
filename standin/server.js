'use strict';
/*
 * The stand-in platform: a local server with seeded data that answers the
 * app's web API under /api/, serves stand-in mobile pages under /h5/ (and the
 * agreement pages under /quorvaneh5/), and serves the web build of the app,
 * so the app, the API and the pages share one origin. It is not part of the
 * app. Its data is seeded from standin/fixtures (dealers with live session
 * tokens, car sources, messages, pop-ups, map places, areas, the page table)
 * and starts afresh with every run. The API is answered by standin/api/, one
 * file per area (see standin/api/index.js).
 *
 *   node standin/server.js   PORT (8080), STANDIN_HOST (127.0.0.1), WEB_DIST
 *   STANDIN_VERSION_CODE, STANDIN_FORCE_UPDATE   the version announced
 *   STANDIN_SMS_CODE                             a fixed SMS code
 *
 * Control endpoints for tests (only with `control`, on unless
 * STANDIN_CONTROL=0):
 *   GET    /__standin/requests[?path=SUBSTRING]   the recorded API/page requests
 *   DELETE /__standin/requests
 *   GET    /__standin/sms?phone=NUMBER            the SMS code last sent
 *   POST   /__standin/version {versionCode, forceUpdateFlag, updateRemark, updateAddress}
 *   POST   /__standin/session {phoneNumber}       signs a dealer in: {token, appUserId}
 *   POST   /__standin/expire {token?}             expires one session, or all
 *   PATCH  /__standin/data {popups: [...], ...}   replaces parts of the data
 *          (e.g. {signRefusals: {APP_USER_ID: 100004}}: a refused signing;
 *          {popups: [{id, picture, action: "popup", contentType, popupContent}]}:
 *          the pop-ups the marketing collect call answers, see api/marketing.js;
 *          {carSources: [...], carSearchPageSize: 1000}: the car search's rows,
 *          all in one page, see api/market.js)
 *   POST   /__standin/pay-fee {newSourceOrderId} pays an order's online fee, as
 *          the mini-program or Alipay would (see api/order.js)
 *   GET    /__standin/popup-triggers             the recorded pop-up taps and closes
 *   DELETE /__standin/popup-triggers             forgets them: the pop-ups are due again
 *   GET    /__standin/data?key=NAME              one part of the data as it
 *          stands (e.g. key=orders: every order, placed ones first)
 *
 * Files stored by uploads are served at /standin-files/NAME.
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { createState } = require('./state');
const { handleApi } = require('./api');
const { renderPage } = require('./pages');
const { boundaryOf, parseMultipart } = require('./multipart');

const ASSETS = path.join(__dirname, 'assets');
const DEFAULT_DIST = path.join(__dirname, '..', 'web', 'dist');
const MAX_BODY = 1024 * 1024;
/** Multipart uploads carry pictures: a larger limit for them. */
const MAX_FORM_BODY = 20 * 1024 * 1024;

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Reads a request body (at most `limit` bytes) as bytes. */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > limit) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res, status, body, type = 'application/json; charset=utf-8') {
  const payload =
    typeof body === 'string' || Buffer.isBuffer(body)
      ? body
      : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(payload),
    'Cache-Control': 'no-cache',
  });
  res.end(payload);
}

/** A file under `dir` for a URL path, or undefined (never outside `dir`). */
function fileUnder(dir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) {
    return undefined;
  }
  const file = path.resolve(dir, '.' + path.posix.normalize('/' + decoded));
  if (file !== dir && !file.startsWith(dir + path.sep)) {
    return undefined;
  }
  try {
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

function sendFile(res, file, method) {
  const type =
    CONTENT_TYPES[path.extname(file).toLowerCase()] ??
    'application/octet-stream';
  const body = fs.readFileSync(file);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Cache-Control': 'no-cache',
  });
  res.end(method === 'HEAD' ? undefined : body);
}

/** Headers worth keeping in the request log (all of them, as received). */
const headersOf = req => ({ ...req.headers });

/**
 * @param {{port?: number, host?: string, distDir?: string, control?: boolean,
 *   quiet?: boolean, versionCode?: string, forceUpdateFlag?: number,
 *   smsCode?: string, log?: (line: string) => void}} [options]
 */
function createStandinServer(options = {}) {
  const distDir = path.resolve(options.distDir ?? DEFAULT_DIST);
  const control = options.control ?? true;
  const state = createState({
    versionCode: options.versionCode,
    forceUpdateFlag: options.forceUpdateFlag,
    smsCode: options.smsCode,
  });
  const log =
    options.log ??
    (options.quiet ? () => {} : line => console.log(`[standin] ${line}`));

  async function handleControl(req, res, url, rawBody) {
    const route = `${req.method} ${url.pathname}`;
    let body = {};
    if (rawBody) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        return send(res, 400, { error: 'invalid JSON' });
      }
    }
    switch (route) {
      case 'GET /__standin/requests': {
        const filter = url.searchParams.get('path');
        const list = filter
          ? state.requests.filter(r => r.path.includes(filter))
          : state.requests;
        return send(res, 200, list);
      }
      case 'DELETE /__standin/requests':
        state.requests.length = 0;
        return send(res, 200, { ok: true });
      case 'GET /__standin/sms': {
        const code = state.areas.account.smsCode(
          url.searchParams.get('phone') ?? '',
        );
        return code
          ? send(res, 200, { code })
          : send(res, 404, { error: 'no code sent to that number' });
      }
      case 'POST /__standin/version':
        for (const key of [
          'versionCode',
          'forceUpdateFlag',
          'updateRemark',
          'updateAddress',
        ]) {
          if (key in body) {
            state.areas.system.version[key] = body[key];
          }
        }
        return send(res, 200, state.areas.system.version);
      case 'POST /__standin/session': {
        const phone = String(body.phoneNumber ?? '');
        if (!/^\d{11}$/.test(phone)) {
          return send(res, 400, { error: 'phoneNumber: 11 digits' });
        }
        const accounts = state.areas.account;
        const dealer =
          accounts.dealerByPhone(phone) ?? accounts.registerDealer(phone);
        const token = accounts.createSession(dealer.appUserId);
        return send(res, 200, {
          token,
          appUserId: dealer.appUserId,
          phoneNumber: phone,
        });
      }
      case 'POST /__standin/expire':
        state.areas.account.expireSessions(body.token);
        return send(res, 200, { ok: true });
      case 'POST /__standin/pay-fee': {
        const refused = state.areas.order.payFee(
          state.data,
          body.newSourceOrderId,
        );
        return refused
          ? send(res, 400, { error: refused })
          : send(res, 200, { ok: true });
      }
      case 'GET /__standin/data': {
        const key = url.searchParams.get('key') ?? '';
        return Object.hasOwn(state.data, key)
          ? send(res, 200, state.data[key])
          : send(res, 404, { error: `unknown data: ${key}` });
      }
      case 'GET /__standin/popup-triggers':
        return send(res, 200, state.areas.marketing.popupTriggers);
      case 'DELETE /__standin/popup-triggers':
        state.areas.marketing.popupTriggers.length = 0;
        return send(res, 200, { ok: true });
      case 'PATCH /__standin/data':
        for (const [key, value] of Object.entries(body)) {
          if (!Object.hasOwn(state.data, key)) {
            return send(res, 400, { error: `unknown data: ${key}` });
          }
          state.data[key] = value;
        }
        return send(res, 200, { ok: true });
      default:
        return send(res, 404, { error: 'unknown control endpoint' });
    }
  }

  function serveApp(req, res, url) {
    const file = fileUnder(distDir, url.pathname);
    if (file) {
      return sendFile(res, file, req.method);
    }
    const index = path.join(distDir, 'index.html');
    if (!fs.existsSync(index)) {
      return send(
        res,
        503,
        'The web app is not built: run `npm run build:web`.',
        'text/plain; charset=utf-8',
      );
    }
    // Any other address is a route of the app itself.
    if (path.extname(url.pathname) === '') {
      return sendFile(res, index, req.method);
    }
    return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
  }

  function servePage(req, res, url, origin) {
    // A row with `pathPrefix` answers every address under it (pages whose
    // address carries an order code, say).
    const page = state.data.pages.find(
      p =>
        p.path === url.pathname ||
        (typeof p.pathPrefix === 'string' &&
          url.pathname.startsWith(p.pathPrefix)),
    );
    if (!page) {
      return send(
        res,
        404,
        '<!doctype html><title>404</title><p>页面不存在</p>',
        'text/html; charset=utf-8',
      );
    }
    const query = Object.fromEntries(url.searchParams);
    // A page may run an action of an area when it is served (signing a
    // contract, say); what the action answers is `{{served.*}}` on the page.
    // The action gets the page's query, every area's run state (a page that
    // knows its dealer by the token in its query) and the run's data.
    const action = page.onServe
      ? state.areas[page.onServe.area]?.[page.onServe.action]
      : undefined;
    const served =
      typeof action === 'function'
        ? action(query, { areas: state.areas, data: state.data })
        : undefined;
    return send(
      res,
      200,
      renderPage(page, query, state.data, origin, served),
      'text/html; charset=utf-8',
    );
  }

  /** A file stored by an upload, as it was sent. */
  function serveStoredFile(req, res, url) {
    const uploads = state.areas.upload;
    const file = uploads.file(url.pathname.slice(uploads.filesPath.length));
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    }
    res.writeHead(200, {
      'Content-Type': file.contentType,
      'Content-Length': file.data.length,
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : file.data);
  }

  const server = http.createServer(async (req, res) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://standin.invalid');
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const isApi = url.pathname.startsWith('/api/');
    const isPage =
      url.pathname.startsWith('/h5/') ||
      url.pathname.startsWith('/quorvaneh5/');
    const boundary = isApi
      ? boundaryOf(req.headers['content-type'])
      : undefined;
    let rawBody = '';
    /** @type {import('./api/common').Form | undefined} */
    let form;
    try {
      const bytes = await readBody(req, boundary ? MAX_FORM_BODY : MAX_BODY);
      if (boundary) {
        const parts = parseMultipart(bytes, boundary);
        if (!parts) {
          return send(res, 400, {
            code: 400,
            message: '表单格式错误',
            data: null,
          });
        }
        form = { parts };
      } else {
        rawBody = bytes.toString('utf8');
      }
    } catch (error) {
      return send(res, error.status ?? 400, { code: 400, message: '请求无效' });
    }

    /** @type {import('./state').RecordedRequest | undefined} */
    let entry;
    if (isApi || isPage) {
      let body = rawBody;
      try {
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        // kept as text
      }
      if (form) {
        // The fields as text and the files by name, type and size.
        body = {
          parts: form.parts.map(({ data, ...part }) =>
            part.fileName === undefined
              ? { ...part, value: data.toString('utf8') }
              : { ...part, size: data.length },
          ),
        };
      }
      entry = {
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: headersOf(req),
        body,
        at: started,
      };
      state.requests.push(entry);
    }
    res.on('finish', () => {
      if (entry) {
        entry.status = res.statusCode;
        // The path only: queries and bodies may carry tokens and numbers.
        log(
          `${req.method} ${url.pathname} ${res.statusCode} ${
            Date.now() - started
          }ms`,
        );
      }
    });

    try {
      if (url.pathname.startsWith('/__standin/')) {
        if (!control) {
          return send(res, 404, { error: 'control endpoints are off' });
        }
        return await handleControl(req, res, url, rawBody);
      }
      if (isApi) {
        let body = {};
        if (req.method === 'POST' && rawBody) {
          try {
            body = JSON.parse(rawBody);
          } catch {
            return send(res, 400, {
              code: 400,
              message: '请求体不是 JSON',
              data: null,
            });
          }
        }
        const reply = handleApi(
          req.method ?? '',
          url.pathname.slice('/api/'.length),
          {
            state,
            body,
            form,
            query: Object.fromEntries(url.searchParams),
            headers: req.headers,
            origin,
            log,
          },
        );
        if (entry) {
          entry.reply = reply.body;
        }
        return send(res, reply.status, reply.body);
      }
      if (url.pathname === '/h5/bridge.js') {
        return sendFile(res, path.join(ASSETS, 'bridge.js'), req.method);
      }
      if (isPage) {
        return servePage(req, res, url, origin);
      }
      if (url.pathname.startsWith(state.areas.upload.filesPath)) {
        return serveStoredFile(req, res, url);
      }
      if (url.pathname.startsWith('/standin-assets/')) {
        const file = fileUnder(
          ASSETS,
          url.pathname.slice('/standin-assets'.length),
        );
        return file
          ? sendFile(res, file, req.method)
          : send(res, 404, 'Not found', 'text/plain');
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return send(res, 405, 'Method not allowed', 'text/plain');
      }
      return serveApp(req, res, url);
    } catch (error) {
      log(`error: ${error && error.message}`);
      return send(res, 500, {
        code: 500,
        message: '服务器内部错误',
        data: null,
      });
    }
  });

  return {
    server,
    state,
    /** @returns {Promise<string>} the base address, e.g. "http://127.0.0.1:8080" */
    listen() {
      const host = options.host ?? '127.0.0.1';
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(options.port ?? 0, host, () => {
          server.off('error', reject);
          const address = server.address();
          resolve(
            `http://${host}:${
              typeof address === 'object' && address
                ? address.port
                : options.port
            }`,
          );
        });
      });
    },
    close() {
      return new Promise(resolve => {
        server.closeAllConnections?.();
        server.close(() => resolve(undefined));
      });
    },
  };
}

/** Options from the environment, for `node standin/server.js` and `npm start`. */
function optionsFromEnv(env = process.env) {
  return {
    port: env.PORT ? Number(env.PORT) : 8080,
    // Not HOST: some shells set it to the machine's name.
    host: env.STANDIN_HOST || '127.0.0.1',
    distDir: env.WEB_DIST || undefined,
    control: env.STANDIN_CONTROL !== '0',
    versionCode: env.STANDIN_VERSION_CODE || undefined,
    forceUpdateFlag:
      env.STANDIN_FORCE_UPDATE === undefined
        ? undefined
        : Number(env.STANDIN_FORCE_UPDATE),
    smsCode: env.STANDIN_SMS_CODE || undefined,
  };
}

module.exports = { createStandinServer, optionsFromEnv };

if (require.main === module) {
  const standin = createStandinServer(optionsFromEnv());
  standin.listen().then(
    url => {
      console.log(`[standin] app, API and pages at ${url}/`);
    },
    error => {
      console.error(`[standin] cannot listen: ${error.message}`);
      process.exit(1);
    },
  );
  const stop = () => standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
