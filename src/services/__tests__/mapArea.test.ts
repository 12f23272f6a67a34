/*
 * Checks the map proxy calls and the area lookup by the requests that reach a scripted test server
 * and by what the caller gets back. The map calls are GETs with their input in the query, and
 * their replies are judged by a status field instead of a code. The area lookup is a POST with a
 * JSON body and an ordinary envelope.
 */
import { getArea } from '../area';
import { getGDMapGeocodeGeoRequest, getGDMapLocationRequest } from '../map';
import { setupTestServer } from '../../testing/testServer';

describe('map proxy calls', () => {
  const server = setupTestServer();

  test('reverse geocoding sends the position as "longitude,latitude" with all extensions', async () => {
    // There is no code in this reply; status "1" alone makes it resolve.
    const reply = { status: '1', regeocode: { addressComponent: {} } };
    server.reply({ body: reply });

    await expect(
      getGDMapLocationRequest('121.478223', '31.228458'),
    ).resolves.toEqual(reply);

    const request = server.lastRequest();
    expect(request).toMatchObject({
      method: 'GET',
      path: '/api/amap/v3/geocode/regeo',
      query: { location: '121.478223,31.228458', extensions: 'all' },
    });
  });

  test('forward geocoding percent-encodes the place name', async () => {
    server.reply({ body: { status: '1', geocodes: [] } });

    await getGDMapGeocodeGeoRequest('上海市 黄浦区&x=1');

    // The raw address is compared because "&" and "=" in a place name would otherwise start a
    // second parameter. It also fixes the space as %20, where the parsed query would look the same
    // with a plus sign.
    expect(server.lastRequest()?.url).toBe(
      `/api/amap/v3/geocode/geo?address=${encodeURIComponent(
        '上海市 黄浦区&x=1',
      )}`,
    );
    expect(server.lastRequest()?.query).toEqual({
      address: '上海市 黄浦区&x=1',
    });
  });

  test('a reply whose status is not "1" rejects with the reply itself', async () => {
    const reply = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
    server.reply({ body: reply });

    // A partial match, since the failure record also carries the client's own kind field.
    await expect(getGDMapGeocodeGeoRequest('杭州')).rejects.toMatchObject(
      reply,
    );
  });
});

describe('getArea', () => {
  const server = setupTestServer();

  test.each([
    [
      { level: 2, type: 1 },
      { level: 2, type: 1 },
    ],
    [{ level: 3 }, { level: 3 }],
  ])('posts %j as the body %j', async (request, body) => {
    const tree = [{ initial: 'B', areaList: [{ id: 1, name: '北京市' }] }];
    server.reply({ body: { code: 200, message: 'ok', data: tree } });

    const reply = await getArea(request);

    expect(reply.data).toEqual(tree);
    expect(server.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/app/system/administrative/administrativeDivision/administrativeDivisionGroup',
    });
    // The second row gives no type, so the body must have no such key; a null in its place would
    // fail.
    expect(server.lastRequest()?.json).toStrictEqual(body);
  });
});
