// A shared component drawn on its own, for the components' tests: one box in the document.
import { render, type VNode } from 'preact';

let box: HTMLElement | null = null;

/** Lets the effects and state changes of the draw run. */
export const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** Draws into the box at once (the same box until `unmount`). */
export function draw(vnode: VNode): HTMLElement {
  box ??= document.body.appendChild(document.createElement('div'));
  render(vnode, box);
  return box;
}

/** Draws and lets the effects run. */
export async function show(vnode: VNode): Promise<HTMLElement> {
  const el = draw(vnode);
  await flush();
  return el;
}

export function unmount(): void {
  if (!box) return;
  render(null, box);
  box.remove();
  box = null;
}
