// A pull on a list that has no pull-to-refresh of its own: what asks again a page that got no
// reply, also when the rows are too few to scroll (a list that cannot scroll never reaches its
// bottom).

/** How far, in pixels, a finger drags the list up or down for a pull. */
export const PULL_PX = 40;

/** Where the drag on each list began: kept by the list's element, as the page redraws meanwhile. */
const starts = new WeakMap<EventTarget, number>();

/**
 * A pull on a list: a finger (or the mouse) dragged at least PULL_PX up or down and let go.
 * Handlers for the list's scroll area; touch and mouse are told apart, so a touch counts once.
 */
export function pullGesture(onPull: () => void) {
  const begin = (e: Event, y: number | undefined) => {
    if (e.currentTarget && y !== undefined) starts.set(e.currentTarget, y);
  };
  const end = (e: Event, y: number | undefined) => {
    const from = e.currentTarget ? starts.get(e.currentTarget) : undefined;
    if (e.currentTarget) starts.delete(e.currentTarget);
    if (from !== undefined && y !== undefined && Math.abs(y - from) >= PULL_PX) onPull();
  };
  return {
    onTouchStart: (e: TouchEvent) => begin(e, e.touches[0]?.clientY),
    onTouchEnd: (e: TouchEvent) => end(e, e.changedTouches[0]?.clientY),
    onPointerDown: (e: PointerEvent) => e.pointerType !== 'touch' && begin(e, e.clientY),
    onPointerUp: (e: PointerEvent) => e.pointerType !== 'touch' && end(e, e.clientY),
    // A mouse drag that starts on a picture would drag the picture away instead of pulling.
    onDragStart: (e: DragEvent) => e.preventDefault(),
  };
}
