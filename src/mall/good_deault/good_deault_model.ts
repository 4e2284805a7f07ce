// The item detail's requests: the item, the two favourite requests and the purchase pre-check.
import type { PageContext } from '../../platform/types';
import type { ProductColor } from '../../services/prices';
import { NetMannager, type NoReplyHandler, type ReplyHandler } from '../../services/request';
import { FavoriteKind, identity, toggleRequests } from '../../services/toggle_requests';
import { UserCache } from '../../services/user_cache';
import { sendPreCheck } from '../purchase_check';

type Id = string | number | null;
type Value = number | string | null | undefined;

/** The item as the detail reply sends it; every field may be missing. */
export interface ItemDetail {
  ID?: Id;
  Title?: string | null;
  productListImgs?: Array<{ ImageUrl?: string | null } | null> | null;
  /** How many members keep it as a favourite; none counts as 0. */
  FavorNum?: Value;
  FavorState?: boolean | null;
  /** HTML. */
  Describe?: string | null;
  Sale?: Value;
  Stock?: Value;
  ProductColors?: ProductColor[] | null;
  /** The product kind: 1 goods, 3 compendium item, 4 package, 5 ticket. */
  Types?: Value;
  /** A package sold from this page. */
  IsBoxs?: boolean | null;
}

export class good_deault_model {
  private readonly net: NetMannager;
  private readonly cache: UserCache;
  data: ItemDetail | null = null;

  constructor(private readonly ctx: PageContext) {
    this.net = new NetMannager(ctx);
    this.cache = new UserCache(ctx.platform.store);
  }

  /** Asked also while nobody is signed in: the server then gets "null" for both. */
  init(ID: Id, handler: ReplyHandler<ItemDetail | null>): void {
    this.net.getListMess<ItemDetail | null>({ ID, UserID: this.cache.getUserToken(), token: this.cache.getLoginToken() }, 'Product/GetDetailByProductID', (reply) => {
      if (reply.state === 1) this.data = reply.data;
      handler(reply);
    }, { load: true });
  }

  addCollect(ID: Id, handler: ReplyHandler, onNoReply: NoReplyHandler): void {
    const { path, params } = toggleRequests.favouriteAdd(identity(this.ctx.platform.store), FavoriteKind.product, ID);
    this.net.getListMess(params, path, handler, { onNoReply });
  }

  cancleCollect(ID: Id, handler: ReplyHandler, onNoReply: NoReplyHandler): void {
    const { path, params } = toggleRequests.favouriteRemove(identity(this.ctx.platform.store), FavoriteKind.product, ID);
    this.net.getListMess(params, path, handler, { onNoReply });
  }

  submitOrder(ProductID: Id, handler: ReplyHandler, onNoReply: NoReplyHandler): void {
    sendPreCheck(this.net, this.cache, ProductID, handler, onNoReply);
  }
}
