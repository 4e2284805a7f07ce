// New arrivals, ten to a page.
import type { PageContext } from '../../platform/types';
import type { ProductCard } from '../../services/prices';
import { NetMannager, type RequestOptions, type ReplyHandler } from '../../services/request';

export class goodNewList_model {
  private readonly net: NetMannager;
  /**
   * Holds the last accepted page alone, not the joined list; the pager does the appending.
   */
  data: ProductCard[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  NewData(page: number, rows: number, handler: ReplyHandler, options: RequestOptions): void {
    this.net.getListMess<ProductCard[] | null>(
      { page, rows },
      'Product/GetNewsList',
      (reply) => {
        // Stored before the handler runs, so the handler can already read it; a refused page
        // leaves the earlier rows in place.
        if (reply.state === 1) this.data = reply.data;
        handler(reply);
      },
      options,
    );
  }
}
