'use strict';
/*
 * The stand-in platform's data for one run: the seeded fixtures (copied, so
 * each run starts from the same data), sign-in sessions, SMS codes, the
 * version the server announces, and a log of the requests it answered.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const FIXTURES = path.join(__dirname, 'fixtures');

/** @param {string} name */
function readFixture(name) {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));
}

function appVersion() {
  const pkg = JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8'),
  );
  return String(pkg.version);
}

const SESSION_TTL_MS = 7 * 24 * 3600 * 1000;
const SMS_TTL_MS = 5 * 60 * 1000;
const SMS_MAX_ATTEMPTS = 5;

/**
 * @typedef {{appUserId: string, phoneNumber: string, name: string,
 *   noticeFlag: number, noticePermissionFlag?: number, appNoticeStatus?: number,
 *   enterprise: {enterpriseStatus: number, subscribeFlag: number, authSignStatus: number},
 *   todoInfo: Record<string, number>, menuList: object[], deleted?: boolean}} Dealer
 * @typedef {{token: string, appUserId: string, expiresAt: number}} Session
 * @typedef {{method: string, path: string, query: Record<string, string>,
 *   headers: Record<string, string | string[] | undefined>, body: unknown,
 *   status?: number, reply?: unknown, at: number}} RecordedRequest
 */

/**
 * @param {{versionCode?: string, forceUpdateFlag?: number, smsCode?: string,
 *   now?: () => number}} [options]
 */
function createState(options = {}) {
  const now = options.now ?? (() => Date.now());
  const dealersFixture = readFixture('dealers.json');
  const system = readFixture('system.json');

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

  const data = {
    carSources: readFixture('car-sources.json').carSources,
    messages: readFixture('messages.json').messages,
    messageTypeNames: readFixture('messages.json').messageTypeNames,
    popups: readFixture('marketing.json').popups,
    pages: readFixture('pages.json').pages,
    amap: readFixture('amap.json'),
    areaTree: readFixture('areas.json').tree,
    servicePhone: system.servicePhone,
  };

  const version = {
    versionCode: options.versionCode ?? appVersion(),
    forceUpdateFlag: options.forceUpdateFlag ?? system.version.forceUpdateFlag,
    updateRemark: system.version.updateRemark,
    updatePath: system.version.updatePath,
    /** @type {string | undefined} absolute address; by default built from the request's host */
    updateAddress: undefined,
  };

  /** @type {Map<string, {code: string, expiresAt: number, attempts: number}>} */
  const smsCodes = new Map();
  /** @type {RecordedRequest[]} */
  const requests = [];
  /** @type {{id: unknown, appUserId: string}[]} */
  const popupTriggers = [];

  return {
    data,
    version,
    requests,
    popupTriggers,
    appVersion,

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

module.exports = { createState, appVersion };
