import type { Clock } from '../types';

interface Timer {
  id: number;
  at: number;
  seq: number;
  every: number | null;
  fn: () => void;
}

/** A clock that moves only when a test moves it. Timers due at the same time run in the order they were set. */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private seq = 0;
  private readonly timers = new Map<number, Timer>();

  constructor(start = Date.UTC(2027, 0, 1, 2, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): number {
    return this.add(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clearTimeout(id: number): void {
    this.timers.delete(id);
  }

  clearInterval(id: number): void {
    this.timers.delete(id);
  }

  private add(fn: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.time + Math.max(0, ms || 0), seq: this.seq++, every, fn });
    return id;
  }

  /** The next timer due at or before the given time. */
  nextDue(limit: number): Timer | null {
    let best: Timer | null = null;
    for (const t of this.timers.values()) {
      if (t.at > limit) continue;
      if (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq)) best = t;
    }
    return best;
  }

  /** Runs one due timer, moving the time to it. */
  runOne(timer: Timer): void {
    this.time = Math.max(this.time, timer.at);
    if (timer.every === null) this.timers.delete(timer.id);
    else {
      timer.at += timer.every;
      timer.seq = this.seq++;
    }
    timer.fn();
  }

  setTime(ms: number): void {
    this.time = ms;
  }

  get pending(): number {
    return this.timers.size;
  }
}
