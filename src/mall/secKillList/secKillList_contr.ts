// The flash-sale list: every product of the running sale, five to a page, under the sale's
// countdown. Only a row's "去抢购" opens its goods, with the specification sheet open.
import type { PageContext } from '../../platform/types';
import { FlashSaleCountdown } from '../../services/flash_countdown';
import { openFresh } from '../../services/fresh_page';
import type { ProductCard } from '../../services/prices';
import { BottomPager, LOADED_TEXT } from '../bottom_pager';
import { flashRows, flashTime, type FlashSalePage } from '../flash_sale';
import type { secKillList_model } from './secKillList_model';

export const FLASH_LIST_ROWS = 5;
export const SALE_OVER_TEXT = '秒杀活动结束了！';

export class secKillList_contr {
  readonly pager: BottomPager<ProductCard>;
  readonly countdown: FlashSaleCountdown;

  constructor(
    private readonly ctx: PageContext,
    model: secKillList_model,
  ) {
    this.countdown = new FlashSaleCountdown(ctx, { startWhen: 'always', endText: SALE_OVER_TEXT });
    this.pager = new BottomPager<ProductCard>(ctx, {
      rows: FLASH_LIST_ROWS,
      firstPageText: LOADED_TEXT,
      laterToast: LOADED_TEXT,
      ask: (page, rows, handler, options) => model.timeOutData(page, rows, handler, options),
      take: (reply) => {
        const data = reply.data as FlashSalePage | null;
        // Every page brings the sale's time left afresh.
        this.countdown.set(flashTime(data));
        return flashRows(data);
      },
    });
    this.pager.start();
  }

  reachedBottom = (): void => this.pager.reachedBottom();

  pulled = (): void => this.pager.pulled();

  buy = (row: ProductCard): void => {
    openFresh(this.ctx, 'secKillDeault', { ID: row.ID, type: 1 });
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
