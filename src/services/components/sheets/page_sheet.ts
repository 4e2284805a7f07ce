// A page's own sheet or box (the SMS help sheet, a specification choice, a comment box):
// while it is open it stands on the overlay stack, so the back key closes it before the
// page hears of it, and it goes with its page.
import type { Disposable, PageContext } from '../../../platform/types';

export class PageSheet {
  private held: Disposable | null = null;

  /** `onChange` puts the open flag into the page's view state. */
  constructor(
    private readonly ctx: Pick<PageContext, 'host'>,
    private readonly onChange: (open: boolean) => void,
  ) {}

  get open(): boolean {
    return this.held !== null;
  }

  show(): void {
    if (this.held) return;
    this.held = this.ctx.host.overlay({ cancel: () => this.hide() });
    this.onChange(true);
  }

  /** Its own close control, a tap on its mask and the back key all end here. */
  hide(): void {
    if (!this.held) return;
    this.held.dispose();
    this.held = null;
    this.onChange(false);
  }
}
