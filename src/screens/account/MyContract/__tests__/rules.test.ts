/*
 * Checks the contract rules as plain functions, without rendering the screen: what a tap does,
 * which buttons a status gets, how replies are read and which tab opens first. The signer's status
 * runs through several of them: authStatusOf takes it from a reply, and tapActionOf and buttonsOf
 * then decide by it. The counts are the exception to pure input and output, since applyCounts
 * writes into the shared TAB_LIST and a change of the signed-in user can clear it.
 */
import { AUTH_STATUS_ENUM } from '../../../../constants/enums';
import type { ContractRecord } from '../../../../services/contract';
import { useUserStore } from '../../../../stores/useUserStore';
import { maskIdCard } from '../../../../utils';
import {
  TAB_LIST,
  applyCounts,
  authStatusOf,
  buttonsOf,
  contractExtensionOf,
  firstTabOf,
  saleAreasText,
  tapActionOf,
  type TapAction,
} from '../rules';

const APPROVED = AUTH_STATUS_ENUM.APPROVED;
const VIEW = 'https://h5/contract?id=1';

describe('the tap rule', () => {
  // Read together, the rows fix an order: status 2 does nothing whatever else is set, then status
  // 1 with a page is viewed, and only then does the signer count. A signer who is not approved
  // gets the reminder for the remaining statuses; an approved one signs status 0 and gets nothing
  // for the rest.
  test.each<[string, ContractRecord, number | undefined, TapAction]>([
    [
      'signed with a page: view, whatever the signer',
      { contractStatus: 1, contractViewUrl: VIEW },
      undefined,
      'view',
    ],
    [
      'signed with a page, signer rejected',
      { contractStatus: 1, contractViewUrl: VIEW },
      2,
      'view',
    ],
    [
      'unsigned, signer approved: sign',
      { contractStatus: 0, contractViewUrl: VIEW },
      APPROVED,
      'sign',
    ],
    ['unsigned, signer in review: remind', { contractStatus: 0 }, 1, 'remind'],
    [
      'unsigned, no record yet: remind',
      { contractStatus: 0 },
      undefined,
      'remind',
    ],
    [
      'signed without a page, approved: nothing',
      { contractStatus: 1, contractViewUrl: '' },
      APPROVED,
      'none',
    ],
    [
      'signed without a page, not approved: remind',
      { contractStatus: 1 },
      0,
      'remind',
    ],
    [
      'status 3, approved: nothing',
      { contractStatus: 3, contractViewUrl: VIEW },
      APPROVED,
      'none',
    ],
    ['status 3, not approved: remind', { contractStatus: 3 }, 2, 'remind'],
    ['invalid, approved: nothing', { contractStatus: 2 }, APPROVED, 'none'],
    [
      'invalid, not approved: nothing',
      { contractStatus: 2, contractViewUrl: VIEW },
      0,
      'none',
    ],
  ])('%s', (_case, row, authStatus, action) => {
    expect(tapActionOf(row, authStatus)).toBe(action);
  });
});

describe('the buttons by status', () => {
  // The signer decides whether "去签署" is active for status 0 and whether sharing is active for
  // status 1. Statuses are compared without conversion: the text '1' gets the plain "查看" of an
  // unknown status and no share button.
  test.each<[unknown, number | undefined, ReturnType<typeof buttonsOf>]>([
    [0, APPROVED, { main: { text: '去签署', active: true } }],
    [0, 1, { main: { text: '去签署', active: false } }],
    [
      1,
      APPROVED,
      { main: { text: '查看', active: false }, share: { active: true } },
    ],
    [
      1,
      undefined,
      { main: { text: '查看', active: false }, share: { active: false } },
    ],
    [2, APPROVED, {}],
    [3, APPROVED, { main: { text: '查看', active: false } }],
    [undefined, APPROVED, { main: { text: '查看', active: false } }],
    ['1', APPROVED, { main: { text: '查看', active: false } }],
  ])('status %p, signer %p', (status, authStatus, buttons) => {
    expect(buttonsOf(status, authStatus)).toEqual(buttons);
  });
});

// Masking applies to exactly 18 characters; texts of 17 and 19 come back unchanged.
test.each([
  ['310101199002025678', '310**********5678'],
  ['31010119900202567', '31010119900202567'],
  ['3101011990020256789', '3101011990020256789'],
  ['', ''],
])('maskIdCard(%p) = %p', (text, masked) => {
  expect(maskIdCard(text)).toBe(masked);
});

// The query is cut off first, or 'sig=a.b.c' would give c. An address that ends in its dot has no
// extension to read and falls back to pdf.
test.each([
  ['https://f/contract.docx?sig=a.b.c', 'docx'],
  ['https://f/contract.', 'pdf'],
  ['https://f/contract.pdf', 'pdf'],
  ['https://f/v1.2/contract?x=1', '2/contract'],
])('the file %p is shared as .%s', (address, extension) => {
  expect(contractExtensionOf(address)).toBe(extension);
});

test('the sales areas: joined by "、"; an empty list gives an empty row; none, no row', () => {
  expect(saleAreasText({ saleAreas: ['上海市', '江苏省'] })).toBe(
    '上海市、江苏省',
  );
  expect(saleAreasText({ saleAreas: [] })).toBe('');
  expect(saleAreasText({})).toBeUndefined();
});

describe("the signer's status of an authorization reply", () => {
  // A plain conversion would invent a status from some of these: Number('') is 0, Number(true) is
  // 1 and parseInt('3a') is 3. Each of them must come out as undefined, which the other rules
  // treat as not approved.
  test.each<[string, unknown, number | undefined]>([
    ['a number', { authStatus: 3 }, 3],
    // As the authorization form reads it.
    ['digits in a text', { authStatus: '3' }, 3],
    ['a text that is not digits', { authStatus: '3a' }, undefined],
    ['an empty text', { authStatus: '' }, undefined],
    ['a flag', { authStatus: true }, undefined],
    ['not finite', { authStatus: Infinity }, undefined],
    ['no status', {}, undefined],
    ['no record', null, undefined],
  ])('%s', (_case, data, status) => {
    expect(authStatusOf({ code: 200, message: '', data } as never)).toBe(
      status,
    );
  });

  // Follows the value through the rules: the text '3' becomes the number 3, which equals APPROVED,
  // so both the tap and the button allow signing.
  test('an approved signer sent as digits may sign an unsigned contract', () => {
    const status = authStatusOf({
      code: 200,
      message: '',
      data: { authStatus: '3' },
    } as never);
    expect(tapActionOf({ contractStatus: 0 }, status)).toBe('sign');
    expect(buttonsOf(0, status)).toEqual({
      main: { text: '去签署', active: true },
    });
  });
});

test('counts go into the run-wide tab table; odd values keep the last ones', () => {
  applyCounts({ unSignedContractCount: 120, unSignedOrderContractCount: 0 });
  expect(TAB_LIST.map(tab => tab.count)).toEqual([120, 0]);
  // Each count is judged by itself: 'x' leaves the 120 in place while the valid 3 still replaces
  // the 0.
  applyCounts({
    unSignedContractCount: 'x' as never,
    unSignedOrderContractCount: 3,
  });
  expect(TAB_LIST.map(tab => tab.count)).toEqual([120, 3]);
});

describe('the counts belong to the signed-in dealer', () => {
  const DEALER = { phoneNumber: '13800000001', token: 't1', appUserId: 'u1' };
  const counts = () => TAB_LIST.map(tab => tab.count);

  // The counts are applied after the sign-in, because a change of dealer sets them back to zero.
  beforeEach(async () => {
    await useUserStore.getState().setUserInfo(DEALER);
    applyCounts({ unSignedContractCount: 4, unSignedOrderContractCount: 2 });
  });

  // The last row changes the token alone and keeps the counts, while a new appUserId clears them,
  // so the id and not the session tells one dealer from another.
  test.each<[string, () => Promise<unknown>, number[]]>([
    ['sign-out', () => useUserStore.getState().clearUserInfo(), [0, 0]],
    [
      'another dealer signing in',
      () =>
        useUserStore
          .getState()
          .setUserInfo({ ...DEALER, token: 't2', appUserId: 'u2' }),
      [0, 0],
    ],
    // Read again before every request: the same dealer keeps the counts.
    [
      'the record read again',
      () => useUserStore.getState().getUserInfo(),
      [4, 2],
    ],
    [
      'a new session of the same dealer',
      () => useUserStore.getState().setUserInfo({ ...DEALER, token: 't3' }),
      [4, 2],
    ],
  ])('%s', async (_case, change, expected) => {
    expect(counts()).toEqual([4, 2]);
    await change();
    expect(counts()).toEqual(expected);
  });
});

// Only the number 2 opens the sale tab; the text '2', like a missing value, falls back to the
// first tab.
test.each([
  [2, 2],
  [1, 1],
  [0, 1],
  [undefined, 1],
  ['2', 1],
])('contractType %p opens tab %p', (param, tab) => {
  expect(firstTabOf(param)).toBe(tab);
});
