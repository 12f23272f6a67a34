import type { AreaNode, AreaSelection } from '../../../services/area';
import type { DeliveryContactFields } from '../../../services/deliveryContact';
import { ID_CARD_LENGTH, PHONE_LENGTH } from '../../../utils';
import { charCount, textOrEmpty } from '../../../utils/text';

/** The form's fields, each held exactly as typed (nothing is trimmed). */
export type ContactForm = DeliveryContactFields;

export const EMPTY_FORM: ContactForm = Object.freeze({
  districtAddress: '',
  streetAddress: '',
  name: '',
  phone: '',
  idcardNumber: '',
});

/** The reply code of a save the server took; any other code did not save. */
export const SAVED_CODE = 200;

export const STREET_MAX_LENGTH = 90;

/**
 * The save's checks, in the order they run (not the order of the rows on
 * screen): each is a failing condition and the toast it shows. Only the
 * lengths are tested; digits, check digits and blanks are the server's.
 */
const FORM_CHECKS: readonly [(form: ContactForm) => boolean, string][] = [
  [form => form.name === '', '请输入姓名'],
  [form => charCount(form.phone) !== PHONE_LENGTH, '请输入11位电话'],
  [
    form => charCount(form.idcardNumber) !== ID_CARD_LENGTH,
    '请输入18位身份证号',
  ],
  [form => form.districtAddress === '', '请选择所在区'],
  [form => form.streetAddress === '', '请输入详细地址'],
];

/** The message of the first check the form fails, or undefined when none does. */
export function firstFailedCheck(form: ContactForm): string | undefined {
  return FORM_CHECKS.find(([fails]) => fails(form))?.[1];
}

/** The form holds everything a save needs: the button is drawn at full strength. */
export const isFormComplete = (form: ContactForm) =>
  firstFailedCheck(form) === undefined;

const nameOf = (area: AreaNode | undefined) => textOrEmpty(area?.name);

/**
 * The district text of a pick: province, city and district names joined
 * without separators, the city left out when it bears the province's name
 * (a municipality), and a level the pick did not reach adding nothing.
 */
export function districtTextOf(selection: AreaSelection): string {
  const province = nameOf(selection.province);
  const city = nameOf(selection.city);
  const district = nameOf(selection.district);
  return province === city ? province + district : province + city + district;
}

/** The form's fields as a contact to edit gives them; absent or odd ones are empty. */
export function formOf(
  contact: Record<string, unknown> | undefined,
): ContactForm {
  if (!contact) {
    return EMPTY_FORM;
  }
  return {
    districtAddress: textOrEmpty(contact.districtAddress),
    streetAddress: textOrEmpty(contact.streetAddress),
    name: textOrEmpty(contact.name),
    phone: textOrEmpty(contact.phone),
    idcardNumber: textOrEmpty(contact.idcardNumber),
  };
}
