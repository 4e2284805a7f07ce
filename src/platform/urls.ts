/** Only web addresses may leave the app: no javascript:, file:, data: or the like. */
export function isWebAddress(url: string): boolean {
  return hasScheme(url, WEB_SCHEMES);
}

/** What the system may open: a web address or an app store's own address (an update's store page). */
export function isSystemAddress(url: string): boolean {
  return hasScheme(url, SYSTEM_SCHEMES);
}

const WEB_SCHEMES = new Set(['http:', 'https:']);
const SYSTEM_SCHEMES = new Set([...WEB_SCHEMES, 'itms-apps:', 'itms-appss:', 'market:']);

function hasScheme(url: unknown, schemes: Set<string>): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return schemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** An IPv4 address in dotted decimal, or an IPv6 address (no zone, no brackets, no port). */
export function isIpAddress(text: unknown): text is string {
  if (typeof text !== 'string' || text.length > 45) return false;
  if (/^\d{1,3}(\.\d{1,3}){3}$/.test(text)) return text.split('.').every((n) => Number(n) <= 255 && (n === '0' || !n.startsWith('0')));
  // Anything else must be made of IPv6 characters only, and the address parser must take it.
  if (!text.includes(':') || !/^[0-9A-Fa-f:.]+$/.test(text)) return false;
  try {
    return new URL(`http://[${text}]/`).hostname !== '';
  } catch {
    return false;
  }
}
