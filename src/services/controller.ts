// The base of every page controller: it owns the view state and asks for a redraw when it changes.
import type { PageContext } from '../platform/types';

export abstract class PageController<S extends object> {
  private current: S;

  protected constructor(
    protected readonly ctx: PageContext,
    initial: S,
  ) {
    this.current = initial;
  }

  /** The view state the layout draws from. */
  get state(): Readonly<S> {
    return this.current;
  }

  protected update(patch: Partial<S>): void {
    this.current = { ...this.current, ...patch };
    this.ctx.invalidate();
  }
}
