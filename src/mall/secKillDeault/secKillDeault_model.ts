// The goods detail's requests.
import type { PageContext } from '../../platform/types';
import type { ProductCard, ProductColor } from '../../services/prices';
import { NetMannager, type ReplyHandler } from '../../services/request';
import { UserCache } from '../../services/user_cache';

/** A coupon the goods detail offers for taking. */
export interface CouponOffer {
  ID?: number | string;
  Name?: string | null;
  Price?: number | string | null;
  Remark?: string | null;
  /** True while it can still be taken. */
  Enabled?: boolean;
}

/** The product of a detail reply. */
export interface GoodsDetail {
  Title?: string | null;
  ProductImgs?: string[] | null;
  /** Time left of the product's flash sale in ms; none when it is not on sale. */
  SecondTime?: number | null;
  MinPrice?: number | string | null;
  MaxPrice?: number | string | null;
  ShowNew?: boolean | null;
  Freight?: number | string | null;
  Stock?: number | string | null;
  ProductColors?: ProductColor[] | null;
  Coupons?: CouponOffer[] | null;
  /** HTML. */
  Describe?: string | null;
}

export interface GoodsDetailReply {
  Data?: GoodsDetail | null;
  SampleData?: ProductCard[] | null;
}

/** What the buy-now check sends: the confirmed specification and count. */
export interface BuyNow {
  productID: unknown;
  colorID: unknown;
  num: number;
  price: unknown;
}

type Id = string | number | null;
const id = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : null);

export class secKillDeault_model {
  private readonly net: NetMannager;
  private readonly cache: UserCache;
  data: GoodsDetailReply | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
    this.cache = new UserCache(ctx.platform.store);
  }

  initData(productID: unknown, handler: ReplyHandler<GoodsDetailReply | null>): void {
    this.net.getListMess<GoodsDetailReply | null>({ productID: id(productID) }, 'Product/GetProductDetail', (reply) => {
      if (reply.state === 1) this.data = reply.data;
      handler(reply);
    }, { load: true });
  }

  /** Puts a specification into the cart. */
  sendShopData(productID: unknown, color: unknown, Num: number, handler: ReplyHandler): void {
    const { cache } = this;
    this.net.getListMess({ token: cache.getLoginToken(), productID: id(productID), color: id(color), userID: cache.getUserToken(), Num }, 'Product/AddGoodsCard', handler);
  }

  /** The buy-now check. */
  pay(buy: BuyNow, handler: ReplyHandler, onNoReply: () => void): void {
    const { cache } = this;
    this.net.getListMess(
      { token: cache.getLoginToken(), userID: cache.getUserToken(), productID: id(buy.productID), colorID: id(buy.colorID), num: buy.num, price: id(buy.price) },
      'Product/CheckBuyNowGoods',
      handler,
      { onNoReply },
    );
  }

  /** Takes a coupon. */
  recevie(couponID: unknown, handler: ReplyHandler, onNoReply: () => void): void {
    const { cache } = this;
    this.net.getListMess({ token: cache.getLoginToken(), userId: cache.getUserToken(), couponID: id(couponID) }, 'CouponLists/AllotCouponList', handler, { onNoReply });
  }
}
