// The item detail: one ticket, package, compendium item or goods with its pictures, its
// description and how many members keep it as a favourite. Tickets, and packages sold here,
// go through the purchase pre-check; a ticket then through the specification and count sheet.
import type { PageContext } from '../../platform/types';
import { isSoldOut } from '../../services/components/no_good';
import { PageController } from '../../services/controller';
import { openFresh } from '../../services/fresh_page';
import { PageSheet } from '../../services/components/sheets/page_sheet';
import type { ReplyHandler } from '../../services/request';
import type { ProductColor } from '../../services/prices';
import { ShareKind, shareList, shareUrl } from '../../services/share_list';
import { UserCache } from '../../services/user_cache';
import { openWebLink, util } from '../../services/util';
import { paramId, preCheckRoad } from '../purchase_check';
import { records } from '../../services/rows';
import { stepped } from '../spec_sheet';
import type { good_deault_model, ItemDetail } from './good_deault_model';

export const SHARE_TITLE = 'Sivra商品';
export const OFFLINE_SHARE_TEXT = '请检查网络';
export const NO_STOCK_TEXT = '当前库存不足';
export const NO_SPEC_TEXT = '请先选择一个商品规格';
/** The pictures take swipes this long after the start. */
export const SETUP_MS = 1000;

/** `Types`: what the page sells. */
export const ProductKind = { goods: 1, item: 3, package: 4, ticket: 5 } as const;

/** The sheet's chosen specification, its values and the count. */
export interface TicketSheet {
  /** Position in the specifications; none when the product has none. */
  chosen: number | null;
  colorId: ProductColor['ID'] | null;
  picture: string | null;
  price: unknown;
  stock: unknown;
  count: number;
}

export interface GoodDeaultState {
  isNetWork: 0 | 1;
  /** None until a reply with `state` 1: the page stays empty and has no bottom bar. */
  detail: ItemDetail | null;
  pictures: string[];
  /** The slide counter, from 1; it follows the swipes. */
  slide: number;
  favourite: boolean;
  favourites: number;
  specs: ProductColor[];
  sheet: TicketSheet;
  sheetOpen: boolean;
  ready: boolean;
}

const EMPTY_SHEET: TicketSheet = { chosen: null, colorId: null, picture: null, price: null, stock: null, count: 1 };

/** A count as sent: none, or anything but a number, is 0. */
export function favourCount(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * The sheet as it opens: on the first specification, its price, stock and picture, so that
 * the price shown is the one ordered. A product without any shows its own sale price and stock.
 */
export function sheetOf(specs: readonly ProductColor[], detail: ItemDetail): TicketSheet {
  const first = specs[0];
  if (!first) return { ...EMPTY_SHEET, price: detail.Sale, stock: detail.Stock };
  return { chosen: 0, colorId: first.ID ?? null, picture: first.ImageUrl ?? null, price: first.Price, stock: first.Stock, count: 1 };
}

/** Whether the bottom bar with "立即购买" shows for an item. */
export function sellsHere(detail: ItemDetail | null): boolean {
  switch (Number(detail?.Types)) {
    case ProductKind.goods:
    case ProductKind.ticket:
      return true;
    case ProductKind.package:
      return detail?.IsBoxs === true;
    default:
      return false;
  }
}

export class good_deault_control extends PageController<GoodDeaultState> {
  private readonly cache: UserCache;
  private readonly specSheet: PageSheet;
  private readonly id: string | number | null;
  /** One favourite request, and one pre-check, on their way at a time. */
  private favouring = false;
  private checking = false;

  constructor(
    ctx: PageContext,
    private readonly model: good_deault_model,
  ) {
    const offline = ctx.platform.device.networkType() === 'none';
    super(ctx, {
      isNetWork: offline ? 1 : 0,
      detail: null,
      pictures: [],
      slide: 1,
      favourite: false,
      favourites: 0,
      specs: [],
      sheet: EMPTY_SHEET,
      sheetOpen: false,
      ready: false,
    });
    this.cache = new UserCache(ctx.platform.store);
    this.specSheet = new PageSheet(ctx, (open) => this.update({ sheetOpen: open }));
    this.id = paramId(ctx.params.goodID);
    if (offline) return;
    model.init(this.id, (reply) => {
      const detail = reply.data;
      if (reply.state !== 1 || !detail || typeof detail !== 'object') return;
      const specs = records<ProductColor>(detail.ProductColors);
      this.update({
        detail,
        pictures: records<{ ImageUrl?: string | null }>(detail.productListImgs).map((p) => p.ImageUrl ?? ''),
        favourite: detail.FavorState === true,
        favourites: favourCount(detail.FavorNum),
        specs,
        sheet: sheetOf(specs, detail),
      });
    });
    ctx.setTimeout(() => this.update({ ready: true }), SETUP_MS);
  }

  /** Sold out by the product's own stock: a sold-out specification still lets the member choose another. */
  get soldOut(): boolean {
    return isSoldOut(this.state.detail?.Stock);
  }

  get kind(): number {
    return Number(this.state.detail?.Types);
  }

  private signedIn(): boolean {
    if (this.cache.userIsLogin()) return true;
    util.goLogin(this.ctx);
    return false;
  }

  slideShown = (index: number): void => {
    const slide = Math.min(Math.max(index + 1, 1), Math.max(this.state.pictures.length, 1));
    if (slide !== this.state.slide) this.update({ slide });
  };

  /** Shown at once; a refusal puts it back and says why, a lost reply leaves it. */
  toggleFavourite = (): void => {
    if (!this.signedIn() || this.favouring) return;
    const before = { favourite: this.state.favourite, favourites: this.state.favourites };
    const favourite = !before.favourite;
    this.update({ favourite, favourites: Math.max(0, before.favourites + (favourite ? 1 : -1)) });
    this.favouring = true;
    const answered: ReplyHandler = (reply) => {
      this.favouring = false;
      if (reply.state === 1) {
        this.ctx.sendToOpener('good_list');
      } else {
        this.update(before);
        if (typeof reply.text === 'string' && reply.text !== '') this.ctx.platform.dialogs.toast(reply.text);
      }
    };
    const lost = () => {
      this.favouring = false;
    };
    if (favourite) this.model.addCollect(this.id, answered, lost);
    else this.model.cancleCollect(this.id, answered, lost);
  };

  share = (): void => {
    if (this.state.isNetWork === 1) {
      this.ctx.platform.dialogs.toast(OFFLINE_SHARE_TEXT);
      return;
    }
    shareList.shareData1(this.ctx, ShareKind.item, this.id, this.cache.getUserToken(), (reply) => {
      const url = shareUrl(reply);
      if (url) util.share(this.ctx, SHARE_TITLE, this.state.detail?.Title ?? '', url);
    });
  };

  /** "立即购买": nothing while sold out, not even the sign-in page. */
  buy = (): void => {
    if (this.soldOut || !this.signedIn()) return;
    const kind = this.kind;
    if (kind === ProductKind.goods) {
      openFresh(this.ctx, 'secKillDeault', { type: 0, ID: this.id });
      return;
    }
    if ((kind !== ProductKind.package && kind !== ProductKind.ticket) || this.checking) return;
    this.checking = true;
    const done = () => {
      this.checking = false;
    };
    this.model.submitOrder(
      this.id,
      (reply) => {
        done();
        const road = preCheckRoad(reply);
        if (road === 'refused') this.ctx.platform.dialogs.toast(reply.text);
        // The real-name form goes on to the order confirmation itself: a ticket skips the sheet.
        else if (road === 'realName') openFresh(this.ctx, 'sure_info', { ID: this.id, type: kind });
        else if (kind === ProductKind.ticket) this.specSheet.show();
        else openFresh(this.ctx, 'sure_order', { typeId: this.id, type: ProductKind.package });
      },
      done,
    );
  };

  // ---- the ticket sheet ----

  closeSheet = (): void => this.specSheet.hide();

  chooseSpec = (index: number): void => {
    const spec = this.state.specs[index];
    if (!spec) return;
    this.update({ sheet: { chosen: index, colorId: spec.ID ?? null, picture: spec.ImageUrl ?? null, price: spec.Price, stock: spec.Stock, count: 1 } });
  };

  plus = (): void => this.step(1);
  minus = (): void => this.step(-1);

  private step(by: 1 | -1): void {
    const sheet = stepped(this.state.sheet, by);
    if (sheet === 'short') this.ctx.platform.dialogs.toast(NO_STOCK_TEXT);
    else if (sheet) this.update({ sheet });
  }

  /** Orders the chosen specification and count; the sheet stays open behind the confirmation. */
  confirm = (): void => {
    const { sheet } = this.state;
    if (sheet.chosen === null) {
      this.ctx.platform.dialogs.toast(NO_SPEC_TEXT);
      return;
    }
    if (isSoldOut(sheet.stock)) {
      this.ctx.platform.dialogs.toast(NO_STOCK_TEXT);
      return;
    }
    openFresh(this.ctx, 'sure_order', { typeId: this.id, type: ProductKind.ticket, count: sheet.count, colorId: sheet.colorId });
  };

  openLink = (url: string): void => openWebLink(this.ctx, url);

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
