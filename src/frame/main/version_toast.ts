// The hidden version toast: six taps on the active "我的" tab show the installed version,
// as long as the taps come within ten ticker seconds of the first counted one.

export const TAPS_FOR_TOAST = 6;
export const WINDOW_SECONDS = 10;

export interface VersionCounter {
  taps: number;
  /** Whole ticker seconds since the count began; taps and the toast do not reset it. */
  seconds: number;
}

export const NO_TAPS: VersionCounter = { taps: 0, seconds: 0 };

export function countTap(c: VersionCounter): { counter: VersionCounter; show: boolean } {
  const taps = c.taps + 1;
  if (taps >= TAPS_FOR_TOAST) return { counter: { ...c, taps: 0 }, show: true };
  return { counter: { ...c, taps }, show: false };
}

export function tick(c: VersionCounter): { counter: VersionCounter; stop: boolean } {
  const seconds = c.seconds + 1;
  if (seconds >= WINDOW_SECONDS) return { counter: NO_TAPS, stop: true };
  return { counter: { ...c, seconds }, stop: false };
}

export function versionText(version: string): string {
  return `v ${version}`;
}
