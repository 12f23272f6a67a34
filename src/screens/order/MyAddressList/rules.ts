import type { DeliveryContact } from '../../../services/types';
import { textOrEmpty } from '../../../utils/text';

/**
 * A contact as text for the clipboard: five lines, the labels with a
 * full-width colon and no blank after it, the street alone on the last
 * line, no line feed at the end. A missing field reads as empty.
 */
export function contactText(contact: DeliveryContact): string {
  return [
    `提车人名称：${textOrEmpty(contact.name)}`,
    `提车人电话：${textOrEmpty(contact.phone)}`,
    `提车人身份证号：${textOrEmpty(contact.idcardNumber)}`,
    `提车人地址：${textOrEmpty(contact.districtAddress)}`,
    textOrEmpty(contact.streetAddress),
  ].join('\n');
}

/** The row key: the contact's id (or the list's name) and the row's position. */
export function contactKey(contact: DeliveryContact, index: number): string {
  const id = textOrEmpty(contact.deliveryContactId);
  return `${id === '' ? 'my-address-list' : id}-${index}`;
}

/** Only 1 marks the default contact. */
export const isDefaultContact = (contact: DeliveryContact) =>
  contact.defaultFlag === 1;
