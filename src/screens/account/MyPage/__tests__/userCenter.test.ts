/*
 * Table-driven checks of the pure functions behind the account page: how a reply becomes menu and
 * flag changes, how a count becomes a badge number, and how a menu code becomes an action. Nothing
 * is rendered and no request is sent, so each row passes plain data in and compares the returned
 * value. Many rows hold malformed data on purpose, since the functions take whatever a reply
 * carries.
 */
import {
  DEFAULT_MENU_LIST,
  getMenuItemPress,
  todoBadge,
  userCenterUpdate,
  type UserCenterUpdate,
} from '../userCenter';

/**
 * Shared by input and expectation: the row that mixes it with null and 'x' must give back just
 * this entry.
 */
const MENU = [{ menuCode: 7, menuName: '我的发票', iconKey: 'MyInvoiceIcon' }];

describe('applying a user-centre reply', () => {
  // Each row lists the full expected update. A missing `vipState` means the stored member state
  // stays as it is, while 0 means it is actively cleared.
  test.each<[string, unknown, UserCenterUpdate]>([
    [
      'counts above 0 and a member',
      {
        todoInfo: { waitPayCount: 1, waitReceiveCount: 0 },
        userInfo: { authSignStatus: 3 },
      },
      { displayUnread: 1, vipState: 1 },
    ],
    [
      'an empty todoInfo still sets the member state',
      { todoInfo: {}, userInfo: { authSignStatus: 3 } },
      { displayUnread: 0, vipState: 1 },
    ],
    [
      'no todoInfo clears the unread flag and leaves the member state',
      { userInfo: { authSignStatus: 3 } },
      { displayUnread: 0 },
    ],
    [
      'authSignStatus as the text "3" is no member',
      { todoInfo: { waitPayCount: 0 }, userInfo: { authSignStatus: '3' } },
      { displayUnread: 0, vipState: 0 },
    ],
    [
      'no userInfo is no member',
      { todoInfo: { waitPayCount: null } },
      { displayUnread: 0, vipState: 0 },
    ],
    [
      'a further count without a badge still counts toward the flag',
      {
        todoInfo: {
          waitPayCount: 0,
          waitReceiveCount: 0,
          waitSignCount: 0,
          invoiceCount: 2,
        },
      },
      { displayUnread: 1, vipState: 0 },
    ],
    [
      'counts that are not numbers count 0',
      { todoInfo: { waitPayCount: '5', other: null } },
      { displayUnread: 0, vipState: 0 },
    ],
    [
      'a menuList replaces the menu, dropping entries that are not records',
      { menuList: [...MENU, null, 'x'], todoInfo: {} },
      { menu: MENU, displayUnread: 0, vipState: 0 },
    ],
    [
      'an empty menuList empties the menu',
      { menuList: [] },
      { menu: [], displayUnread: 0 },
    ],
  ])('%s', (_case, data, update) => {
    // The cast lets rows pass shapes the reply type forbids, such as text where a number belongs.
    expect(userCenterUpdate({ code: 200, data: data as never })).toEqual(
      update,
    );
  });

  // Here the result has to be an empty object, not zeros: a 0 would clear the unread flag, while
  // an absent field leaves it alone.
  test.each<[string, unknown]>([
    ['code 201', { code: 201, data: { todoInfo: { waitPayCount: 1 } } }],
    ['no data', { code: 200, data: null }],
    ['data that is not a record', { code: 200, data: [1] }],
    ['no reply', undefined],
  ])('%s changes neither menu nor flags', (_case, reply) => {
    expect(userCenterUpdate(reply as never)).toEqual({});
  });

  // Undefined means no badge is drawn, so 0 gives undefined rather than 0. Large counts are not
  // capped: 120 stays 120.
  test.each<[unknown, number | undefined]>([
    [2, 2],
    [120, 120],
    [0, undefined],
    [undefined, undefined],
    ['3', undefined],
  ])('a count of %p shows the badge %p', (count, badge) => {
    // No `code` is passed, as the badge is read from `data` alone.
    expect(
      todoBadge(
        { data: { todoInfo: { waitSignCount: count as number } } },
        'waitSignCount',
      ),
    ).toBe(badge);
  });
});

describe('menu actions', () => {
  test('the default menu', () => {
    // Codes 2 and 7 have actions in the table below but are not in the default menu; such entries
    // can come from a reply's `menuList`.
    expect(DEFAULT_MENU_LIST.map(e => [e.menuCode, e.menuName])).toEqual([
      [1, '我的收藏'],
      [3, '我的合同'],
      [4, '平台规则'],
      [5, '意见反馈'],
      [6, '联系客服'],
    ]);
  });

  // Codes are matched strictly, so the text '1' does nothing although the number 1 opens a screen.
  test.each<[unknown, unknown]>([
    [1, { kind: 'navigate', name: 'my-fav' }],
    [2, { kind: 'navigate', name: 'sale' }],
    [3, { kind: 'navigate', name: 'my-contract' }],
    [
      4,
      {
        kind: 'navigate',
        name: 'browser',
        params: {
          url: 'https://m.example.test/h5/advertisementList/platformRules',
          title: 'Quorvane平台规则',
        },
      },
    ],
    [5, { kind: 'navigate', name: 'feedback-page' }],
    [6, { kind: 'service-sheet' }],
    [
      7,
      {
        kind: 'push',
        name: 'browser',
        params: {
          url: 'https://m.example.test/h5/invoice/vehicle/0/1?token=t%26k',
          title: '开票',
          showHeader: false,
        },
      },
    ],
    [8, { kind: 'none' }],
    [0, { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['1', { kind: 'none' }],
  ])('code %p', (code, action) => {
    // The token contains '&' to show that it is escaped in the invoice address: 't&k' appears
    // there as 't%26k'.
    expect(getMenuItemPress(code, 't&k')).toEqual(action);
  });
});
