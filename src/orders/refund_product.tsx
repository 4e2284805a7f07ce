// The product card of the refund pages: picture, title and specification.
import { asSent } from '../services/display';
import { bracketShift } from '../services/prices';
import styles from './refund_product.module.css';

/**
 * Renders one product from its record alone, passing the title and this constant to `bracketShift`
 * for the title's style.
 */
const BRACKET_SHIFT = 0.16;

/**
 * Every field may be missing or null: picture and title fall back to empty strings, while
 * `bracketShift` and `asSent` receive the raw value.
 */
export function RefundProduct({ record }: { record: { ImageUrl?: string | null; Title?: string | null; Color?: string | null } }) {
  return (
    <div class={styles.product}>
      <img class={styles.picture} src={record.ImageUrl ?? ''} alt="" />
      <div class={styles.body}>
        <p class={styles.title} style={bracketShift(record.Title, BRACKET_SHIFT)}>
          {record.Title ?? ''}
        </p>
        <p class={styles.spec}>规格：{asSent(record.Color)}</p>
      </div>
    </div>
  );
}
