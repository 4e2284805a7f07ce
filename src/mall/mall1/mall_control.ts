// The member-package store "报单系统": pages of packages, each a large picture with a strip of
// its products below it. A package opens its introduction, a product the item detail.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { layoutUnit } from '../../services/fitting';
import { openFresh } from '../../services/fresh_page';
import type { ProductCard } from '../../services/prices';
import { ShareKind, shareList, shareUrl } from '../../services/share_list';
import { util } from '../../services/util';
import { PAGE_ROWS } from '../../services/paged_list';
import { PulledPages } from '../../services/pulled_pages';
import { records } from '../../services/rows';
import type { mall_model, StoreEntry } from './mall_model';

export const SHARE_TITLE = 'Sivra商城';
export const SHARE_TEXT = 'Sivra商城,加入我们，一起创造价值';
export const OFFLINE_SHARE_TEXT = '请检查网络';
/** The header's height in layout units, without the status bar. */
export const HEADER_UNITS = 0.88;

export interface StoreState {
  isNetWork: 0 | 1;
}

/** A store entry with its strip read: none stays none (no strip), a list keeps its records. */
export function storeRow(entry: StoreEntry): StoreEntry {
  return { ...entry, listProduct: Array.isArray(entry.listProduct) ? records<ProductCard>(entry.listProduct) : null };
}

export class mall_control extends PageController<StoreState> {
  /** None while the page started offline. */
  readonly pages: PulledPages<StoreEntry> | null = null;

  constructor(ctx: PageContext, model: mall_model) {
    const offline = ctx.platform.device.networkType() === 'none';
    super(ctx, { isNetWork: offline ? 1 : 0 });
    if (offline) return;
    const { device } = ctx.platform;
    const bar = device.statusBar.immersive ? device.statusBar.height : 0;
    this.pages = new PulledPages<StoreEntry>(ctx, {
      // The header's height plus the status bar's.
      distance: layoutUnit(device.windowWidth()) * HEADER_UNITS + bar,
      ask: (page, rows, handler, options) => model.mallData(page, rows, handler, options),
      take: (reply) => records<StoreEntry>(reply.data).map(storeRow),
    });
  }

  get rows(): readonly StoreEntry[] {
    return this.pages?.rows ?? [];
  }

  openPackage = (index: number): void => {
    const entry = this.rows[index];
    if (entry) openFresh(this.ctx, 'mall_vip', { typeID: entry.ID });
  };

  openProduct = (product: ProductCard): void => {
    openFresh(this.ctx, 'good_deault', { goodID: product.ID });
  };

  share = (): void => {
    if (this.state.isNetWork === 1) {
      this.ctx.platform.dialogs.toast(OFFLINE_SHARE_TEXT);
      return;
    }
    // The store names no package: its identifier travels as "null".
    shareList.shareData2(this.ctx, ShareKind.packageStore, null, PAGE_ROWS, 1, (reply) => {
      const url = shareUrl(reply);
      if (url) util.share(this.ctx, SHARE_TITLE, SHARE_TEXT, url);
    });
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
