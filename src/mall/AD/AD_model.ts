// The ticket list's one request.
import type { PageContext } from '../../platform/types';
import type { ProductCard } from '../../services/prices';
import { NetMannager, type ReplyHandler } from '../../services/request';

export class AD_model {
  private readonly net: NetMannager;
  data: ProductCard[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** Every ticket on sale; asked with an empty body. */
  AD_list(handler: ReplyHandler<ProductCard[] | null>): void {
    this.net.getListMess<ProductCard[] | null>(null, 'Product/GetSaleNotBoxByList', (reply) => {
      if (reply.state === 1) this.data = reply.data;
      handler(reply);
    }, { load: true });
  }
}
