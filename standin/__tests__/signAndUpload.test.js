'use strict';
/*
 * The stand-in's contract signing and picture uploads over plain HTTP: the
 * signing addresses and their refusals, the signing page that can be
 * completed and left, and the multipart uploads whose files it serves back.
 */
const { createStandinServer } = require('../server');

/**
 * The id and token belong to the same dealer. Requests carry the token, while signRefusals and the
 * signed contracts are keyed or marked by the id.
 */
const SEEDED = { appUserId: '100001', token: 'standin-token-100001' };

let standin;
let url;

beforeAll(async () => {
  standin = createStandinServer({ quiet: true });
  url = await standin.listen();
});

afterAll(() => standin.close());

beforeEach(() => {
  // The server is shared by the whole file, and a refusal left over from one test would turn down
  // the signing requests of the next.
  standin.state.data.signRefusals = {};
});

/**
 * The token travels twice, as a bearer authorization and as a header of its own.
 */
const auth = token => ({ authorization: `Bearer ${token}`, token });

/**
 * Sends a form as it is and anything else as JSON. An empty token leaves both session headers out;
 * leaving the option out altogether means the seeded dealer, since a default applies only to
 * undefined.
 */
async function api(path, { method = 'POST', body, token = SEEDED.token } = {}) {
  const isForm = body instanceof FormData;
  // No content type is set for a form: fetch writes the multipart header itself, with the boundary
  // that separates the parts, and a fixed value here would lose it. A call without a body must
  // pass undefined, because fetch rejects a GET that has one.
  const reply = await fetch(`${url}/api/${path}`, {
    method,
    headers: {
      ...(token ? auth(token) : {}),
      ...(body === undefined || isForm
        ? {}
        : { 'content-type': 'application/json' }),
    },
    body: isForm ? body : body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** A fresh dealer, not yet certified, with a live session. */
function newDealer(phoneNumber) {
  // Goes straight to the account area's state instead of logging in over HTTP. The dealer is
  // registered first because the session is created for the id that returns.
  const accounts = standin.state.areas.account;
  const { appUserId } = accounts.registerDealer(phoneNumber);
  return { appUserId, token: accounts.createSession(appUserId) };
}

const pageText = async address => {
  const html = await (await fetch(address)).text();
  return html.replace(/<[^>]+>/g, ' ');
};

describe('signing addresses', () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has set url. In the second row %2F keeps the slash inside one path
  // segment; the id must come back as S/88.
  test.each([
    [
      'a cooperation contract',
      () => api('app/contract/queryContractSignURL', { body: { id: 7 } }),
      { type: '1', id: '7' },
    ],
    [
      'a sale contract, its id the decoded last path segment',
      () =>
        api('app/order/contract/querySignUrl/S%2F88', {
          method: 'GET',
        }),
      { type: '2', id: 'S/88' },
    ],
  ])('%s: an address of the signing page', async (_case, call, query) => {
    const reply = await call();
    expect(reply.code).toBe(200);
    const address = new URL(reply.data);
    expect(address.origin + address.pathname).toBe(`${url}/h5/contract-sign`);
    // toEqual allows no further parameters. The ticket differs from call to call, so only its form
    // is checked: 24 lowercase hex digits. Type is 1 for a cooperation contract and 2 for a sale
    // contract.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      ticket: expect.stringMatching(/^[0-9a-f]{24}$/),
      ...query,
    });
  });

  test('the signing page can be completed once and left', async () => {
    const { data: address } = await api('app/contract/queryContractSignURL', {
      body: { id: 'C-5' },
    });
    // The raw HTML is kept here, since the link to the completing address may sit in an attribute
    // that pageText would strip.
    const page = await (await fetch(address)).text();
    expect(page).toContain('完成签约');
    expect(page).toContain('"callback":"navBack"');
    const ticket = new URL(address).searchParams.get('ticket');
    const signed = `${url}/h5/contract-signed?ticket=${ticket}`;
    expect(page).toContain(`/h5/contract-signed?ticket=${ticket}`);

    // Fetching this address is what completes the signing, so the order matters: the first visit
    // signs and uses up the ticket, the second finds it spent.
    expect(await pageText(signed)).toContain('签约完成');
    // The list must hold exactly this one contract. That works on the shared server because no
    // other test in the file completes a signing; one that did would have to be allowed for here.
    expect(standin.state.areas.contract.signedContracts()).toEqual([
      expect.objectContaining({
        appUserId: SEEDED.appUserId,
        contractType: 1,
        id: 'C-5',
      }),
    ]);
    expect(await pageText(signed)).toContain('签约链接无效或已使用');
    expect(standin.state.areas.contract.signedContracts()).toHaveLength(1);
  });

  test('a dealer whose enterprise is not certified is refused with 100001', async () => {
    // signRefusals is empty at this point, so the refusal comes from the new dealer's own state
    // and not from a set code.
    const { token } = newDealer('13900000101');
    const reply = await api('app/contract/queryContractSignURL', {
      body: { id: 7 },
      token,
    });
    expect(reply).toMatchObject({ code: 100001, message: expect.any(String) });
  });

  test.each([100001, 100002, 100003, 100004])(
    'the refusal %i set for a dealer',
    async code => {
      // Refusals are keyed by dealer id. The seeded dealer is otherwise accepted, so the code in
      // the reply can only come from this entry.
      standin.state.data.signRefusals = { [SEEDED.appUserId]: code };
      const reply = await api('app/order/contract/querySignUrl/9', {
        method: 'GET',
      });
      expect(reply.code).toBe(code);
      expect(reply.message).not.toBe('');
    },
  );

  test('the refusals are set through the control endpoint', async () => {
    // Sets the same map from outside the process. The beforeEach has just emptied it, so 100002
    // proves the patch took effect, this time on the cooperation contract's route.
    await fetch(`${url}/__standin/data`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ signRefusals: { [SEEDED.appUserId]: 100002 } }),
    });
    expect(
      (await api('app/contract/queryContractSignURL', { body: { id: 1 } }))
        .code,
    ).toBe(100002);
  });

  test.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
  ])('%s: refused', async (_case, body) => {
    expect(
      (await api('app/contract/queryContractSignURL', { body })).code,
    ).toBe(400);
  });

  test('without a session: 10001', async () => {
    expect(
      (
        await api('app/order/contract/querySignUrl/9', {
          method: 'GET',
          token: '',
        })
      ).code,
    ).toBe(10001);
  });
});

describe('uploads', () => {
  // The bytes are plain text under a JPEG type, which lets a test recognise each file by its words
  // when it is served back.
  const jpeg = text => new Blob([Buffer.from(text)], { type: 'image/jpeg' });

  // An undefined fileType leaves the part out altogether. A string is appended as an ordinary
  // field, without a file name, because FormData throws when a name is given with anything but a
  // Blob.
  function form(fileType, field, files) {
    const body = new FormData();
    if (fileType !== undefined) {
      body.append('fileType', fileType);
    }
    files.forEach(file =>
      typeof file === 'string'
        ? body.append(field, file)
        : body.append(field, file, 'image1.jpg'),
    );
    return body;
  }

  test('stores each picture and answers the addresses in part order; the files are served back', async () => {
    const reply = await api('app/general/file/uploadFiles', {
      body: form('12004', 'files', [jpeg('first'), jpeg('second')]),
    });
    expect(reply.code).toBe(200);
    expect(reply.data.fileUrlList).toHaveLength(2);
    // Promise.all keeps the order of its input however the fetches finish, so the comparison below
    // really checks that addresses follow the order of the parts.
    const served = await Promise.all(
      reply.data.fileUrlList.map(async address => {
        expect(address.startsWith(`${url}/standin-files/`)).toBe(true);
        const file = await fetch(address);
        return [file.headers.get('content-type'), await file.text()];
      }),
    );
    expect(served).toEqual([
      ['image/jpeg', 'first'],
      ['image/jpeg', 'second'],
    ]);
  });

  // Only the batch route accepts no pictures; the single upload without a file is refused further
  // down.
  test('a batch without pictures answers an empty list', async () => {
    const reply = await api('app/general/file/uploadFiles', {
      body: form('30001', 'files', []),
    });
    expect(reply).toMatchObject({ code: 200, data: { fileUrlList: [] } });
  });

  // The single route differs in its names too: the part is "file" and the answer fileUrl, against
  // "files" and fileUrlList for a batch.
  test('a single upload answers its address', async () => {
    const reply = await api('app/general/file/uploadFile', {
      body: form('12005', 'file', [jpeg('one')]),
    });
    expect(reply.code).toBe(200);
    expect(await (await fetch(reply.data.fileUrl)).text()).toBe('one');
  });

  test.each([
    [
      'a single upload without a file',
      'uploadFile',
      () => form('12005', 'file', []),
    ],
    [
      'a part that is not a file',
      'uploadFiles',
      () => form('12004', 'files', ['file:///picture.jpg']),
    ],
    ['an empty file', 'uploadFiles', () => form('12004', 'files', [jpeg('')])],
    [
      'an unknown group',
      'uploadFiles',
      () => form('99999', 'files', [jpeg('x')]),
    ],
    ['no group', 'uploadFiles', () => form(undefined, 'files', [jpeg('x')])],
    ['a JSON body', 'uploadFiles', () => ({ fileType: '12004' })],
  ])('%s is refused', async (_case, path, body) => {
    // Earlier tests have already stored files on this server, so the count is compared with its
    // value just before the call, not with zero. A refused upload must leave nothing behind.
    const before = standin.state.areas.upload.count();
    const reply = await api(`app/general/file/${path}`, { body: body() });
    expect(reply.code).toBe(400);
    expect(standin.state.areas.upload.count()).toBe(before);
  });

  test('an upload without a session: 10001', async () => {
    const reply = await api('app/general/file/uploadFiles', {
      body: form('12004', 'files', [jpeg('x')]),
      token: '',
    });
    expect(reply.code).toBe(10001);
  });

  // Stored files are served outside /api, so the refusal is the HTTP status itself and not a code
  // in a JSON reply.
  test('an unknown stored file: 404', async () => {
    expect((await fetch(`${url}/standin-files/nothing.jpg`)).status).toBe(404);
  });
});
