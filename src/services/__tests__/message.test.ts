/*
 * Sends six message-centre and customer-service calls to a test server and checks what arrives
 * there. One table drives them: each row holds a display name, an HTTP method, a path, a call and
 * the expected JSON body. The call is wrapped in a function, so nothing is sent until the test has
 * scripted its reply; afterwards the last recorded request is compared with the row.
 */
import {
  finishReadMessage,
  getMessageCenterList,
  getMessageListByType,
  getUnreadMsgCount,
  readServiceMessage,
} from '../message';
import { addCustomerServiceLog } from '../customerService';
import { setupTestServer } from '../../testing/testServer';

const server = setupTestServer();

describe('message-centre and customer-service calls', () => {
  test.each<[string, string, string, () => Promise<unknown>, unknown]>([
    [
      'finishReadMessage',
      'POST',
      '/api/app/platform/messagecenter/messageCenter/readMessage',
      () => finishReadMessage({ id: 5 }),
      { id: 5 },
    ],
    [
      'getMessageCenterList',
      'POST',
      '/api/app/platform/messagecenter/messageCenter/index',
      () => getMessageCenterList(),
      {},
    ],
    [
      'getMessageListByType',
      'POST',
      '/api/app/platform/messagecenter/messageCenter/userMessageList',
      () => getMessageListByType({ messageType: 2, pageNo: 1, pageSize: 10 }),
      { messageType: 2, pageNo: 1, pageSize: 10 },
    ],
    [
      'getUnreadMsgCount',
      'GET',
      '/api/app/platform/messagecenter/messageCenter/unreadMsgCount',
      () => getUnreadMsgCount(),
      undefined,
    ],
    [
      'readServiceMessage',
      'GET',
      '/api/app/market/zhichi/zhichiDialogueRecord/readMsg',
      () => readServiceMessage(),
      undefined,
    ],
    [
      'addCustomerServiceLog',
      'POST',
      '/api/app/market/zhichi/zhichiUserLog/addZhiChiUserLog',
      () => addCustomerServiceLog({ source: 4, type: 1 }),
      { source: 4, type: 1 },
    ],
  ])('%s sends %s %s', async (_name, method, path, call, body) => {
    server.reply({ body: { code: 200, data: 3 } });
    await expect(call()).resolves.toMatchObject({ code: 200, data: 3 });
    // The two GET rows expect `json` to be undefined, while getMessageCenterList, called without
    // arguments, must still post an empty object.
    expect(server.lastRequest()).toMatchObject({ method, path, json: body });
  });
});
