// The home tab (tab 0). So far it carries the tab's part of the maintenance road and of the
// sign-in road; the feed, banners and ticker come with the diaries.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';

export const MAINTENANCE_PAGE = 'closeServer';

export interface HomeState {
  /** How often the feed was asked to reload (after a sign-in). */
  reloads: number;
}

export class home_control extends PageController<HomeState> {
  constructor(ctx: PageContext) {
    super(ctx, { reloads: 0 });
    // Tab pages are never left by the back key.
    ctx.onBack(() => undefined);
    // Any request answered 404: the server is under maintenance. Only the return to the
    // foreground closes that page, so no swipe does.
    ctx.on('serverClose', () => ctx.host.open(MAINTENANCE_PAGE, {}, { backSwipe: false }));
    ctx.on('loginSuccesshome', () => this.reload());
  }

  /** The feed reload after a sign-in; there is no feed on the page yet. */
  reload(): void {
    this.update({ reloads: this.state.reloads + 1 });
  }
}
