// The order confirmation "填写订单": the last step before an order exists. It shows what the
// member is about to buy and what it costs, lets the member choose a coupon and, for goods, the
// delivery address, creates the order on the server and opens the payment page. Five kinds of
// purchase, each with its own preview, view and creation request.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { openFresh } from '../../services/fresh_page';
import { PageSheet } from '../../services/components/sheets/page_sheet';
import type { ServerReply } from '../../services/request';
import { addressRows, defaultOrFirst, lastPhone, parseAddress, type DeliveryAddress } from '../address';
import {
  asCart,
  asCourse,
  asProduct,
  cartLines,
  CheckoutKind,
  couponsOf,
  goodsRows,
  productModel,
  REFUSED_COUPON_TEXT,
  tapCoupon,
  usableCount,
  type CheckoutCoupon,
  type GoodsRow,
} from './checkout';
import type { BuyNowCheck, CartCheck, sure_order_model } from './sure_order_model';
import { toastText } from '../../services/toast';

export const NO_ADDRESS_TEXT = '请填写收货地址';
/** A tap on "提交订单" keeps the next tap from ordering for this long. */
export const SUBMIT_GUARD_MS = 10_000;
/** The coupon sheet goes this long after a choice. */
export const SHEET_HIDE_MS = 300;

export type CheckoutView = 'goods' | 'course' | 'package' | 'ticket' | null;

/** The address the box shows, with its masked phone. */
export interface ShownAddress {
  address: DeliveryAddress;
  maskedPhone: string;
}

export interface SureOrderState {
  isNetWork: 0 | 1;
  kind: number;
  /** Which view the preview fills; none before it, or after a refused one. */
  view: CheckoutView;
  /** The last preview's `data`. */
  preview: unknown;
  /** Goods: the rows shown and ordered. */
  rows: GoodsRow[];
  /** The number of tickets. */
  count: number;
  coupons: CheckoutCoupon[];
  usable: number;
  /** The chosen coupon's place in the list. */
  chosen: number | null;
  couponSheet: boolean;
  /** The address the order goes to; none while the member has none. */
  address: ShownAddress | null;
  /** `addressID`: empty while there is no address. */
  addressId: DeliveryAddress['ID'] | '';
}

export class sure_order_contr extends PageController<SureOrderState> {
  private readonly sheet: PageSheet;
  /** The guard of goods, packages and tickets: open until a tap, open again 10 s after each tap. */
  private guardOpen = true;
  /** A creation on its way: every view ignores "提交订单" until it ends. */
  private creating = false;
  /** The order this page made: it makes no other, and "提交订单" pays this one. */
  private orderId: unknown = null;

  constructor(
    ctx: PageContext,
    private readonly model: sure_order_model,
  ) {
    const kind = Number(ctx.params.type);
    super(ctx, { isNetWork: 0, kind, view: null, preview: null, rows: [], count: 1, coupons: [], usable: 0, chosen: null, couponSheet: false, address: null, addressId: '' });
    this.sheet = new PageSheet(ctx, (couponSheet) => this.update({ couponSheet }));
    ctx.onBack(() => this.leave());
    ctx.on('addEdit', (data) => this.addressChosen(data?.obj, data?.addressID));
    ctx.on('Deteledata', () => this.readAddresses());
    if (ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      return;
    }
    this.askPreview();
  }

  get coupon(): CheckoutCoupon | null {
    const { chosen, coupons } = this.state;
    return chosen === null ? null : (coupons[chosen] ?? null);
  }

  private get isGoods(): boolean {
    return this.state.kind === CheckoutKind.cart || this.state.kind === CheckoutKind.buyNow;
  }

  // ---- the preview ----

  private askPreview(): void {
    const { params } = this.ctx;
    const shop = (params.shopData && typeof params.shopData === 'object' ? params.shopData : {}) as CartCheck & BuyNowCheck;
    const id = params.typeId as string | number | undefined;
    switch (this.state.kind) {
      case CheckoutKind.cart:
        this.model.cartPreview(shop, (reply) => this.goodsPreview(reply));
        break;
      case CheckoutKind.buyNow:
        this.model.buyNowPreview(shop, (reply) => this.goodsPreview(reply));
        break;
      case CheckoutKind.course:
        this.model.coursePreview(id, (reply) => this.coursePreview(reply));
        break;
      case CheckoutKind.package:
        this.model.packagePreview(id, (reply) => this.productPreview(reply));
        break;
      case CheckoutKind.ticket: {
        const count = Number(params.count) || 1;
        this.update({ count });
        this.model.ticketPreview(id, count, params.colorId as string | number | undefined, (reply) => this.productPreview(reply));
        break;
      }
    }
  }

  private fill(view: CheckoutView, data: unknown, coupons: unknown): void {
    const list = couponsOf(coupons);
    this.update({ view, preview: data, coupons: list, usable: usableCount(list), chosen: null });
  }

  private goodsPreview(reply: ServerReply): void {
    if (reply.state !== 1) {
      toastText(this.ctx.platform.dialogs, reply.text);
      return;
    }
    const data = reply.data as { CouponLists?: unknown } | null;
    this.update({ rows: goodsRows(this.state.kind, data) });
    this.fill('goods', data, data?.CouponLists);
    this.readAddresses();
  }

  /** A course is shown from whatever `data` comes, whatever the state. */
  private coursePreview(reply: ServerReply): void {
    const course = asCourse(reply.data);
    if (course) this.fill('course', course, course.CouponLists);
  }

  /** The reply's `Types` chooses the view: 4 a package, 5 a ticket. A refusal leaves the page empty, silently. */
  private productPreview(reply: ServerReply): void {
    const product = reply.state === 1 ? asProduct(reply.data) : null;
    if (!product) return;
    const types = Number(product.Types);
    const view = types === CheckoutKind.package ? 'package' : types === CheckoutKind.ticket ? 'ticket' : null;
    if (view) this.fill(view, product, product.CouponLists);
  }

  // ---- the address ----

  private showAddress(address: DeliveryAddress | null): void {
    this.update(address ? { address: { address, maskedPhone: lastPhone(address.Phone) }, addressId: address.ID } : { address: null, addressId: '' });
  }

  /**
   * Reads the member's addresses: the default (or first) becomes the order's. After an address
   * was chosen, the chosen one stays; a refused read, or an empty list, is no address at all.
   */
  private readAddresses(keepChosen = false): void {
    this.model.list((reply) => {
      const list = reply.state === 1 ? addressRows(reply.data) : [];
      if (!list.length) this.showAddress(null);
      else if (!keepChosen) this.showAddress(defaultOrFirst(list));
    });
  }

  /** An address picked in the picker or saved in the editor: shown at once, then the list is read again. */
  private addressChosen(obj: unknown, id: unknown): void {
    const address = parseAddress(obj);
    if (!address) return;
    this.showAddress({ ...address, ID: (id as DeliveryAddress['ID']) ?? address.ID });
    this.readAddresses(true);
  }

  /** The box: a first address in the editor, else the picker. */
  openAddress = (): void => {
    if (this.state.address) this.ctx.host.open('addressOrderList', {});
    else this.ctx.host.open('addressEdit', { isDetele: 0, type: 1 });
  };

  // ---- coupons ----

  toggleCoupons = (): void => {
    if (this.sheet.open) this.sheet.hide();
    else this.sheet.show();
  };

  closeCoupons = (): void => this.sheet.hide();

  tapCoupon = (index: number): void => {
    const result = tapCoupon(this.state.coupons, this.state.chosen, index);
    if (result === 'refused') {
      this.ctx.platform.dialogs.toast(REFUSED_COUPON_TEXT);
      return;
    }
    this.update({ chosen: result.chosen });
    this.ctx.setTimeout(() => this.sheet.hide(), SHEET_HIDE_MS);
  };

  // ---- the order ----

  /** "提交订单". */
  submit = (): void => {
    const { kind } = this.state;
    if (kind !== CheckoutKind.course) {
      // Every tap opens the guard again ten seconds on, whether or not it went through.
      const wasOpen = this.guardOpen;
      this.guardOpen = false;
      this.ctx.setTimeout(() => {
        this.guardOpen = true;
      }, SUBMIT_GUARD_MS);
      if (this.orderId === null && !wasOpen) return;
    }
    if (this.orderId !== null) {
      this.openPayment(this.orderId);
      return;
    }
    if (this.creating) return;
    if (this.isGoods && !this.state.address) {
      void this.ctx.platform.dialogs.alert(NO_ADDRESS_TEXT);
      return;
    }
    this.create();
  };

  private create(): void {
    const { kind, preview, rows, addressId, count } = this.state;
    const couponID = this.coupon?.ID ?? '';
    this.creating = true;
    const done = () => {
      this.creating = false;
    };
    const made = (reply: ServerReply, id: unknown) => {
      done();
      if (reply.state === 1) {
        this.orderId = id;
        this.openPayment(id);
        return;
      }
      // Packages and tickets show only a refusal's text.
      if (kind === CheckoutKind.package || kind === CheckoutKind.ticket) {
        if (reply.state === -1) toastText(this.ctx.platform.dialogs, reply.text);
      } else toastText(this.ctx.platform.dialogs, reply.text);
    };
    const dataId = (reply: ServerReply) => made(reply, reply.data);
    const recordId = (reply: ServerReply) => made(reply, (reply.data as { ID?: unknown } | null)?.ID);
    const product = asProduct(preview) ?? {};
    switch (kind) {
      case CheckoutKind.cart:
      case CheckoutKind.buyNow:
        this.model.buyGoods(rows, couponID, addressId, kind, dataId, done);
        break;
      case CheckoutKind.course:
        this.model.buyCourse(this.ctx.params.typeId as string | number | undefined, couponID, dataId, done);
        break;
      case CheckoutKind.package:
        this.model.buyPackage(productModel(product), product.color, couponID, recordId, done);
        break;
      case CheckoutKind.ticket:
        this.model.buyTicket(productModel(product), product.color, couponID, count, recordId, done);
        break;
      default:
        done();
    }
  }

  /** The payment page, without the back swipe: it is left by its own ways only. */
  private openPayment(orderId: unknown): void {
    openFresh(this.ctx, 'pay_order', { orderId }, { backSwipe: false });
  }

  // ---- leaving ----

  /** The back control and the back key; a cart checkout first hands the cart its lines to check again. */
  leave = (): void => {
    if (this.state.kind === CheckoutKind.cart) {
      this.ctx.send('shopCar', 'sureBack', { infoData: JSON.stringify(cartLines(asCart(this.state.preview))) });
    }
    this.ctx.host.close(this.ctx.self, 'slide-out-right');
  };
}
