// The phone's public address in a browser: a JSON look-up at the settings' address, with a
// time limit. The answer is read as data only, never run as a script, and anything but an
// IPv4 or IPv6 text counts as no answer.
import type { Clock, PublicAddress } from '../types';

/** A look-up that has not answered by then gives no address. */
export const PUBLIC_ADDRESS_TIMEOUT_MS = 5000;
/** An address found is good for this long: pages opened meanwhile ask nobody. */
export const PUBLIC_ADDRESS_KEEP_MS = 10 * 60_000;

type LookupWindow = Pick<Window, 'fetch'> & { location: { href: string } };

export function createWebPublicAddress(win: LookupWindow, lookupUrl: string, clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>, timeoutMs = PUBLIC_ADDRESS_TIMEOUT_MS): PublicAddress {
  let known: { ip: string; at: number } | null = null;
  let asking: Promise<string | null> | null = null;

  const ask = async (): Promise<string | null> => {
    const ctrl = new AbortController();
    const timer = clock.setTimeout(() => ctrl.abort(), timeoutMs);
    try {
      const url = new URL(lookupUrl, win.location.href);
      if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
      const res = await win.fetch(url.toString(), { credentials: 'omit', headers: { Accept: 'application/json' }, signal: ctrl.signal });
      if (!res.ok) return null;
      const body = (await res.json()) as unknown;
      const ip = typeof body === 'string' ? body : (body as { ip?: unknown } | null)?.ip;
      if (typeof ip !== 'string' || !isIpAddress(ip.trim())) return null;
      known = { ip: ip.trim(), at: clock.now() };
      return known.ip;
    } catch {
      return null;
    } finally {
      clock.clearTimeout(timer);
    }
  };

  return {
    lookup() {
      if (known && clock.now() - known.at < PUBLIC_ADDRESS_KEEP_MS) return Promise.resolve(known.ip);
      // Pages opened together share one look-up.
      asking ??= ask().finally(() => {
        asking = null;
      });
      return asking;
    },
  };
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
