// The shared pressed look under a finger. A mouse gets it from :active; a touch, in some phone
// browsers, only after a delay or not at all, so a touched control is marked while the finger is
// down, and the mark goes when it lifts or the touch turns into a scroll (pointercancel).

/** What shows the pressed look (feel.css keys it on the same controls). */
const PRESSABLE = 'button, a, [role="button"], [data-press]';
export const PRESSED_CLASS = 'sv-pressed';

export function showTouchPresses(doc: Document): void {
  let pressed: Element | null = null;
  const release = () => {
    pressed?.classList.remove(PRESSED_CLASS);
    pressed = null;
  };
  doc.addEventListener(
    'pointerdown',
    (e) => {
      release();
      if (e.pointerType === 'mouse' || !(e.target instanceof Element)) return;
      const control = e.target.closest(PRESSABLE);
      if (!control || control.matches(':disabled, [aria-disabled="true"]')) return;
      pressed = control;
      control.classList.add(PRESSED_CLASS);
    },
    { capture: true, passive: true },
  );
  for (const type of ['pointerup', 'pointercancel'] as const) doc.addEventListener(type, release, { capture: true, passive: true });
}
