// The member-package store's one request: a page of packages.
import type { PageContext } from '../../platform/types';
import type { ProductCard } from '../../services/prices';
import { NetMannager, type RequestOptions, type ReplyHandler } from '../../services/request';

/** One package of the store with the products of its strip (none: no strip). */
export interface StoreEntry {
  ID?: number | string;
  ImageUrl?: string | null;
  Stock?: number | string | null;
  listProduct?: ProductCard[] | null;
}

export class mall_model {
  private readonly net: NetMannager;
  data: StoreEntry[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  mallData(page: number, rows: number, handler: ReplyHandler<StoreEntry[] | null>, options: RequestOptions): void {
    this.net.getListMess<StoreEntry[] | null>(
      { rows, page },
      'Product/GetProductStoreList',
      (reply) => {
        if (reply.state === 1) this.data = reply.data;
        handler(reply);
      },
      options,
    );
  }
}
