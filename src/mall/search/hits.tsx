// The rows of search hits, one look per kind, and the groups they stand in.
import IconTicket from '@tabler/icons-preact/dist/esm/icons/IconTicket.mjs';
import { LazyImg } from '../../services/components/lazy_img';
import { saleOrRange } from '../../services/prices';
import { HitKind } from './search_control';
import type { SearchHit } from './search_model';
import styles from './search.module.css';

/**
 * Keeps a count of 0 visible as "0", which a plain `||` fallback would drop, and turns null or
 * undefined into an empty text.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function Picture({ hit }: { hit: SearchHit }) {
  // Only the compendium items load as they come near the screen.
  if (Number(hit.TypeStatus) === HitKind.item) return <LazyImg class={styles.picture} src={hit.ImageUrl} />;
  return <img class={styles.picture} src={hit.ImageUrl ?? ''} alt="" />;
}

function Lines({ hit }: { hit: SearchHit }) {
  // The kind may come as a number or as its text, so it is converted before the strict comparison
  // of `switch`. A missing or non-numeric kind gives NaN, which equals no case and ends in the
  // default.
  switch (Number(hit.TypeStatus)) {
    case HitKind.ticket:
      return (
        <>
          <span class={styles.title}>{hit.Title}</span>
          <span class={styles.priceRow}>
            <span class={styles.price}>{saleOrRange(hit)}</span>
            <IconTicket class={styles.ticket} aria-label="门票" />
          </span>
        </>
      );
    case HitKind.package:
      return (
        <>
          <span class={styles.title}>{hit.Title}</span>
          <span class={styles.sub}>{hit.HospitalText}</span>
        </>
      );
    case HitKind.institution:
      return (
        <>
          <span class={styles.title}>{hit.Title}</span>
          <span class={styles.sub}>{hit.Addr}</span>
          <span class={styles.sub}>
            预约·{shown(hit.PreOrder)} 案例·{shown(hit.Cases)}
          </span>
        </>
      );
    // The struck-through amount is the row's `Price` as sent, while the price before it is worked
    // out by `saleOrRange`.
    case HitKind.goods:
      return (
        <>
          <span class={styles.title}>{hit.Title}</span>
          <span class={styles.priceRow}>
            <span class={styles.price}>{saleOrRange(hit)}</span>
            <s class={styles.former}>￥{shown(hit.Price)}</s>
          </span>
        </>
      );
    // `PreOrder` and `Cases` change meaning with the kind: here they are the number of lessons and
    // of learners, for an institution its bookings and cases.
    case HitKind.course:
      return (
        <>
          <span class={styles.title}>
            {hit.IsNew === true && <span class={styles.newTag}>最新</span>}
            {hit.Title}
          </span>
          <span class={styles.sub}>{hit.Intro}</span>
          <span class={styles.sub}>
            共{shown(hit.PreOrder)}课时 /{shown(hit.Cases)}人已学习
          </span>
        </>
      );
    // A kind without a look of its own still shows its title, so the row is never blank and can
    // still be tapped.
    default:
      return <span class={styles.title}>{hit.Title}</span>;
  }
}

/**
 * `card` changes only the outer class; picture and lines stay the same. The row hands the whole
 * hit back through `onTap` and leaves it to the caller where the tap leads.
 */
export function HitRow({ hit, onTap, card }: { hit: SearchHit; onTap(hit: SearchHit): void; card?: boolean }) {
  return (
    <button type="button" class={card ? styles.card : styles.row} onClick={() => onTap(hit)} data-hit={shown(hit.TypeStatus)}>
      <Picture hit={hit} />
      <span class={styles.lines}>
        <Lines hit={hit} />
      </span>
    </button>
  );
}
