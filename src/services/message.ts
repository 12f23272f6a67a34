import { promisePost, promiseReq } from './http';
import type { Id, RecordPage } from './types';

/** The summary of one message category in the message centre. */
export type MessageSummary = {
  messageType?: number;
  title?: string;
  /** The latest message's text. */
  content?: string;
  messageTime?: string;
  unReadCount?: number;
  historyFlag?: number;
  [field: string]: unknown;
};

export type MessageCenterInfo = {
  /** One summary per message category, keyed by messageType. */
  messageList?: MessageSummary[];
};

/** One server message of a category's list. */
export type MessageRecord = {
  id?: Id;
  messageType?: number;
  /** 1 = unread. */
  status?: number;
  messageTime?: string;
  title?: string;
  content?: string;
  /** What the message leads to: an order, or the contract list's tab. */
  jumpParam?: {
    newSourceOrderId?: Id;
    contractType?: number;
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

export type MessageListQuery = {
  /** Absent: the list was opened without a category. */
  messageType?: number;
  pageNo: number;
  pageSize: number;
};

export type ReadMessageBody = { id: Id };

/** Marks a server message read. */
export const finishReadMessage = (data: ReadMessageBody) =>
  promisePost('app/platform/messagecenter/messageCenter/readMessage', data);

export const getMessageCenterList = () =>
  promisePost<MessageCenterInfo>(
    'app/platform/messagecenter/messageCenter/index',
  );

export const getMessageListByType = (data: MessageListQuery) =>
  promisePost<RecordPage<MessageRecord>>(
    'app/platform/messagecenter/messageCenter/userMessageList',
    data,
  );

/** The number of unread messages. */
export const getUnreadMsgCount = () =>
  promiseReq<number>({
    url: 'app/platform/messagecenter/messageCenter/unreadMsgCount',
    method: 'get',
  });

/** Marks the customer-service messages read. */
export const readServiceMessage = () =>
  promiseReq({
    url: 'app/market/zhichi/zhichiDialogueRecord/readMsg',
    method: 'get',
  });
