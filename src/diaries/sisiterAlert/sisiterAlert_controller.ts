// The announcement detail: the server's text, or the web page it names in a closed frame,
// with a share of the announcement once it has loaded.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { ShareKind, shareList, shareUrl } from '../../services/share_list';
import { isWebAddress } from '../../platform/urls';
import { openWebLink, util } from '../../services/util';
import type { sisiterAlert_model } from './sisiterAlert_model';

export const SHARE_TITLE = '美业Sivra';

export interface SisiterAlertState {
  /** The header's title; empty until the announcement has loaded. */
  title: string;
  /** The web page shown in the frame (web addresses only). */
  frame: string | null;
  /** The announcement's text as server HTML. */
  text: string | null;
}

export class sisiterAlert_controller extends PageController<SisiterAlertState> {
  /** The identifier the share names, held once the announcement has loaded. */
  private loadedId: unknown = null;
  /** A share tapped before the announcement had loaded goes out once it has. */
  private shareWaiting = false;

  constructor(
    ctx: PageContext,
    private readonly model: sisiterAlert_model,
  ) {
    super(ctx, { title: '', frame: null, text: null });
    ctx.onNotice('ready', () => this.load());
  }

  private load(): void {
    const id = this.ctx.params.ID;
    this.model.getNewsDetailByID(id, (reply) => {
      const data = reply.data;
      // Any other reply leaves the page empty, without a message.
      if (reply.state !== 1 || !data || typeof data !== 'object') return;
      const describe = typeof data.Describe === 'string' ? data.Describe : '';
      this.loadedId = id;
      this.update({
        title: typeof data.Title === 'string' ? data.Title : '',
        frame: data.IsRegex === true ? (isWebAddress(describe.trim()) ? describe.trim() : null) : null,
        text: data.IsRegex === true ? null : describe,
      });
      if (this.shareWaiting) this.share();
    });
  }

  share = (): void => {
    if (this.loadedId === null) {
      this.shareWaiting = true;
      return;
    }
    this.shareWaiting = false;
    const { ctx } = this;
    const title = this.state.title;
    shareList.shareData(ctx, ShareKind.announcement, this.loadedId as string, (reply) => {
      const url = shareUrl(reply);
      if (url) util.share(ctx, SHARE_TITLE, title, url);
    });
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  openLink = (url: string): void => openWebLink(this.ctx, url);
}
