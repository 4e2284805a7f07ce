// The maintenance page: covers the app until it comes back to the foreground, then takes
// the member back to the home tab and lets the tab pages reload.
import type { PageContext } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { returnToFrame } from '../../services/frame_nav';

export const MAINTENANCE_TEXT = '系统正在维护中，请稍后再试...';
/** The tab pages told that the maintenance page has gone, in this order (the publishing page is not). */
export const RESUMED_TABS = ['home', 'information', 'mall', 'my'] as const;

export class closeServer_controller {
  constructor(private readonly ctx: PageContext) {
    // The back key cannot leave maintenance.
    ctx.onBack(() => undefined);
    ctx.onNotice('foreground', () => this.resume());
  }

  private resume(): void {
    returnToFrame(this.ctx, 'go_home');
    for (const tab of RESUMED_TABS) this.ctx.send(framed(tab), 'serverCloseResume');
  }
}
