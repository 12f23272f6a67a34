/*
 * The address book of delivery contacts: the persons who receive the bought
 * cars. Every call is a POST whose body is built here key by key, in the
 * order the endpoint lists them, so a caller's further fields (a contact's
 * `defaultFlag`, the rest of a list row) never travel along. The area tree
 * the contact form needs is `getArea` of ./area.
 */
import { promisePost } from './http';
import type { PageParams } from './order';
import type { DeliveryContact, Id, RecordPage } from './types';

export type { DeliveryContact };

/** What the form sends for a new contact, each value as typed. */
export type DeliveryContactFields = {
  name: string;
  phone: string;
  idcardNumber: string;
  /** Province, city and district names joined without separator. */
  districtAddress: string;
  streetAddress: string;
};

/** An edited contact: the fields and the contact's id as the server sent it. */
export type DeliveryContactEdit = DeliveryContactFields & {
  deliveryContactId: Id;
};

export type DeliveryContactRef = { deliveryContactId: Id };

/** One page of the dealer's contacts; `data` is a `RecordPage`. */
export const getAddressList = ({ pageNo, pageSize }: PageParams) =>
  promisePost<RecordPage<DeliveryContact>>(
    'app/order/contact/deliveryContact/deliveryContactPage',
    { pageNo, pageSize },
  );

export const addAddress = ({
  name,
  phone,
  idcardNumber,
  districtAddress,
  streetAddress,
}: DeliveryContactFields) =>
  promisePost<unknown>('app/order/contact/deliveryContact/addDeliveryContact', {
    name,
    phone,
    idcardNumber,
    districtAddress,
    streetAddress,
  });

export const editAddAddress = ({
  name,
  phone,
  idcardNumber,
  districtAddress,
  streetAddress,
  deliveryContactId,
}: DeliveryContactEdit) =>
  promisePost<unknown>(
    'app/order/contact/deliveryContact/editDeliveryContact',
    {
      name,
      phone,
      idcardNumber,
      districtAddress,
      streetAddress,
      deliveryContactId,
    },
  );

/** Makes the contact the default one; success is the resolved promise. */
export const defaultAddAddress = ({ deliveryContactId }: DeliveryContactRef) =>
  promisePost<unknown>('app/order/contact/deliveryContact/setDefault', {
    deliveryContactId,
  });

/** Removes the contact; success is the resolved promise. */
export const deleteAddAddress = ({ deliveryContactId }: DeliveryContactRef) =>
  promisePost<unknown>(
    'app/order/contact/deliveryContact/removeDeliveryContact',
    { deliveryContactId },
  );
