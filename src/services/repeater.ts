// One repeating timer of a page (a carousel's turns, a ticker's steps). Starting it again
// replaces the one that runs, so a page that starts over never turns twice as fast.
import type { PageContext } from '../platform/types';

export class Repeater {
  private wait: number | undefined;
  private every: number | undefined;

  constructor(private readonly ctx: PageContext) {}

  /** Runs `step` every `interval` ms, the first time `after` + `interval` ms from now. */
  start(step: () => void, interval: number, after = 0): void {
    this.stop();
    const begin = () => {
      this.wait = undefined;
      this.every = this.ctx.setInterval(step, interval);
    };
    if (after > 0) this.wait = this.ctx.setTimeout(begin, after);
    else begin();
  }

  stop(): void {
    this.ctx.clearTimer(this.wait);
    this.ctx.clearTimer(this.every);
    this.wait = this.every = undefined;
  }

  get running(): boolean {
    return this.wait !== undefined || this.every !== undefined;
  }
}
