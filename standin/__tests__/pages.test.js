'use strict';
/*
 * The stand-in's mobile pages as the app opens them: every address the app
 * builds for a page of the mobile site is served (none answers 404), a page
 * the app shows without its own header offers a way back through the page
 * bridge, and every message a page posts is one the bridge handles.
 */
const { createStandinServer } = require('../server');
const {
  PAGE_MESSAGE_HANDLERS,
  withAppVersion,
} = require('../../src/components/Browser/bridge');
const { MOBILE_BASE_URL } = require('../../src/constants/config');
const pages = require('../../src/utils/pages');
const {
  TOP_TOOL_BAR_ITEMS,
  toolBarUrl,
  bannerUrl,
} = require('../../src/screens/market/Home/rules');
const { readFixture } = require('../api/common');

const TOKEN = 'standin-token-100001';
const toolBar = key =>
  toolBarUrl(
    TOP_TOOL_BAR_ITEMS.find(item => item.key === key),
    TOKEN,
    '400-000-0000',
  );

/**
 * Pages the app opens with `showHeader` false, with their titles: each needs
 * its own way back.
 */
const HEADERLESS = [
  ['the tool bar\'s "我要卖车"', toolBar('selling'), '我要卖车'],
  ['the tool bar\'s "快速找车"', toolBar('find'), '选择品牌'],
  ['the certification page', pages.certificationUrl(1, TOKEN), '企业认证'],
  ['the usage guide', pages.USAGE_GUIDE_URL, '平台使用指南'],
  // The home tab's search field and the car-source tab's open the same page.
  ['the car search', pages.searchCarUrl(TOKEN), '搜索车源'],
  ['the brand page', pages.brandPageUrl(TOKEN), '选择品牌'],
  ['the subscription editor', pages.subscribeEditorUrl(TOKEN, 1), '订阅车辆'],
  ['the invoices', pages.invoicePageUrl(TOKEN), '开票'],
  [
    'an owner-information page',
    pages.saleMessageUrl(1, TOKEN, 7001, 'enable'),
    '车主信息',
  ],
];

/** Pages the app opens under its own header. */
const WITH_HEADER = [
  ['the platform rules', pages.PLATFORM_RULES_URL, '平台规则'],
  ['a car', pages.carDetailsUrl('5004', TOKEN), '车辆详情'],
  [
    'the service-fee agreement',
    pages.serviceFeeAgreementUrl({ transAmt: 675 }),
    '平台服务费收取协议',
  ],
  ['a banner', bannerUrl('ad-2', TOKEN), '活动详情'],
  ['the fund services', toolBar('fund'), '资金服务'],
  ['the logistics services', toolBar('logistics'), '物流服务'],
];

/** The messages a served page posts: from its buttons and on load. */
function postedBy(html) {
  const list = name => {
    const found = new RegExp(`var ${name} = (.*);`).exec(html);
    return found ? JSON.parse(found[1]) : [];
  };
  const hrefs = list('hrefs');
  return {
    buttons: list('messages').filter((_m, index) => !hrefs[index]),
    onLoad: list('onLoad'),
  };
}

/** A posted message is handled by the bridge, or only handed to the opener. */
const handled = message =>
  message.callback === undefined ||
  Object.prototype.hasOwnProperty.call(PAGE_MESSAGE_HANDLERS, message.callback);

describe('the mobile pages the app opens', () => {
  let origin;
  let standin;

  beforeAll(async () => {
    standin = createStandinServer({ quiet: true, control: false });
    origin = await standin.listen();
  });

  afterAll(() => standin.close());

  /** Fetches an address the app built, from the stand-in in place of the site. */
  async function open(address) {
    expect(address.startsWith(MOBILE_BASE_URL)).toBe(true);
    const loaded = new URL(withAppVersion(address, '1.0.0'));
    const reply = await fetch(origin + loaded.pathname + loaded.search);
    return { status: reply.status, html: await reply.text() };
  }

  test.each(HEADERLESS)(
    '%s is served with a way back',
    async (_page, address, title) => {
      const { status, html } = await open(address);
      expect(status).toBe(200);
      expect(html).toContain(`<h1>${title}</h1>`);
      expect(postedBy(html).buttons).toContainEqual({ callback: 'navBack' });
    },
  );

  test.each(WITH_HEADER)('%s is served', async (_page, address, title) => {
    const { status, html } = await open(address);
    expect(status).toBe(200);
    expect(html).toContain(`<h1>${title}</h1>`);
  });

  test('an address of no page is answered 404', async () => {
    const { status } = await open(`${MOBILE_BASE_URL}/advertisementList/none`);
    expect(status).toBe(404);
  });
});

test('every message of the page table is one the bridge handles', () => {
  const unhandled = readFixture('pages.json').pages.flatMap(page =>
    [
      ...(page.onLoad ?? []),
      ...(page.buttons ?? []).filter(b => !b.href).map(b => b.message),
    ]
      .filter(message => !handled(message))
      .map(message => [page.path ?? page.pathPrefix, message.callback]),
  );
  expect(unhandled).toEqual([]);
});
