// The category browser's one request: every first-level category with its second level.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';

export interface ProductCategory {
  ID?: number | string;
  Name?: string | null;
  ImageUrl?: string | null;
  /** Beside the sheet's title while the category is chosen. */
  ImageBgUrl?: string | null;
  listProductCates?: Array<{ ID?: number | string; Name?: string | null }> | null;
}

export class listHome_4_model {
  private readonly net: NetMannager;
  data: ProductCategory[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** Asked with an empty body: no member, no token. */
  initData(handler: ReplyHandler<ProductCategory[] | null>): void {
    this.net.getListMess<ProductCategory[] | null>(null, 'ProductCategories/GetMenuCategoryList', (reply) => {
      if (reply.state === 1) this.data = reply.data;
      handler(reply);
    }, { load: true });
  }
}
