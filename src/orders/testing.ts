// Shared steps of the order pages' tests: the member's sample addresses, a swipe to the left and
// a page the test acts through.
import { expect } from 'vitest';
import type { Sim } from '../platform/sim';
import type { Received } from '../services/testing/pages';
import type { PageEventName } from '../platform/host/events';
import type { PageContext, PageLoader, PageModule, PageSetup } from '../platform/types';
import type { DeliveryAddress } from './address';

/** Three addresses of member 7, the second the default. */
export const ADDRESSES: DeliveryAddress[] = [
  { ID: 901, UserID: 7, RecevieName: '林小美', Phone: '13800000001', Province: '浙江省', City: '杭州市', Area: '西湖区', AddressInfo: '文三路100号', IsDefault: false, Status: 1 },
  { ID: 902, UserID: 7, RecevieName: '林小美', Phone: '13800000001', Province: '浙江省', City: '杭州市', Area: '上城区', AddressInfo: '解放路88号', IsDefault: true, Status: 1 },
  { ID: 903, UserID: 7, RecevieName: '林大伟', Phone: '13912345678', Province: '上海市', City: '上海市', Area: '浦东新区', AddressInfo: '世纪大道1号', IsDefault: false, Status: 1 },
];

/** Drags a swipe cell's row to the left until its actions show. */
export async function swipeOpen(sim: Sim, row: HTMLElement): Promise<void> {
  const face = row.parentElement!;
  const at = (type: string, x: number) => face.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: 100 }));
  at('pointerdown', 300);
  at('pointermove', 250);
  at('pointermove', 200);
  at('pointerup', 200);
  await sim.idle();
  expect(row.closest('[data-swipe]')!.getAttribute('data-swipe')).toBe('open');
}

/** Taps an action of an open swipe cell, by its text, as a finger that comes down on it anew. */
export async function tapSwipeAction(sim: Sim, row: HTMLElement, text: string): Promise<void> {
  const button = [...row.closest('[data-swipe]')!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text);
  if (!button) throw new Error(`no action "${text}"`);
  button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 2 }));
  await sim.tap(button);
}

/**
 * A page the test acts through, as another page would: it sends page events and opens pages
 * (which it is then the opener of), and records the events it is told to listen for.
 */
export function actingPage(received: Received[] = [], events: PageEventName[] = []): { loader: PageLoader; ctx: () => PageContext } {
  let context: PageContext | null = null;
  const setup: PageSetup = (ctx) => {
    context = ctx;
    for (const name of events) ctx.on(name, (data) => received.push({ page: ctx.self.id, name, data }));
    return () => null;
  };
  return {
    loader: async (): Promise<PageModule> => ({ default: setup }),
    ctx: () => {
      if (!context) throw new Error('the acting page is not open');
      return context;
    },
  };
}
