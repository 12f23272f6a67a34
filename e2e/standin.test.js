'use strict';
// The stand-in platform itself: the envelopes, sign-in and records the app
// and the browser tests rely on. Plain HTTP, no browser.
const assert = require('node:assert/strict');
const { beforeEach, describe, it } = require('node:test');
const { SEEDED_DEALER, useStandin } = require('./helpers');

describe('stand-in platform', () => {
  const standin = useStandin();

  // Gives the HTTP status and the parsed envelope together, because a refusal usually shows in
  // `body.code` while the status stays 200. Without a token neither login header is sent.
  const api = async (path, { body, token, method = 'POST' } = {}) => {
    const headers = { 'content-type': 'application/json', channel: '0' };
    if (token) {
      headers.authorization = `Bearer ${token}`;
      headers.token = token;
    }
    // `fetch` throws when a GET has a body, so only a POST gets one, `{}` by default.
    const reply = await fetch(`${standin.url}/api/${path}`, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
    // Parsing runs whatever the status, so the reply to an unknown path must be JSON too, or the
    // 404 test would fail here.
    return { status: reply.status, body: await reply.json() };
  };

  beforeEach(async () => {
    // Setting the length empties the array in place, so whoever else holds this same array keeps
    // writing to the one the tests read.
    standin.logLines.length = 0;
    await standin.clearRequests();
  });

  describe('login state', () => {
    const userCenter = 'app/account/appuser/appUser/userCenterV2';

    it('answers 10001 without a token, with an unknown one and after expiry', async () => {
      // A separate number is signed in so that its expiry leaves the seeded dealer's token working
      // for the other tests.
      const signedIn = await standin.signIn('13700000003');
      for (const token of [undefined, 'not-a-token']) {
        const { status, body } = await api(userCenter, { token });
        assert.equal(status, 200);
        assert.equal(body.code, 10001);
      }
      // Shows that the token works before it is expired; otherwise the 10001 below could come from
      // a sign-in that never took.
      assert.equal(
        (await api(userCenter, { token: signedIn.token })).body.code,
        200,
      );
      await standin.expire(signedIn.token);
      assert.equal(
        (await api(userCenter, { token: signedIn.token })).body.code,
        10001,
      );
      // Other sessions live on.
      assert.equal(
        (await api(userCenter, { token: SEEDED_DEALER.token })).body.code,
        200,
      );
    });

    it('serves the seeded dealer its user centre and enterprise state', async () => {
      const token = SEEDED_DEALER.token;
      const center = (await api(userCenter, { token })).body;
      assert.equal(center.code, 200);
      assert.equal(center.data.userInfo.authSignStatus, 3);
      assert.ok(center.data.todoInfo.waitSignCount > 0);
      assert.ok(center.data.menuList.length > 0);
      const enterprise = (
        await api('app/account/enterprise/enterprise/queryEnterpriseStatus', {
          token,
        })
      ).body;
      assert.deepEqual(enterprise.data, {
        enterpriseStatus: 1,
        subscribeFlag: 1,
        authSignStatus: 3,
      });
    });

    it('ends every session of a dealer whose account is deleted', async () => {
      // Deleting the account cannot be undone within this test, so it is done to a throwaway
      // number and not to the seeded dealer.
      const { token } = await standin.signIn('13700000004');
      assert.equal(
        (await api('app/account/appuser/appUser/logoff', { token })).body.code,
        200,
      );
      assert.equal((await api(userCenter, { token })).body.code, 10001);
    });
  });

  describe('SMS sign-in', () => {
    const sendCode = phoneNumber =>
      api('app/account/appuser/appUser/loginSmsCode', {
        body: { phoneNumber },
      });
    const logIn = (phoneNumber, smsCode) =>
      api('app/account/appuser/appUser/smsCodeLogin', {
        body: { phoneNumber, smsCode },
      });

    it('signs a new number in with the code it sent, once', async () => {
      const phone = '13612345678';
      assert.equal((await sendCode(phone)).body.code, 200);
      const code = await standin.smsCode(phone);
      assert.match(code, /^\d{4}$/);

      const first = (await logIn(phone, code)).body;
      assert.equal(first.code, 200);
      assert.ok(first.data.token);
      assert.ok(first.data.appUserId);
      // The token is used at once, which proves that it opens a session and is not just a filled
      // field.
      const config = await api('app/account/appuser/appUser/appUserConfig', {
        token: first.data.token,
      });
      assert.deepEqual(config.body.data, { noticeFlag: 1 });

      // The same number and code are sent again: the first login has used the code up. Any code
      // other than 200 passes.
      const again = (await logIn(phone, code)).body;
      assert.notEqual(again.code, 200);
    });

    it('refuses a wrong code and keeps the right one usable', async () => {
      const phone = SEEDED_DEALER.phoneNumber;
      await sendCode(phone);
      const code = await standin.smsCode(phone);
      // The sent code might itself be '0000', so the wrong one is chosen against it: '4821' gives
      // '0000', and '0000' gives '1111'. The two are never equal.
      const wrong = code === '0000' ? '1111' : '0000';
      const refused = (await logIn(phone, wrong)).body;
      assert.equal(refused.code, 500);
      assert.equal(refused.message, '验证码错误');
      // The refused attempt must not use up the code. The `appUserId` also shows that a known
      // number gets its existing account, not a new one.
      const accepted = (await logIn(phone, code)).body;
      assert.equal(accepted.data.appUserId, SEEDED_DEALER.appUserId);
    });

    it('logs the code without the whole phone number', async () => {
      await sendCode('13512349876');
      // `beforeEach` has emptied the log, so the line found belongs to this test's own request.
      const line = standin.logLines.find(l => l.includes('SMS code'));
      assert.ok(line);
      // The first three and last four digits stay and the middle four become stars. The check
      // below covers every logged line, not just this one.
      assert.ok(line.includes('135****9876'));
      assert.ok(!standin.logLines.some(l => l.includes('13512349876')));
    });

    it('refuses a number that is not 11 digits', async () => {
      // Ten digits, one short of a valid number.
      const { body } = await sendCode('1381234567');
      assert.notEqual(body.code, 200);
    });
  });

  describe('version check', () => {
    const check = body =>
      api('app/system/appversion/appVersion/queryAppVersionLast', { body });

    it('announces the version set for the run', async () => {
      const body = { channel: 2, version: '1.0.0', appType: 1 };
      // The current answer is kept as the baseline, since `setVersion` outlasts the call and the
      // end of the test needs `versionCode` to restore it.
      const standard = (await check(body)).body.data;
      assert.equal(standard.forceUpdateFlag, 0);
      await standin.setVersion({ versionCode: '2.3.4', forceUpdateFlag: 1 });
      const newer = (await check(body)).body.data;
      assert.equal(newer.versionCode, '2.3.4');
      assert.equal(newer.forceUpdateFlag, 1);
      assert.ok(newer.updateAddress.startsWith(standin.url));
      await standin.setVersion({
        versionCode: standard.versionCode,
        forceUpdateFlag: 0,
      });
    });

    it('refuses a channel other than 1 and 2', async () => {
      const { body } = await check({
        channel: 0,
        version: '1.0.0',
        appType: 1,
      });
      assert.notEqual(body.code, 200);
    });
  });

  describe('message centre', () => {
    const base = 'app/platform/messagecenter/messageCenter/';

    it('pages a category and marks a message read', async () => {
      const { token } = SEEDED_DEALER;
      const page = (
        await api(`${base}userMessageList`, {
          token,
          body: { messageType: 2, pageNo: 1, pageSize: 10 },
        })
      ).body.data;
      assert.equal(page.totalCount, 1);
      // The message must still have status 1 here, or marking it would not lower the unread count.
      // Another test that reads this seeded message first would break this one.
      assert.equal(page.recordList[0].status, 1);
      const unread = (
        await api(`${base}unreadMsgCount`, { token, method: 'GET' })
      ).body.data;

      const read = await api(`${base}readMessage`, {
        token,
        body: { id: page.recordList[0].id },
      });
      assert.equal(read.body.code, 200);
      const afterRead = (
        await api(`${base}unreadMsgCount`, { token, method: 'GET' })
      ).body.data;
      // The difference is compared rather than a fixed total, so unread messages in other
      // categories do not matter: 3 before means 2 after.
      assert.equal(afterRead, unread - 1);
    });
  });

  describe('map proxy and areas', () => {
    // The map replies carry their own `status`, '1' or '0' as text, and not the `code` envelope,
    // so they are fetched by plain GET without `api`.
    const get = async path =>
      (await fetch(`${standin.url}/api/${path}`)).json();

    it('reverse-geocodes any position to the nearest seeded place, and names to places', async () => {
      const exact = await get(
        'amap/v3/geocode/regeo?location=121.478223,31.228458&extensions=all',
      );
      assert.equal(exact.status, '1');
      assert.equal(exact.regeocode.addressComponent.district, '黄浦区');
      // These coordinates are rounded and need not equal a seeded place; the nearest one decides
      // the province. A location that cannot be read as a position gets status '0' instead of a
      // nearest match.
      const near = await get('amap/v3/geocode/regeo?location=116.40,39.91');
      assert.equal(near.regeocode.addressComponent.province, '北京市');
      assert.equal((await get('amap/v3/geocode/regeo?location=x')).status, '0');

      const named = await get(
        `amap/v3/geocode/geo?address=${encodeURIComponent('杭州市')}`,
      );
      assert.equal(named.geocodes.length, 1);
      // Both numbers must have exactly six decimals, as in 120.123456,30.123456.
      assert.match(named.geocodes[0].location, /^\d+\.\d{6},\d+\.\d{6}$/);
    });

    it('answers the area tree down to the level asked for', async () => {
      // Counts the levels along the deepest branch; a missing or empty list counts 0. For level 2,
      // the top groups give 1, their children 1 and the absent grandchildren 0, so 2. Groups
      // without a single area would make `Math.max` return -Infinity, which fails the comparison.
      const depth = groups =>
        groups?.length
          ? 1 +
            Math.max(
              ...groups.flatMap(g =>
                g.areaList.map(a => depth(a.childrenAreaList)),
              ),
            )
          : 0;
      for (const level of [1, 2, 3]) {
        const { body } = await api(
          'app/system/administrative/administrativeDivision/administrativeDivisionGroup',
          { body: { level, type: 2 } },
        );
        assert.equal(depth(body.data), level);
      }
    });
  });

  describe('requests and pages', () => {
    it('records each API request with its headers and body', async () => {
      await api('app/account/appuser/appUser/startApp', {
        token: SEEDED_DEALER.token,
        body: { a: 1 },
      });
      // The record was emptied before this test, so the first match is the call just made.
      const [request] = await standin.requests('startApp');
      assert.equal(request.method, 'POST');
      assert.equal(
        request.headers.authorization,
        `Bearer ${SEEDED_DEALER.token}`,
      );
      assert.equal(request.headers.channel, '0');
      assert.deepEqual(request.body, { a: 1 });
      assert.equal(request.status, 200);
    });

    it('answers an unknown API path with HTTP 404', async () => {
      const { status } = await api('app/nothing/here');
      assert.equal(status, 404);
    });

    it('the car-details page posts navToOrderForm with the id of its address', async () => {
      const html = await (
        await fetch(
          `${standin.url}/h5/car-details?id=5002&token=t&appVersion=1.0.0`,
        )
      ).text();
      assert.ok(html.includes('/h5/bridge.js'));
      // The HTML is fetched as text and its scripts never run, so the test looks for the message's
      // literal source. Spacing and key order count, and the id 5002 from the address must appear
      // as a quoted string.
      assert.ok(
        html.includes(
          '"callback":"navToOrderForm","params":{"sourceId":"5002"}',
        ),
      );
      assert.ok(html.includes('远山'));

      // An unknown id still yields a page, with a notice in place of the car and no order message
      // to send.
      const missing = await (
        await fetch(`${standin.url}/h5/car-details?id=404`)
      ).text();
      assert.ok(missing.includes('车源不存在或已下架'));
      assert.ok(!missing.includes('navToOrderForm'));
    });

    it('serves the app with its stylesheet as CSS and every app route as the page', async () => {
      // This address is a route inside the app; opening or reloading it directly must still
      // deliver the app's page.
      const page = await fetch(`${standin.url}/order-detail`);
      assert.equal(page.status, 200);
      const html = await page.text();
      // The group leaves out the leading slash: `href="/a/b.css"` gives `a/b.css`, and the fetch
      // below adds the slash again. Without a match `css` is null, so it is asserted before
      // `css[1]` is read.
      const css = /href="\/([^"]+\.css)"/.exec(html);
      assert.ok(css, 'the page links a stylesheet');
      const sheet = await fetch(`${standin.url}/${css[1]}`);
      // Only the start is compared, which leaves room for a charset after the type.
      assert.match(sheet.headers.get('content-type'), /^text\/css/);
      // The slashes are encoded because `fetch` resolves a plain `../` before sending; written as
      // `%2f`, the path reaches the server unchanged. A file outside the served folder must not
      // come back with 200.
      const outside = await fetch(`${standin.url}/..%2f..%2fpackage.json`);
      assert.notEqual(outside.status, 200);
    });
  });
});
