/*
 * Checks the account, system and marketing service functions against a test server: each must POST
 * to its own path, send the expected JSON and resolve with the reply envelope untouched. A table
 * supplies a title, a deferred call, a path and a body for each case, and one shared test body
 * scripts the reply, runs the call and inspects the recorded request. A last test shows how a
 * refused call rejects.
 */
import {
  addFeedback,
  enterpriseCertification,
  getUserConfig,
  loginSmsCode,
  logoff,
  smsCodeLogin,
  startApp,
  updateNoticeStatus,
  userCenterV2,
} from '../account';
import { getServicePhone, queryAppVersionLast } from '../system';
import { getTrigger, MarketingData, type MarketingEvent } from '../marketing';
import { setupTestServer } from '../../testing/testServer';
import {
  NOTICE_FLAG_ENUM,
  NOTICE_PERMISSION_FLAG_NUM,
} from '../../constants/enums';

const server = setupTestServer();

/**
 * Sent inside a list and also used as the expected content, so the test compares the event with
 * itself after a trip through JSON.
 */
const EVENT: MarketingEvent = {
  eventType: 'pageVisit',
  position: 1,
  referer: 'home-tab',
  date: '2024-05-01 08:00:00',
  end: 1,
};

describe('service functions', () => {
  // Calls without arguments still expect {}: some functions default their parameter to an empty
  // object, while userCenterV2 and getUserConfig pass no data at all and rely on the request layer
  // to send one. The row expecting `appNoticeStatus: 0` guards against a zero being dropped as
  // falsy, and the leading space in the feedback text must arrive untrimmed.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'queryAppVersionLast',
      () => queryAppVersionLast({ channel: 2, version: '1.2.0', appType: 1 }),
      '/api/app/system/appversion/appVersion/queryAppVersionLast',
      { channel: 2, version: '1.2.0', appType: 1 },
    ],
    [
      'loginSmsCode',
      () => loginSmsCode({ phoneNumber: '13800000000' }),
      '/api/app/account/appuser/appUser/loginSmsCode',
      { phoneNumber: '13800000000' },
    ],
    [
      'smsCodeLogin',
      () => smsCodeLogin({ phoneNumber: '13800000000', smsCode: '123456' }),
      '/api/app/account/appuser/appUser/smsCodeLogin',
      { phoneNumber: '13800000000', smsCode: '123456' },
    ],
    [
      'startApp',
      () => startApp(),
      '/api/app/account/appuser/appUser/startApp',
      {},
    ],
    [
      'userCenterV2',
      () => userCenterV2(),
      '/api/app/account/appuser/appUser/userCenterV2',
      {},
    ],
    [
      'enterpriseCertification',
      () => enterpriseCertification(),
      '/api/app/account/enterprise/enterprise/queryEnterpriseStatus',
      {},
    ],
    ['logoff', () => logoff(), '/api/app/account/appuser/appUser/logoff', {}],
    [
      'addFeedback',
      () =>
        addFeedback({
          content: ' 十一个字的意见反馈内容',
          imageLink: '',
          contactInfo: '',
        }),
      '/api/app/platform/feedback/feedback/addFeedback',
      { content: ' 十一个字的意见反馈内容', imageLink: '', contactInfo: '' },
    ],
    [
      'getUserConfig',
      () => getUserConfig(),
      '/api/app/account/appuser/appUser/appUserConfig',
      {},
    ],
    [
      'updateNoticeStatus with the app notice status',
      () => updateNoticeStatus({ appNoticeStatus: NOTICE_FLAG_ENUM.NO_NOTICE }),
      '/api/app/account/appuser/appUser/updateNoticeStatus',
      { appNoticeStatus: 0 },
    ],
    [
      'updateNoticeStatus with the permission flag',
      () =>
        updateNoticeStatus({
          noticePermissionFlag: NOTICE_PERMISSION_FLAG_NUM.HAS_REQUEST,
        }),
      '/api/app/account/appuser/appUser/updateNoticeStatus',
      { noticePermissionFlag: 1 },
    ],
    [
      'getServicePhone',
      () => getServicePhone(),
      '/api/app/system/systemconfig/systemConfig/acquireServicePhone',
      {},
    ],
    [
      'MarketingData sends a JSON list',
      () => MarketingData([EVENT]),
      '/api/app/market/user/event/collect',
      [EVENT],
    ],
    [
      'getTrigger',
      () => getTrigger({ id: 42 }),
      '/api/app/market/popup/popup/trigger',
      { id: 42 },
    ],
  ])('%s: POST to its path with its body', async (_name, call, path, body) => {
    const reply = { code: 200, message: 'ok', data: { any: 'thing' } };
    server.reply({ body: reply });

    // Awaiting the call first guarantees that the request below belongs to this row.
    await expect(call()).resolves.toEqual(reply);
    const request = server.lastRequest()!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(path);
    // Compares the parsed body, so key order does not matter here. For MarketingData the top level
    // must be an array, not an object wrapping one.
    expect(request.json).toEqual(body);
  });

  test('a service call rejects with the failure of the client', async () => {
    server.reply({ body: { code: 500, message: '验证码错误' } });
    // The reply has no `data`. `toEqual` treats a key holding undefined like a missing one, so the
    // failure may carry `data: undefined` and still match.
    await expect(
      smsCodeLogin({ phoneNumber: '13800000000', smsCode: '000000' }),
    ).rejects.toEqual({ kind: 'envelope', code: 500, message: '验证码错误' });
  });
});
