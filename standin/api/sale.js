'use strict';
/*
 * The sales list: each dealer's sold cars (seeded from fixtures/sales.json)
 * whose end owner the platform asks for, filtered by status, purchase time
 * and search text, sorted and paged. Times are kept as days before now
 * (`purchaseDaysAgo`, `createDaysAgo`, `updateDaysAgo`), so the time filters
 * keep their meaning whatever the day of the run.
 *
 * The owner-information page /h5/sale-message (page table) shows a sale;
 * its "提交" leads to /h5/sale-message-saved, which records the owner type
 * through `saveOwner` (status "审核中") when the page was opened with
 * editStatus "enable" by the sale's dealer, and posts
 * {"postBackValues": "success"} (else "fail").
 */
const { defineArea, fail, isRecord, ok, readFixture } = require('./common');

const DAY_MS = 24 * 60 * 60 * 1000;
const STATUS_TEXT = { 0: '待上传', 1: '审核驳回', 2: '审核中', 3: '审核通过' };
const IN_REVIEW = 2;
/** Purchase time filters: the days each reaches back. */
const TIME_RANGES = { 1: 31, 2: 92, 3: 366 };
const SORT_KEYS = { 1: 'createDaysAgo', 2: 'updateDaysAgo' };
const OWNER_TYPES = [1, 2];

/** "2024-05-01 10:00:00", `days` before now, in the platform's format. */
function dateText(now, days) {
  const at = new Date(now - days * DAY_MS + 8 * 60 * 60 * 1000);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/** A sale as the list answers it. */
function saleRecord(sale, now) {
  const {
    appUserId,
    purchaseDaysAgo,
    createDaysAgo,
    updateDaysAgo,
    ...record
  } = sale;
  return { ...record, purchaseDateTime: dateText(now, purchaseDaysAgo) };
}

/** @param {unknown} body @returns {string | null} the first bad field */
function badField(body) {
  if (!isRecord(body)) {
    return 'body';
  }
  const pageNo = Number(body.pageNo);
  const pageSize = Number(body.pageSize);
  if (!Number.isInteger(pageNo) || pageNo < 1) {
    return 'pageNo';
  }
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) {
    return 'pageSize';
  }
  for (const key of ['sortField', 'timeRangeField', 'searchKey']) {
    if (body[key] !== undefined && typeof body[key] !== 'string') {
      return key;
    }
  }
  if (
    body.statusArray !== undefined &&
    !(
      Array.isArray(body.statusArray) &&
      body.statusArray.every(v => typeof v === 'string')
    )
  ) {
    return 'statusArray';
  }
  return null;
}

/** The dealer's sales the query asks for, in its order. */
function selectSales(sales, body) {
  const statuses = body.statusArray ?? [];
  const days = TIME_RANGES[body.timeRangeField ?? ''];
  const search = (body.searchKey ?? '').trim();
  const sortKey = SORT_KEYS[body.sortField ?? ''] ?? 'purchaseDaysAgo';
  return sales
    .filter(s => statuses.length === 0 || statuses.includes(String(s.status)))
    .filter(s => days === undefined || s.purchaseDaysAgo <= days)
    .filter(
      s =>
        search === '' ||
        [s.modelFullName, s.vin, s.orderCode].some(field =>
          String(field ?? '').includes(search),
        ),
    )
    .sort((a, b) => a[sortKey] - b[sortKey] || b.id - a.id);
}

module.exports = defineArea({
  name: 'sale',
  seed: () => ({ sales: readFixture('sales.json').sales }),
  createState() {
    return {
      /**
       * Run when the saved page is served: records the owner type of the
       * sale named by the page's query.
       * @param {Record<string, string>} query
       * @param {{data: Record<string, any>, areas: Record<string, any>}} run
       */
      saveOwner(query, run) {
        const refused = status => ({ status, postBackValues: 'fail' });
        if (query.editStatus !== 'enable') {
          return refused('只读模式，不能提交');
        }
        const session = run.areas.account.session(query.token ?? '');
        const sale = run.data.sales.find(s => String(s.id) === query.id);
        if (!session || !sale || sale.appUserId !== session.appUserId) {
          return refused('登录失效或销售记录不存在');
        }
        const consumerType = Number(query.consumerType);
        if (!OWNER_TYPES.includes(consumerType)) {
          return refused('车主类型无效');
        }
        if (sale.status !== 0 && sale.status !== 1) {
          return refused('该记录不能修改');
        }
        Object.assign(sale, {
          status: IN_REVIEW,
          statusStr: STATUS_TEXT[IN_REVIEW],
          consumerType,
          updateDaysAgo: 0,
        });
        delete sale.remark;
        return { status: '提交成功，等待审核', postBackValues: 'success' };
      },
    };
  },
  routes: {
    'app/invoice/list': {
      method: 'POST',
      auth: 'user',
      handle(ctx) {
        const bad = badField(ctx.body);
        if (bad) {
          return fail(400, `参数错误: ${bad}`);
        }
        const mine = ctx.data.sales.filter(
          s => s.appUserId === ctx.dealer.appUserId,
        );
        const all = selectSales(mine, ctx.body);
        const pageNo = Number(ctx.body.pageNo);
        const pageSize = Number(ctx.body.pageSize);
        const start = (pageNo - 1) * pageSize;
        const now = Date.now();
        return ok({
          totalCount: all.length,
          totalPage: Math.ceil(all.length / pageSize),
          recordList: all
            .slice(start, start + pageSize)
            .map(s => saleRecord(s, now)),
        });
      },
    },
  },
});
