// A category's items: asked with the login token only, also while nobody is signed in.
import type { PageContext } from '../../platform/types';
import type { ProductCard } from '../../services/prices';
import { NetMannager, type ReplyHandler } from '../../services/request';
import { UserCache } from '../../services/user_cache';

export interface CategoryItems {
  product?: ProductCard[] | null;
}

export class good_list_model {
  private readonly net: NetMannager;
  private readonly cache: UserCache;
  data: CategoryItems | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
    this.cache = new UserCache(ctx.platform.store);
  }

  init(CategoryID: unknown, CategoryTitle: unknown, handler: ReplyHandler<CategoryItems | null>): void {
    const params = { CategoryID: text(CategoryID), CategoryTitle: text(CategoryTitle), token: this.cache.getLoginToken() };
    this.net.getListMess<CategoryItems | null>(params, 'Product/GetProductsByCategoryID', (reply) => {
      if (reply.state === 1) this.data = reply.data;
      handler(reply);
    }, { load: true });
  }
}

/** A page parameter as one form value: only a text or a number travels. */
function text(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
