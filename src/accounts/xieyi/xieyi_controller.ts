// The user agreement page: the agreement text the server keeps, asked once.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { openWebLink } from '../../services/util';
import { xieyi_model } from './xieyi_model';

export interface XieyiState {
  /** The agreement as server HTML; empty until (and unless) the server answers with it. */
  content: string;
}

export class xieyi_controller extends PageController<XieyiState> {
  constructor(
    ctx: PageContext,
    private readonly model: xieyi_model,
  ) {
    super(ctx, { content: '' });
    // Any other reply leaves the page empty under its title, without a message.
    model.getFormation((ok) => {
      if (ok) this.update({ content: String(this.model.data?.AppContent ?? '') });
    });
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  openLink = (url: string): void => openWebLink(this.ctx, url);
}
