// The wallet: a header with two labels over two sub-pages made as its children, the vouchers
// and the discount coupons, one shown at a time. Each keeps its tabs and rows while hidden.
import type { PageContext, PageRef } from '../../platform/types';
import { PageController } from '../../services/controller';
import type { PageFit } from '../../services/fitting';
import { returnToFrame } from '../../services/frame_nav';

/** The header's height in layout units, below the status bar. */
export const HEADER_UNITS = 0.88;
export const SUB_PAGES = ['couponOne', 'couponTow'] as const;
export const LABELS = ['抵用券', '优惠券'] as const;

export interface CouponFrameState {
  /** The sub-page shown. */
  shown: 0 | 1;
}

export class coupon_frame_control extends PageController<CouponFrameState> {
  private pages: PageRef[] = [];

  constructor(ctx: PageContext, fit: PageFit) {
    super(ctx, { shown: 0 });
    ctx.onNotice('ready', () => this.makeSubPages(fit));
    // The vouchers stay until the wallet itself closes; everything else above the frame goes at once.
    ctx.on('one', () => returnToFrame(ctx, 'go_mall', [SUB_PAGES[0]]));
  }

  private makeSubPages(fit: PageFit): void {
    const { host, self } = this.ctx;
    // From the header's lower edge, status bar included, to the bottom.
    const top = fit.unit * HEADER_UNITS + fit.statusBar;
    this.pages = SUB_PAGES.map((id) => host.create(id, { top, bottom: 0 }));
    for (const page of this.pages) host.append(self, page);
    host.show(this.pages[0], 'none');
  }

  tapLabel = (index: 0 | 1): void => {
    if (index === this.state.shown) return;
    const { host } = this.ctx;
    host.show(this.pages[index], 'none');
    host.hide(this.pages[this.state.shown], 'none');
    this.update({ shown: index });
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
