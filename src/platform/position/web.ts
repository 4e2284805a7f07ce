// The phone's position in a browser: the geolocation API for the coordinates, and the city
// of the settings' look-up address (the demo server's own by default) for its name.
import type { Position, PositionService } from '../types';

/** How long the browser may take to find the position. */
export const POSITION_TIMEOUT_MS = 10_000;
/** A position this old is still good enough for naming the city. */
const POSITION_MAX_AGE_MS = 10 * 60_000;
/** Longer answers are no city name. */
const CITY_MAX_LENGTH = 20;

/** The phone's coordinates from the browser's geolocation. */
export function coordinates(win: Window): Promise<GeolocationPosition> {
  const geo = win.navigator.geolocation;
  if (!geo) return Promise.reject(new Error('no geolocation'));
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(resolve, reject, { timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS, enableHighAccuracy: false }),
  );
}

/** The city the look-up service names, or undefined when it names none or cannot be reached. */
async function cityName(win: Window, lookup: string | undefined, latitude: number, longitude: number): Promise<string | undefined> {
  if (!lookup) return undefined;
  try {
    const url = new URL(lookup, win.location.href);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lng', String(longitude));
    const res = await win.fetch(url.toString(), { credentials: 'omit', signal: AbortSignal.timeout(POSITION_TIMEOUT_MS) });
    if (!res.ok) return undefined;
    const city = ((await res.json()) as { city?: unknown } | null)?.city;
    if (typeof city !== 'string') return undefined;
    const name = city.trim();
    return name && name.length <= CITY_MAX_LENGTH ? name : undefined;
  } catch {
    return undefined;
  }
}

export function createWebPosition(win: Window, lookup: string | undefined): PositionService {
  return {
    async current(): Promise<Position> {
      const { coords } = await coordinates(win);
      const city = await cityName(win, lookup, coords.latitude, coords.longitude);
      return { latitude: coords.latitude, longitude: coords.longitude, city };
    },
  };
}
