// What the publishing page does before its editor has loaded: it slides away and hands the
// frame its home tab.
import type { PageContext } from '../../platform/types';
import { FRAME_ID } from '../../services/frame_nav';

/** The frame is told this long after the page has hidden itself. */
export const GO_HOME_DELAY_MS = 200;

export function hidePage(ctx: PageContext): void {
  ctx.host.hide(ctx.self, 'slide-out-bottom');
  ctx.setTimeout(() => ctx.send(FRAME_ID, 'go_home'), GO_HOME_DELAY_MS);
}
