// Field rules shared by the account forms.
import { util } from '../services/util';

/** A phone number as the server takes it: 11 digits beginning with 1. */
export function isPhone(text: string): boolean {
  return util.checkPhone(text);
}

/** The number of characters, an emoji counting as one. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

export const PHONE_ALERT = '请输入正确的手机号';
/** The number was changed after its code was asked for. */
export const MISMATCH_ALERT = '手机号码跟验证码不匹配';

/** Field lengths of the account forms. */
export const PHONE_LEN = 11;
export const CODE_LEN = 4;
export const PASS_LEN = 16;
export const PASS_MIN = 6;
