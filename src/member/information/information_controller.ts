// The business-school tab (tab 1); its course journals come with the member centre.
import type { PageContext } from '../../platform/types';

export class information_controller {
  constructor(ctx: PageContext) {
    // Tab pages are never left by the back key.
    ctx.onBack(() => undefined);
  }
}
