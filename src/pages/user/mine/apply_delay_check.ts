// The checks of the settlement-delay request before it is sent, in their order: every field
// filled (a space counts as text), then the phone a mainland mobile number.

export interface DelayRequestFields {
  readonly recommend: string;
  readonly monthSale: string;
  readonly phone: string;
}

export const INCOMPLETE_TEXT = "请填写完整内容";
export const BAD_PHONE_TEXT = "请输入正确的手机号";

/** Eleven digits, the first 1 and the second 3 to 9 (every issued mobile prefix). */
export function isMobilePhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** The toast of the first failing check, or null when the request may be sent. */
export function delayRequestProblem(fields: DelayRequestFields): string | null {
  if (fields.recommend === "" || fields.monthSale === "" || fields.phone === "") return INCOMPLETE_TEXT;
  if (!isMobilePhone(fields.phone)) return BAD_PHONE_TEXT;
  return null;
}
