'use strict';
/*
 * Marketing: the event collect call answers the pop-ups a dealer has not
 * yet tapped or closed (seeded from fixtures/marketing.json, where the one
 * pop-up is switched off); the trigger call records that tap or close for
 * the rest of the run.
 *
 * Tests set the pop-ups with PATCH /__standin/data {popups: [...]}: each
 * item is a pop-up record as the app reads it ({id, picture, action,
 * contentType, popupContent: {ref}}), answered unless it says
 * `enabled: false`; a picture address starting with "/" is answered on the
 * stand-in's own origin. GET /__standin/popup-triggers lists the recorded
 * taps and closes, DELETE forgets them (so the pop-ups are due again).
 */
const {
  absolute,
  defineArea,
  fail,
  isRecord,
  ok,
  readFixture,
} = require('./common');

module.exports = defineArea({
  name: 'marketing',
  seed: () => ({ popups: readFixture('marketing.json').popups }),
  createState: () => ({
    /** @type {{id: unknown, appUserId: string}[]} */
    popupTriggers: [],
  }),
  routes: {
    'app/market/user/event/collect': {
      method: 'POST',
      auth: 'user',
      handle({ state, data, body, origin, session }) {
        if (!Array.isArray(body)) {
          return fail(400, '参数错误');
        }
        const triggered = new Set(
          state.popupTriggers
            .filter(t => t.appUserId === session.appUserId)
            .map(t => String(t.id)),
        );
        const popups = Array.isArray(data.popups) ? data.popups : [];
        const due = popups
          .filter(
            p =>
              isRecord(p) &&
              p.enabled !== false &&
              !triggered.has(String(p.id)),
          )
          .map(({ enabled, ...popup }) => ({
            ...popup,
            picture: absolute(origin, popup.picture),
          }));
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
        state.popupTriggers.push({ id: body.id, appUserId: session.appUserId });
        return ok();
      },
    },
  },
});
