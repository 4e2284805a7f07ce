// A category's items, opened by the category browser with the category and its name. It starts
// again whenever an item opened from it says a favourite changed (`good_list`).
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { openFresh } from '../../services/fresh_page';
import type { ProductCard } from '../../services/prices';
import { listRows } from '../../services/rows';
import type { ItemRow } from '../item_list';
import type { good_list_model } from './good_list_model';

export const CATEGORY_EMPTY_TEXT = '你还没有订单信息哦~';

export interface GoodListState {
  isNetWork: 0 | 1;
  /** None: the reply carried no `product` list, and the empty mark shows. */
  items: ProductCard[] | null;
}

export function itemRow(card: ProductCard, i: number): ItemRow {
  return { key: `${String(card.ID)}-${i}`, picture: card.ImageUrl, title: card.Title ?? '' };
}

export class good_list_control extends PageController<GoodListState> {
  constructor(
    ctx: PageContext,
    private readonly model: good_list_model,
  ) {
    super(ctx, { isNetWork: 0, items: [] });
    ctx.on('good_list', () => this.start());
    this.start();
  }

  get title(): string {
    const { title } = this.ctx.params;
    return typeof title === 'string' || typeof title === 'number' ? String(title) : '';
  }

  private start(): void {
    if (this.ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      return;
    }
    this.update({ isNetWork: 0 });
    this.model.init(this.ctx.params.typeID, this.ctx.params.title, (reply) => {
      if (reply.state === 1) {
        const product = reply.data && typeof reply.data === 'object' ? reply.data.product : null;
        this.update({ items: Array.isArray(product) ? listRows(product) : null });
      } else if (reply.state === -1) {
        this.update({ items: [] });
      }
    });
  }

  open = (index: number): void => {
    const item = this.state.items?.[index];
    if (item) openFresh(this.ctx, 'good_deault', { goodID: item.ID });
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
