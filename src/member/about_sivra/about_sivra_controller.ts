// The about page: the version the update check stored at this start.
import type { PageContext } from '../../platform/types';

export class about_sivra_controller {
  readonly version: string;

  constructor(private readonly ctx: PageContext) {
    this.version = ctx.platform.store.getItem('locaVersion') ?? '';
  }

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
