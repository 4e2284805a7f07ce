// What stands over the pages and closes before any of them: the runtime's dialogs and
// sheets, and a page's own sheets and boxes. The back key cancels the topmost one and
// reaches no page; a page that closes takes its own with it.
import type { Disposable } from './disposable';
import type { PageRef } from './host/types';

export interface Overlay {
  /** Closes it as the member's cancel would (the back key): a dialog answers its cancel. */
  cancel(): void;
  /**
   * Takes it away without an answer when its page closes, so a closed page hears nothing
   * more. A sheet drawn inside its page goes with the page and needs none.
   */
  remove?(): void;
}

interface Entry {
  overlay: Overlay;
  owner: PageRef | null;
}

export class OverlayStack {
  private readonly entries: Entry[] = [];
  private acting: PageRef | null = null;

  /**
   * Puts an overlay on top of every other, as the page's whose code opens it (or the given
   * page's). Dispose the handle once it has closed by itself.
   */
  push(overlay: Overlay, owner: PageRef | null = this.acting): Disposable {
    const entry: Entry = { overlay, owner };
    this.entries.push(entry);
    return { dispose: () => this.drop(entry) };
  }

  /** Runs fn for a page: what it opens meanwhile belongs to that page. */
  actingFor<T>(owner: PageRef, fn: () => T): T {
    const before = this.acting;
    this.acting = owner;
    try {
      return fn();
    } finally {
      this.acting = before;
    }
  }

  /** The page on whose behalf code runs now (none outside a page's call). */
  get actingPage(): PageRef | null {
    return this.acting;
  }

  /** The owners of the open overlays, bottom first (null: the runtime's own). */
  owners(): Array<PageRef | null> {
    return this.entries.map((e) => e.owner);
  }

  /** The back key: cancels the topmost overlay; false when none is open. */
  cancelTop(): boolean {
    const entry = this.entries.pop();
    if (!entry) return false;
    entry.overlay.cancel();
    return true;
  }

  /** A page has closed: its overlays go, unanswered. */
  closeOwnedBy(owner: PageRef): void {
    for (const entry of this.entries.filter((e) => e.owner === owner)) {
      this.drop(entry);
      entry.overlay.remove?.();
    }
  }

  private drop(entry: Entry): void {
    const i = this.entries.indexOf(entry);
    if (i >= 0) this.entries.splice(i, 1);
  }
}

/** Holds an overlay on the stack until the answer it was opened for settles. */
export function holdUntilAnswered(overlays: OverlayStack | undefined, answer: Promise<unknown>, overlay: Overlay): void {
  if (!overlays) return;
  const held = overlays.push(overlay);
  const release = () => held.dispose();
  answer.then(release, release);
}
