// The announcement detail's request; keeps the last announcement.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';

export interface Announcement {
  Title?: string;
  /** True when `Describe` is a web address to show in a frame. */
  IsRegex?: boolean;
  Describe?: string;
}

export class sisiterAlert_model {
  private readonly net: NetMannager;
  data: Announcement | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  getNewsDetailByID(newsID: unknown, handler: ReplyHandler<Announcement | null>): void {
    this.net.getListMess<Announcement | null>({ newsID: newsID as string }, 'News/GetNewsDetailByID', (reply) => {
      if (reply.state === 1) this.data = reply.data;
      handler(reply);
    }, { load: true });
  }
}
