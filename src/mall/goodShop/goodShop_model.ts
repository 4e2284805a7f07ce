// Recommended goods, ten to a page.
import type { PageContext } from '../../platform/types';
import type { ProductCard } from '../../services/prices';
import { NetMannager, type RequestOptions, type ReplyHandler } from '../../services/request';

export const RECOMMENDED_PATH = 'Product/GetRecommendList';

export class goodShop_model {
  private readonly net: NetMannager;
  data: ProductCard[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  goodFood(page: number, rows: number, handler: ReplyHandler, options: RequestOptions): void {
    this.net.getListMess<ProductCard[] | null>(
      { page, rows },
      RECOMMENDED_PATH,
      (reply) => {
        // A refusal keeps the list of the last accepted reply; an accepted reply without a list
        // sets `data` to null.
        if (reply.state === 1) this.data = reply.data;
        // Runs for refused replies too, and after `data` is set, so a handler that reads the model
        // finds the new list.
        handler(reply);
      },
      options,
    );
  }
}
