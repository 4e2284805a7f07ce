// Going back to the frame: what sign-in, sign-out, the maintenance page and the order
// pages run to close everything in front of the tab bar and hand the frame a tab.
import type { PageContext } from '../platform/types';
import { framed } from '../platform/host/page_ids';

export type FrameEvent = 'go_home' | 'go_mall' | 'go_my';

export const FRAME_ID = 'main';
/** The frame's function that asks before the app is left. */
export const LEAVE_PROMPT = 'leavePrompt';
export const TAB_PAGES = ['home', 'information', 'diary_edit', 'mall', 'my'] as const;

/** Pages that live as long as the app and are never closed by the way back. */
const KEPT = new Set<string>([FRAME_ID, ...TAB_PAGES.map(framed), 'city']);

/**
 * Closes, without animation, every page but this one, the launch page, the frame, the tab pages
 * and the city picker; `keep` names further pages that stay (to close later with this one).
 */
export function closeOtherPages(ctx: PageContext, keep: readonly string[] = []): void {
  const launch = ctx.host.launchPage();
  for (const page of ctx.host.all()) {
    if (page === ctx.self || page === launch || KEPT.has(page.id) || keep.includes(page.id)) continue;
    // Children of the launch page or the frame (the guide, the home tab) stay with them.
    if (page.parent && (page.parent === launch || page.parent.id === FRAME_ID)) continue;
    ctx.host.close(page, 'none');
  }
}

export function returnToFrame(ctx: PageContext, event: FrameEvent, keep: readonly string[] = []): void {
  closeOtherPages(ctx, keep);
  ctx.host.close(ctx.self, 'slide-out-right');
  ctx.send(FRAME_ID, event);
}
