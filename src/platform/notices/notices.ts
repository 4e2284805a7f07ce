import type { Disposable, RuntimeNotice } from '../types';

/** Runtime notices. "ready" is sticky: a page that listens after it came still hears it. */
export class Notices {
  private readonly subs = new Map<RuntimeNotice, Set<(detail?: unknown) => void>>();
  private ready = false;

  on(notice: RuntimeNotice, fn: (detail?: unknown) => void): Disposable {
    let set = this.subs.get(notice);
    if (!set) this.subs.set(notice, (set = new Set()));
    set.add(fn);
    // Soon, but before any timer or reply: a page made at start starts its work at once.
    if (notice === 'ready' && this.ready) queueMicrotask(() => set.has(fn) && fn());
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
