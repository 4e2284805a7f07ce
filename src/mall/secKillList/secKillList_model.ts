// The flash-sale list's one request: a page of the running sale.
import type { PageContext } from '../../platform/types';
import type { ProductCard } from '../../services/prices';
import { NetMannager, type NoReplyHandler, type ReplyHandler } from '../../services/request';

/** The `data` of `Product/GetSecondList`: the page's rows and the sale's time left in ms. */
export interface FlashSalePage {
  Data?: ProductCard[] | null;
  SecondTime?: number | null;
}

export const FLASH_SALE_PATH = 'Product/GetSecondList';

/** The rows of a flash-sale reply; anything but a list counts as none. */
export function flashRows(data: FlashSalePage | null | undefined): ProductCard[] {
  const rows = data && typeof data === 'object' ? data.Data : null;
  return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : [];
}

export class secKillList_model {
  private readonly net: NetMannager;
  data: FlashSalePage | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  timeOutData(page: number, rows: number, handler: ReplyHandler<FlashSalePage | null>, onNoReply: NoReplyHandler): void {
    this.net.getListMess<FlashSalePage | null>(
      { page, rows },
      FLASH_SALE_PATH,
      (reply) => {
        if (reply.state === 1) this.data = reply.data;
        handler(reply);
      },
      { onNoReply },
    );
  }
}
