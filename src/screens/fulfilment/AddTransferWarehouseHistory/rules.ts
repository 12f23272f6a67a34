import type { TransferWarehouseInfo } from '../../../services/types';
import { ID_CARD_LENGTH, PHONE_LENGTH } from '../../../utils';
import { charCount, textOrEmpty } from '../../../utils/text';

/** The pickup person's three fields as text ("" when missing or odd). */
export function personFields(form: TransferWarehouseInfo | undefined) {
  return {
    carrierName: textOrEmpty(form?.carrierName),
    carrierPhone: textOrEmpty(form?.carrierPhone),
    carrierIdcardNumber: textOrEmpty(form?.carrierIdcardNumber),
  };
}

/**
 * The first failing check of the pickup form, in this fixed order, or
 * undefined when the form may be saved. Only lengths are checked.
 */
export function transferFormMessage(
  form: TransferWarehouseInfo | undefined,
  address: string,
): string | undefined {
  const { carrierName, carrierPhone, carrierIdcardNumber } = personFields(form);
  if (charCount(carrierIdcardNumber) !== ID_CARD_LENGTH) {
    return '请输入18位身份证号';
  }
  if (charCount(carrierPhone) !== PHONE_LENGTH) {
    return '请输入11位提车人手机号';
  }
  const nameLength = charCount(carrierName);
  if (nameLength === 0 || nameLength > 20) {
    return '请输入0-20位提车人姓名';
  }
  if (address === '') {
    return '中转库地址不能为空';
  }
  return undefined;
}

/** Whether the save button is drawn at full strength (it is always pressable). */
export function transferFormComplete(
  form: TransferWarehouseInfo | undefined,
  address: string,
): boolean {
  const { carrierName, carrierPhone, carrierIdcardNumber } = personFields(form);
  return (
    address !== '' &&
    carrierName !== '' &&
    charCount(carrierPhone) === PHONE_LENGTH &&
    charCount(carrierIdcardNumber) === ID_CARD_LENGTH
  );
}
