// The two goods lists under a banner that page at their bottom: new arrivals and recommended
// goods. A row is the picture (with the sold-out badge), the title and "￥" with the lowest
// price; a tap opens the goods detail. What differs is set by the page.
import { PageHeader } from '../services/components/page_header/page_header';
import { WindowedRows } from '../services/components/windowed_rows';
import { MyComponent } from '../services/components/my_component';
import { openFresh } from '../services/fresh_page';
import type { PageContext } from '../platform/types';
import type { ProductCard } from '../services/prices';
import type { ReplyHandler, RequestOptions } from '../services/request';
import { BottomPager, atBottom, type PagerState } from './bottom_pager';
import { pullGesture } from '../services/pull_gesture';
import { GoodsCard, goodsGridClass } from './goods_card';
import { PagerLine } from './pager_line';
import { listRows } from '../services/rows';
import frame from './page.module.css';
import styles from './goods_list.module.css';

export const GOODS_LIST_ROWS = 10;

export interface GoodsListLook {
  title: string;
  banner: string;
  /** Draws "新品" on rows whose `ShowNew` holds. */
  newTag?: boolean;
  /** The "【" shift of titles, in layout units. */
  bracket?: number;
}

/** The controller of either list: pages at the bottom, a tap opens the goods detail. */
export class GoodsListController {
  readonly pager: BottomPager<ProductCard>;

  constructor(
    private readonly ctx: PageContext,
    ask: (page: number, rows: number, handler: ReplyHandler, options: RequestOptions) => void,
    firstPageText: string,
  ) {
    this.pager = new BottomPager<ProductCard>(ctx, { rows: GOODS_LIST_ROWS, firstPageText, ask, take: (reply) => listRows(reply.data) });
    this.pager.start();
  }

  reachedBottom = (): void => this.pager.reachedBottom();

  pulled = (): void => this.pager.pulled();

  openGoods = (row: ProductCard): void => {
    openFresh(this.ctx, 'secKillDeault', { type: 0, ID: row.ID });
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}

const goodsKey = (row: ProductCard, index: number) => `${String(row.ID)}-${index}`;

export interface GoodsListViewProps {
  look: GoodsListLook;
  list: PagerState<ProductCard>;
  on: { close(): void; reachedBottom(): void; pulled(): void; openGoods(row: ProductCard): void };
}

export function GoodsListView({ look, list, on }: GoodsListViewProps) {
  return (
    <div class={frame.page}>
      <PageHeader onBack={on.close} title={look.title} />
      <div class={frame.scroll} data-scroll="" onScroll={(e) => atBottom(e.currentTarget) && on.reachedBottom()} {...pullGesture(on.pulled)}>
        <img class={styles.banner} src={look.banner} alt="" />
        {list.offline ? (
          <MyComponent />
        ) : (
          <>
            <WindowedRows
              rows={list.rows}
              keyOf={goodsKey}
              class={styles.groups}
              groupClass={`${goodsGridClass} ${styles.grid}`}
              deps={[look, on.openGoods]}
              draw={(group) =>
                group.map((row, j) => <GoodsCard key={j} card={row} bracket={look.bracket} newTag={look.newTag} onTap={() => on.openGoods(row)} />)
              }
            />
            <PagerLine state={list} />
          </>
        )}
      </div>
    </div>
  );
}
