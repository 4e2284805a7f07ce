// The ticket list "Sivra门票": every ticket with its sale price or range; a tap opens the item.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { cutTitle } from '../../services/display';
import { openFresh } from '../../services/fresh_page';
import { bracketShift, saleOrRange, type ProductCard } from '../../services/prices';
import { listRows } from '../../services/rows';
import type { ItemRow } from '../item_list';
import type { AD_model } from './AD_model';

export const TICKETS_EMPTY_TEXT = '此分类还没有相关宝典哦~';

export interface ADState {
  isNetWork: 0 | 1;
  /** None: the empty mark shows; an empty list from the server shows a blank page. */
  tickets: ProductCard[] | null;
}

/** A ticket as its row shows it: the title cut at 32, pulled left when it begins with "【". */
export function ticketRow(card: ProductCard, i: number): ItemRow {
  return {
    key: `${String(card.ID)}-${i}`,
    picture: card.ImageUrl,
    title: cutTitle(card.Title),
    titleStyle: bracketShift(card.Title, 0.18),
    price: saleOrRange(card),
    stock: card.Stock,
  };
}

export class AD_control extends PageController<ADState> {
  constructor(ctx: PageContext, model: AD_model) {
    const offline = ctx.platform.device.networkType() === 'none';
    super(ctx, { isNetWork: offline ? 1 : 0, tickets: [] });
    if (offline) return;
    model.AD_list((reply) => {
      const rows = reply.state === 1 && Array.isArray(reply.data) ? listRows(reply.data) : null;
      this.update({ tickets: rows });
    });
  }

  open = (index: number): void => {
    const ticket = this.state.tickets?.[index];
    if (ticket) openFresh(this.ctx, 'good_deault', { goodID: ticket.ID });
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
