// Shared steps of the mall pages' tests: sample rows, scrolling a page's list to its bottom and
// stand-ins for the pages the mall opens.
import type { Sim } from '../platform/sim';
import type { PageEventName } from '../platform/host/events';
import type { PageLoader, PageModule, PageSetup } from '../platform/types';
import { recordingPage, type Received } from '../accounts/testing';
import type { ProductCard } from '../services/prices';

export const SIGNED_IN = { token: '7', LoginToken: 'tok-7', TokenTimeOut: '2999-01-01 00:00:00' };

/** Product rows n, n+1, ... as the lists send them. */
export function cards(count: number, from = 1, extra: Partial<ProductCard> = {}): ProductCard[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return { ID: n, Title: `商品${n}`, ImageUrl: `https://img.test/${n}.png`, Sale: 0, MinPrice: 10 + n, MaxPrice: 20 + n, Price: 30 + n, Stock: 5, ...extra };
  });
}

export const ok = (data: unknown, text = '') => ({ state: 1, data, text });
export const refused = (text = '', state = -1) => ({ state, data: null, text });

/** The member scrolls the page's list to its bottom (a page without layout is always there). */
export async function scrollToBottom(sim: Sim, page: string): Promise<void> {
  const area = sim.element(page).querySelector('[data-scroll]');
  if (!area) throw new Error(`${page} has no scroll area`);
  area.dispatchEvent(new Event('scroll'));
  await sim.idle();
}

/** Stand-ins that record their parameters, for the pages a mall page opens. */
export function stubPages(names: string[], received: Received[] = []): Record<string, PageLoader> {
  return Object.fromEntries(names.map((name) => [name, recordingPage(received)]));
}

/** The open copies of a page, with their parameters. */
export function opened(sim: Sim, id: string): unknown[] {
  return sim.stack().filter((p) => p.id === id).map((p) => p.params);
}

/** A stand-in that records the given page events it receives. */
export function listeningPage(received: Received[], events: PageEventName[]): PageLoader {
  const setup: PageSetup = (ctx) => {
    for (const name of events) ctx.on(name, (data) => received.push({ page: ctx.self.id, name, data }));
    return () => <p>{ctx.self.id}</p>;
  };
  return async (): Promise<PageModule> => ({ default: setup });
}

/** The member drags a page's paged list down by `drag` pixels and lets go (the list follows at half the drag). */
export async function pullList(sim: Sim, page: string, drag: number): Promise<void> {
  const el = sim.element(page).querySelector<HTMLElement>('[data-paged-list]');
  if (!el) throw new Error(`${page} has no paged list`);
  const pointer = (type: string, y: number) => el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientY: y, pointerType: 'mouse' }));
  pointer('pointerdown', 0);
  pointer('pointermove', drag);
  pointer('pointerup', drag);
  await sim.idle();
}
