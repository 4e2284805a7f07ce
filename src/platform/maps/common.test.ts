/*
 * Checks how a location request ends, how zoom is limited and how points become pixels. The
 * location cases use a fake clock, so the time limit is reached by running its timer, while the
 * real event loop lets promise callbacks finish before the result is read.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/sim';
import { clampZoom, LOCATE_LIMIT_MS, locateWithin } from './common';
import { worldPixels } from './web';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the location request', () => {
  it.each<[string, () => Promise<{ longitude: number; latitude: number }>, number, unknown]>([
    ['answers the position found', () => Promise.resolve({ longitude: 120.1, latitude: 30.2 }), 0, { longitude: 120.1, latitude: 30.2 }],
    ['answers null when it fails', () => Promise.reject(new Error('denied')), 0, null],
    ['answers null for a position that is none', () => Promise.resolve({ longitude: Number.NaN, latitude: 1 }), 0, null],
    ['answers null at its time limit', () => new Promise(() => undefined), LOCATE_LIMIT_MS, null],
  ])('%s', async (_name, ask, wait, answer) => {
    const clock = new FakeClock();
    let got: unknown = 'nothing yet';
    void locateWithin(clock, ask()).then((p) => (got = p));
    await settle();
    if (wait) {
      const start = clock.now();
      // Nothing may be due one millisecond before the limit, so the timer run next is due at the
      // limit itself.
      expect([got, clock.nextDue(start + wait - 1)]).toEqual(['nothing yet', null]);
      clock.runOne(clock.nextDue(start + wait)!);
      await settle();
    }
    expect(got).toEqual(answer);
  });

  it.each([
    [0, 1],
    [18, 18],
    [30, 22],
    [Number.NaN, 22],
  ])('keeps zoom %s on the scale as %s', (zoom, kept) => {
    expect(clampZoom(zoom)).toBe(kept);
  });

  it('places points by the projection: twice the zoom level, twice the distance', () => {
    const a = { longitude: 120, latitude: 30 };
    const b = { longitude: 120.001, latitude: 30 };
    const dx = (z: number) => worldPixels(b, z).x - worldPixels(a, z).x;
    expect(dx(18) / dx(17)).toBeCloseTo(2, 6);
    // At zoom 1 the world is 512 pixels wide (256 doubled once), which puts longitude 0, latitude
    // 0 at its middle, 256.
    expect(worldPixels({ longitude: 0, latitude: 0 }, 1)).toEqual({ x: 256, y: 256 });
  });
});
