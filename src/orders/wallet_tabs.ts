// The wallet's two lists, the vouchers and the discount coupons: three tabs by use state over a
// tab pager, each tab a paged list built the first time it is shown.
import type { PageContext } from '../platform/types';
import { PageController } from '../services/controller';
import { NetMannager } from '../services/request';
import { TabLists } from '../services/tab_lists';
import { getListCoupons, USE_STATE_OF_TAB, WALLET_TABS, type CouponKind } from './wallet';

/** The tab labels' row in layout units: a pull must reach its height. */
export const TAB_BAR_UNITS = 0.8;

export interface WalletTabsState {
  isNetWork: 0 | 1;
}

export abstract class WalletTabsController<Row extends object, S extends WalletTabsState> extends PageController<S> {
  readonly tabs: TabLists<Row>;
  protected readonly net: NetMannager;

  protected constructor(ctx: PageContext, initial: S, kind: CouponKind, unit: number, delay: number) {
    super(ctx, initial);
    const net = (this.net = new NetMannager(ctx));
    this.tabs = new TabLists<Row>(
      ctx,
      { pullDistance: unit * TAB_BAR_UNITS, refreshFailDelay: delay, loadDelay: delay, success: [1, 2], otherState: 'clear' },
      WALLET_TABS.map((_, tab) => (page: number, rows: number, handler, options) => getListCoupons<Row>(ctx, net, kind, USE_STATE_OF_TAB[tab], rows, page, handler, options)),
      (data) => data as Row[],
    );
  }

  /** Builds the first tab once the host is ready (nothing offline). */
  protected start(): void {
    this.tabs.startWhenReady(() => this.update({ isNetWork: 1 } as Partial<S>));
  }
}
