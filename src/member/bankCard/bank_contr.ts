// The card list "我的银行卡": the member's cards, each shown by its last four digits only,
// unbound with a swipe; the form adds new ones.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import type { ContentLoad } from '../../services/content_load';
import { PageController } from '../../services/controller';
import { asSent } from '../../services/display';
import { records } from '../../services/rows';
import { UserCache } from '../../services/user_cache';
import type { bank_model, UserBank } from './bank_model';

/** A card as the list keeps it: the whole number never stays on the phone. */
export interface ShownCard {
  ID: UserBank['ID'];
  Branch: string;
  last4: string;
}

export interface BankState {
  isNetWork: 0 | 1;
  /** Until the list is answered neither cards nor the empty text show. */
  load: ContentLoad;
  cards: ShownCard[];
  /** How many cards are shown: at 0 the empty text shows. */
  count: number;
}

/** The last four characters of a card number; a shorter one stays whole. */
export function lastFour(cardNo: unknown): string {
  return asSent(cardNo).slice(-4);
}

export const maskedNumber = (last4: string) => `**** **** **** ${last4}`;

export class bank_contr extends PageController<BankState> {
  private readonly cache: UserCache;
  /** Cards whose unbinding is on its way. */
  private readonly unbinding = new Set<UserBank['ID']>();

  constructor(
    ctx: PageContext,
    private readonly model: bank_model,
  ) {
    super(ctx, { isNetWork: 0, load: 'waiting', cards: [], count: 0 });
    this.cache = new UserCache(ctx.platform.store);
    ctx.onNotice('ready', () => this.load());
    ctx.on('bankSubmit', () => this.load());
  }

  private load(): void {
    if (this.ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      return;
    }
    this.model.getUserBanks(this.cache.getUserToken(), this.cache.getLoginToken(), (reply) => {
      const rows = reply.state === 1 ? records<UserBank>(reply.data) : [];
      const cards = rows.map((r) => ({ ID: r.ID, Branch: asSent(r.Branch), last4: lastFour(r.CardNo) }));
      this.update({ load: 'answered', cards, count: cards.length });
    });
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  add = (): void => void this.ctx.host.open('addBank', {}, { backSwipe: true });

  /** Asks nothing first; a refusal leaves the card where it is, without a word. */
  unbind = (id: UserBank['ID']): void => {
    if (this.unbinding.has(id)) return;
    this.unbinding.add(id);
    this.model.deleteBanks(id, this.cache.getLoginToken(), (reply) => {
      this.unbinding.delete(id);
      if (reply.state !== 1) return;
      const cards = this.state.cards.filter((c) => c.ID !== id);
      if (cards.length === this.state.cards.length) return;
      this.update({ cards, count: this.state.count - 1 });
      toastText(this.ctx.platform.dialogs, reply.text);
    });
  };
}
