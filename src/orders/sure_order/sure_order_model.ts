// The order confirmation's requests: the preview of each kind, the order creation of each kind
// and the member's address list. Lists and records travel as their JSON texts, made here.
import type { NoReplyHandler, ReplyHandler } from '../../services/request';
import { AddressRequests } from '../address';
import type { GoodsRow } from './checkout';
import { orderLists } from './checkout';

type Id = number | string | null | undefined;

/** The cart check's reply: five parallel lists. */
export interface CartCheck {
  /**
   * The same index in each list belongs to the same cart line. Each list is sent as a text of its
   * own, so filtering or sorting just one would pair products with wrong numbers or prices.
   */
  Cards?: unknown[];
  ProductList?: unknown[];
  Nums?: unknown[];
  Colors?: unknown[];
  Prices?: unknown[];
}

/** The buy-now check's reply. */
export interface BuyNowCheck {
  productID?: Id;
  colorID?: Id;
  num?: Id;
  price?: Id;
}

/**
 * Anything but an array becomes "[]", so a missing list still travels as a text;
 * `JSON.stringify(undefined)` would give undefined. [3,5] becomes "[3,5]".
 */
const json = (list: unknown) => JSON.stringify(Array.isArray(list) ? list : []);

/**
 * `list`, which the controller calls for the addresses, is inherited. Creations pass `onNoReply`
 * because the controller ignores "提交订单" until the handler or `onNoReply` has run.
 */
export class sure_order_model extends AddressRequests {
  // ---- previews ----

  cartPreview(shop: CartCheck, handler: ReplyHandler<unknown>): void {
    this.net.getListMess(
      { cardLists: json(shop.Cards), goodCards: json(shop.ProductList), userID: this.userId(), token: this.token, nums: json(shop.Nums), colors: json(shop.Colors), prices: json(shop.Prices) },
      'Product/GetOrdersGoodsCard',
      handler,
      { load: true },
    );
  }

  buyNowPreview(shop: BuyNowCheck, handler: ReplyHandler<unknown>): void {
    // The user parameter is spelled `userID`, `userId` or `UserId` depending on the request; keep
    // each spelling as it is.
    this.net.getListMess({ token: this.token, userID: this.userId(), productID: shop.productID, colorID: shop.colorID, num: shop.num, price: shop.price }, 'Product/BuyProductGoods', handler, { load: true });
  }

  coursePreview(id: Id, handler: ReplyHandler<unknown>): void {
    this.net.getListMess({ token: this.token, userId: this.userId(), id }, 'MyCourse/BuyCourse', handler, { load: true });
  }

  packagePreview(id: Id, handler: ReplyHandler<unknown>): void {
    // Shares its path with `ticketPreview`; the controller tells the two replies apart by their
    // `Types`.
    this.net.getListMess({ ID: id, UserId: this.userId(), token: this.token, num: 1 }, 'Order/GetOrderDetailByID', handler, { load: true });
  }

  /** Without a chosen specification (the real-name road) `colorId` is empty and the server names one. */
  ticketPreview(id: Id, count: number, colorId: Id, handler: ReplyHandler<unknown>): void {
    // `??` replaces only null and undefined, so an identifier of 0 is still sent as 0.
    this.net.getListMess({ ID: id, UserId: this.userId(), token: this.token, num: count, colorId: colorId ?? '' }, 'Order/GetOrderDetailByID', handler, { load: true });
  }

  // ---- order creation: the order identifier on state 1 ----

  buyGoods(rows: readonly GoodsRow[], couponID: Id, addressID: Id, type: number, handler: ReplyHandler<unknown>, onNoReply: NoReplyHandler): void {
    // `type` is the kind of purchase, as cart and buy-now orders share this path.
    this.net.getListMess({ token: this.token, userId: this.userId(), ...orderLists(rows), couponID, addressID, type }, 'Product/BuyGoodsByGoodsCard', handler, { onNoReply });
  }

  buyCourse(id: Id, couponID: Id, handler: ReplyHandler<unknown>, onNoReply: NoReplyHandler): void {
    this.net.getListMess({ token: this.token, userId: this.userId(), id, couponID }, 'MyCourse/AddCourseOrder', handler, { onNoReply });
  }

  buyPackage(model: string, color: string | null | undefined, couponID: Id, handler: ReplyHandler<unknown>, onNoReply: NoReplyHandler): void {
    // For packages and tickets the controller reads the order's identifier from the reply's
    // `data.ID`; for goods and courses it is `data` itself.
    this.net.getListMess({ Model: model, UserId: this.userId(), token: this.token, color, couponID }, 'Order/CreateOrder', handler, { onNoReply });
  }

  /**
   * `num` must be the count the preview was asked with, or the total shown would not match the
   * order.
   */
  buyTicket(model: string, color: string | null | undefined, couponID: Id, num: number, handler: ReplyHandler<unknown>, onNoReply: NoReplyHandler): void {
    this.net.getListMess({ Model: model, UserId: this.userId(), token: this.token, color, couponID, num }, 'Order/CreateTicketOrder', handler, { onNoReply });
  }
}
