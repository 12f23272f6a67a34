'use strict';
/*
 * System: the newest published version of the app and the customer-service
 * phone number. The version announced is run state (tests change it through
 * POST /__standin/version); by default it is the app's own version, so the
 * app sees no update.
 */
const fs = require('node:fs');
const path = require('node:path');
const { defineArea, fail, isRecord, ok, readFixture } = require('./common');

/** The app's version, from package.json. */
function appVersion() {
  const pkg = JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', '..', 'package.json'), 'utf8'),
  );
  return String(pkg.version);
}

module.exports = defineArea({
  name: 'system',
  seed: () => ({ servicePhone: readFixture('system.json').servicePhone }),
  /**
   * `options.versionCode`, `options.forceUpdateFlag`: the version announced
   */
  createState({ options }) {
    const { version } = readFixture('system.json');
    return {
      version: {
        versionCode: options.versionCode ?? appVersion(),
        forceUpdateFlag: options.forceUpdateFlag ?? version.forceUpdateFlag,
        updateRemark: version.updateRemark,
        updatePath: version.updatePath,
        /** @type {string | undefined} absolute address; by default built from the request's host */
        updateAddress: undefined,
      },
    };
  },
  routes: {
    'app/system/appversion/appVersion/queryAppVersionLast': {
      method: 'POST',
      auth: 'none',
      handle({ state, body, origin }) {
        if (!isRecord(body) || ![1, 2].includes(body.channel)) {
          return fail(400, '参数错误: channel');
        }
        if (body.appType !== 1 || typeof body.version !== 'string') {
          return fail(400, '参数错误: appType/version');
        }
        const { version } = state;
        return ok({
          versionCode: version.versionCode,
          forceUpdateFlag: version.forceUpdateFlag,
          updateRemark: version.updateRemark,
          updateAddress: version.updateAddress ?? origin + version.updatePath,
        });
      },
    },

    'app/system/systemconfig/systemConfig/acquireServicePhone': {
      method: 'POST',
      auth: 'none',
      handle: ({ data }) => ok({ qvnPhone: data.servicePhone }),
    },
  },
});
