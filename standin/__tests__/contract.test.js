'use strict';
/*
 * The stand-in's contract lists and signer authorization over plain HTTP:
 * the seeded contracts in every status and their counts, a contract signed
 * through the signing page, and an authorization through its review states.
 */
const { createStandinServer } = require('../server');

const SEEDED = { appUserId: '100001', token: 'standin-token-100001' };
const AUTH = 'app/account/contract/contractSignAuthorize/';

/**
 * One server runs for the whole file, so what a test changes stays changed for the next. The first
 * test counts 3 unsigned contracts; the second signs one and counts 2. They have to run in the
 * order written.
 */
let standin;
let url;

beforeAll(async () => {
  standin = createStandinServer({ quiet: true });
  url = await standin.listen();
});

afterAll(() => standin.close());

/**
 * Resolves to the parsed reply body, not the HTTP reply, so the codes checked below are the `code`
 * field of the answer. The content type is sent only when there is a body.
 */
async function api(path, { method = 'POST', body, token = SEEDED.token } = {}) {
  const reply = await fetch(`${url}/api/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/**
 * Makes a dealer directly in the server's state, without the sign-up calls, and sets its
 * enterprise status to 1 before opening a session. The dealer starts with no authorization, which
 * the authorization test needs.
 */
function certifiedDealer(phoneNumber) {
  const accounts = standin.state.areas.account;
  const dealer = accounts.registerDealer(phoneNumber);
  dealer.enterprise.enterpriseStatus = 1;
  return {
    appUserId: dealer.appUserId,
    token: accounts.createSession(dealer.appUserId),
  };
}

/**
 * The query must return these fields unchanged, because the test compares its answer with this
 * whole object.
 */
const AGENT = {
  authType: 1,
  authPersonName: '王五',
  authIdCardNo: '31010119900202567X',
  legalPersonPhoneNumber: '13800000011',
  authPersonPhoneNumber: '13800000012',
  authFileList: ['https://files/1.jpg'],
};

test('both kinds in every status, paged, with the unsigned counts', async () => {
  const first = await api('app/contract/list', {
    body: { pageNo: 1, pageSize: 10 },
  });
  const second = await api('app/contract/list', {
    body: { pageNo: 2, pageSize: 10 },
  });
  // 12 contracts at 10 a page make two pages, of 10 and 2 rows.
  expect(first.data).toMatchObject({ totalCount: 12, totalPage: 2 });
  expect(first.data.recordList).toHaveLength(10);
  expect(second.data.recordList).toHaveLength(2);
  const sale = await api('app/order/contract/list', {
    body: { pageNo: 1, pageSize: 10 },
  });
  for (const rows of [
    [...first.data.recordList, ...second.data.recordList],
    sale.data.recordList,
  ]) {
    // Comparing sets asks that statuses 0 to 3 each occur at least once and that no other occurs;
    // how often does not matter. Sale contracts are read from their first page alone, so its 10
    // rows must cover all four.
    expect(new Set(rows.map(row => row.contractStatus))).toEqual(
      new Set([0, 1, 2, 3]),
    );
  }
  expect(sale.data.recordList[0].listPicture).toBe(
    `${url}/standin-assets/car.svg`,
  );
  expect((await api('app/contract/count')).data).toEqual({
    unSignedContractCount: 3,
    unSignedOrderContractCount: 1,
  });
  // Page numbers start at 1, so 0 is refused rather than read as the first page.
  expect(
    (await api('app/contract/list', { body: { pageNo: 0, pageSize: 10 } }))
      .code,
  ).toBe(400);
});

test('a contract signed through the signing page is signed in the list and the count', async () => {
  const { data: address } = await api('app/contract/queryContractSignURL', {
    body: { id: 8101 },
  });
  // The request to the signing page carries no session header: the ticket taken from the issued
  // address is what ties it to contract 8101.
  const ticket = new URL(address).searchParams.get('ticket');
  await fetch(`${url}/h5/contract-signed?ticket=${ticket}`);
  const { data } = await api('app/contract/list', {
    body: { pageNo: 1, pageSize: 10 },
  });
  expect(data.recordList[0]).toMatchObject({
    id: 8101,
    contractStatus: 1,
    contractViewUrl: `${url}/h5/contract-view?id=8101`,
  });
  expect((await api('app/contract/count')).data.unSignedContractCount).toBe(2);
});

// The steps build on each other: every refusal depends on the state the step before it left, so
// none can be moved or dropped alone.
test('an authorization: none, submitted, under review, rejected, resent, approved; signing only once approved', async () => {
  const dealer = certifiedDealer('13700000001');
  const call = (path, options) =>
    api(path, { token: dealer.token, ...options });
  expect(
    (await call(`${AUTH}querySignAuthInfo`, { method: 'GET' })).data,
  ).toMatchObject({ authStatus: 0 });
  // The same request is repeated at the end and then answers 200, so the authorization status is
  // what decides between the two.
  expect(
    (await call('app/contract/queryContractSignURL', { body: { id: 1 } })).code,
  ).toBe(100004);

  // An empty file list is refused and leaves no record behind, otherwise the valid submission that
  // follows would be refused as a second one.
  expect(
    (
      await call(`${AUTH}addSignAuthInfo`, {
        body: { ...AGENT, authFileList: [] },
      })
    ).code,
  ).toBe(400);
  expect((await call(`${AUTH}addSignAuthInfo`, { body: AGENT })).code).toBe(
    200,
  );
  // While the first submission is under review (status 1), neither a second submission nor an
  // update is accepted. The update goes through only after the rejection below.
  expect((await call(`${AUTH}addSignAuthInfo`, { body: AGENT })).code).toBe(
    400,
  );
  expect((await call(`${AUTH}updateSignAuthInfo`, { body: AGENT })).code).toBe(
    400,
  );
  expect(
    (await call(`${AUTH}querySignAuthInfo`, { method: 'GET' })).data,
  ).toMatchObject({ ...AGENT, authStatus: 1 });

  // The platform's review, played through the seeded data.
  const records = standin.state.data.signAuthorizations;
  // The spread keeps what the dealer submitted and changes only the outcome: status 2 with a
  // reason.
  records[dealer.appUserId] = {
    ...records[dealer.appUserId],
    authStatus: 2,
    authMessage: '授权书未盖章',
  };
  expect((await call(`${AUTH}updateSignAuthInfo`, { body: AGENT })).code).toBe(
    200,
  );
  // The record is looked up again through the state, so the approval lands on whatever the resend
  // stored, not on the object built above.
  standin.state.data.signAuthorizations[dealer.appUserId].authStatus = 3;
  expect(
    (await call('app/contract/queryContractSignURL', { body: { id: 1 } })).code,
  ).toBe(200);
});
