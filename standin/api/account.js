'use strict';
/*
 * Accounts: SMS sign-in, sessions, the user centre, the enterprise state,
 * notice settings, feedback and account deletion. Its run state holds the dealers
 * (seeded from fixtures/dealers.json, some with live session tokens), the
 * sessions and the SMS codes sent; the API's login check asks it for the
 * session of a token.
 */
const crypto = require('node:crypto');
const {
  defineArea,
  fail,
  isRecord,
  maskPhone,
  ok,
  readFixture,
} = require('./common');

const SESSION_TTL_MS = 7 * 24 * 3600 * 1000;
const SMS_TTL_MS = 5 * 60 * 1000;
const SMS_MAX_ATTEMPTS = 5;

/**
 * @typedef {{appUserId: string, phoneNumber: string, name: string,
 *   noticeFlag: number, noticePermissionFlag?: number, appNoticeStatus?: number,
 *   enterprise: {enterpriseStatus: number, subscribeFlag: number, authSignStatus: number},
 *   todoInfo: Record<string, number>, menuList: object[], deleted?: boolean}} Dealer
 * @typedef {import('./common').Session} Session
 */

/**
 * @param {import('./common').StateContext} ctx
 *   `options.smsCode`: every SMS code sent is this one
 */
function createState({ now, options }) {
  const dealersFixture = readFixture('dealers.json');

  /** @type {Map<string, Dealer>} */
  const dealers = new Map();
  /** @type {Map<string, Session>} */
  const sessions = new Map();
  for (const seed of dealersFixture.dealers) {
    const { sessionTokens = [], ...dealer } = seed;
    dealers.set(dealer.appUserId, structuredClone(dealer));
    for (const token of sessionTokens) {
      sessions.set(token, {
        token,
        appUserId: dealer.appUserId,
        expiresAt: now() + SESSION_TTL_MS,
      });
    }
  }
  let nextAppUserId = Number(dealersFixture.newDealer.firstAppUserId);

  /** @type {Map<string, {code: string, expiresAt: number, attempts: number}>} */
  const smsCodes = new Map();

  /** @type {{appUserId: string, content: string, imageLink: string, contactInfo: string}[]} */
  const feedbacks = [];

  return {
    feedbacks,

    /** @param {string} phoneNumber */
    dealerByPhone(phoneNumber) {
      for (const dealer of dealers.values()) {
        if (dealer.phoneNumber === phoneNumber && !dealer.deleted) {
          return dealer;
        }
      }
      return undefined;
    },

    /** @param {string} appUserId */
    dealer(appUserId) {
      const dealer = dealers.get(appUserId);
      return dealer && !dealer.deleted ? dealer : undefined;
    },

    /** A number the platform does not know becomes a new dealer once verified. */
    /** @param {string} phoneNumber */
    registerDealer(phoneNumber) {
      const { firstAppUserId, ...template } = dealersFixture.newDealer;
      const dealer = {
        ...structuredClone(template),
        appUserId: String(nextAppUserId++),
        phoneNumber,
      };
      dealers.set(dealer.appUserId, dealer);
      return dealer;
    },

    /** @param {string} appUserId */
    deleteDealer(appUserId) {
      const dealer = dealers.get(appUserId);
      if (dealer) {
        dealer.deleted = true;
      }
      for (const [token, session] of sessions) {
        if (session.appUserId === appUserId) {
          sessions.delete(token);
        }
      }
    },

    /** @param {string} appUserId */
    createSession(appUserId) {
      const token = crypto.randomBytes(24).toString('hex');
      sessions.set(token, {
        token,
        appUserId,
        expiresAt: now() + SESSION_TTL_MS,
      });
      return token;
    },

    /** The live session of a token, or undefined (unknown or expired). */
    /** @param {string} token */
    session(token) {
      const session = sessions.get(token);
      if (!session || session.expiresAt <= now()) {
        return undefined;
      }
      return session;
    },

    /** @param {string | undefined} token  expires one session, or every one */
    expireSessions(token) {
      for (const session of sessions.values()) {
        if (token === undefined || session.token === token) {
          session.expiresAt = 0;
        }
      }
    },

    /** @param {string} phoneNumber */
    issueSmsCode(phoneNumber) {
      const code =
        options.smsCode ?? String(crypto.randomInt(0, 10000)).padStart(4, '0');
      smsCodes.set(phoneNumber, {
        code,
        expiresAt: now() + SMS_TTL_MS,
        attempts: 0,
      });
      return code;
    },

    /** @param {string} phoneNumber */
    smsCode(phoneNumber) {
      const entry = smsCodes.get(phoneNumber);
      return entry && entry.expiresAt > now() ? entry.code : undefined;
    },

    /**
     * Checks a code; a correct one is used up. Too many wrong tries void it.
     * @param {string} phoneNumber
     * @param {string} code
     * @returns {'ok' | 'wrong' | 'missing'}
     */
    useSmsCode(phoneNumber, code) {
      const entry = smsCodes.get(phoneNumber);
      if (!entry || entry.expiresAt <= now()) {
        return 'missing';
      }
      if (entry.code !== code) {
        entry.attempts += 1;
        if (entry.attempts >= SMS_MAX_ATTEMPTS) {
          smsCodes.delete(phoneNumber);
        }
        return 'wrong';
      }
      smsCodes.delete(phoneNumber);
      return 'ok';
    },
  };
}

module.exports = defineArea({
  name: 'account',
  createState,
  routes: {
    'app/account/appuser/appUser/loginSmsCode': {
      method: 'POST',
      auth: 'none',
      handle({ state, body, log }) {
        const phone = isRecord(body) ? body.phoneNumber : undefined;
        if (typeof phone !== 'string' || !/^\d{11}$/.test(phone)) {
          return fail(500, '请输入正确的手机号');
        }
        const code = state.issueSmsCode(phone);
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
        const result = state.useSmsCode(phone, code);
        if (result === 'missing') {
          return fail(500, '验证码已失效，请重新获取');
        }
        if (result === 'wrong') {
          return fail(500, '验证码错误');
        }
        const dealer =
          state.dealerByPhone(phone) ?? state.registerDealer(phone);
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
        state.deleteDealer(dealer.appUserId);
        return ok();
      },
    },

    'app/platform/feedback/feedback/addFeedback': {
      method: 'POST',
      auth: 'user',
      handle({ state, body, dealer }) {
        const field = key =>
          isRecord(body) && typeof body[key] === 'string' ? body[key] : '';
        const content = field('content');
        if (content.length <= 10) {
          return fail(500, '请填写10字以上的具体内容');
        }
        state.feedbacks.push({
          appUserId: dealer.appUserId,
          content,
          imageLink: field('imageLink'),
          contactInfo: field('contactInfo'),
        });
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
  },
});
