// The sold-out badge over a product's picture.
import { Config, pictureSrc } from '../config';
import styles from './no_good.module.css';
import { PageImg } from './lazy_img';

export interface NoGoodProps {
  /** The product's or specification's `Stock` as the server sent it. */
  stock: unknown;
  class?: string;
}

/** Sold out only when the stock is exactly 0: a missing stock is no reason to say so. */
export function isSoldOut(stock: unknown): boolean {
  return stock === 0;
}

export function NoGood({ stock, class: extra }: NoGoodProps) {
  if (!isSoldOut(stock)) return null;
  return <PageImg class={extra ? `${styles.badge} ${extra}` : styles.badge} src={pictureSrc(Config.NO_GOOD_IMG)} alt="已售罄" />;
}
