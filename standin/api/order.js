'use strict';
/*
 * Orders: a car source's confirmation data and fees, placing an order, the
 * buyer history, the online service-fee payment, the order lists and
 * details with logistics and VINs, vouchers and receipt, and the
 * transfer-warehouse pickup persons. This area answers the calls about a
 * placed order and holds the data and run state of all of them; ./ordering,
 * ./payment and ./transferWarehouse answer their own calls, with the rules
 * all four share in ./orderModel.js. Seeded from fixtures/orders.json:
 *
 * - `orderTerms`, by car-source id: how the seeded car sources 5001-5003
 *   are sold. 5001: full payment, a fee of 0.5 % per car paid online,
 *   transport (the receiving person required), the invoice type chosen by
 *   the buyer. 5002: deposit and balance, 500 yuan per car paid offline, no
 *   transport, from 2 cars. 5003: 800 yuan per order online, no stock left,
 *   so it cannot be ordered. Every other listed car source is sold on terms
 *   derived from its listing (`derivedTerms`): the same car always gets the
 *   same terms, and the cars of the market between them meet every way of
 *   paying, charging and invoicing. A delisted car source (`status` 0)
 *   cannot be ordered. Prices come from the car source's `salePrice` (units
 *   of 10,000 yuan) at the time of the call; a listing that masks its price
 *   (`salePrice` 0) is sold at the whole number its masked price shows.
 * - `orders`: dealer 100001's orders, one or more in every status and
 *   fee payment method, with the VINs, invoices and contracts the order
 *   screens tell apart. Waiting for payment: 7002 and 7011 for their online
 *   fee (30 minutes and 2 hours from the start of the run, then they
 *   expire; 7002's car money goes to the platform, 7011's to the seller),
 *   7015 with its online fee paid, 7003 with an offline fee. Waiting for
 *   the cars, all paid to the platform: 7001 signed electronically, 7012
 *   with its electronic receipt under way, 7013 with no cars allocated yet,
 *   7014 confirmed by the receive-car form; 7006 paid to the seller, with
 *   an invalid contract. Completed: 7004 (invoice to view, signed
 *   contract), 7005 (invoice to request).
 * - `buyerContacts` and `transferRecords`: the dealer's buyer history and
 *   saved pickup persons. Placing an order adds its buyer to the history,
 *   naming a pickup person adds the person.
 *
 * Placing an order checks what the order form sends against what the
 * server would compute now: a changed version stamp or total is refused,
 * so is a quantity outside the minimum and the stock. The order then
 * appears in the lists and the detail.
 *
 * Car confirmation: an order waiting for its cars (status 2) gives its
 * car, receiver and VINs; confirming the receipt answers a signing link to
 * /h5/receipt-sign with a one-time ticket, refused like a contract's
 * signing (codes 100001 to 100004, see ./contract.js). Its "完成签约" opens
 * /h5/receipt-signed, which uses the ticket up and completes the order.
 *
 * There is no payment provider here: applying for a trade marks the
 * order's fee paid at once (`payOnTrade`, true unless a test sets it false
 * with PATCH /__standin/data {"payOnTrade": false}). With that off, a browser
 * test pays in place of the mini-program or Alipay through the control
 * endpoint POST /__standin/pay-fee {"newSourceOrderId": ...} (`payFee` of the
 * area's run state). A paid order's pay information reads status 2 with 0
 * seconds left, as nothing is left to pay.
 *
 * The offline-payment accounts of an order name the platform's account (the
 * service fee) and the account of the car money: the platform's when the
 * order's terms say `isPayPlatform` 1, else the seller's.
 */

const crypto = require('node:crypto');

const { checkedPageOf, defineArea, fail, ok } = require('./common');

const {
  WAIT_PAY,
  WAIT_COLLECT,
  COMPLETED,
  LIST_TYPES,
  isText,
  isId,
  sameId,
  timeText,
  seed,
  mine,
  expireIfDue,
  payFee,
  view,
  summary,
  byCreateTimeDesc,
  bodyOf,
  bodyOrder,
  groupsOf,
  saveGroups,
  DELIVERY_FIELDS,
  CAR_CONFIRM_FIELDS,
  receiptSignRefusal,
  orderPath,
} = require('./orderModel');

/** @type {Record<string, import('./common').Route>} */
const routes = {
  [orderPath('appNewSourceOrderPage')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const body = bodyOf(ctx);
      const listType = Number(body.listType);
      if (!LIST_TYPES.has(listType)) {
        return fail(400, '参数错误: listType');
      }
      const own = mine(ctx, ctx.data.orders);
      own.forEach(order => expireIfDue(ctx, order));
      const rows = own
        .filter(order => listType === 0 || order.status === listType)
        .sort(byCreateTimeDesc)
        .map(order => summary(ctx, order));
      return checkedPageOf(body, rows);
    },
  },

  'app/businessInvoice/invoiceOderPage': {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const body = bodyOf(ctx);
      if (!isId(body.invoiceId)) {
        return fail(400, '参数错误: invoiceId');
      }
      const rows = mine(ctx, ctx.data.orders)
        .filter(order => sameId(order.invoiceId, body.invoiceId))
        .sort(byCreateTimeDesc)
        .map(order => summary(ctx, order));
      return checkedPageOf(body, rows);
    },
  },

  [orderPath('appNewSourceOrderDetail')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const { order, refusal } = bodyOrder(ctx, 'newSourceOrderId');
      return refusal ?? ok(view(ctx, order));
    },
  },

  [orderPath('queryVinByOrderId')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const { order, refusal } = bodyOrder(ctx, 'id');
      return refusal ?? ok([...(order.vins ?? [])]);
    },
  },

  [orderPath('queryOrderLogisticsInfo')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const { order, refusal } = bodyOrder(ctx, 'id');
      return refusal ?? ok((order.logistics ?? []).map(step => ({ ...step })));
    },
  },

  [orderPath('saveOrderDeliveryInfo')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const body = bodyOf(ctx);
      const { order, refusal } = bodyOrder(ctx, 'newSourceOrderId');
      if (refusal) {
        return refusal;
      }
      if (![WAIT_PAY, WAIT_COLLECT].includes(order.status)) {
        return fail(500, '订单当前状态不可修改收车信息');
      }
      const required = DELIVERY_FIELDS.slice(0, 4);
      if (!required.every(key => isText(body[key]))) {
        return fail(400, '请完善收车信息');
      }
      for (const key of DELIVERY_FIELDS) {
        order[key] = typeof body[key] === 'string' ? body[key] : '';
      }
      return ok();
    },
  },

  [orderPath('saveNewSourceOrderFile')]: {
    method: 'POST',
    auth: 'user',
    handle: saveGroups(),
  },

  [orderPath('confirmReceive')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const { order, refusal } = bodyOrder(ctx, 'newSourceOrderId');
      if (refusal) {
        return refusal;
      }
      if (order.status !== WAIT_COLLECT) {
        return fail(500, '订单当前状态不可确认收车');
      }
      const { groups, refusal: bad } = groupsOf(ctx, bodyOf(ctx));
      if (bad) {
        return bad;
      }
      Object.assign(order, groups, { status: COMPLETED, receiptStatus: 1 });
      return { code: 200, message: '确认收车成功', data: null };
    },
  },

  [orderPath('saveNewSourceOrderServiceFeeFile')]: {
    method: 'POST',
    auth: 'user',
    handle: saveGroups('serviceFeeList'),
  },

  [orderPath('saveNewSourceOrderReceiveCarFile')]: {
    method: 'POST',
    auth: 'user',
    handle: saveGroups('receiveCarList'),
  },

  [orderPath('carConfirm')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const { order, refusal } = bodyOrder(ctx, 'newSourceOrderId');
      if (refusal) {
        return refusal;
      }
      if (order.status !== WAIT_COLLECT) {
        return fail(500, '订单当前状态不可确认收车');
      }
      const record = view(ctx, order);
      return ok({
        ...Object.fromEntries(
          CAR_CONFIRM_FIELDS.map(key => [key, record[key] ?? '']),
        ),
        vinList: [...(order.vins ?? [])],
        confirmDate: timeText(ctx.state.now()).slice(0, 10),
      });
    },
  },

  [orderPath('confirmReceipt')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const body = bodyOf(ctx);
      const { order, refusal } = bodyOrder(ctx, 'newSourceOrderId');
      if (refusal) {
        return refusal;
      }
      if (order.status !== WAIT_COLLECT) {
        return fail(500, '订单当前状态不可确认收车');
      }
      if (!isText(body.deliveryName)) {
        return fail(400, '请填写收车人姓名');
      }
      if (
        typeof body.deliveryPhone !== 'string' ||
        body.deliveryPhone.length !== 11
      ) {
        return fail(400, '请输入正确收车人手机号');
      }
      const signRefusal = receiptSignRefusal(ctx);
      if (signRefusal) {
        return signRefusal;
      }
      order.deliveryName = body.deliveryName;
      order.deliveryPhone = body.deliveryPhone;
      const ticket = ctx.state.issueReceiptTicket(order.newSourceOrderId);
      const query = new URLSearchParams({
        ticket,
        orderId: String(order.newSourceOrderId),
      });
      ctx.log(`order ${order.newSourceOrderId} receipt confirmed`);
      return ok({ signLink: `${ctx.origin}/h5/receipt-sign?${query}` });
    },
  },
};

module.exports = defineArea({
  name: 'order',
  seed,
  createState({ now }) {
    let next = 9101;
    /** One-time tickets of receipt signing pages, to the order's id. */
    const receiptTickets = new Map();
    const state = {
      now,
      /** When the run started: seeded payment windows count from here. */
      startedAt: now(),
      /** A fresh id for a created order, contact, pickup person or trade. */
      nextId: () => String(next++),
      /** A new one-time ticket for signing an order's receipt. */
      issueReceiptTicket(orderId) {
        const ticket = crypto.randomBytes(12).toString('hex');
        receiptTickets.set(ticket, String(orderId));
        return ticket;
      },
      /**
       * Run when the signed page is served: uses the ticket up and completes
       * the order (receipt confirmed and signed). The page shows the status.
       * @param {Record<string, string>} query
       * @param {{data: Record<string, any>}} run
       */
      completeReceiptSigning(query, { data }) {
        const orderId = receiptTickets.get(query.ticket ?? '');
        if (orderId === undefined) {
          return { status: '签约链接无效或已使用', id: '' };
        }
        receiptTickets.delete(query.ticket);
        const order = data.orders.find(o =>
          sameId(o.newSourceOrderId, orderId),
        );
        if (order) {
          Object.assign(order, {
            status: COMPLETED,
            receiptStatus: 1,
            isSign: 1,
          });
        }
        return { status: '签约完成', id: orderId };
      },
      /** Pays an order's online fee (see `payFee`); an error text or undefined. */
      payFee: (data, id) => payFee({ areas: { order: state }, data }, id),
    };
    return state;
  },
  routes,
});
