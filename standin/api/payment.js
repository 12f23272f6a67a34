'use strict';
/*
 * The online service-fee payment and the accounts of an offline transfer.
 * There is no payment provider here: applying for a trade marks the fee
 * paid at once unless a test turns `payOnTrade` off (see ./order.js). The
 * orders and their rules are the order area's (./orderModel.js).
 */

const { defineArea, fail, ok } = require('./common');

/**
 * Each handler passes bodyOrder the name of the body field that holds the order id, because the
 * calls differ: newSourceOrderId, businessId or orderId. The payment state set through markFeePaid
 * in applyTrade is what toPay later reports.
 */
const {
  runOf,
  WAIT_PAY,
  ONLINE,
  secondsLeft,
  markFeePaid,
  bankAccount,
  bodyOf,
  bodyOrder,
  orderPath,
} = require('./orderModel');

/** @type {Record<string, import('./common').Route>} */
const routes = {
  [orderPath('toPay')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const { order, refusal } = bodyOrder(ctx, 'newSourceOrderId');
      if (refusal) {
        return refusal;
      }
      // The answer uses its own status scale: an onlineFeePaymentStatus of 1 becomes 2, and
      // anything else, such as the 0 of a newly placed order, becomes 1.
      return ok({
        expireSecond: secondsLeft(ctx, order),
        status: order.onlineFeePaymentStatus === 1 ? 2 : 1,
        quantity: order.quantity,
        transAmt: order.totalServiceFee,
        buyerEnterprise: order.buyerEnterprise,
        buyerBusinessLicenseNumber: order.buyerBusinessLicenseNumber,
      });
    },
  },

  'app/pay/trade/applyTrade': {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const body = bodyOf(ctx);
      const { order, refusal } = bodyOrder(ctx, 'businessId');
      if (refusal) {
        return refusal;
      }
      // The comparisons are strict, so a feeType or tradePlatform sent as the text "1" is refused.
      if (
        !['A_NATIVE', 'T_MINIAPP'].includes(body.tradeType) ||
        body.feeType !== 1 ||
        body.tradePlatform !== 1
      ) {
        return fail(400, '参数错误: tradeType, feeType, tradePlatform');
      }
      if (order.feePaymentMethod !== ONLINE) {
        return fail(500, '该订单服务费为线下支付');
      }
      // Payment is tested before status, so a paid order that has left WAIT_PAY is reported as
      // paid and not as timed out.
      if (order.onlineFeePaymentStatus === 1) {
        return fail(500, '订单已支付');
      }
      if (order.status !== WAIT_PAY) {
        return fail(500, '订单已超时');
      }
      // Both sides are converted, so "300.00" matches 300. A missing amount becomes NaN, which
      // equals nothing and is therefore refused.
      if (Number(body.transAmt) !== Number(order.totalServiceFee)) {
        return fail(500, '支付金额与订单不符');
      }
      const tradeNo = runOf(ctx).nextId();
      // Only an explicit false leaves the fee unpaid; an undefined flag still pays. The trade
      // number is returned in both cases.
      if (ctx.data.payOnTrade !== false) {
        markFeePaid(order);
      }
      return ok({ jsPayInfo: { qrCode: `STANDIN-TRADE-${tradeNo}` } });
    },
  },

  [orderPath('paySuccess')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const { order, refusal } = bodyOrder(ctx, 'newSourceOrderId');
      if (refusal) {
        return refusal;
      }
      // The seller account comes from the fields held on the order, whereas queryOrderAccountInfo
      // reads payAccounts at the time of the call.
      return ok({
        isPayPlatform: order.isPayPlatform,
        sellerAccountName: order.sellerAccountName,
        sellerAccountBank: order.sellerAccountBank,
        sellerAccountNumber: order.sellerAccountNumber,
        sellerAccountBankCode: order.sellerAccountBankCode,
        servicePhone: ctx.data.servicePhone,
      });
    },
  },

  [orderPath('queryOrderAccountInfo')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const { order, refusal } = bodyOrder(ctx, 'orderId');
      if (refusal) {
        return refusal;
      }
      // The car money goes to the platform account when isPayPlatform is 1, making both returned
      // accounts the same; any other value selects the seller's. platformAccount does not depend
      // on that flag.
      const accounts = ctx.data.payAccounts;
      const carMoney =
        order.isPayPlatform === 1 ? accounts.platform : accounts.seller;
      return ok({
        totalServiceFee: order.totalServiceFee,
        isPayPlatform: order.isPayPlatform,
        servicePhone: ctx.data.servicePhone,
        platformAccount: bankAccount(accounts.platform),
        sourceAccount: bankAccount(carMoney),
      });
    },
  },
};

module.exports = defineArea({ name: 'payment', routes });
