// The cart's requests. Lists travel as their JSON text ("[12,13]"), one list a parameter.
import type { PageContext } from '../../platform/types';
import { NetMannager, type NoReplyHandler, type ReplyHandler } from '../../services/request';
import { UserCache } from '../../services/user_cache';

/** One line of the server-side cart. */
export interface CartLine {
  ID: number | string;
  ProductID?: number | string;
  Title?: string | null;
  ImageUrl?: string | null;
  Color?: string | null;
  ColorID?: number | string;
  Price?: number | string | null;
  Num?: number;
  Stock?: number;
  Freight?: number | string | null;
  /** False when the line can no longer be bought. */
  Enabled?: boolean;
}

/** What a checkout sends of a line, in the order of the five lists. */
export type CheckedLine = { [K in 'ID' | 'ProductID' | 'Num' | 'ColorID' | 'Price']?: unknown };

export class shopCar_model {
  private readonly net: NetMannager;
  private readonly cache: UserCache;
  /** The last cart the server sent. */
  data: CartLine[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
    this.cache = new UserCache(ctx.platform.store);
  }

  init(handler: ReplyHandler<CartLine[] | null>): void {
    this.net.getListMess<CartLine[] | null>({ userID: this.cache.getUserToken(), token: this.cache.getLoginToken() }, 'Product/GetGoodsCard', (reply) => {
      if (reply.state === 1) this.data = reply.data;
      handler(reply);
    }, { load: true });
  }

  remove(cardIds: ReadonlyArray<CartLine['ID']>, handler: ReplyHandler): void {
    this.net.getListMess({ token: this.cache.getLoginToken(), cardIds: JSON.stringify(cardIds) }, 'Product/DelGoodsCardList', handler);
  }

  pay(lines: readonly CheckedLine[], handler: ReplyHandler, onNoReply?: NoReplyHandler): void {
    const list = (key: keyof CheckedLine) => JSON.stringify(lines.map((l) => l[key] ?? null));
    this.net.getListMess(
      {
        cardLists: list('ID'),
        goodCards: list('ProductID'),
        userID: this.cache.getUserToken(),
        token: this.cache.getLoginToken(),
        nums: list('Num'),
        colors: list('ColorID'),
        prices: list('Price'),
      },
      'Product/CheckGoodsCard',
      handler,
      { onNoReply },
    );
  }

  changeCount(id: CartLine['ID'], num: number, handler: ReplyHandler, onNoReply: NoReplyHandler): void {
    this.net.getListMess({ token: this.cache.getLoginToken(), id, num }, 'Product/ChangeGoodCardInfo', handler, { onNoReply });
  }
}
