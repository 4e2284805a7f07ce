// Shared steps of the mall pages' tests: sample rows and scrolling a page's list to its bottom.
import type { Sim } from '../platform/sim';
import type { ProductCard } from '../services/prices';

/** Product rows n, n+1, ... as the lists send them. */
export function cards(count: number, from = 1, extra: Partial<ProductCard> = {}): ProductCard[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return { ID: n, Title: `商品${n}`, ImageUrl: `https://img.test/${n}.png`, Sale: 0, MinPrice: 10 + n, MaxPrice: 20 + n, Price: 30 + n, Stock: 5, ...extra };
  });
}

/** The member scrolls the page's list to its bottom (a page without layout is always there). */
export async function scrollToBottom(sim: Sim, page: string): Promise<void> {
  const area = sim.element(page).querySelector('[data-scroll]');
  if (!area) throw new Error(`${page} has no scroll area`);
  area.dispatchEvent(new Event('scroll'));
  await sim.idle();
}
