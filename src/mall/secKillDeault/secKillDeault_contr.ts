// The goods detail: one mall product with its flash sale, the specification sheet, coupons to
// take and its description. From here a member puts a specification into the cart or buys it
// at once. What "确定" confirmed (the specification and the count) is kept by this page alone
// and is what a later "立即购买" buys, so that two open copies never mix their choices.
import type { PageContext } from '../../platform/types';
import { isSoldOut } from '../../services/components/no_good';
import { PageController } from '../../services/controller';
import { FlashSaleCountdown } from '../../services/flash_countdown';
import { openFresh } from '../../services/fresh_page';
import { PageSheet } from '../../services/components/sheets/page_sheet';
import type { ProductCard, ProductColor } from '../../services/prices';
import { ShareKind, shareList, shareUrl } from '../../services/share_list';
import { UserCache } from '../../services/user_cache';
import { openWebLink, util } from '../../services/util';
import { records } from '../../services/rows';
import { stepped } from '../spec_sheet';
import type { CouponOffer, GoodsDetail, secKillDeault_model } from './secKillDeault_model';

export const SALE_OVER_TEXT = '当前秒杀活动已结束！';
export const NO_SPEC_TEXT = '请先选择一个商品规格';
export const SPEC_DISABLED_TEXT = '该规格暂无货';
export const NO_STOCK_TEXT = '当前库存不足！';
export const COUPON_TAKEN_TEXT = '优惠券已领取';
export const UNCHOSEN_TEXT = '请选择规格';
export const SHARE_TITLE = 'Sivra商品详情';
/** The carousel and the sideways rows are set up this long after the start. */
export const SETUP_MS = 1000;

/** What the sheet shows and holds: the chosen chip (none at first), its values and the count. */
export interface SheetValues {
  chosen: number | null;
  specId: ProductColor['ID'] | null;
  productId: ProductColor['ProductID'] | null;
  picture: string | null;
  price: ProductColor['Price'] | null;
  stock: ProductColor['Stock'] | null;
  count: number;
}

/** A specification and count confirmed with "确定". */
export interface Confirmed {
  ID: ProductColor['ID'];
  ProductID: ProductColor['ProductID'];
  Price: ProductColor['Price'];
  Color: string;
  count: number;
}

export type AfterConfirm = 'none' | 'buy' | 'cart';
export type DetailTab = 'goods' | 'detail';

export interface SecKillDeaultState {
  detail: GoodsDetail | null;
  sample: ProductCard[];
  /** The product's stock; before the first reply it counts as 1. */
  stock: unknown;
  specs: ProductColor[];
  coupons: CouponOffer[] | null;
  /** The slide in view, from 1. */
  slide: number;
  sheet: SheetValues;
  confirmed: Confirmed | null;
  next: AfterConfirm;
  specOpen: boolean;
  couponOpen: boolean;
  /** The second header replaces the first once the pictures are scrolled past. */
  secondHeader: boolean;
  tab: DetailTab;
  ready: boolean;
}

const EMPTY_SHEET: SheetValues = { chosen: null, specId: null, productId: null, picture: null, price: null, stock: null, count: 1 };

/** The sheet as a product shows it before a chip is tapped: the first specification's values. */
function sheetOf(specs: ProductColor[]): SheetValues {
  const first = specs[0];
  if (!first) return EMPTY_SHEET;
  return { chosen: null, specId: first.ID ?? null, productId: first.ProductID ?? null, picture: first.ImageUrl ?? null, price: first.Price ?? null, stock: first.Stock ?? null, count: 1 };
}

export class secKillDeault_contr extends PageController<SecKillDeaultState> {
  readonly countdown: FlashSaleCountdown;
  private readonly specSheet: PageSheet;
  private readonly couponSheet: PageSheet;
  private readonly cache: UserCache;
  private id: unknown;
  /** The newest product load: a reply to an older one is dropped. */
  private loadNo = 0;
  /** "确定" acts once per opening of the sheet. */
  private confirmedThisOpening = false;
  private buying = false;
  private readonly taking = new Set<unknown>();

  constructor(
    ctx: PageContext,
    private readonly model: secKillDeault_model,
  ) {
    super(ctx, {
      detail: null,
      sample: [],
      stock: 1,
      specs: [],
      coupons: null,
      slide: 1,
      sheet: EMPTY_SHEET,
      confirmed: null,
      next: 'none',
      specOpen: false,
      couponOpen: false,
      secondHeader: false,
      tab: 'goods',
      ready: false,
    });
    this.cache = new UserCache(ctx.platform.store);
    this.countdown = new FlashSaleCountdown(ctx, { startWhen: 'value', endText: SALE_OVER_TEXT });
    this.specSheet = new PageSheet(ctx, (open) => this.update({ specOpen: open }));
    this.couponSheet = new PageSheet(ctx, (open) => this.update({ couponOpen: open }));
    this.id = ctx.params.ID;
    ctx.on('shoipCar', (data) => {
      this.id = data?.ID;
      this.load();
    });
    if (ctx.params.type === 1 || ctx.params.type === '1') this.showSpecs();
    this.load();
    ctx.setTimeout(() => this.update({ ready: true }), SETUP_MS);
  }

  get soldOut(): boolean {
    return isSoldOut(this.state.stock);
  }

  /** Loads the product shown (at start and on `shoipCar`); the confirmation goes with the old one. */
  private load(): void {
    const no = ++this.loadNo;
    this.update({ confirmed: null });
    this.model.initData(this.id, (reply) => {
      const data = reply.data;
      const detail = data && typeof data === 'object' ? data.Data : null;
      if (no !== this.loadNo || reply.state !== 1 || !detail || typeof detail !== 'object') return;
      const specs = records<ProductColor>(detail.ProductColors);
      this.update({
        detail,
        sample: records<ProductCard>(data?.SampleData),
        stock: detail.Stock,
        specs,
        coupons: Array.isArray(detail.Coupons) ? records<CouponOffer>(detail.Coupons) : null,
        sheet: sheetOf(specs),
        confirmed: null,
        slide: 1,
      });
      this.countdown.set(detail.SecondTime);
    });
  }

  // ---- the specification sheet ----

  private showSpecs(): void {
    if (!this.specSheet.open) this.confirmedThisOpening = false;
    this.specSheet.show();
  }

  /** The icon of the row "选择规格": opens the sheet, or closes it when open. */
  toggleSpecs = (): void => {
    if (this.specSheet.open) this.specSheet.hide();
    else this.showSpecs();
  };

  closeSpecs = (): void => this.specSheet.hide();

  chooseSpec = (index: number): void => {
    const spec = this.state.specs[index];
    if (!spec) return;
    if (spec.Enabled === false) {
      this.ctx.platform.dialogs.toast(SPEC_DISABLED_TEXT);
      return;
    }
    this.update({
      sheet: { chosen: index, specId: spec.ID ?? null, productId: spec.ProductID ?? null, picture: spec.ImageUrl ?? null, price: spec.Price ?? null, stock: spec.Stock ?? null, count: 1 },
    });
  };

  plus = (): void => this.step(1);
  minus = (): void => this.step(-1);

  private step(by: 1 | -1): void {
    const sheet = stepped(this.state.sheet, by);
    if (sheet === 'short') this.ctx.platform.dialogs.toast(NO_STOCK_TEXT);
    else if (sheet) this.update({ sheet });
  }

  /** "确定": confirms the chosen specification and count, then buys or adds them as last asked. */
  confirm = (): void => {
    if (this.confirmedThisOpening) return;
    const { sheet, specs, next } = this.state;
    const spec = sheet.chosen === null ? undefined : specs[sheet.chosen];
    if (!spec) {
      this.ctx.platform.dialogs.toast(NO_SPEC_TEXT);
      return;
    }
    if (next === 'buy' && this.buying) return;
    const confirmed: Confirmed = { ID: spec.ID, ProductID: spec.ProductID, Price: spec.Price, Color: spec.Color ?? '', count: sheet.count };
    this.confirmedThisOpening = true;
    this.update({ confirmed });
    if (next === 'buy') this.buyNow(confirmed);
    else if (next === 'cart') {
      this.model.sendShopData(this.id, confirmed.ID, confirmed.count, (reply) => this.ctx.platform.dialogs.toast(reply.text));
    }
    this.specSheet.hide();
  };

  // ---- buying ----

  /** Signed in, with stock: otherwise the tap does nothing more. */
  private mayBuy(): boolean {
    if (this.soldOut) return false;
    if (!this.cache.userIsLogin()) {
      util.goLogin(this.ctx);
      return false;
    }
    return true;
  }

  /** "立即购买": buys what was confirmed, or lets the member choose first. */
  buy = (): void => {
    if (!this.mayBuy()) return;
    this.update({ next: 'buy' });
    const { confirmed } = this.state;
    if (!confirmed) this.showSpecs();
    else if (!this.buying) this.buyNow(confirmed);
  };

  /** "加入购物车": always through the sheet. */
  addToCart = (): void => {
    if (!this.mayBuy()) return;
    this.update({ next: 'cart' });
    this.showSpecs();
  };

  private buyNow(c: Confirmed): void {
    this.buying = true;
    const done = () => {
      this.buying = false;
    };
    this.model.pay(
      { productID: c.ProductID, colorID: c.ID, num: c.count, price: c.Price },
      (reply) => {
        done();
        if (reply.state === 1) openFresh(this.ctx, 'sure_order', { type: 2, shopData: reply.data });
        else this.ctx.platform.dialogs.toast(reply.text);
      },
      done,
    );
  }

  // ---- coupons ----

  openCoupons = (): void => this.couponSheet.show();
  closeCoupons = (): void => this.couponSheet.hide();

  /** "立即领取": asks no sign-in; a refusal shows nothing (the server refuses a signed-out member). */
  takeCoupon = (coupon: CouponOffer): void => {
    if (this.taking.has(coupon.ID)) return;
    this.taking.add(coupon.ID);
    const done = () => this.taking.delete(coupon.ID);
    this.model.recevie(
      coupon.ID,
      (reply) => {
        done();
        if (reply.state !== 1) return;
        this.update({ coupons: (this.state.coupons ?? []).map((c) => (c.ID === coupon.ID ? { ...c, Enabled: false } : c)) });
        this.ctx.platform.dialogs.toast(COUPON_TAKEN_TEXT);
      },
      done,
    );
  };

  // ---- the rest of the page ----

  slideShown = (index: number): void => this.update({ slide: index + 1 });

  /** Where the content stands: past the pictures the second header shows, "详情" once its heading is at the top. */
  scrolled = (top: number, picturesHeight: number, detailTop: number): void => {
    const secondHeader = top >= picturesHeight && picturesHeight > 0;
    const tab: DetailTab = top >= detailTop && detailTop > 0 ? 'detail' : 'goods';
    if (secondHeader !== this.state.secondHeader || tab !== this.state.tab) this.update({ secondHeader, tab });
  };

  showTab = (tab: DetailTab): void => this.update({ tab });

  /** The cart icon: an open cart is uncovered (and told to load again), else one opens. */
  openCart = (): void => {
    const cart = this.ctx.host.byId('shopCar');
    if (cart) {
      this.ctx.send(cart, 'isDeault');
      this.close();
    } else {
      this.ctx.host.open('shopCar');
    }
  };

  openLink = (url: string): void => openWebLink(this.ctx, url);

  share = (): void => {
    const title = this.state.detail?.Title ?? '';
    const id = typeof this.id === 'string' || typeof this.id === 'number' ? this.id : null;
    shareList.shareData(this.ctx, ShareKind.goods, id, (reply) => {
      const url = shareUrl(reply);
      if (url) util.share(this.ctx, SHARE_TITLE, title, url);
    });
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
