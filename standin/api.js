'use strict';
/*
 * The platform's web API as the app uses it, answered from the run's data.
 * Every reply is the platform's envelope {code, message, data}; calls that
 * need a user check "Authorization: Bearer <token>" and answer code 10001
 * for a missing, unknown or expired token.
 */

/** @typedef {ReturnType<import('./state').createState>} State */
/**
 * @typedef {{state: State, body: any, query: Record<string, string>,
 *   origin: string, session?: {token: string, appUserId: string},
 *   dealer?: any, log: (line: string) => void}} Context
 * @typedef {{code: number, message: string, data?: unknown}} Envelope
 * @typedef {{method: 'GET' | 'POST', auth: 'user' | 'optional' | 'none',
 *   handle: (ctx: Context) => Envelope}} Route
 */

const EXPIRED = { code: 10001, message: '登录状态失效' };

/** @param {unknown} [data] @returns {Envelope} */
const ok = (data = null) => ({ code: 200, message: 'success', data });
/** @param {number} code @param {string} message @returns {Envelope} */
const fail = (code, message) => ({ code, message, data: null });

/** "13800000001" -> "138****0001": the console never shows a whole number. */
function maskPhone(phone) {
  // Text of seven characters or fewer is starred throughout, because three leading and four
  // trailing characters would already show all of it; "12345678" becomes "123*5678".
  const text = String(phone);
  return text.length > 7
    ? `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`
    : '*'.repeat(text.length);
}

/**
 * `typeof` also gives "object" for null and for arrays, so both are excluded by hand. Handlers run
 * this before they read a field of a body that may be any value.
 */
const isRecord = value =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Stand-in asset paths ("/standin-assets/...") become addresses on this host. */
const absolute = (origin, address) =>
  typeof address === 'string' && address.startsWith('/')
    ? origin + address
    : address;

/** @param {Context} ctx */
function messagesOf(ctx) {
  // The array is new but the messages in it are the stored ones: callers may sort the result
  // freely, while setting `status` on an element changes the run's data. The routes that call this
  // need auth 'user', so a session is present.
  const appUserId = ctx.session?.appUserId;
  return ctx.state.data.messages.filter(m => m.appUserId === appUserId);
}

/** @param {any} message */
function messageRecord(message) {
  // The reply leaves out the owner's id; the rest is copied, so the stored message keeps it.
  const { appUserId, ...record } = message;
  return record;
}

/**
 * Times are compared as text, so newest first holds as long as they are written in a form whose
 * text order is also time order.
 */
const byTimeDesc = (a, b) => String(b.messageTime).localeCompare(a.messageTime);

/** @type {Record<string, Route>} */
const routes = {
  'app/system/appversion/appVersion/queryAppVersionLast': {
    method: 'POST',
    auth: 'none',
    handle({ state, body, origin }) {
      // The comparison is strict, so the text "1" is refused as a channel.
      if (!isRecord(body) || ![1, 2].includes(body.channel)) {
        return fail(400, '参数错误: channel');
      }
      if (body.appType !== 1 || typeof body.version !== 'string') {
        return fail(400, '参数错误: appType/version');
      }
      const { version } = state;
      // A set `updateAddress` wins; null or undefined falls back to `updatePath` on the host that
      // was called.
      return ok({
        versionCode: version.versionCode,
        forceUpdateFlag: version.forceUpdateFlag,
        updateRemark: version.updateRemark,
        updateAddress: version.updateAddress ?? origin + version.updatePath,
      });
    },
  },

  'app/account/appuser/appUser/loginSmsCode': {
    method: 'POST',
    auth: 'none',
    handle({ state, body, log }) {
      // A body that is not a record leaves `phone` undefined and so ends in the same refusal as a
      // malformed number.
      const phone = isRecord(body) ? body.phoneNumber : undefined;
      if (typeof phone !== 'string' || !/^\d{11}$/.test(phone)) {
        return fail(500, '请输入正确的手机号');
      }
      const code = state.issueSmsCode(phone);
      // The reply carries no code, so this line is where whoever runs the server reads it.
      log(`SMS code for ${maskPhone(phone)}: ${code}`);
      return ok();
    },
  },

  'app/account/appuser/appUser/smsCodeLogin': {
    method: 'POST',
    auth: 'none',
    handle({ state, body }) {
      const phone = isRecord(body) ? body.phoneNumber : undefined;
      const code = isRecord(body) ? body.smsCode : undefined;
      if (typeof phone !== 'string' || typeof code !== 'string') {
        return fail(500, '请输入手机号和验证码');
      }
      // The code is checked before a dealer is looked up, so a failed try creates neither an
      // account nor a session.
      const result = state.useSmsCode(phone, code);
      if (result === 'missing') {
        return fail(500, '验证码已失效，请重新获取');
      }
      if (result === 'wrong') {
        return fail(500, '验证码错误');
      }
      // Sign-in doubles as sign-up: a verified number without a dealer gets one here.
      const dealer = state.dealerByPhone(phone) ?? state.registerDealer(phone);
      const token = state.createSession(dealer.appUserId);
      return ok({ token, appUserId: dealer.appUserId });
    },
  },

  'app/account/appuser/appUser/startApp': {
    method: 'POST',
    auth: 'optional',
    handle: () => ok(),
  },

  'app/account/appuser/appUser/userCenterV2': {
    method: 'POST',
    auth: 'user',
    handle({ dealer }) {
      return ok({
        todoInfo: { ...dealer.todoInfo },
        menuList: structuredClone(dealer.menuList),
        userInfo: {
          appUserId: dealer.appUserId,
          name: dealer.name,
          authSignStatus: dealer.enterprise.authSignStatus,
        },
      });
    },
  },

  'app/account/enterprise/enterprise/queryEnterpriseStatus': {
    method: 'POST',
    auth: 'user',
    handle: ({ dealer }) => ok({ ...dealer.enterprise }),
  },

  'app/account/appuser/appUser/logoff': {
    method: 'POST',
    auth: 'user',
    handle({ state, dealer }) {
      // The id comes from the dealer that `handleApi` found through the token, not from the body,
      // so callers delete their own account.
      state.deleteDealer(dealer.appUserId);
      return ok();
    },
  },

  'app/account/appuser/appUser/appUserConfig': {
    method: 'POST',
    auth: 'user',
    handle: ({ dealer }) => ok({ noticeFlag: dealer.noticeFlag }),
  },

  'app/account/appuser/appUser/updateNoticeStatus': {
    method: 'POST',
    auth: 'user',
    handle({ body, dealer }) {
      if (!isRecord(body)) {
        return fail(400, '参数错误');
      }
      // Either flag may come alone, and a value that is not a number is skipped. The test is on
      // the type, so 0 is stored and counts as a change; the call is refused when neither flag was
      // usable.
      let changed = false;
      for (const key of ['noticePermissionFlag', 'appNoticeStatus']) {
        if (typeof body[key] === 'number') {
          dealer[key] = body[key];
          changed = true;
        }
      }
      return changed ? ok() : fail(400, '参数错误');
    },
  },

  'app/system/systemconfig/systemConfig/acquireServicePhone': {
    method: 'POST',
    auth: 'none',
    handle: ({ state }) => ok({ qvnPhone: state.data.servicePhone }),
  },

  'app/market/user/event/collect': {
    method: 'POST',
    auth: 'user',
    handle({ state, body, origin, session }) {
      // The body must be a list, but its entries are not read: what comes back depends on the
      // popups and on what this dealer has triggered.
      if (!Array.isArray(body)) {
        return fail(400, '参数错误');
      }
      // Ids are compared as text, so a trigger sent with 7 also silences a popup whose id is "7".
      const triggered = new Set(
        state.popupTriggers
          .filter(t => t.appUserId === session.appUserId)
          .map(t => String(t.id)),
      );
      const due = state.data.popups
        .filter(p => p.enabled && !triggered.has(String(p.id)))
        .map(({ enabled, ...popup }) => ({
          ...popup,
          picture: absolute(origin, popup.picture),
        }));
      // The due popups travel as one inner list: two due give [[a, b]], none due gives [] and not
      // [[]].
      return ok(due.length > 0 ? [due] : []);
    },
  },

  'app/market/popup/popup/trigger': {
    method: 'POST',
    auth: 'user',
    handle({ state, body, session }) {
      if (!isRecord(body) || body.id === undefined) {
        return fail(400, '参数错误');
      }
      // Repeated triggers simply add entries, which the Set in the collect route folds into one.
      state.popupTriggers.push({ id: body.id, appUserId: session.appUserId });
      return ok();
    },
  },

  'app/platform/messagecenter/messageCenter/index': {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const mine = messagesOf(ctx);
      // A Set keeps the order of first appearance, so types are listed as they first occur in the
      // data, not by time. Each type comes from a message, so `ofType[0]` below exists.
      const types = [...new Set(mine.map(m => m.messageType))];
      const messageList = types.map(messageType => {
        const ofType = mine
          .filter(m => m.messageType === messageType)
          .sort(byTimeDesc);
        return {
          messageType,
          title: ctx.state.data.messageTypeNames[messageType] ?? '',
          content: ofType[0].content,
          messageTime: ofType[0].messageTime,
          unReadCount: ofType.filter(m => m.status === 1).length,
          historyFlag: 0,
        };
      });
      return ok({ messageList });
    },
  },

  'app/platform/messagecenter/messageCenter/userMessageList': {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const { body } = ctx;
      if (!isRecord(body)) {
        return fail(400, '参数错误');
      }
      // Numeric text such as "2" is accepted; a missing field becomes NaN and fails the integer
      // check.
      const pageNo = Number(body.pageNo);
      const pageSize = Number(body.pageSize);
      if (!Number.isInteger(pageNo) || pageNo < 1) {
        return fail(400, '参数错误: pageNo');
      }
      if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) {
        return fail(400, '参数错误: pageSize');
      }
      const all = messagesOf(ctx)
        .filter(m => m.messageType === Number(body.messageType))
        .sort(byTimeDesc);
      // Pages count from 1. With 25 messages, page 3 of size 10 starts at 20 and holds the last
      // five, and `totalPage` is 3; a page past the end gives an empty list, not an error.
      const start = (pageNo - 1) * pageSize;
      return ok({
        totalCount: all.length,
        totalPage: Math.ceil(all.length / pageSize),
        recordList: all.slice(start, start + pageSize).map(messageRecord),
      });
    },
  },

  'app/platform/messagecenter/messageCenter/readMessage': {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const id = isRecord(ctx.body) ? ctx.body.id : undefined;
      // The search covers the caller's own messages, so another dealer's id gets the same answer
      // as an unknown one.
      const message = messagesOf(ctx).find(m => String(m.id) === String(id));
      if (!message) {
        return fail(500, '消息不存在');
      }
      // This writes to the stored message, so the unread counts of the other message routes drop
      // with it.
      message.status = 0;
      return ok();
    },
  },

  'app/platform/messagecenter/messageCenter/unreadMsgCount': {
    method: 'GET',
    auth: 'user',
    // The data is the bare number; a count of 0 stays 0, since the default in `ok` replaces
    // undefined alone.
    handle: ctx => ok(messagesOf(ctx).filter(m => m.status === 1).length),
  },

  'app/market/zhichi/zhichiUserLog/addZhiChiUserLog': {
    method: 'POST',
    auth: 'optional',
    handle({ body }) {
      // Where the customer service was entered (source) and how (type).
      if (
        !isRecord(body) ||
        !Number.isInteger(body.source) ||
        !Number.isInteger(body.type)
      ) {
        return fail(400, '参数错误');
      }
      return ok();
    },
  },

  'app/system/administrative/administrativeDivision/administrativeDivisionGroup':
    {
      method: 'POST',
      auth: 'optional',
      handle({ state, body }) {
        // "2" works like 2; a body that is not a record gives NaN, which the list below does not
        // contain.
        const level = isRecord(body) ? Number(body.level) : NaN;
        if (![1, 2, 3].includes(level)) {
          return fail(400, '参数错误: level');
        }
        return ok(treeTo(state.data.areaTree, level));
      },
    },

  'app/market/zhichi/zhichiDialogueRecord/readMsg': {
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      // Although a GET, this changes state: the caller's messages of type 6 become read and other
      // types keep their status.
      for (const message of messagesOf(ctx)) {
        if (message.messageType === 6) {
          message.status = 0;
        }
      }
      return ok();
    },
  },
};

/** The area tree down to `level` (1 provinces, 2 cities, 3 districts). */
function treeTo(groups, level) {
  // Each recursion lowers `level` by one, and at 1 the children are dropped. Level 2 therefore
  // keeps the cities under a province but cuts their districts. New objects are built throughout,
  // so the seeded tree stays whole for the next call.
  return groups.map(group => ({
    initial: group.initial,
    areaList: group.areaList.map(({ childrenAreaList, ...area }) =>
      level > 1 && childrenAreaList
        ? { ...area, childrenAreaList: treeTo(childrenAreaList, level - 1) }
        : area,
    ),
  }));
}

/** "lng,lat" -> [lng, lat], or undefined. */
function lngLat(text) {
  // "113.3,23.1" gives [113.3, 23.1]. Missing text becomes a single part, and a part that is not a
  // number becomes NaN; both end as undefined.
  const parts = String(text ?? '')
    .split(',')
    .map(Number);
  return parts.length === 2 && parts.every(Number.isFinite) ? parts : undefined;
}

/** The seeded place at a position: the exact one, else the nearest. */
function placeAt(places, position) {
  // The position is joined back from numbers, so "113.30,23.1" is looked up as "113.3,23.1".
  const exact = places.find(p => p.location === position.join(','));
  if (exact) {
    return exact;
  }
  // The squared difference in degrees is enough for ranking, as a root would not change the order.
  // Each seeded `location` has to parse, or the destructuring throws.
  const distance = place => {
    const [lng, lat] = lngLat(place.location);
    return (lng - position[0]) ** 2 + (lat - position[1]) ** 2;
  };
  // `sort` works in place, so a copy keeps the seeded order intact. Equal distances keep that
  // order; an empty list gives undefined, so the caller needs at least one place.
  return [...places].sort((a, b) => distance(a) - distance(b))[0];
}

/**
 * The map proxy (AMap's web-service format: status "1", no code). Any
 * position gets the seeded place nearest to it; a name, the place it names.
 */
const amapRoutes = {
  'amap/v3/geocode/regeo': {
    method: 'GET',
    auth: 'optional',
    handle({ state, query }) {
      const { amap } = state.data;
      const position = lngLat(query.location);
      if (!position) {
        return amap.invalidParams;
      }
      return {
        ...amap.ok,
        regeocode: placeAt(amap.places, position).regeocode,
      };
    },
  },
  'amap/v3/geocode/geo': {
    method: 'GET',
    auth: 'optional',
    handle({ state, query }) {
      const { amap } = state.data;
      if (!query.address) {
        return amap.invalidParams;
      }
      // An unknown name is not an error: it answers count "0", as text, with an empty list.
      const place = amap.places.find(p => p.aliases.includes(query.address));
      return {
        ...amap.ok,
        count: place ? '1' : '0',
        geocodes: place ? [place.geocode] : [],
      };
    },
  },
};
// Merging puts the map paths into the one table `handleApi` looks up, under the same method and
// auth checks.
Object.assign(routes, amapRoutes);

/** The token of "Authorization: Bearer <token>", or undefined. */
function bearerToken(headers) {
  // The pattern is case-sensitive and wants a single space and a token without blanks; any other
  // header counts as no token.
  const value = headers.authorization;
  const match = typeof value === 'string' ? /^Bearer (\S+)$/.exec(value) : null;
  return match ? match[1] : undefined;
}

/**
 * Answers one API call.
 * @param {string} method
 * @param {string} apiPath  the path below "/api/", without a leading "/"
 * @param {Omit<Context, 'session' | 'dealer'> & {headers: Record<string, any>}} ctx
 * @returns {{status: number, body: unknown}}
 */
function handleApi(method, apiPath, ctx) {
  // Paths are matched whole. Here the HTTP status repeats the envelope's code, whereas refusals
  // made inside a handler go out with HTTP 200.
  const route = routes[apiPath];
  if (!route) {
    return { status: 404, body: fail(404, '接口不存在') };
  }
  if (route.method !== method) {
    return { status: 405, body: fail(405, '请求方法不支持') };
  }
  // Token, session and dealer are resolved in turn, and a gap at any step leaves the rest
  // undefined. A session whose dealer is gone thus counts as not signed in.
  const token = bearerToken(ctx.headers);
  const session = token ? ctx.state.session(token) : undefined;
  const dealer = session ? ctx.state.dealer(session.appUserId) : undefined;
  if (route.auth === 'user' && !dealer) {
    return { status: 200, body: EXPIRED };
  }
  // The handler sees `session` and `dealer` together or not at all. They follow the spread so that
  // they override fields of the same name in `ctx`. The result is used as it is, without awaiting,
  // so handlers must be synchronous.
  const body = route.handle({
    ...ctx,
    session: dealer ? session : undefined,
    dealer,
  });
  return { status: 200, body };
}

module.exports = { handleApi, routes, maskPhone, bearerToken };
