// What a member's finger does in the page tests: pulling and scrolling a paged list, typing
// into the comment box.
import type { Sim } from '../../platform/sim';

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

/** Scrolls a page's paged list (the one under `within`, if given) to its end, as a member would. */
export async function scrollToEnd(sim: Sim, page: string, within = ''): Promise<void> {
  sim.element(page).querySelector(`${within} [data-paged-list]`.trim())!.dispatchEvent(new Event('scroll'));
  await sim.idle();
}

/** Types into the comment box, as the editable box reports it. */
export async function writeComment(sim: Sim, page: string, markup: string): Promise<void> {
  const box = sim.element(page).querySelector<HTMLElement>('[role="textbox"]')!;
  box.innerHTML = markup;
  box.dispatchEvent(new Event('input', { bubbles: true }));
  await sim.idle();
}
