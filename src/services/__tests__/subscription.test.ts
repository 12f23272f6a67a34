/*
 * Verifies that the three subscription calls post their bodies unchanged to their paths, and how
 * their replies settle. The table test looks at the recorded request alone; the second test
 * scripts a reply before each call and checks the promise.
 */
import { deleteSubscribe, qrySubscribePage, sourcePage } from '../subscription';
import { setupTestServer } from '../../testing/testServer';

const server = setupTestServer();

describe('subscription calls', () => {
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'qrySubscribePage',
      () => qrySubscribePage({ pageNo: 2, pageSize: 10 }),
      '/api/app/product/carsubscribe/carSubscribe/qryAppCarSubscribePage',
      { pageNo: 2, pageSize: 10 },
    ],
    [
      'deleteSubscribe',
      () => deleteSubscribe({ id: 701 }),
      '/api/app/product/carsubscribe/carSubscribe/deleteAppCarSubscribe',
      { id: 701 },
    ],
    [
      'sourcePage',
      () => sourcePage({ id: 'S-7', pageNo: 3, pageSize: 10 }),
      '/api/app/product/carsubscribe/carSubscribe/qryAppSubscribeSourcePage',
      { id: 'S-7', pageNo: 3, pageSize: 10 },
    ],
  ])('%s posts its body to its path', async (_name, call, path, body) => {
    // No reply is scripted here, so the test depends on the test server's default answer being one
    // the client accepts; a rejection would end the test at this line.
    await call();
    const request = server.lastRequest();
    expect(request).toMatchObject({ method: 'POST', path });
    expect(request?.json).toEqual(body);
  });

  test('a page resolves with its envelope, a 201 reply too; a refusal rejects with the failure', async () => {
    const page = { recordList: [{ id: 701 }], totalPage: 3 };
    // Each reply is queued right before the call it belongs to: 201 must resolve with the page,
    // and 400 must reject.
    server.replyOnce({ body: { code: 201, message: 'ok', data: page } });
    await expect(
      qrySubscribePage({ pageNo: 1, pageSize: 10 }),
    ).resolves.toMatchObject({ code: 201, data: page });
    server.replyOnce({ body: { code: 400, message: '订阅不存在' } });
    await expect(deleteSubscribe({ id: 1 })).rejects.toMatchObject({
      kind: 'envelope',
      message: '订阅不存在',
    });
  });
});
