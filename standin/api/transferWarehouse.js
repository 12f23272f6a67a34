'use strict';
/*
 * The transfer-warehouse pickup persons: the dealer's saved persons, and
 * the person named for an order, which adds the person to the saved ones.
 * The orders and their rules are the order area's (./orderModel.js).
 */

const { checkedPageOf, defineArea, fail, ok } = require('./common');

/**
 * Saved persons are rows of ctx.data.transferRecords, each tagged with its dealer's appUserId.
 * Naming a person for an order writes to both the order and this list, while deleting a row leaves
 * orders as they are.
 */
const {
  runOf,
  isText,
  sameId,
  PHONE,
  mine,
  bodyOf,
  bodyOrder,
  orderPath,
  transferPath,
} = require('./orderModel');

/** @type {Record<string, import('./common').Route>} */
const routes = {
  [transferPath('queryOrderTransferRecordList')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      // The owner tag is removed from copies, not from the stored rows, which need it for mine and
      // for deletion.
      const rows = mine(ctx, ctx.data.transferRecords).map(
        ({ appUserId, ...row }) => row,
      );
      return checkedPageOf(bodyOf(ctx), rows);
    },
  },

  [transferPath('deleteOrderTransferRecord')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const id = bodyOf(ctx).id;
      // The position is looked up in the full list, not in the result of mine, because splice must
      // remove the row from the shared array.
      const index = ctx.data.transferRecords.findIndex(
        r => r.appUserId === ctx.dealer.appUserId && sameId(r.id, id),
      );
      if (index < 0) {
        return fail(500, '提车人信息不存在');
      }
      ctx.data.transferRecords.splice(index, 1);
      return ok();
    },
  },

  [orderPath('updateTransferInfo')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const body = bodyOf(ctx);
      const { order, refusal } = bodyOrder(ctx, 'id');
      if (refusal) {
        return refusal;
      }
      if (!isText(body.carrierName)) {
        return fail(400, '请输入提车人姓名');
      }
      // The typeof test is needed because a regular expression's test method converts its argument
      // to text, so a number could otherwise pass.
      if (
        typeof body.carrierPhone !== 'string' ||
        !PHONE.test(body.carrierPhone)
      ) {
        return fail(400, '提车人手机号格式错误');
      }
      // This checks the shape only: 17 digits and then a digit or X in either case, 18 characters
      // in total.
      if (
        typeof body.carrierIdcardNumber !== 'string' ||
        !/^\d{17}[\dXx]$/.test(body.carrierIdcardNumber)
      ) {
        return fail(400, '提车人身份证号格式错误');
      }
      const person = {
        carrierName: body.carrierName,
        carrierPhone: body.carrierPhone,
        carrierIdcardNumber: body.carrierIdcardNumber,
      };
      // The order changes only after every check has passed, so a refusal leaves its earlier
      // pickup person intact.
      Object.assign(order, person);
      // A person counts as known only if all three fields match; the same name with a new phone is
      // saved as a further row.
      const known = mine(ctx, ctx.data.transferRecords).some(
        r =>
          r.carrierName === person.carrierName &&
          r.carrierPhone === person.carrierPhone &&
          r.carrierIdcardNumber === person.carrierIdcardNumber,
      );
      if (!known) {
        ctx.data.transferRecords.unshift({
          id: runOf(ctx).nextId(),
          appUserId: ctx.dealer.appUserId,
          ...person,
        });
      }
      return ok();
    },
  },
};

module.exports = defineArea({ name: 'transferWarehouse', routes });
