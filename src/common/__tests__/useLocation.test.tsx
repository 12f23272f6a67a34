/*
 * Checks how a position fix becomes a stored place: the coordinates are converted and stored at
 * once, and the place names follow when the reverse-geocoding reply arrives. Tests ask the hook
 * for a position, answer it through the geolocation mock, and hold or release the map replies to
 * produce each order of arrival. The location store is shared by all hook instances, which is why
 * many cases are about which fix may write to it. The first groups run on real time and wait for
 * the socket, while the last uses fake timers and waits for the geocoding call itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as map from '../../services/map';
import {
  FAKE_TIMERS,
  setupTestServer,
  type ScriptedReply,
} from '../../testing/testServer';
import {
  EMPTY_LOCATION_INFO,
  useLocationStore,
} from '../../stores/useLocationStore';
import {
  placeNamesFrom,
  useLocation,
  type PositionAnswer,
} from '../useLocation';
import { mocks } from '../../testing/mocks';

const geo = mocks.geolocation;
// The library is configured once, when useLocation loads (above); Jest
// clears recorded calls before each test, so keep the ones made at load.
const configuredAtLoad = [...geo.setRNConfiguration.mock.calls];
/**
 * Reads the store afresh on each call, so two calls can be compared to see whether an update came
 * in between.
 */
const location = () => useLocationStore.getState().locationInfo;

/** AMap's address part: empty lists where the service has no value. */
const component = (fields: Record<string, unknown>) => ({
  province: '浙江省',
  city: '杭州市',
  citycode: '0571',
  district: '西湖区',
  township: '灵隐街道',
  streetNumber: { street: '天竺路', number: '1号' },
  ...fields,
});

/**
 * A complete successful reply, with `fields` replacing single address parts. The status is the
 * string "1"; the same reply with the number 1 is not accepted.
 */
const regeo = (fields: Record<string, unknown> = {}): ScriptedReply => ({
  body: {
    status: '1',
    info: 'OK',
    regeocode: { addressComponent: component(fields) },
  },
});

/** A reply the test lets go when it wants to. */
function heldReply(reply: ScriptedReply) {
  // Does nothing until the server has run `script`, so a test must see the request arrive before
  // it releases the reply.
  let release: () => void = () => {};
  const script = () =>
    new Promise<ScriptedReply>(resolve => {
      release = () => resolve(reply);
    });
  // Wrapped in a function because `release` is replaced later; returning the variable itself would
  // hand out the empty first version.
  return { script, release: () => release() };
}

const settle = () => act(async () => {});

/**
 * Waits at least 20 times 5 ms, about a tenth of a second, on real timers. Each wait sits in `act`
 * so that updates caused by the reply are applied before the caller goes on.
 */
async function waitForGeocoding() {
  // The reply travels over a real socket: let it arrive and be applied.
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 5));
    });
  }
}

beforeEach(() => {
  useLocationStore.setState({ locationInfo: EMPTY_LOCATION_INFO });
});

describe('place names from a reverse-geocoding reply', () => {
  test.each([
    [
      'a municipality',
      { province: '北京市', city: [], citycode: '010', district: '东城区' },
      {
        province: '北京市',
        city: '北京市',
        district: '东城区',
        area: '北京市东城区',
      },
    ],
    [
      'a county-level city under its province',
      { province: '湖北省', city: [], citycode: '0728', district: '仙桃市' },
      {
        province: '湖北省',
        city: '仙桃市',
        district: '仙桃市',
        area: '湖北省仙桃市',
      },
    ],
    [
      'an ordinary city',
      {},
      {
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        area: '浙江省杭州市西湖区',
      },
    ],
    [
      'a city without districts',
      { province: '广东省', city: '东莞市', citycode: '0769', district: [] },
      {
        province: '广东省',
        city: '东莞市',
        district: '',
        area: '广东省东莞市',
      },
    ],
  ])('%s', (_kind, fields, names) => {
    // With an empty city list, the municipality takes its province as the city, and the
    // county-level city takes its district. The area then leaves out the repeated name: 湖北省 and
    // 仙桃市 give 湖北省仙桃市, not 湖北省仙桃市仙桃市. An empty district becomes an empty string.
    expect(placeNamesFrom(component(fields))).toMatchObject(names);
  });

  test.each([
    [{}, '灵隐街道天竺路1号'],
    [{ township: [] }, '天竺路1号'],
    [{ streetNumber: { street: [], number: [] } }, '灵隐街道'],
    [{ streetNumber: [] }, '灵隐街道'],
    [{ township: [], streetNumber: [] }, ''],
  ])('address of %j is "%s"', (fields, address) => {
    // The address is township, street and number in a row, and empty lists add nothing.
    // `streetNumber` may itself be an empty list, which drops street and number together.
    expect(placeNamesFrom(component(fields)).address).toBe(address);
  });
});

describe('useLocation', () => {
  const server = setupTestServer();

  test('the library is told never to ask for the permission itself', () => {
    expect(configuredAtLoad).toContainEqual([
      {
        skipPermissionRequests: true,
        authorizationLevel: 'whenInUse',
        locationProvider: 'auto',
      },
    ]);
  });

  test('a fix in China: converted coordinates are stored first, the names when the map answers', async () => {
    const reply = heldReply(regeo());
    server.reply(reply.script);
    const { result } = renderHook(() => useLocation());

    const fix = result.current.getCurrentPosition();
    expect(geo.getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 },
    );
    // Asked for before the position is answered, so that the request is caught however soon the
    // hook sends it.
    const request = server.nextRequest();
    act(() => geo.__answerPosition({ latitude: 39.9, longitude: 116.4 }));

    // Settles while the map reply is still held, so a caller gets its position without waiting for
    // names. The result carries both six-decimal strings and numbers; the store keeps the strings.
    await expect(fix).resolves.toEqual({
      latitudeToFixed: '39.901404',
      longitudeToFixed: '116.406243',
      latitude: expect.closeTo(39.901404, 6),
      longitude: expect.closeTo(116.406243, 6),
    });
    expect(location()).toEqual({
      ...EMPTY_LOCATION_INFO,
      latitude: '39.901404',
      longitude: '116.406243',
    });
    // The app's own notice and request come first: the library never asks.
    expect(geo.requestAuthorization).not.toHaveBeenCalled();

    // Longitude comes first in the query, the reverse of the order in which the fix names them.
    // The values sent are the converted ones, not 39.9 and 116.4.
    expect((await request).query).toEqual({
      location: '116.406243,39.901404',
      extensions: 'all',
    });
    reply.release();
    await waitForGeocoding();
    expect(location()).toEqual({
      latitude: '39.901404',
      longitude: '116.406243',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      area: '浙江省杭州市西湖区',
      address: '灵隐街道天竺路1号',
    });
  });

  test('a fix outside China is stored unchanged', async () => {
    server.reply(regeo());
    const { result } = renderHook(() => useLocation());
    const fix = result.current.getCurrentPosition();
    act(() => geo.__answerPosition({ latitude: 48.85, longitude: 2.35 }));

    // Only the format changes: 48.85 becomes "48.850000", with no shift as for the fix in China.
    await expect(fix).resolves.toMatchObject({
      latitudeToFixed: '48.850000',
      longitudeToFixed: '2.350000',
    });
    expect(location()).toMatchObject({
      latitude: '48.850000',
      longitude: '2.350000',
    });
  });

  test('no fix: rejects without a value and the store keeps its place', async () => {
    useLocationStore.setState({
      locationInfo: {
        ...EMPTY_LOCATION_INFO,
        city: '杭州市',
        latitude: '30.1',
      },
    });
    const before = location();
    const { result } = renderHook(() => useLocation());

    const fix = result.current.getCurrentPosition();
    act(() => geo.__failPosition());

    await expect(fix).rejects.toBeUndefined();
    // `toBe` compares identity, so even writing an equal copy of the place would fail here.
    expect(location()).toBe(before);
    expect(server.requests).toHaveLength(0);
  });

  test.each([
    ['a failed proxy reply', { body: { status: '0', info: 'INVALID' } }, {}],
    ['an unreachable map service', { status: 502, body: 'bad gateway' }, {}],
    ['a reply without regeocode', { body: { status: '1' } }, {}],
    [
      'a reply without the address part',
      { body: { status: '1', regeocode: { addressComponent: [] } } },
      {},
    ],
    [
      'a numeric status',
      { body: { status: 1, regeocode: { addressComponent: component({}) } } },
      { city: '', province: '', district: '', area: '', address: '' },
    ],
  ])('%s stores no names', async (_case, reply, answer) => {
    server.reply(reply as ScriptedReply);
    // A known city serves as a marker: were a bad reply to write its empty names, 上海市 would be
    // gone.
    useLocationStore.setState({
      locationInfo: { ...EMPTY_LOCATION_INFO, city: '上海市' },
    });
    const { result } = renderHook(() => useLocation());
    const fix = result.current.getCurrentPosition();
    act(() => geo.__answerPosition({ latitude: 30.25, longitude: 120.15 }));
    await fix;
    await waitForGeocoding();

    // Asked directly, the lookup resolves in every row, even after a 502, and does not reject. The
    // numeric status gives five empty names where the other rows give an empty object, yet none of
    // them reaches the store.
    await expect(result.current.getMapGeocodeGeo()).resolves.toEqual(answer);
    expect(location().city).toBe('上海市');
  });

  test('two fixes in a row each get their own geocoding; a late reply of the first does not overwrite the second', async () => {
    // Each request is answered when the test says so, by its position.
    const waiting = new Map<string, () => void>();
    // Replies are kept by the position they were asked for, so the test can answer them in any
    // order. A location starting with 120 belongs to the first fix and gets 上城区; the second, at
    // about 121.1, gets 西湖区.
    server.reply(
      request =>
        new Promise<ScriptedReply>(resolve => {
          const at = request.query.location;
          waiting.set(at, () =>
            resolve(
              regeo({ district: at.startsWith('120') ? '上城区' : '西湖区' }),
            ),
          );
        }),
    );
    const { result } = renderHook(() => useLocation());

    const one = result.current.getCurrentPosition();
    act(() => geo.__answerPosition({ latitude: 30.25, longitude: 120.17 }));
    const first = await one;
    const two = result.current.getCurrentPosition();
    act(() => geo.__answerPosition({ latitude: 30.25, longitude: 121.1 }));
    const second = await two;
    // Both requests must have reached the server by now, otherwise the lookups in `waiting` below
    // find nothing and the calls throw.
    await waitForGeocoding();
    expect([...waiting.keys()].sort()).toEqual(
      [
        `${first.longitudeToFixed},${first.latitudeToFixed}`,
        `${second.longitudeToFixed},${second.latitudeToFixed}`,
      ].sort(),
    );

    // The second fix is answered first. If the late reply of the first were applied, the district
    // would end as 上城区.
    waiting.get(`${second.longitudeToFixed},${second.latitudeToFixed}`)!();
    await waitForGeocoding();
    waiting.get(`${first.longitudeToFixed},${first.latitudeToFixed}`)!();
    await waitForGeocoding();
    expect(location()).toMatchObject({
      district: '西湖区',
      longitude: second.longitudeToFixed,
    });
  });

  test('two hosts: the names of the older fix, arriving last, do not overwrite the newer place', async () => {
    const waiting = new Map<string, () => void>();
    server.reply(
      request =>
        new Promise<ScriptedReply>(resolve => {
          const at = request.query.location;
          waiting.set(at, () =>
            resolve(
              at.startsWith('120')
                ? regeo({ city: '杭州市', district: '上城区' })
                : regeo({ city: '湖州市', district: '吴兴区' }),
            ),
          );
        }),
    );
    // Two separate instances of the hook write to the one store. An order kept inside a single
    // instance would not notice that the other has taken a newer fix, so the age of a fix has to
    // be compared across instances.
    const picker = renderHook(() => useLocation()).result;
    const header = renderHook(() => useLocation()).result;

    const one = picker.current.getCurrentPosition();
    act(() => geo.__answerPosition({ latitude: 30.25, longitude: 120.17 }));
    const older = await one;
    const two = header.current.getCurrentPosition();
    act(() => geo.__answerPosition({ latitude: 30.87, longitude: 121.1 }));
    const newer = await two;
    await waitForGeocoding();

    waiting.get(`${newer.longitudeToFixed},${newer.latitudeToFixed}`)!();
    await waitForGeocoding();
    waiting.get(`${older.longitudeToFixed},${older.latitudeToFixed}`)!();
    await waitForGeocoding();
    expect(location()).toMatchObject({
      city: '湖州市',
      district: '吴兴区',
      longitude: newer.longitudeToFixed,
      latitude: newer.latitudeToFixed,
    });
  });

  // Equal coordinates must not be taken as a reason to skip the lookup. The expected list repeats
  // the first request's location, which checks both the count of two and that the positions match.
  test('the same place twice: both fixes are geocoded', async () => {
    server.reply(regeo());
    const { result } = renderHook(() => useLocation());
    for (let i = 0; i < 2; i += 1) {
      const fix = result.current.getCurrentPosition();
      act(() => geo.__answerPosition({ latitude: 30.25, longitude: 120.15 }));
      await fix;
      await waitForGeocoding();
    }
    expect(server.requests.map(r => r.query.location)).toEqual([
      server.requests[0].query.location,
      server.requests[0].query.location,
    ]);
  });

  test('what arrives after the caller has gone changes nothing', async () => {
    const reply = heldReply(regeo());
    server.reply(reply.script);
    const { result, unmount } = renderHook(() => useLocation());

    const fix = result.current.getCurrentPosition();
    const geocoding = server.nextRequest();
    act(() => geo.__answerPosition({ latitude: 30.25, longitude: 120.15 }));
    const first = await fix;
    await geocoding;
    // Started before the unmount and answered after it, so this fix is still pending when the
    // caller goes. The first fix has its coordinates stored by then, but its names are still held.
    const late = result.current.getCurrentPosition();
    unmount();

    // The names of the earlier fix come back after the caller has gone.
    reply.release();
    await waitForGeocoding();
    expect(location().city).toBe('');

    // So does the later fix itself.
    act(() => geo.__answerPosition({ latitude: 39.9, longitude: 116.4 }));
    // The late fix rejects without a value, as a failed one does, and the stored latitude remains
    // that of the first fix.
    await expect(late).rejects.toBeUndefined();
    expect(location().latitude).toBe(first.latitudeToFixed);
    await settle();
  });
});

describe('useLocation: which fix the stored place comes from', () => {
  const server = setupTestServer();
  let regeoCalls: jest.SpiedFunction<typeof map.getGDMapLocationRequest>;

  // The place known before the fixes below: none of it may survive next to
  // the coordinates of another fix.
  const KNOWN = {
    ...EMPTY_LOCATION_INFO,
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    area: '上海市黄浦区',
    address: '南京东路1号',
    longitude: '121.480000',
    latitude: '31.230000',
  };

  /** One reply per position, sent once the test gives it. */
  let replies: Map<
    string,
    { reply: Promise<ScriptedReply>; give: (r: ScriptedReply) => void }
  >;
  // Either side may come first: the server asking for a reply or the test giving one. Whoever does
  // creates the entry, and the other finds the same promise. `give` is set in time because a
  // promise runs its executor at once.
  const replyFor = (at: string) => {
    let entry = replies.get(at);
    if (!entry) {
      let give: (reply: ScriptedReply) => void = () => {};
      const reply = new Promise<ScriptedReply>(resolve => (give = resolve));
      entry = { reply, give };
      replies.set(at, entry);
    }
    return entry;
  };
  const at = (fix: PositionAnswer) =>
    `${fix.longitudeToFixed},${fix.latitudeToFixed}`;

  /** Sends a fix's geocoding reply and waits until the client has used it. */
  async function answer(fix: PositionAnswer, reply: ScriptedReply) {
    replyFor(at(fix)).give(reply);
    // Finds the geocoding call by its coordinates, so the order of the calls does not matter. The
    // fix must already have been geocoded: with no match the index is -1 and reading the result
    // throws. Of two calls for one position, the first is taken.
    const call = regeoCalls.mock.calls.findIndex(
      ([longitude, latitude]) =>
        longitude === fix.longitudeToFixed && latitude === fix.latitudeToFixed,
    );
    await act(async () => {
      // Waits for the very promise the hook waits for, instead of for time to pass. A rejection,
      // as after a 502, is swallowed here, since the test is about what the store holds
      // afterwards.
      await regeoCalls.mock.results[call].value.catch(() => {});
    });
  }

  async function takeFix(
    holder: { current: ReturnType<typeof useLocation> },
    coords: { latitude: number; longitude: number },
  ) {
    // The position is requested before it is answered, because the mock's answer goes to a request
    // already made.
    const fix = holder.current.getCurrentPosition();
    act(() => geo.__answerPosition(coords));
    return fix;
  }

  const HANGZHOU = { city: '杭州市', district: '上城区' };
  const HUZHOU = { city: '湖州市', citycode: '0572', district: '吴兴区' };
  // Builds the full place expected for a fix. Joining province, city and district gives the area
  // only for an ordinary city, such as 浙江省杭州市上城区; the cases with an empty city do not follow this
  // sum.
  const placeOf = (fix: PositionAnswer, fields: Record<string, string>) => {
    const c = component(fields);
    return {
      province: c.province,
      city: c.city,
      district: c.district,
      area: c.province + c.city + c.district,
      address: '灵隐街道天竺路1号',
      longitude: fix.longitudeToFixed,
      latitude: fix.latitudeToFixed,
    };
  };

  // The field is missing altogether here, which differs from an empty list: an empty list is a
  // valid "no value", while a missing field makes the whole reply unusable.
  const withoutCity = (): ScriptedReply => {
    const fields: Record<string, unknown> = component(HUZHOU);
    delete fields.city;
    return {
      body: { status: '1', regeocode: { addressComponent: fields } },
    };
  };

  // Runs after the file's outer `beforeEach`, so the known place replaces the empty one. `replies`
  // must be new each time, as a promise already fulfilled would answer the same position at once
  // in a later test.
  beforeEach(() => {
    jest.useFakeTimers(FAKE_TIMERS);
    replies = new Map();
    server.reply(request => replyFor(request.query.location).reply);
    regeoCalls = jest.spyOn(map, 'getGDMapLocationRequest');
    useLocationStore.setState({ locationInfo: KNOWN });
  });

  afterEach(() => {
    regeoCalls.mockRestore();
    jest.useRealTimers();
  });

  test.each<{
    label: string;
    newer: ScriptedReply | 'holder closes';
    newerFirst: boolean;
    winner: 'older' | 'newer';
  }>([
    {
      label: "the newer fix's geocoding fails",
      newer: { status: 502, body: 'bad gateway' },
      newerFirst: true,
      winner: 'older',
    },
    {
      label: 'the newer fix gets a reply without its city field',
      newer: withoutCity(),
      newerFirst: true,
      winner: 'older',
    },
    {
      label: 'the newer fix gets a failed proxy reply',
      newer: { body: { status: '0', info: 'INVALID' } },
      newerFirst: true,
      winner: 'older',
    },
    {
      label: "the newer fix's holder closes before its names come",
      newer: 'holder closes',
      newerFirst: true,
      winner: 'older',
    },
    {
      label: "the newer fix's names come first",
      newer: regeo(HUZHOU),
      newerFirst: true,
      winner: 'newer',
    },
    {
      label: "the newer fix's names come last",
      newer: regeo(HUZHOU),
      newerFirst: false,
      winner: 'newer',
    },
  ])(
    "two holders, $label: the $winner fix's place is stored whole",
    async ({ newer, newerFirst, winner }) => {
      const picker = renderHook(() => useLocation());
      const header = renderHook(() => useLocation());
      const older = await takeFix(picker.result, {
        latitude: 30.25,
        longitude: 120.17,
      });
      const newest = await takeFix(header.result, {
        latitude: 30.87,
        longitude: 120.1,
      });
      // Coordinates move as soon as a fix arrives; the names stay as they were until a usable
      // reply comes.
      expect(location()).toEqual({
        ...KNOWN,
        longitude: newest.longitudeToFixed,
        latitude: newest.latitudeToFixed,
      });

      const answerNewer = async () => {
        // The reply itself is good in this case. It is dropped because the instance that asked for
        // it is gone, so the newer fix counts as one without names.
        if (newer === 'holder closes') {
          header.unmount();
          await answer(newest, regeo(HUZHOU));
        } else {
          await answer(newest, newer);
        }
      };
      if (newerFirst) {
        await answerNewer();
        await answer(older, regeo(HANGZHOU));
      } else {
        // The older place brings its own coordinates along, so longitude and latitude go back from
        // the newer fix to the older one for the time being. Names and coordinates thus come from
        // the same fix.
        await answer(older, regeo(HANGZHOU));
        // Meanwhile the older fix is the newest with names: all of it.
        expect(location()).toEqual(placeOf(older, HANGZHOU));
        await answerNewer();
      }

      // `toEqual` covers all seven fields, so a mixture, such as the older names beside the newer
      // coordinates, fails.
      expect(location()).toEqual(
        winner === 'older' ? placeOf(older, HANGZHOU) : placeOf(newest, HUZHOU),
      );
    },
  );

  test.each<[string, Record<string, unknown>]>([
    ['no province', { province: undefined }],
    ['no city', { city: undefined }],
    ['no citycode', { citycode: undefined }],
    ['no district', { district: undefined }],
    ['no township', { township: undefined }],
    ['no streetNumber', { streetNumber: undefined }],
    ['a streetNumber without number', { streetNumber: { street: '天竺路' } }],
    ['a numeric city', { city: 330100 }],
  ])(
    'a status "1" reply with %s stores nothing and answers {}',
    async (_field, fields) => {
      const { result } = renderHook(() => useLocation());
      const fix = await takeFix(result, { latitude: 30.25, longitude: 120.15 });
      // The round trip through JSON drops keys whose value is undefined, so the address part
      // really lacks the field, just as it would over the network.
      const body = {
        status: '1',
        regeocode: {
          addressComponent: JSON.parse(JSON.stringify(component(fields))),
        },
      };
      await answer(fix, { body });

      // One bad field discards all the names, not just its own. The coordinates have already been
      // stored with the fix and are kept.
      expect(location()).toEqual({
        ...KNOWN,
        longitude: fix.longitudeToFixed,
        latitude: fix.latitudeToFixed,
      });
      // The promise in `replies` is already fulfilled, so a further request for this position gets
      // the same body without another `answer`.
      await expect(result.current.getMapGeocodeGeo()).resolves.toEqual({});
    },
  );
});
