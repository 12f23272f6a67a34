'use strict';
/*
 * The message centre: each dealer's server messages (seeded from
 * fixtures/messages.json) by category, paged lists, read marks and the
 * unread count. Reading the customer-service messages marks category 6.
 */
const {
  checkedPageOf,
  defineArea,
  fail,
  isRecord,
  ok,
  readFixture,
} = require('./common');

/** The category whose messages come from the customer service. */
const SERVICE_MESSAGE_TYPE = 6;

/** @param {import('./common').Context} ctx */
function messagesOf(ctx) {
  const appUserId = ctx.session?.appUserId;
  // The array is new but holds the stored message objects themselves, so the read handlers change
  // `ctx.data` by setting `status` on what this returns.
  return ctx.data.messages.filter(m => m.appUserId === appUserId);
}

/** @param {any} message */
function messageRecord(message) {
  // The rest copy leaves the owner's id out of the answer without removing it from the stored
  // message, which `messagesOf` still filters by.
  const { appUserId, ...record } = message;
  return record;
}

/**
 * Newest first by text comparison, which matches time order only while the times share a sortable
 * form such as "2024-05-20 10:15:00".
 */
const byTimeDesc = (a, b) => String(b.messageTime).localeCompare(a.messageTime);

module.exports = defineArea({
  name: 'message',
  seed() {
    const { messages, messageTypeNames } = readFixture('messages.json');
    return { messages, messageTypeNames };
  },
  routes: {
    'app/platform/messagecenter/messageCenter/index': {
      method: 'POST',
      auth: 'user',
      handle(ctx) {
        const mine = messagesOf(ctx);
        // The Set keeps first-seen order, so categories follow the stored messages, not their
        // latest times.
        const types = [...new Set(mine.map(m => m.messageType))];
        const messageList = types.map(messageType => {
          // Each type comes from `mine`, so this list has at least one message and `ofType[0]` is
          // the newest.
          const ofType = mine
            .filter(m => m.messageType === messageType)
            .sort(byTimeDesc);
          return {
            messageType,
            title: ctx.data.messageTypeNames[messageType] ?? '',
            content: ofType[0].content,
            messageTime: ofType[0].messageTime,
            unReadCount: ofType.filter(m => m.status === 1).length,
            historyFlag: 0,
          };
        });
        return ok({ messageList });
      },
    },

    'app/platform/messagecenter/messageCenter/userMessageList': {
      method: 'POST',
      auth: 'user',
      handle(ctx) {
        const { body } = ctx;
        if (!isRecord(body)) {
          return fail(400, '参数错误');
        }
        // Number() lets "6" match a stored 6; a missing type becomes NaN, which equals nothing,
        // and gives an empty list.
        const all = messagesOf(ctx)
          .filter(m => m.messageType === Number(body.messageType))
          .sort(byTimeDesc);
        return checkedPageOf(body, all, messageRecord);
      },
    },

    'app/platform/messagecenter/messageCenter/readMessage': {
      method: 'POST',
      auth: 'user',
      handle(ctx) {
        const id = isRecord(ctx.body) ? ctx.body.id : undefined;
        // Searching only the caller's messages gives another dealer's id the same refusal as an
        // unknown one.
        const message = messagesOf(ctx).find(m => String(m.id) === String(id));
        if (!message) {
          return fail(500, '消息不存在');
        }
        message.status = 0;
        return ok();
      },
    },

    'app/platform/messagecenter/messageCenter/unreadMsgCount': {
      method: 'GET',
      auth: 'user',
      // Status 1 is unread and 0 read, as in the per-category counts.
      handle: ctx => ok(messagesOf(ctx).filter(m => m.status === 1).length),
    },

    'app/market/zhichi/zhichiDialogueRecord/readMsg': {
      method: 'GET',
      auth: 'user',
      handle(ctx) {
        for (const message of messagesOf(ctx)) {
          if (message.messageType === SERVICE_MESSAGE_TYPE) {
            message.status = 0;
          }
        }
        return ok();
      },
    },
  },
});
