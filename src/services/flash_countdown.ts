// The flash-sale countdown of a page (the mall tab, the goods detail, the flash-sale list).
// A reply gives the time left; the sale ends at the moment the reply came plus that time. Each
// tick shows what is left of it by the page's clock, so a timer that the phone slowed or
// paused (a hidden tab, the app in the background) never shows a sale running after its end.
import type { PageContext } from '../platform/types';
import { diffTime } from './time_split';

export const TICK_MS = 1000;

export interface CountdownOptions {
  /** 'always': every reply starts the timer; 'value': only a reply that carries a time. */
  startWhen: 'always' | 'value';
  /** Toasted by the tick that finds the sale over. */
  endText: string;
}

/** The three boxes: hours (days × 24 + hours, so it may take three digits), minutes, seconds. */
export function countdownBoxes(ms: number | null): [string, string, string] {
  if (ms === null) return ['00', '00', '00'];
  const { days, hours, mins, secs } = diffTime(Math.max(0, ms));
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(days * 24 + hours), two(mins), two(secs)];
}

/** A reply's time left in milliseconds; none for a missing or unreadable one. */
function timeLeft(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export class FlashSaleCountdown {
  private left: number | null = null;
  private deadline: number | null = null;
  private shownMs: number | null = null;
  private timer: number | undefined;

  constructor(
    private readonly ctx: PageContext,
    private readonly options: CountdownOptions,
  ) {}

  /** The time left as last set or counted; none when the last reply carried none. */
  get remaining(): number | null {
    return this.left;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** What the boxes show: "00" each until the first tick. */
  get boxes(): [string, string, string] {
    return countdownBoxes(this.shownMs);
  }

  /** A reply's `SecondTime`: it replaces the time left; one timer per page, started once. */
  set(secondTime: unknown): void {
    const left = timeLeft(secondTime);
    this.left = left;
    this.deadline = left === null ? null : this.ctx.platform.clock.now() + left;
    if (!this.running && (this.options.startWhen === 'always' || left !== null)) {
      this.timer = this.ctx.setInterval(() => this.tick(), TICK_MS);
    }
    this.ctx.invalidate();
  }

  private tick(): void {
    if (this.left === null || this.left <= 0 || this.deadline === null) {
      this.ctx.clearTimer(this.timer);
      this.timer = undefined;
      this.left = 0;
      this.ctx.platform.dialogs.toast(this.options.endText);
    } else {
      this.left = Math.max(0, this.deadline - this.ctx.platform.clock.now());
      this.shownMs = this.left;
    }
    this.ctx.invalidate();
  }
}
