'use strict';
/*
 * The stand-in's marketing pop-ups over plain HTTP: pop-ups set through the
 * data control endpoint are answered to the collect call until the dealer
 * taps or closes them, and the taps and closes are recorded.
 */
const { createStandinServer } = require('../server');

const SEEDED = { appUserId: '100001', token: 'standin-token-100001' };
const COLLECT = 'app/market/user/event/collect';
const TRIGGER = 'app/market/popup/popup/trigger';
const EVENT = {
  eventType: 'pageVisit',
  position: 1,
  referer: 'home-tab',
  date: '2024-05-01 08:00:00',
  end: 1,
};
/**
 * The picture is a path without a host; the collect call is expected to answer it as a full
 * address on this server.
 */
const POPUP = {
  id: 7,
  picture: '/standin-assets/popup.svg',
  action: 'popup',
  contentType: 'H5',
  popupContent: { ref: 'https://ads.test/p' },
};

let standin;
let url;

beforeAll(async () => {
  standin = createStandinServer({ quiet: true });
  url = await standin.listen();
});

afterAll(() => standin.close());

/**
 * The default token applies only when the argument is undefined. Passing null therefore sends no
 * authorization header, which is how the control calls are made.
 */
async function call(method, path, body, token = SEEDED.token) {
  const reply = await fetch(`${url}/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

const api = (path, body, token) => call('POST', `api/${path}`, body, token);
/**
 * Control replies come without the `code` and `data` wrapper, so the tests read their fields
 * directly.
 */
const control = (method, endpoint, body) =>
  call(method, `__standin/${endpoint}`, body, null);

// The server is shared, so each test starts by setting the one pop-up and forgetting earlier taps.
// Without the second call, a pop-up tapped in one test would be missing in the next.
beforeEach(async () => {
  await control('PATCH', 'data', { popups: [POPUP] });
  await control('DELETE', 'popup-triggers');
});

describe('marketing pop-ups', () => {
  test('the seeded pop-up is switched off', async () => {
    // The shared server already has its pop-up replaced by the step before each test, so the
    // seeded data can only be seen on a server of its own. It is closed in `finally`, so a failed
    // expectation does not leave it running.
    const fresh = createStandinServer({ quiet: true, control: false });
    const base = await fresh.listen();
    try {
      const reply = await fetch(`${base}/api/${COLLECT}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${SEEDED.token}`,
        },
        body: JSON.stringify([EVENT]),
      });
      expect(await reply.json()).toMatchObject({ code: 200, data: [] });
    } finally {
      await fresh.close();
    }
  });

  test('a pop-up set through the control endpoint is answered as a list of lists, its picture on the stand-in', async () => {
    // The pop-up sits in a list inside the list. When nothing is due, the answer is an empty outer
    // list, not one holding an empty list.
    expect(await api(COLLECT, [EVENT])).toEqual({
      code: 200,
      message: expect.any(String),
      data: [[{ ...POPUP, picture: `${url}/standin-assets/popup.svg` }]],
    });
  });

  test('a tap or close is recorded and the pop-up is not answered to that dealer again', async () => {
    expect(await api(TRIGGER, { id: 7 })).toMatchObject({ code: 200 });
    // The request held only the pop-up's id; the dealer in the record comes from the session.
    expect(await control('GET', 'popup-triggers')).toEqual([
      { id: 7, appUserId: SEEDED.appUserId },
    ]);
    expect((await api(COLLECT, [EVENT])).data).toEqual([]);

    // Another dealer still gets it.
    const other = await control('POST', 'session', {
      phoneNumber: '13900000777',
    });
    // Triggers count per dealer, so the first dealer's tap does not hide the pop-up from this one.
    expect((await api(COLLECT, [EVENT], other.token)).data).toHaveLength(1);

    // Forgetting the triggers makes it due again.
    await control('DELETE', 'popup-triggers');
    expect((await api(COLLECT, [EVENT])).data).toHaveLength(1);
  });

  test('items marked enabled: false and items that are no records are left out', async () => {
    // Of the four items only the last can be shown. It has no `enabled` field, so a missing field
    // counts as switched on, and the string and the null are skipped without failing the call.
    await control('PATCH', 'data', {
      popups: [{ ...POPUP, enabled: false }, 'x', null, { ...POPUP, id: 8 }],
    });
    expect((await api(COLLECT, [EVENT])).data).toEqual([
      [expect.objectContaining({ id: 8 })],
    ]);
  });

  // Collect takes a list of events, so an object holding a list is refused as well.
  test.each([
    ['collect without a list', COLLECT, { events: [] }],
    ['a trigger without an id', TRIGGER, {}],
  ])('%s: refused', async (_name, path, body) => {
    expect(await api(path, body)).toMatchObject({ code: 400 });
  });

  // Both calls get the same body, which has no pop-up id. The trigger call still answers 10001 and
  // not 400, so the session is checked before the body.
  test.each([COLLECT, TRIGGER])('%s needs a signed-in dealer', async path => {
    expect(await api(path, [EVENT], 'no-such-token')).toMatchObject({
      code: 10001,
    });
  });
});
