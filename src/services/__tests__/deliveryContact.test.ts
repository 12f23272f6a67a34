/*
 * Runs the delivery-contact calls against a scripted test server and compares what reaches it with
 * fixed paths and body texts. The table passes whole rows or extra keys to several calls, so a
 * body that merely forwards its argument fails. Replies go through the shared request rules, so a
 * second test checks which envelope codes resolve and which reject.
 */
import {
  addAddress,
  defaultAddAddress,
  deleteAddAddress,
  editAddAddress,
  getAddressList,
} from '../deliveryContact';
import { setupTestServer } from '../../testing/testServer';

const server = setupTestServer();

/**
 * The leading /api comes from the base address; the server sees it joined with the path each call
 * gives.
 */
const CONTACT = '/api/app/order/contact/deliveryContact/';
const FIELDS = {
  name: '赵六',
  phone: '13600004444',
  idcardNumber: '31010119900101123X',
  districtAddress: '上海市浦东新区',
  streetAddress: '示例路 100 号',
};
/** A whole list row, as the list hands it on: more than any body takes. */
const ROW = {
  ...FIELDS,
  deliveryContactId: 8003,
  defaultFlag: 1,
  createTime: '2024-05-01 09:00:00',
};

describe('delivery-contact service functions', () => {
  // [function, call, path, the body text exactly]: each body holds only the
  // keys its endpoint lists, in the listed order, whatever the caller holds.
  test.each([
    [
      'getAddressList',
      () => getAddressList({ pageSize: 10, pageNo: 2, extra: 1 } as never),
      `${CONTACT}deliveryContactPage`,
      '{"pageNo":2,"pageSize":10}',
    ],
    [
      'addAddress',
      () => addAddress(ROW),
      `${CONTACT}addDeliveryContact`,
      '{"name":"赵六","phone":"13600004444","idcardNumber":"31010119900101123X",' +
        '"districtAddress":"上海市浦东新区","streetAddress":"示例路 100 号"}',
    ],
    [
      'editAddAddress',
      () => editAddAddress(ROW),
      `${CONTACT}editDeliveryContact`,
      '{"name":"赵六","phone":"13600004444","idcardNumber":"31010119900101123X",' +
        '"districtAddress":"上海市浦东新区","streetAddress":"示例路 100 号",' +
        '"deliveryContactId":8003}',
    ],
    [
      'defaultAddAddress',
      () => defaultAddAddress(ROW),
      `${CONTACT}setDefault`,
      '{"deliveryContactId":8003}',
    ],
    [
      'deleteAddAddress',
      () => deleteAddAddress({ deliveryContactId: 'c-7' }),
      `${CONTACT}removeDeliveryContact`,
      '{"deliveryContactId":"c-7"}',
    ],
  ])(
    '%s: POST to its path with its keys in order',
    async (_n, call, path, body) => {
      // The data is arbitrary on purpose: the envelope must come back unchanged, whatever it
      // holds.
      const reply = { code: 200, message: 'ok', data: { any: 'thing' } };
      server.reply({ body: reply });
      await expect(call()).resolves.toEqual(reply);
      // The body is compared as raw text, so a changed key order fails here, which a comparison of
      // parsed objects would miss.
      expect(server.lastRequest()).toMatchObject({
        method: 'POST',
        path,
        body,
      });
    },
  );

  test('a 201 reply resolves with its message; another code rejects with it', async () => {
    // Code 201 counts as success, so a caller that must tell a duplicate address from a new one
    // has to read the code.
    server.replyOnce({ body: { code: 201, message: '该收车地址已存在' } });
    await expect(addAddress(FIELDS)).resolves.toMatchObject({
      code: 201,
      message: '该收车地址已存在',
    });
    server.replyOnce({ body: { code: 500, message: '收车地址不存在' } });
    await expect(
      deleteAddAddress({ deliveryContactId: 1 }),
    ).rejects.toMatchObject({ code: 500, message: '收车地址不存在' });
  });
});
