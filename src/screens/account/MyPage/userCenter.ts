import type { MenuEntry, UserCenterInfo } from '../../../services/account';
import type { ApiReply } from '../../../services/http';
import type { BrowserParams } from '../../../navigation/types';
import { isRecord } from '../../../utils/json';
import { PLATFORM_RULES_URL, invoicePageUrl } from '../../../utils/pages';

/** The menu shown until a reply carries one. */
export const DEFAULT_MENU_LIST: readonly Readonly<MenuEntry>[] = [
  { menuCode: 1, menuName: '我的收藏', iconKey: 'MyLikeIcon', todoCount: 0 },
  { menuCode: 3, menuName: '我的合同', iconKey: 'MyContract', todoCount: 0 },
  { menuCode: 4, menuName: '平台规则', iconKey: 'MyRulesIcon', todoCount: 0 },
  {
    menuCode: 5,
    menuName: '意见反馈',
    iconKey: 'MyFeedBackIcon',
    todoCount: 0,
  },
  { menuCode: 6, menuName: '联系客服', iconKey: 'MyContactIcon', todoCount: 0 },
].map(entry => Object.freeze(entry));

/** The member state the server reports as `authSignStatus` 3. */
const MEMBER_SIGN_STATUS = 3;

/** What a user-centre reply changes; an absent field changes nothing. */
export type UserCenterUpdate = {
  menu?: MenuEntry[];
  displayUnread?: 0 | 1;
  vipState?: 0 | 1;
};

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Reads a resolved user-centre reply. Only code 200 with data changes
 * anything: a present `menuList` replaces the menu (entries that are not
 * records are left out); a present `todoInfo` sets the unread flag from the
 * sum of its counts and the member state from `authSignStatus`; without
 * `todoInfo` the unread flag is cleared and the member state stays.
 */
export function userCenterUpdate(
  reply: Pick<ApiReply<UserCenterInfo>, 'code' | 'data'> | null | undefined,
): UserCenterUpdate {
  const data: unknown = reply?.data;
  if (reply?.code !== 200 || !isRecord(data)) {
    return {};
  }
  const update: UserCenterUpdate = {};
  if (Array.isArray(data.menuList)) {
    update.menu = data.menuList.filter(isRecord) as MenuEntry[];
  }
  const todoInfo = data.todoInfo;
  if (isRecord(todoInfo)) {
    const sum = Object.values(todoInfo).reduce<number>(
      (total, value) => total + countOf(value),
      0,
    );
    update.displayUnread = sum > 0 ? 1 : 0;
    const userInfo = data.userInfo;
    update.vipState =
      isRecord(userInfo) && userInfo.authSignStatus === MEMBER_SIGN_STATUS
        ? 1
        : 0;
  } else {
    update.displayUnread = 0;
  }
  return update;
}

/** A badge's number: a count above 0 as it comes, else none. */
function badgeCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : undefined;
}

/** A count of the reply's `todoInfo`, for a badge. */
export function todoBadge(
  reply: Pick<ApiReply<UserCenterInfo>, 'data'> | null | undefined,
  key: 'waitPayCount' | 'waitReceiveCount' | 'waitSignCount',
): number | undefined {
  const data: unknown = reply?.data;
  const todoInfo = isRecord(data) ? data.todoInfo : undefined;
  return isRecord(todoInfo) ? badgeCount(todoInfo[key]) : undefined;
}

/** What a menu entry does. */
export type MenuAction =
  | {
      kind: 'navigate';
      name: 'my-fav' | 'sale' | 'my-contract' | 'feedback-page';
    }
  | { kind: 'navigate' | 'push'; name: 'browser'; params: BrowserParams }
  | { kind: 'service-sheet' }
  | { kind: 'none' };

/** The action of a menu code; `token` goes only into the invoice page. */
export function getMenuItemPress(code: unknown, token: string): MenuAction {
  switch (code) {
    case 1:
      return { kind: 'navigate', name: 'my-fav' };
    case 2:
      return { kind: 'navigate', name: 'sale' };
    case 3:
      return { kind: 'navigate', name: 'my-contract' };
    case 4:
      return {
        kind: 'navigate',
        name: 'browser',
        params: { url: PLATFORM_RULES_URL, title: 'Quorvane平台规则' },
      };
    case 5:
      return { kind: 'navigate', name: 'feedback-page' };
    case 6:
      return { kind: 'service-sheet' };
    case 7:
      return {
        kind: 'push',
        name: 'browser',
        params: {
          url: invoicePageUrl(token),
          title: '开票',
          showHeader: false,
        },
      };
    default:
      return { kind: 'none' };
  }
}
