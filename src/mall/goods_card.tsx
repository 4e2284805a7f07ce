// A goods card of the two-column grids (the mall tab's recommended goods, new arrivals,
// recommended goods): the picture with the sold-out badge, the title on one line and
// "￥" with the lowest price; a tap opens the goods detail.
import type { ComponentChildren } from 'preact';
import { NoGood } from '../services/components/no_good';
import { bracketShift, lowestPrice, type ProductCard } from '../services/prices';
import styles from './goods_card.module.css';
import { PageImg } from '../services/components/lazy_img';

export interface GoodsCardProps {
  card: ProductCard;
  /** The "【" shift of the title, in layout units, on the lists that pull it left. */
  bracket?: number;
  /** Draws "新品" before the price of a new product. */
  newTag?: boolean;
  onTap(): void;
}

/** The two-column grid of goods cards, for lists that draw their grid in parts. */
export const goodsGridClass = styles.grid;

export function GoodsGrid({ class: extra, children }: { class?: string; children?: ComponentChildren }) {
  return <div class={extra ? `${styles.grid} ${extra}` : styles.grid}>{children}</div>;
}

export function GoodsCard({ card, bracket, newTag, onTap }: GoodsCardProps) {
  return (
    <button type="button" class={styles.card} onClick={onTap}>
      <span class={styles.pictureBox}>
        <PageImg class={styles.picture} src={card.ImageUrl} />
        <NoGood stock={card.Stock} />
      </span>
      <span class={styles.title} style={bracket ? bracketShift(card.Title, bracket) : undefined}>
        {card.Title}
      </span>
      <span class={styles.foot}>
        {newTag && card.ShowNew === true && <span class={styles.tag}>新品</span>}
        <span class={styles.price}>{lowestPrice(card)}</span>
      </span>
    </button>
  );
}
