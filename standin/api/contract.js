'use strict';
/*
 * Contract signing: the signing addresses of cooperation contracts (type 1)
 * and sale contracts (type 2). An address leads to the stand-in signing page
 * (/h5/contract-sign) with a one-time ticket; its "完成签约" button opens
 * /h5/contract-signed, which uses the ticket up and records the contract as
 * signed by that dealer (`signedContracts()`), and both pages have "返回".
 *
 * A dealer whose enterprise is not certified is refused with 100001. Tests
 * set any of the four refusals for a dealer through the seeded data:
 * PATCH /__standin/data {"signRefusals": {"<appUserId>": 100004}} (null or
 * absent: the rule above).
 */
const crypto = require('node:crypto');
const { defineArea, fail, isRecord, ok } = require('./common');

const COOPERATION_CONTRACT = 1;
const SALE_CONTRACT = 2;

/** The refusals and what the platform says with each. */
const REFUSALS = Object.freeze({
  100001: '企业认证已失效，请先完成企业认证',
  100002: '签约授权已失效，请先完成授权',
  100003: '企业信息不完整，请先完成企业认证',
  100004: '签约人尚未授权，请先完成授权',
});

/** @param {import('./common').Context} ctx */
function refusalOf(ctx) {
  const set = ctx.data.signRefusals?.[ctx.dealer?.appUserId];
  if (set !== undefined && set !== null) {
    const code = Number(set);
    return Object.hasOwn(REFUSALS, code)
      ? fail(code, REFUSALS[code])
      : fail(400, '参数错误: signRefusals');
  }
  if (ctx.dealer?.enterprise?.enterpriseStatus !== 1) {
    return fail(100001, REFUSALS[100001]);
  }
  return undefined;
}

const isId = value =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * @param {import('./common').Context} ctx
 * @param {number} contractType
 * @param {unknown} id
 */
function signingAddress(ctx, contractType, id) {
  if (!isId(id)) {
    return fail(400, '参数错误: id');
  }
  const refusal = refusalOf(ctx);
  if (refusal) {
    return refusal;
  }
  const ticket = ctx.state.issue({
    appUserId: ctx.dealer.appUserId,
    contractType,
    id: String(id),
  });
  const query = new URLSearchParams({
    ticket,
    type: String(contractType),
    id: String(id),
  });
  return ok(`${ctx.origin}/h5/contract-sign?${query}`);
}

module.exports = defineArea({
  name: 'contract',
  seed: () => ({ signRefusals: {} }),
  createState({ now }) {
    /** @type {Map<string, {appUserId: string, contractType: number, id: string}>} */
    const tickets = new Map();
    /** @type {{appUserId: string, contractType: number, id: string, signedAt: number}[]} */
    const signed = [];
    return {
      /** A new one-time ticket for one signing. */
      issue(record) {
        const ticket = crypto.randomBytes(12).toString('hex');
        tickets.set(ticket, record);
        return ticket;
      },
      /**
       * Run when the signed page is served: uses the ticket up and records
       * the signing. The page shows the returned status.
       * @param {Record<string, string>} query
       */
      completeSigning(query) {
        const record = tickets.get(query.ticket ?? '');
        if (!record) {
          return { status: '签约链接无效或已使用', id: '' };
        }
        tickets.delete(query.ticket);
        signed.push({ ...record, signedAt: now() });
        return { status: '签约完成', id: record.id };
      },
      signedContracts: () => signed.map(record => ({ ...record })),
    };
  },
  routes: {
    'app/contract/queryContractSignURL': {
      method: 'POST',
      auth: 'user',
      handle(ctx) {
        return signingAddress(
          ctx,
          COOPERATION_CONTRACT,
          isRecord(ctx.body) ? ctx.body.id : undefined,
        );
      },
    },
    'app/order/contract/querySignUrl/:id': {
      method: 'GET',
      auth: 'user',
      handle(ctx) {
        return signingAddress(ctx, SALE_CONTRACT, ctx.params.id);
      },
    },
  },
});
