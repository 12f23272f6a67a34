'use strict';
/*
 * Contract signing: the signing addresses of cooperation contracts (type 1)
 * and sale contracts (type 2). An address leads to the stand-in signing page
 * (/h5/contract-sign) with a one-time ticket; its "完成签约" button opens
 * /h5/contract-signed, which uses the ticket up and records the contract as
 * signed by that dealer (`signedContracts()`), and both pages have "返回".
 *
 * A dealer whose enterprise is not certified is refused with 100001, one
 * whose signer authorization is not approved with 100004. Tests set any of
 * the four refusals for a dealer through the seeded data:
 * PATCH /__standin/data {"signRefusals": {"<appUserId>": 100004}} (null or
 * absent: the rules above).
 *
 * Contract lists and the signer authorization, seeded from
 * fixtures/contracts.json by dealer id: `cooperationContracts` and
 * `saleContracts` (rows in every status; a contract signed through the
 * signing page shows as signed from then on), and `signAuthorizations`
 * (dealer 100001: an approved agent). A dealer without a record has none
 * yet (status 0). A submission puts the record under review (1); tests play
 * the platform's review by setting the record's `authStatus` to 2 (with an
 * `authMessage`) or 3 through PATCH /__standin/data {"signAuthorizations":
 * {...}}.
 */
const crypto = require('node:crypto');
const {
  absolute,
  defineArea,
  fail,
  isRecord,
  ok,
  readFixture,
} = require('./common');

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
  if (authorizationOf(ctx).authStatus !== AUTH_APPROVED) {
    return fail(100004, REFUSALS[100004]);
  }
  return undefined;
}

const AUTH_PENDING = 0;
const AUTH_IN_REVIEW = 1;
const AUTH_APPROVED = 3;
const AGENT = 1;
const SIGNED = 1;
const UNSIGNED = 0;

/** The dealer's authorization record, or the empty one of status 0. */
function authorizationOf(ctx) {
  const stored = ctx.data.signAuthorizations?.[ctx.dealer?.appUserId];
  if (isRecord(stored)) {
    return Array.isArray(stored.authFileList)
      ? {
          ...stored,
          authFileList: stored.authFileList.map(file =>
            absolute(ctx.origin, file),
          ),
        }
      : stored;
  }
  return {
    authStatus: AUTH_PENDING,
    enterpriseName: ctx.dealer?.name ?? '',
    businessLicenseNumber: '',
    legalPersonName: '',
  };
}

const textOfLength = (value, min, max = min) =>
  typeof value === 'string' &&
  Array.from(value).length >= min &&
  Array.from(value).length <= max;

/** What is wrong with a submitted authorization, or undefined. */
function authProblem(body) {
  if (!isRecord(body) || (body.authType !== 0 && body.authType !== AGENT)) {
    return '参数错误: authType';
  }
  if ('authStatus' in body) {
    return '参数错误: authStatus 由平台设置';
  }
  if (!textOfLength(body.legalPersonPhoneNumber, 11)) {
    return '参数错误: legalPersonPhoneNumber';
  }
  if (body.authType === AGENT) {
    if (!textOfLength(body.authPersonName, 1, 20)) {
      return '参数错误: authPersonName';
    }
    if (!textOfLength(body.authIdCardNo, 18)) {
      return '参数错误: authIdCardNo';
    }
    if (!textOfLength(body.authPersonPhoneNumber, 11)) {
      return '参数错误: authPersonPhoneNumber';
    }
    const files = body.authFileList;
    if (
      !Array.isArray(files) ||
      files.length === 0 ||
      files.length > 10 ||
      !files.every(file => typeof file === 'string' && file !== '')
    ) {
      return '参数错误: authFileList';
    }
  } else if (!textOfLength(body.legalPersonIdCardNo, 18)) {
    return '参数错误: legalPersonIdCardNo';
  }
  return undefined;
}

/** Stores a submission as the dealer's record, under review. */
function storeAuthorization(ctx, body) {
  const current = authorizationOf(ctx);
  const next = {
    ...current,
    ...body,
    authStatus: AUTH_IN_REVIEW,
    authMessage: '',
  };
  ctx.data.signAuthorizations = {
    ...ctx.data.signAuthorizations,
    [ctx.dealer.appUserId]: next,
  };
  if (ctx.dealer.enterprise) {
    ctx.dealer.enterprise.authSignStatus = AUTH_IN_REVIEW;
  }
  return ok(null);
}

/** The dealer's contracts of one kind, with the signings of this run applied. */
function contractsOf(ctx, contractType) {
  const key =
    contractType === COOPERATION_CONTRACT
      ? 'cooperationContracts'
      : 'saleContracts';
  const rows = ctx.data[key]?.[ctx.dealer.appUserId] ?? [];
  const signed = ctx.state
    .signedContracts()
    .filter(
      record =>
        record.appUserId === ctx.dealer.appUserId &&
        record.contractType === contractType,
    );
  return rows.map(row => {
    const signing = signed.find(record => record.id === String(row.id));
    const done =
      signing && row.contractStatus === UNSIGNED
        ? {
            contractStatus: SIGNED,
            contractStatusStr: '已签署',
            signTime: new Date(signing.signedAt).toISOString(),
            contractViewUrl: `/h5/contract-view?id=${row.id}`,
            contractDownloadUrl: `/standin-assets/contracts/${row.contractCode}.pdf`,
          }
        : {};
    const merged = { ...row, ...done };
    for (const field of [
      'contractViewUrl',
      'contractDownloadUrl',
      'listPicture',
    ]) {
      if (typeof merged[field] === 'string') {
        merged[field] = absolute(ctx.origin, merged[field]);
      }
    }
    return merged;
  });
}

const isPageNumber = value => Number.isInteger(value) && value >= 1;

/** One page of the dealer's contracts of a kind. */
function contractPage(ctx, contractType) {
  const { pageNo, pageSize } = isRecord(ctx.body) ? ctx.body : {};
  if (!isPageNumber(pageNo) || !isPageNumber(pageSize)) {
    return fail(400, '参数错误: pageNo, pageSize');
  }
  const rows = contractsOf(ctx, contractType);
  return ok({
    recordList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    totalCount: rows.length,
    totalPage: Math.max(1, Math.ceil(rows.length / pageSize)),
  });
}

const unsignedCount = (ctx, contractType) =>
  contractsOf(ctx, contractType).filter(row => row.contractStatus === UNSIGNED)
    .length;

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
  seed: () => {
    const contracts = readFixture('contracts.json');
    return {
      signRefusals: {},
      cooperationContracts: contracts.cooperationContracts,
      saleContracts: contracts.saleContracts,
      signAuthorizations: contracts.signAuthorizations,
      authFileTemplate: contracts.authFileTemplate,
    };
  },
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
    'app/contract/count': {
      method: 'POST',
      auth: 'user',
      handle(ctx) {
        return ok({
          unSignedContractCount: unsignedCount(ctx, COOPERATION_CONTRACT),
          unSignedOrderContractCount: unsignedCount(ctx, SALE_CONTRACT),
        });
      },
    },
    'app/contract/list': {
      method: 'POST',
      auth: 'user',
      handle: ctx => contractPage(ctx, COOPERATION_CONTRACT),
    },
    'app/order/contract/list': {
      method: 'POST',
      auth: 'user',
      handle: ctx => contractPage(ctx, SALE_CONTRACT),
    },
    'app/account/contract/contractSignAuthorize/querySignAuthInfo': {
      method: 'GET',
      auth: 'user',
      handle: ctx => ok({ ...authorizationOf(ctx) }),
    },
    'app/account/contract/contractSignAuthorize/getAuthFileUrl': {
      method: 'GET',
      auth: 'user',
      handle: ctx =>
        ok({ fileUrl: absolute(ctx.origin, ctx.data.authFileTemplate ?? '') }),
    },
    'app/account/contract/contractSignAuthorize/addSignAuthInfo': {
      method: 'POST',
      auth: 'user',
      handle(ctx) {
        if (authorizationOf(ctx).authStatus !== AUTH_PENDING) {
          return fail(400, '已提交过授权，请修改授权信息');
        }
        const problem = authProblem(ctx.body);
        return problem ? fail(400, problem) : storeAuthorization(ctx, ctx.body);
      },
    },
    'app/account/contract/contractSignAuthorize/updateSignAuthInfo': {
      method: 'POST',
      auth: 'user',
      handle(ctx) {
        if (authorizationOf(ctx).authStatus === AUTH_IN_REVIEW) {
          return fail(400, '授权信息审核中，请勿重复提交');
        }
        const problem = authProblem(ctx.body);
        return problem ? fail(400, problem) : storeAuthorization(ctx, ctx.body);
      },
    },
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
