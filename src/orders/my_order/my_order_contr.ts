// The member's orders on five tabs (all, unpaid, to be received, under review, done), each a
// paged list built when first shown. A row opens the order detail; its bar cancels, pays,
// confirms receipt or shows the vouchers. The detail and the refund pages tell this page when
// an order changed, and the tabs concerned ask their page 1 again.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { sameId } from '../../services/diary_cards';
import { openFresh } from '../../services/fresh_page';
import { returnToFrame } from '../../services/frame_nav';
import type { PageFit } from '../../services/fitting';
import type { ServerReply } from '../../services/request';
import { TabLists } from '../../services/tab_lists';
import { OrderActions, type OrderSheetsState } from '../order_actions';
import { LIST_TYPE_OF_TAB, OrderState, stateOf, type OrderRecord } from '../order_records';
import type { OrderRequests } from '../order_requests';
import { TAB_RULES } from '../list_rows';

export const TABS = [
  { label: '全部', empty: '你还没有创建订单' },
  { label: '待付款', empty: '你还没有创建订单' },
  { label: '待收货', empty: '暂无待收货订单' },
  { label: '待审核', empty: '暂无待审核订单' },
  { label: '已完成', empty: '暂无完成订单' },
] as const;

const ALL = 0;
const UNPAID = 1;
/** The tabs an order's receipt or refund changes. */
const RECEIPT_TABS = [0, 2, 4];

export const LOAD_DELAY_MS = 1000;
export const REFRESH_FAIL_DELAY_MS = 1000;
/** The tab-label row's height in layout units: a pull must reach it. */
export const TAB_BAR_UNITS = 0.8;

export interface MyOrderState {
  isNetWork: 0 | 1;
  sheets: OrderSheetsState;
}

export function startTab(index: unknown): number {
  const n = Number(index);
  return Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0;
}

export class my_order_contr extends PageController<MyOrderState> {
  readonly tabs: TabLists<OrderRecord>;
  readonly actions: OrderActions;
  /** Rows left in the unpaid tab: at 0 the tab shows its empty mark. */
  private unpaidLeft = 0;

  constructor(ctx: PageContext, model: OrderRequests, fit: PageFit) {
    const first = startTab(ctx.params.index);
    super(ctx, { isNetWork: 0, sheets: { receipt: null, granted: null } });
    this.actions = new OrderActions(ctx, model, (sheets) => this.update({ sheets }));
    this.tabs = new TabLists<OrderRecord>(
      ctx,
      { pullDistance: fit.unit * TAB_BAR_UNITS, refreshFailDelay: REFRESH_FAIL_DELAY_MS, loadDelay: LOAD_DELAY_MS, success: [1, 2], otherState: 'clear' },
      LIST_TYPE_OF_TAB.map((type) => (page: number, rows: number, handler: Parameters<OrderRequests['list']>[3], options) => model.list(rows, page, type, handler, options)),
      (data, tab, page) => this.take(data as OrderRecord[], tab, page),
    );
    // The page is left by its back control only.
    ctx.onBack(() => undefined);
    ctx.on('shouhuo', () => this.reloadReceiptTabs());
    ctx.on('myorderRefresh', () => this.reloadReceiptTabs());
    ctx.on('suBmit', (data) => {
      if (this.dropUnpaid(data?.id)) this.tabs.reloadPage1(ALL);
    });
    this.tabs.startWhenReady(() => this.update({ isNetWork: 1 }), first);
  }

  private take(data: OrderRecord[], tab: number, page: number): OrderRecord[] {
    const rows = data.filter((order) => TAB_RULES[tab].shows(order));
    if (tab === UNPAID) this.unpaidLeft = (page === 1 ? 0 : (this.tabs.rows(UNPAID)?.length ?? 0)) + rows.length;
    return rows;
  }

  private reloadReceiptTabs(): void {
    for (const tab of RECEIPT_TABS) this.tabs.reloadPage1(tab);
  }

  /** Takes an order out of the unpaid tab; false when the tab does not hold it. */
  private dropUnpaid(id: unknown): boolean {
    const rows = this.tabs.rows(UNPAID);
    if (!rows?.some((order) => sameId(order.ID, id as OrderRecord['ID']))) return false;
    this.unpaidLeft = Math.max(0, this.unpaidLeft - 1);
    const rest = rows.filter((order) => !sameId(order.ID, id as OrderRecord['ID']));
    this.tabs.setRows(UNPAID, this.unpaidLeft === 0 ? null : rest);
    return true;
  }

  back = (): void => returnToFrame(this.ctx, 'go_my');

  openDetail = (tab: number, order: OrderRecord): void => {
    if (stateOf(order) === OrderState.cancelled) return;
    openFresh(this.ctx, 'order_deault', { goodID: order.ID, orderBack: 'back', ...(tab === UNPAID ? { index: 1 } : {}) }, { backSwipe: true });
  };

  /** From the all tab or the unpaid one alike: the order leaves the unpaid tab and the all tab shows it cancelled. */
  cancel = (order: OrderRecord): void => {
    void this.actions.cancel(order, (reply: ServerReply) => {
      if (reply.state !== 1) {
        toastText(this.ctx.platform.dialogs, reply.text);
        return;
      }
      this.dropUnpaid(order.ID);
      this.tabs.reloadPage1(ALL);
    });
  };

  pay = (order: OrderRecord): void => this.actions.pay(order);

  receive = (order: OrderRecord): void => this.actions.openReceipt(order);

  /** A confirmed receipt: the tabs it moves the order between ask their page 1 again. */
  received = (): void => this.reloadReceiptTabs();

  vouchers = (): void => this.actions.viewVouchers();
}
