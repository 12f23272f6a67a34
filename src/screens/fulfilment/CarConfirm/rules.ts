/**
 * The check of the receiver before a confirmation is sent: a phone that is
 * not exactly 11 characters replaces a missing name's message, so with both
 * wrong the phone's message is shown. Nothing is trimmed; the phone is
 * checked for its length only.
 */
export function carConfirmMessage(
  name: string,
  phone: string,
): string | undefined {
  let message: string | undefined;
  if (name === '') {
    message = '请填写收车人姓名';
  }
  if (phone === '' || phone.length !== 11) {
    message = '请输入正确收车人手机号';
  }
  return message;
}
