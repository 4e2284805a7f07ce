// The flash-sale list's one request: a page of the running sale.
import type { PageContext } from '../../platform/types';
import { NetMannager, type RequestOptions, type ReplyHandler } from '../../services/request';
import { FLASH_SALE_PATH, type FlashSalePage } from '../flash_sale';

export class secKillList_model {
  private readonly net: NetMannager;
  /**
   * The last accepted page only, not the rows gathered so far; a refused or lost page leaves the
   * former one in place.
   */
  data: FlashSalePage | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  timeOutData(page: number, rows: number, handler: ReplyHandler<FlashSalePage | null>, options: RequestOptions): void {
    this.net.getListMess<FlashSalePage | null>(
      { page, rows },
      FLASH_SALE_PATH,
      (reply) => {
        // Stored before the handler runs, so a handler that reads `data` already sees this page.
        if (reply.state === 1) this.data = reply.data;
        handler(reply);
      },
      options,
    );
  }
}
