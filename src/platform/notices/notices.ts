import type { Clock, Disposable, RuntimeNotice } from '../types';

/** Runtime notices. "ready" is sticky: a page that listens after it came still hears it. */
export class Notices {
  private readonly subs = new Map<RuntimeNotice, Set<(detail?: unknown) => void>>();
  private ready = false;

  constructor(private readonly clock: Clock) {}

  on(notice: RuntimeNotice, fn: (detail?: unknown) => void): Disposable {
    let set = this.subs.get(notice);
    if (!set) this.subs.set(notice, (set = new Set()));
    set.add(fn);
    if (notice === 'ready' && this.ready) this.clock.setTimeout(() => set.has(fn) && fn(), 0);
    return { dispose: () => set.delete(fn) };
  }

  emit(notice: RuntimeNotice, detail?: unknown): void {
    if (notice === 'ready') {
      if (this.ready) return;
      this.ready = true;
    }
    for (const fn of [...(this.subs.get(notice) ?? [])]) fn(detail);
  }
}
