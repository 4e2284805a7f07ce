// @ts-check
// Addresses that only their receiver holds and that lapse: the whole lessons' media and the
// vouchers' code pictures. An address carries `e` (when it lapses, in ms) and `s`, an HMAC of
// what it names and `e` under a key made at start, so a restart makes every earlier one useless.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const KEY = randomBytes(32);

/** @param {string} subject what the address names, e.g. "lesson:5011" @param {number | string} expires */
const signature = (subject, expires) => createHmac('sha256', KEY).update(`${subject}:${expires}`).digest('hex');

/**
 * The query of an address for `subject` that lapses `life` ms from `now`.
 * @param {string} subject @param {number} now @param {number} life
 */
export function signedQuery(subject, now, life) {
  const expires = now + life;
  return `e=${expires}&s=${signature(subject, expires)}`;
}

/**
 * Whether an address's `e` and `s` are ours for `subject` and have not lapsed at `now`.
 * @param {string} subject @param {URLSearchParams} query @param {number} now
 */
export function validSignature(subject, query, now) {
  const expires = query.get('e');
  const sig = query.get('s');
  if (expires === null || sig === null) return false;
  if (!/^\d{1,16}$/.test(expires) || Number(expires) <= now || !/^[0-9a-f]{64}$/.test(sig)) return false;
  return timingSafeEqual(Buffer.from(signature(subject, expires), 'hex'), Buffer.from(sig, 'hex'));
}
