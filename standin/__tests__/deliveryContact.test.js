'use strict';
/*
 * The stand-in's address book, called the way the app calls it: pages of
 * the seeded 25 contacts with the default first, one default per dealer,
 * adding (a duplicate answered with 201), editing and deleting, and each
 * dealer seeing only its own contacts.
 */
const { handleApi } = require('../api');
const { createState } = require('../state');

const TOKEN = 'standin-token-100001';
const CONTACT = 'app/order/contact/deliveryContact/';

/**
 * Built anew before each test, so additions and deletions do not carry over and every test starts
 * from the 25 seeded contacts.
 */
let state;
beforeEach(() => {
  state = createState({ now: () => new Date(2024, 5, 1, 8, 0, 0).getTime() });
});

/**
 * Calls the handler in process, with no server or port. The answer comes back at once, so these
 * tests need no `await`, and `body` is the object with `code`, `message` and `data`.
 */
const api = (name, body, token = TOKEN) =>
  handleApi('POST', CONTACT + name, {
    state,
    body,
    query: {},
    headers: { authorization: `Bearer ${token}` },
    origin: 'http://standin.test',
    log: () => {},
  }).body;

const page = pageNo =>
  api('deliveryContactPage', { pageNo, pageSize: 10 }).data;
const ids = rows => rows.map(r => r.deliveryContactId);
/**
 * Reads three pages, which covers up to 30 contacts. With more than that in the address book, a
 * default on a later page would be missed.
 */
const defaults = () =>
  [1, 2, 3]
    .flatMap(n => page(n).recordList)
    .filter(r => r.defaultFlag === 1)
    .map(r => r.deliveryContactId);

/**
 * A contact that passes every check, so the refusal cases can break one field at a time. The
 * identity number has 18 characters and may end in X.
 */
const NEW = {
  name: '新收车人',
  phone: '13612345678',
  idcardNumber: '11010119900101002X',
  districtAddress: '浙江省杭州市西湖区',
  streetAddress: '湖滨路 1 号',
};

test('25 contacts come in pages of 10, 10 and 5, the one default first', () => {
  const pages = [1, 2, 3, 4].map(page);
  // A page past the end is answered with an empty list, not an error.
  expect(pages.map(p => p.recordList.length)).toEqual([10, 10, 5, 0]);
  expect(pages[0]).toMatchObject({ totalCount: 25, totalPage: 3 });
  const all = pages.flatMap(p => p.recordList);
  // 25 different ids over all pages show that no contact is repeated on one page and missing from
  // another.
  expect(new Set(ids(all)).size).toBe(25);
  expect(defaults()).toEqual([8003]);
  expect(all[0].deliveryContactId).toBe(8003);
  // The stand-in's own fields stay on the server.
  expect(all[0]).not.toHaveProperty('appUserId');
});

test('a new contact comes right after the default; the same one again is answered with 201', () => {
  expect(api('addDeliveryContact', NEW)).toMatchObject({ code: 200 });
  const first = page(1).recordList;
  // Index 0 still holds the default, 8003. The request sends no `defaultFlag`, and the new contact
  // gets 0.
  expect(first[1]).toMatchObject({ ...NEW, defaultFlag: 0 });
  expect(page(1).totalCount).toBe(26);

  expect(api('addDeliveryContact', NEW)).toEqual({
    code: 201,
    message: '该收车地址已存在',
    data: null,
  });
  expect(page(1).totalCount).toBe(26);
});

// Each row spoils one field of the valid contact, so the message must name that field. The phone
// number has 10 digits, the identity number lacks its last character and the street is 91
// characters long.
test.each([
  ['name', { name: '  ' }, '请输入收车人姓名'],
  ['phone', { phone: '1361234567' }, '收车人手机号格式错误'],
  [
    'identity card',
    { idcardNumber: '11010119900101002' },
    '收车人身份证号格式错误',
  ],
  ['district', { districtAddress: '' }, '请选择所在地区'],
  ['street', { streetAddress: 'x'.repeat(91) }, '详细地址格式错误'],
])('a contact with a bad %s is refused', (_what, change, message) => {
  expect(api('addDeliveryContact', { ...NEW, ...change })).toMatchObject({
    code: 400,
    message,
  });
  expect(page(1).totalCount).toBe(25);
});

test('setting a default clears the other; editing and deleting change that contact only', () => {
  expect(api('setDefault', { deliveryContactId: 8010 }).code).toBe(200);
  expect(defaults()).toEqual([8010]);

  expect(
    api('editDeliveryContact', { ...NEW, deliveryContactId: 8010 }).code,
  ).toBe(200);
  // The edit sends no `defaultFlag` either, yet the contact stays the default and so stays first.
  expect(page(1).recordList[0]).toMatchObject({
    ...NEW,
    deliveryContactId: 8010,
    defaultFlag: 1,
  });

  // The id goes out as a string here and as a number elsewhere; both forms must find the contact.
  expect(api('removeDeliveryContact', { deliveryContactId: '8010' }).code).toBe(
    200,
  );
  expect(page(1).totalCount).toBe(24);
  // Deleting the default does not make another contact the default: the dealer is left with none.
  expect(defaults()).toEqual([]);
  expect(
    api('removeDeliveryContact', { deliveryContactId: 8010 }),
  ).toMatchObject({ code: 500, message: '收车地址不存在' });
});

test('a dealer sees and changes only its own contacts', () => {
  const other = 'standin-token-100002';
  expect(
    api('deliveryContactPage', { pageNo: 1, pageSize: 10 }, other).data,
  ).toMatchObject({ totalCount: 1 });
  // Another dealer's contact gets the same code as one that does not exist, and the owner's total
  // stays at 25.
  expect(
    api('removeDeliveryContact', { deliveryContactId: 8001 }, other).code,
  ).toBe(500);
  expect(page(1).totalCount).toBe(25);
});
