// How the runtime's own layers come and go. They come in by the shared CSS (feel.css: masks
// fade, sheets slide up, dialogs scale in); they go away here, the same way backwards and for
// as long as feel.css says, and are removed when that is over. One switch turns all motion
// off: the class `sv-still` on the document element, set at start for ?noanim, or the
// system's reduced-motion setting.

export const STILL_CLASS = 'sv-still';

/** Whether this start moves at all: ?noanim and the reduced-motion setting both keep it still. */
export function motionWanted(win: Window): boolean {
  if (new URLSearchParams(win.location.search).has('noanim')) return false;
  return !(typeof win.matchMedia === 'function' && win.matchMedia('(prefers-reduced-motion: reduce)').matches);
}

/** Whether a layer of this document moves now (not under ?noanim or reduced motion). */
export function moving(el: HTMLElement): boolean {
  const doc = el.ownerDocument;
  return typeof el.animate === 'function' && !doc.documentElement.classList.contains(STILL_CLASS) && !!doc.defaultView && motionWanted(doc.defaultView);
}

/** A duration of feel.css (e.g. --sv-motion-sheet), in ms. */
function duration(el: HTMLElement, name: string): number {
  const win = el.ownerDocument.defaultView;
  const ms = win ? parseFloat(win.getComputedStyle(el.ownerDocument.documentElement).getPropertyValue(name)) : NaN;
  return Number.isFinite(ms) ? ms : 200;
}

const LEAVING: Array<[selector: string, frames: Keyframe[], length: string]> = [
  ['.sv-sheet', [{ transform: 'none' }, { transform: 'translateY(100%)' }], '--sv-motion-sheet'],
  ['.sv-dialog', [{ opacity: 1, transform: 'none' }, { opacity: 0, transform: 'scale(0.85)' }], '--sv-motion-dialog'],
];

/**
 * Takes a mask (with its sheet or dialog) or a toast away: it stops taking taps at once and is
 * removed when its way out is over, or at once when nothing moves.
 */
export function dismissLayer(el: HTMLElement): void {
  if (!el.isConnected || el.dataset.leaving !== undefined) return;
  if (!moving(el)) {
    el.remove();
    return;
  }
  el.dataset.leaving = '';
  el.style.pointerEvents = 'none';
  let longest = duration(el, '--sv-motion-fade');
  for (const [selector, frames, length] of LEAVING) {
    const panel = el.querySelector<HTMLElement>(`:scope > ${selector}`);
    if (!panel) continue;
    const ms = duration(el, length);
    panel.animate(frames, { duration: ms, easing: 'ease-in', fill: 'forwards' });
    longest = Math.max(longest, ms);
  }
  el.animate([{ opacity: 1 }, { opacity: 0 }], { duration: longest, easing: 'ease-in', fill: 'forwards' }).onfinish = () => el.remove();
}
