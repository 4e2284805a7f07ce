// The identity-card check of the real-name form, in the order its messages are given.

const FORM = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const PROVINCES = new Set(['11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42', '43', '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82', '91']);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = '10X98765432';

export const ID_MALFORMED = '身份证有误！';
export const ID_REENTER = '身份证有误，请重新输入！';

/** The check character of the first 17 digits (ISO 7064 MOD 11-2). */
export function checkCharacter(first17: string): string {
  const sum = WEIGHTS.reduce((s, w, i) => s + w * Number(first17[i]), 0);
  return CHECKS[sum % 11];
}

/** The alert a number fails with, or null when it passes. */
export function identityCardProblem(number: string): string | null {
  if (!FORM.test(number)) return ID_MALFORMED;
  if (!PROVINCES.has(number.slice(0, 2))) return ID_REENTER;
  if (number.length !== 18) return ID_REENTER;
  if (checkCharacter(number.slice(0, 17)) !== number[17].toUpperCase()) return ID_MALFORMED;
  return null;
}
