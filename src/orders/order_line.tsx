// One line of an order as the order list and the order detail draw it: picture, title, price,
// specification and count, and the control the detail gives a goods line (after the count).
import type { ComponentChildren } from 'preact';
import { asSent } from '../services/display';
import { bracketShift } from '../services/prices';
import type { OrderLine } from './order_records';
import styles from './order_line.module.css';

/** How far a title that begins with "【" is pulled left in the order list. */
const BRACKET_SHIFT = 0.16;

export interface OrderLineProps {
  line: OrderLine;
  price: string;
  spec: boolean;
  count: boolean;
  /** The list marks "【" titles; the detail draws every title alike. */
  shiftBracket?: boolean;
  children?: ComponentChildren;
}

export function OrderLineRow({ line, price, spec, count, shiftBracket = false, children }: OrderLineProps) {
  return (
    <div class={styles.line} data-line={String(line.ID)}>
      <img class={styles.picture} src={line.ImageUrl ?? ''} alt="" />
      <div class={styles.body}>
        <p class={styles.title} style={shiftBracket ? bracketShift(line.Title, BRACKET_SHIFT) : undefined}>
          {line.Title ?? ''}
        </p>
        {spec && <p class={styles.spec}>规格：{asSent(line.Color)}</p>}
        <div class={styles.foot}>
          <span class={styles.price}>{price}</span>
          {count && <span class={styles.count}>x{asSent(line.Num)}</span>}
          {children}
        </div>
      </div>
    </div>
  );
}
