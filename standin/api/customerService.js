'use strict';
/* Customer service: the log of where and how the chat was entered. */
const { defineArea, fail, isRecord, ok } = require('./common');

module.exports = defineArea({
  name: 'customerService',
  routes: {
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
  },
});
