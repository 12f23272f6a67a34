'use strict';
/*
 * Ordering: a car source's confirmation data and fees, placing an order
 * (checked against what the server would compute now), and the buyer
 * history, to which placing an order adds its buyer. The orders and their
 * rules are the order area's (./order.js, ./orderModel.js).
 */

const { absolute, checkedPageOf, defineArea, fail, ok } = require('./common');

/**
 * Confirming, calculating fees and placing an order all start with sourceOf, which yields the car
 * with its terms or a refusal that is returned as it stands. Those same terms then feed the
 * confirmation answer, feesOf, placeRefusal and buildOrder. Orders and buyer contacts sit in
 * arrays on ctx.data that handlers change in place, so a later call in the run sees what an
 * earlier one did.
 */
const {
  runOf,
  WAIT_PAY,
  DEPOSIT,
  PAY_WINDOW_SECONDS,
  sameId,
  timeText,
  tradePriceOf,
  feesOf,
  carFields,
  buildOrder,
  mine,
  sourceOf,
  bodyOf,
  placeRefusal,
  DELIVERY_FIELDS,
  rememberBuyer,
  orderPath,
} = require('./orderModel');

/** @type {Record<string, import('./common').Route>} */
const routes = {
  [orderPath('orderConfirm')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const { car, terms, refusal } = sourceOf(ctx, bodyOf(ctx).sourceId);
      if (refusal) {
        return refusal;
      }
      // The deposit key is present only when departType equals DEPOSIT; otherwise it is left out,
      // not sent as zero. A missing or non-numeric stock becomes 0, and a car without detail
      // pictures passes an empty string to absolute.
      return ok({
        ...carFields(car),
        listPicture: absolute(ctx.origin, car.detailPictureList?.[0] ?? ''),
        exteriorColor: terms.exteriorColor,
        interiorColor: terms.interiorColor,
        transportFlag: terms.transportFlag,
        departType: terms.departType,
        tradePrice: tradePriceOf(car),
        ...(terms.departType === DEPOSIT ? { deposit: terms.deposit } : {}),
        serviceFeeStandard: terms.serviceFeeStandard,
        serviceFeeValue: terms.serviceFeeValue,
        minCount: terms.minCount,
        subStock: Number(car.stock) || 0,
        feePaymentMethod: terms.feePaymentMethod,
        billingType: terms.billingType,
        sourceVersion: terms.sourceVersion,
        serviceFeeConfigVersion: terms.serviceFeeConfigVersion,
      });
    },
  },

  'app/product/newsource/newSource/calculateFee': {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const body = bodyOf(ctx);
      const { car, terms, refusal } = sourceOf(ctx, body.sourceId);
      if (refusal) {
        return refusal;
      }
      // Nothing is converted here: 2 passes, while "2", 1.5, 0 and a missing quantity all get the
      // 400 answer before feesOf runs.
      if (!Number.isInteger(body.quantity) || body.quantity < 1) {
        return fail(400, '参数错误: quantity');
      }
      return ok(feesOf(terms, car, body.quantity));
    },
  },

  [orderPath('placeOrder')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const body = bodyOf(ctx);
      const { car, terms, refusal } = sourceOf(ctx, body.sourceId);
      if (refusal) {
        return refusal;
      }
      // This check comes before nextId and both writes below, so a refused order takes no id and
      // adds neither an order nor a buyer.
      const refused = placeRefusal(body, terms, car);
      if (refused) {
        return refused;
      }
      const now = runOf(ctx).now();
      const id = runOf(ctx).nextId();
      // Delivery fields are copied from the body only when transportFlag is above 0, with an empty
      // string for each absent one. Otherwise the spread below adds nothing, even if the body
      // carried such fields.
      const delivery =
        terms.transportFlag > 0
          ? Object.fromEntries(
              DELIVERY_FIELDS.map(key => [key, body[key] ?? '']),
            )
          : {};
      // One reading of now serves the order code, createTime and payDeadline, so they cannot
      // disagree around midnight. With a time text starting 2024-05-01 and id 17, the code is
      // DD2024050117. The window is in seconds, hence the factor 1000 for a millisecond deadline.
      const order = buildOrder({
        terms,
        car,
        accounts: ctx.data.payAccounts,
        order: {
          newSourceOrderId: id,
          orderCode: `DD${timeText(now).slice(0, 10).replace(/-/g, '')}${id}`,
          appUserId: ctx.dealer.appUserId,
          sourceId: car.id,
          quantity: body.quantity,
          status: WAIT_PAY,
          createTime: timeText(now),
          onlineFeePaymentStatus: 0,
          billingType: body.billingType,
          buyerName: body.buyerName,
          buyerPhone: body.buyerPhone,
          buyerEnterprise: body.buyerEnterprise ?? '',
          buyerBusinessLicenseNumber: body.buyerBusinessLicenseNumber ?? '',
          ...delivery,
          position: {
            province: body.positionProvince ?? '',
            city: body.positionCity ?? '',
            district: body.positionDistrict ?? '',
            longitude: body.longitude ?? '',
            latitude: body.latitude ?? '',
          },
          payDeadline: now + PAY_WINDOW_SECONDS * 1000,
          logistics: [],
          vins: [],
        },
      });
      // The newest order goes first in the shared list.
      ctx.data.orders.unshift(order);
      rememberBuyer(ctx, body);
      ctx.log(`order ${id} placed: ${body.quantity} x ${car.id}`);
      return ok({ newSourceOrderId: id });
    },
  },

  'app/order/contact/buyerContact/buyerContactPage': {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      // The owner's appUserId is dropped from shallow copies, so the stored rows keep it for later
      // ownership checks.
      const rows = mine(ctx, ctx.data.buyerContacts).map(
        ({ appUserId, ...row }) => row,
      );
      return checkedPageOf(bodyOf(ctx), rows);
    },
  },

  'app/order/contact/buyerContact/removeBuyerContact': {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const id = bodyOf(ctx).buyerContactId;
      // Owner and id must both match, so another dealer's contact gets the same answer as an
      // unknown id.
      const index = ctx.data.buyerContacts.findIndex(
        c =>
          c.appUserId === ctx.dealer.appUserId && sameId(c.buyerContactId, id),
      );
      if (index < 0) {
        return fail(500, '买家信息不存在');
      }
      ctx.data.buyerContacts.splice(index, 1);
      return ok();
    },
  },
};

module.exports = defineArea({ name: 'ordering', routes });
