// The mall tab (tab 3); its goods come with the mall.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';

export interface MallState {
  /** How often the whole content was loaded. */
  loads: number;
}

export class mall_controller extends PageController<MallState> {
  constructor(ctx: PageContext) {
    super(ctx, { loads: 0 });
    ctx.onBack(() => undefined);
    // Back from maintenance: everything is loaded again.
    ctx.on('serverCloseResume', () => this.load());
    this.load();
  }

  /** Loads the whole content; there is none on the page yet. */
  load(): void {
    this.update({ loads: this.state.loads + 1 });
  }
}
