'use strict';
/*
 * Delivery contacts: each dealer's address book of the persons who receive
 * the bought cars (seeded from fixtures/delivery-contacts.json: dealer
 * 100001 has 25 contacts, enough for three pages of 10, the third of them
 * the default; dealer 100002 has one). Pages list the default contact first,
 * then the newest first. A dealer has at most one default: setting one
 * clears the others, and deleting the default leaves none.
 *
 * Adding or editing checks what a server would: a name, a mobile number of
 * 11 digits starting with 1, an identity-card number of 17 digits and a
 * check character, a district and a street. Adding a contact that the book
 * already holds (same name, phone and identity-card number) is answered with
 * code 201 and a message, and nothing is added.
 */
const {
  checkedPageOf,
  defineArea,
  fail,
  isRecord,
  ok,
  readFixture,
} = require('./common');

const PHONE = /^1\d{10}$/;
const IDCARD = /^\d{17}[\dXx]$/;
const STREET_MAX = 90;
const DUPLICATE = { code: 201, message: '该收车地址已存在', data: null };

const isText = value => typeof value === 'string' && value.trim() !== '';
const isId = value =>
  isText(value) || (typeof value === 'number' && Number.isFinite(value));
const sameId = (a, b) => isId(a) && isId(b) && String(a) === String(b);
const bodyOf = ctx => (isRecord(ctx.body) ? ctx.body : {});

/** "2024-05-20 10:15:00" for a moment, in the server's local time. */
function timeText(ms) {
  const d = new Date(ms);
  const two = n => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(
    d.getHours(),
  )}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** @param {import('./common').Context} ctx */
const mine = ctx =>
  ctx.data.deliveryContacts.filter(c => c.appUserId === ctx.dealer.appUserId);

const contactOf = (ctx, id) =>
  mine(ctx).find(c => sameId(c.deliveryContactId, id));

/** Default first, then the newest first; the order of equal times stays. */
function listed(ctx) {
  return mine(ctx)
    .map((contact, index) => ({ contact, index }))
    .sort(
      (a, b) =>
        (b.contact.defaultFlag === 1) - (a.contact.defaultFlag === 1) ||
        String(b.contact.createTime).localeCompare(
          String(a.contact.createTime),
        ) ||
        a.index - b.index,
    )
    .map(({ contact: { appUserId, createTime, ...row } }) => row);
}

/** The contact fields of a body, or a refusal naming the first bad one. */
function fieldsOf(body) {
  if (!isText(body.name)) {
    return { refusal: fail(400, '请输入收车人姓名') };
  }
  if (typeof body.phone !== 'string' || !PHONE.test(body.phone)) {
    return { refusal: fail(400, '收车人手机号格式错误') };
  }
  if (
    typeof body.idcardNumber !== 'string' ||
    !IDCARD.test(body.idcardNumber)
  ) {
    return { refusal: fail(400, '收车人身份证号格式错误') };
  }
  if (!isText(body.districtAddress)) {
    return { refusal: fail(400, '请选择所在地区') };
  }
  if (!isText(body.streetAddress) || body.streetAddress.length > STREET_MAX) {
    return { refusal: fail(400, '详细地址格式错误') };
  }
  return {
    fields: {
      name: body.name,
      phone: body.phone,
      idcardNumber: body.idcardNumber,
      districtAddress: body.districtAddress,
      streetAddress: body.streetAddress,
    },
  };
}

const path = name => `app/order/contact/deliveryContact/${name}`;

/** @type {Record<string, import('./common').Route>} */
const routes = {
  [path('deliveryContactPage')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      return checkedPageOf(bodyOf(ctx), listed(ctx));
    },
  },

  [path('addDeliveryContact')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const { fields, refusal } = fieldsOf(bodyOf(ctx));
      if (refusal) {
        return refusal;
      }
      const known = mine(ctx).some(
        c =>
          c.name === fields.name &&
          c.phone === fields.phone &&
          c.idcardNumber === fields.idcardNumber,
      );
      if (known) {
        return DUPLICATE;
      }
      const contact = {
        deliveryContactId: ctx.state.nextId(),
        appUserId: ctx.dealer.appUserId,
        ...fields,
        defaultFlag: 0,
        createTime: timeText(ctx.state.now()),
      };
      ctx.data.deliveryContacts.push(contact);
      ctx.log(`delivery contact ${contact.deliveryContactId} added`);
      return ok();
    },
  },

  [path('editDeliveryContact')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const body = bodyOf(ctx);
      const contact = contactOf(ctx, body.deliveryContactId);
      if (!contact) {
        return fail(500, '收车地址不存在');
      }
      const { fields, refusal } = fieldsOf(body);
      if (refusal) {
        return refusal;
      }
      Object.assign(contact, fields);
      return ok();
    },
  },

  [path('setDefault')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const contact = contactOf(ctx, bodyOf(ctx).deliveryContactId);
      if (!contact) {
        return fail(500, '收车地址不存在');
      }
      for (const other of mine(ctx)) {
        other.defaultFlag = other === contact ? 1 : 0;
      }
      return ok();
    },
  },

  [path('removeDeliveryContact')]: {
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const contact = contactOf(ctx, bodyOf(ctx).deliveryContactId);
      if (!contact) {
        return fail(500, '收车地址不存在');
      }
      ctx.data.deliveryContacts.splice(
        ctx.data.deliveryContacts.indexOf(contact),
        1,
      );
      return ok();
    },
  },
};

module.exports = defineArea({
  name: 'deliveryContact',
  seed: () => ({
    deliveryContacts: readFixture('delivery-contacts.json').deliveryContacts,
  }),
  createState({ now }) {
    let next = 8201;
    return {
      now,
      /** A fresh id for an added contact; numbers, as the seeded ones. */
      nextId: () => next++,
    };
  },
  routes,
});
