// The member-package store's layout: the header with its share control "...", then one block
// per package: its picture with the sold-out badge and the sideways strip of its products.
import IconDots from '@tabler/icons-preact/dist/esm/icons/IconDots.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { LazyImg } from '../../services/components/lazy_img';
import { MyComponent } from '../../services/components/my_component';
import { NoGood } from '../../services/components/no_good';
import { PagedListView, type PagedList } from '../../services/paged_list';
import { saleOrRange, type ProductCard } from '../../services/prices';
import type { StoreEntry } from './mall_model';
import frame from '../page.module.css';
import styles from './mall1.module.css';

export interface Mall1ViewProps {
  offline: boolean;
  /**
   * Null when the page started offline, as no paging object is created then.
   */
  list: PagedList | null;
  /**
   * Must be the controller's own rows in their order, since a package is opened by its position
   * among them.
   */
  rows: readonly StoreEntry[];
  /**
   * A package is passed as an index, which the controller looks up again and ignores if no row is
   * there; a product is passed whole.
   */
  on: { close(): void; share(): void; openPackage(index: number): void; openProduct(product: ProductCard): void };
}

/**
 * The header stands outside the offline check, so back and share still work there, share answering
 * with a message. A null list also leads to the panel, as the paged view needs a list. A package
 * whose product list is null gets no strip, while an empty list still draws an empty one. Keys add
 * the position to the ID, so repeated packages stay distinct.
 */
export function Mall1View({ offline, list, rows, on }: Mall1ViewProps) {
  return (
    <div class={frame.page}>
      <PageHeader onBack={on.close} title="报单系统" action={{ icon: <IconDots aria-hidden="true" />, label: '分享', color: '#333', onTap: on.share }} />
      {offline || !list ? (
        <MyComponent />
      ) : (
        <div class={frame.fill}>
          <PagedListView list={list}>
            {rows.map((entry, i) => (
              <section key={`${String(entry.ID)}-${i}`} class={styles.entry} data-package={String(entry.ID)}>
                <button type="button" class={styles.picture} aria-label="套餐介绍" onClick={() => on.openPackage(i)}>
                  <LazyImg class={styles.image} src={entry.ImageUrl} />
                  <NoGood stock={entry.Stock} />
                </button>
                {entry.listProduct && (
                  <div class={styles.strip}>
                    {entry.listProduct.map((product, k) => (
                      <button type="button" key={k} class={styles.card} onClick={() => on.openProduct(product)}>
                        <LazyImg class={styles.cardImage} src={product.ImageUrl} />
                        <span class={styles.cardTitle}>{product.Title}</span>
                        <span class={styles.price}>{saleOrRange(product)}</span>
                      </button>
                    ))}
                  </div>
                )}
              </section>
            ))}
          </PagedListView>
        </div>
      )}
    </div>
  );
}
