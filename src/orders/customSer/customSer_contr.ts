// The member's refunds on three tabs (in progress, refunded, refused), each read whole when the
// page starts. A row opens its after-sale detail; a row in progress is withdrawn or given its
// waybill here.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import type { ContentLoad } from '../../services/content_load';
import { PageController } from '../../services/controller';
import { records } from '../../services/rows';
import { RefundListType, RefundState, type RefundRequests } from '../refund_requests';
import { NO_SHEETS, RefundSheets, type RefundSheetsState } from '../refund_sheets';

export interface RefundRow {
  ID?: string | number | null;
  OrderInfoID?: string | number | null;
  ImageUrl?: string | null;
  Title?: string | null;
  Color?: string | null;
  Desc?: string | null;
  States?: number | null;
  Msg?: string | null;
}

export const TABS = [
  { label: '退款中', type: RefundListType.inProgress },
  { label: '已退款', type: RefundListType.refunded },
  { label: '已拒绝', type: RefundListType.refused },
] as const;

const IN_PROGRESS = 0;

export type RowButton = '撤销申请' | '我已寄出' | '查看详情';

/** The button under a row: in progress by the refund's state, "查看详情" elsewhere. */
export function rowButton(tab: number, row: RefundRow): RowButton | null {
  if (tab !== IN_PROGRESS) return '查看详情';
  switch (Number(row.States)) {
    case RefundState.asked:
      return '撤销申请';
    case RefundState.agreed:
      return '我已寄出';
    case RefundState.sent:
      return '查看详情';
    default:
      return null;
  }
}

export interface CustomSerState {
  isNetWork: 0 | 1;
  tab: number;
  rows: RefundRow[][];
  /** Each tab's list: until it is answered the tab shows neither rows nor its empty mark. */
  load: ContentLoad[];
  sheets: RefundSheetsState;
}

export class customSer_contr extends PageController<CustomSerState> {
  readonly sheets: RefundSheets;

  constructor(
    ctx: PageContext,
    private readonly model: RefundRequests,
  ) {
    super(ctx, { isNetWork: 0, tab: 0, rows: TABS.map(() => []), load: TABS.map(() => 'waiting'), sheets: NO_SHEETS });
    this.sheets = new RefundSheets(ctx, model, (sheets) => this.update({ sheets }));
    ctx.on('shouHouRefresh', () => this.read(IN_PROGRESS));
    ctx.on('sendRefresh', () => this.read(IN_PROGRESS));
    if (ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      return;
    }
    TABS.forEach((_, tab) => this.read(tab));
  }

  private read(tab: number): void {
    this.model.list(TABS[tab].type, (reply) => {
      this.update({ load: this.state.load.map((l, i) => (i === tab ? 'answered' : l)) });
      if (reply.state === 1) this.setRows(tab, records<RefundRow>(reply.data));
      // Only the in-progress tab loses its rows to a refusal; the others keep theirs.
      else if (tab === IN_PROGRESS) this.setRows(tab, []);
    });
  }

  private setRows(tab: number, list: RefundRow[]): void {
    this.update({ rows: this.state.rows.map((r, i) => (i === tab ? list : r)) });
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  tapTab = (tab: number): void => {
    if (this.state.isNetWork === 1) return;
    this.update({ tab });
  };

  openDetail = (row: RefundRow): void => {
    this.ctx.host.open('shouHouDeault', { ID: row.OrderInfoID }, { backSwipe: true });
  };

  tapButton = (row: RefundRow): void => {
    const button = rowButton(this.state.tab, row);
    if (button === '撤销申请') this.sheets.openWithdraw(row.ID, row.Msg);
    else if (button === '我已寄出') this.sheets.openWaybill(row.ID);
    else if (button === '查看详情') this.openDetail(row);
  };

  /** "仍要撤销": whatever the answer, its text is shown, the tab is read again and the prompt closes. */
  withdraw = (): void =>
    this.sheets.withdraw((reply) => {
      toastText(this.ctx.platform.dialogs, reply.text);
      this.read(IN_PROGRESS);
      this.sheets.closeWithdraw();
    });

  ship = (): void => this.sheets.ship(() => this.read(IN_PROGRESS));
}
