// What every maps service shares: the location request's time limit and the zoom scale.
import type { Clock, MapPoint } from '../types';

/** A location request answers null once it has waited this long. */
export const LOCATE_LIMIT_MS = 10_000;

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 22;

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MAX_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom)));
}

/**
 * The position a request finds, or null when it fails or has not answered within the limit:
 * a permission prompt left open or a phone that never finds itself must not hold a page up.
 */
export function locateWithin(clock: Clock, asked: Promise<MapPoint>, ms = LOCATE_LIMIT_MS): Promise<MapPoint | null> {
  return new Promise((resolve) => {
    const timer = clock.setTimeout(() => resolve(null), ms);
    asked.then(
      (point) => {
        clock.clearTimeout(timer);
        resolve(Number.isFinite(point.longitude) && Number.isFinite(point.latitude) ? { longitude: point.longitude, latitude: point.latitude } : null);
      },
      () => {
        clock.clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
