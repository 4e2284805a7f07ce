// Splitting a span of time, in a module of its own: the countdowns of pages that load at start
// need it without the rest of util (pictures, uploads).

export interface TimeSplit {
  days: number;
  hours: number;
  mins: number;
  secs: number;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

/**
 * Splits a span into whole days, hours, minutes and seconds. Every step rounds down, so
 * a span already past (a negative one) reads as -1 day and the rest of that day.
 */
export function diffTime(ms: number): TimeSplit {
  let rest = ms;
  const days = Math.floor(rest / DAY);
  rest -= days * DAY;
  const hours = Math.floor(rest / HOUR);
  rest -= hours * HOUR;
  const mins = Math.floor(rest / MINUTE);
  rest -= mins * MINUTE;
  const secs = Math.floor(rest / SECOND);
  return { days, hours, mins, secs };
}
