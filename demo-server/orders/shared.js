// What the order sections share: the orders' data, amounts in whole cents, the JSON texts the
// app sends, and the phone number's form.

export const DAY = 86_400_000;

/** The orders' data (state.orders): addresses, orders, refunds, granted coupons, real-name data. */
export const own = (state) => state.orders;

// Amounts: whole cents, as the catalogue's decimals.

export const cents = (value) => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(Number(`${n}e2`)) : NaN;
};
export const yuan = (c) => c / 100;
export const fixed = (c) => (c / 100).toFixed(2);

export function jsonOf(text, check) {
  try {
    const value = JSON.parse(text ?? '');
    return check(value) ? value : null;
  } catch {
    return null;
  }
}
export const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
export const jsonList = (text) => jsonOf(text, (v) => Array.isArray(v) && v.every((x) => typeof x === 'number' || typeof x === 'string'));

export const PHONE = /^1\d{10}$/;
