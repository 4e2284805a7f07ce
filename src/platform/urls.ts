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
