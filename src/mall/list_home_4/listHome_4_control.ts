// The category browser "项目宝典": a grid of first-level categories over a sheet with the
// second level of the chosen one; a second-level category opens its item list.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { records } from '../../services/rows';
import type { listHome_4_model, ProductCategory } from './listHome_4_model';

/** How long the sheet slides between its resting place and the top. */
export const SHEET_SLIDE_MS = 300;

export type SecondCategory = NonNullable<ProductCategory['listProductCates']>[number];

export interface ListHome4State {
  isNetWork: 0 | 1;
  categories: ProductCategory[];
  chosen: number;
  title: string;
  picture: string | null;
  second: SecondCategory[];
  expanded: boolean;
  /** The sheet scrolls only once it has slid to the top. */
  scrollable: boolean;
}

export class listHome_4_control extends PageController<ListHome4State> {
  private slide: number | undefined;

  constructor(ctx: PageContext, model: listHome_4_model) {
    const offline = ctx.platform.device.networkType() === 'none';
    super(ctx, { isNetWork: offline ? 1 : 0, categories: [], chosen: 0, title: '', picture: null, second: [], expanded: false, scrollable: false });
    if (offline) return;
    model.initData((reply) => {
      if (reply.state !== 1 && reply.state !== -1) return;
      const categories = reply.state === 1 ? records<ProductCategory>(reply.data) : [];
      this.update({ categories });
      if (categories.length) this.choose(0);
    });
  }

  /** A tile: it is raised, and the sheet shows the first category of that identifier. */
  choose = (index: number): void => {
    const tapped = this.state.categories[index];
    if (!tapped) return;
    this.update({ chosen: index, title: tapped.Name ?? '', second: [] });
    this.getsecondList(tapped.ID);
  };

  getsecondList(id: ProductCategory['ID']): void {
    const first = this.state.categories.find((c) => c.ID === id);
    if (first) this.update({ second: records<SecondCategory>(first.listProductCates), picture: first.ImageBgUrl ?? null });
  }

  openItems = (second: SecondCategory): void => {
    this.ctx.host.open('good_list', { typeID: second.ID, title: second.Name });
  };

  toggleSheet = (): void => {
    const expanded = !this.state.expanded;
    this.ctx.clearTimer(this.slide);
    // Collapsing stops the scrolling at once; expanding lets it scroll once the slide has ended.
    this.update({ expanded, scrollable: false });
    if (expanded) this.slide = this.ctx.setTimeout(() => this.update({ scrollable: true }), SHEET_SLIDE_MS);
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
