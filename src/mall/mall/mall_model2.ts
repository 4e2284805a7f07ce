// The mall tab's three requests, sent together.
import type { PageContext } from '../../platform/types';
import type { ProductCard } from '../../services/prices';
import { NetMannager, type ReplyHandler } from '../../services/request';
import { FLASH_SALE_PATH, type FlashSalePage } from '../flash_sale';

export interface MallBanner {
  ImageUrl?: string | null;
}

export class mall_model2 {
  private readonly net: NetMannager;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  banner(handler: ReplyHandler<MallBanner[] | null>): void {
    this.net.getListMess<MallBanner[] | null>({ Type: 1 }, 'MallPic/GetStorePicsList', handler, { load: true });
  }

  /** The first page of the running flash sale, with its time left. */
  timeOutData(handler: ReplyHandler<FlashSalePage | null>): void {
    this.net.getListMess<FlashSalePage | null>({ page: 1, rows: 10 }, FLASH_SALE_PATH, handler, { load: true });
  }

  /** The first ten recommended goods. */
  goodFood(handler: ReplyHandler<ProductCard[] | null>): void {
    this.net.getListMess<ProductCard[] | null>({ page: 1, rows: 10 }, 'Product/GetRecommendList', handler, { load: true });
  }
}
