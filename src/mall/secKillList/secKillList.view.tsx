// The flash-sale list's layout.
import { PageHeader } from '../../services/components/page_header/page_header';
import { CountdownBoxes } from '../../services/components/countdown_boxes';
import { MyComponent } from '../../services/components/my_component';
import { bracketShift, lowestWithFormer, type ProductCard } from '../../services/prices';
import { atBottom, type PagerState } from '../bottom_pager';
import { pullGesture } from '../../services/pull_gesture';
import { PagerLine } from '../pager_line';
import frame from '../page.module.css';
import styles from './secKillList.module.css';

/**
 * `on` is filled by the controller itself, whose handlers are arrow-function fields; they can be
 * passed on detached, as `on.close` is, without losing `this`.
 */
export interface SecKillListViewProps {
  list: PagerState<ProductCard>;
  boxes: readonly [string, string, string];
  on: { close(): void; reachedBottom(): void; pulled(): void; buy(row: ProductCard): void };
}

/**
 * Built on Vite's base path, so the banner is still found when the app is served from a subfolder.
 */
const BANNER = `${import.meta.env.BASE_URL}mall/seckill_banner.svg`;

/**
 * Only the button has a click handler, so a tap on the picture or title does nothing. A missing
 * `Stock` leaves the number blank rather than printing "null".
 */
function Row({ row, onBuy }: { row: ProductCard; onBuy: () => void }) {
  const { price, former } = lowestWithFormer(row);
  return (
    <div class={styles.row}>
      <img class={styles.picture} src={row.ImageUrl ?? ''} alt="" />
      <div class={styles.info}>
        <div class={styles.title} style={bracketShift(row.Title, 0.17)}>
          {row.Title}
        </div>
        <div class={styles.prices}>
          <span class={styles.price}>{price}</span>
          <s class={styles.former}>{former}</s>
        </div>
        <div class={styles.foot}>
          <span class={styles.stock}>仅剩下{String(row.Stock ?? '')}件</span>
          <button type="button" class={styles.buy} onClick={onBuy}>
            去抢购
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Being offline replaces the whole scroll area, with its banner, countdown and rows, and leaves
 * only the header usable. `onScroll` fires many times near the bottom and reports each one, so
 * holding back repeated loads is left to the pager. Row keys join the ID with the index, because a
 * product that shows up on two pages would otherwise give duplicate keys.
 */
export function SecKillListView({ list, boxes, on }: SecKillListViewProps) {
  return (
    <div class={frame.page}>
      <PageHeader onBack={on.close} title="限时秒杀" />
      {list.offline ? (
        <MyComponent spaced />
      ) : (
        <div class={frame.scroll} data-scroll="" onScroll={(e) => atBottom(e.currentTarget) && on.reachedBottom()} {...pullGesture(on.pulled)}>
          <div class={styles.banner}>
            <img class={styles.bannerPicture} src={BANNER} alt="" />
            <CountdownBoxes boxes={boxes} class={styles.boxes} boxClass={styles.box} />
          </div>
          {list.rows.map((row, i) => (
            <Row key={`${String(row.ID)}-${i}`} row={row} onBuy={() => on.buy(row)} />
          ))}
          <PagerLine state={list} />
        </div>
      )}
    </div>
  );
}
