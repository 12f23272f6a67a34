import {
  MESSAGE_TYPE_ENUM,
  MESSAGE_TYPE_MAP,
} from '../../../constants/messageEnums';
import type { MessageSummary } from '../../../services/message';
import type { ApiReply } from '../../../services/http';
import { isRecord } from '../../../utils/json';

/** The centre's rows in the order of display, as they stand without a reply. */
export const STATIC_MESSAGE_LIST: readonly Readonly<MessageSummary>[] = [
  MESSAGE_TYPE_ENUM.CUSTOMER_SERVICE,
  MESSAGE_TYPE_ENUM.ORDER,
  MESSAGE_TYPE_ENUM.LOGISTICS,
  MESSAGE_TYPE_ENUM.CONTRACT,
  MESSAGE_TYPE_ENUM.SUBSCRIPTION,
].map(messageType =>
  Object.freeze({
    messageType,
    title: MESSAGE_TYPE_MAP[messageType],
    content: '暂无消息',
    messageTime: '',
    unReadCount: 0,
    historyFlag: 0,
  }),
);

/**
 * The rows after a reply of the centre's request. Only a code-200 reply with
 * at least one summary rebuilds them: each static row, with every field of
 * the first summary of its category laid over it. Summaries of other
 * categories are left out. Any other reply leaves `rows` as they are.
 */
export function mergeMessageRows(
  rows: readonly MessageSummary[],
  reply: Pick<ApiReply<unknown>, 'code' | 'data'> | null | undefined,
): readonly MessageSummary[] {
  const data: unknown = reply?.data;
  const list = isRecord(data) ? data.messageList : undefined;
  if (reply?.code !== 200 || !Array.isArray(list) || list.length === 0) {
    return rows;
  }
  const summaries = list.filter(isRecord);
  return STATIC_MESSAGE_LIST.map(row => {
    const summary = summaries.find(
      entry => entry.messageType === row.messageType,
    );
    return summary ? { ...row, ...summary } : { ...row };
  });
}

/** Above this many unread messages the badge shows dots instead of the count. */
const MAX_BADGE_COUNT = 99;

/**
 * The text of a row's unread badge, or null for no badge: none for 0 (or a
 * count that is not a number), "···" above 99, else the count.
 */
export function unreadBadgeText(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count === 0) {
    return null;
  }
  return count > MAX_BADGE_COUNT ? '···' : String(count);
}
