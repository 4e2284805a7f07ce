/*
 * Shows the picked picture under a square frame and turns pointer and wheel input into move and
 * zoom steps. The controller applies each step to its state, whose placement comes back here as
 * the image's size and offset. The image's load event starts this off by reporting the natural
 * size; until then the picture is hidden and the controller ignores gestures.
 */
import { useRef } from 'preact/hooks';
import type { ClipState, change_photo_control } from './change_photo_control';
import styles from './change_photo.module.css';

type Handlers = Pick<change_photo_control, 'cancel' | 'confirm' | 'pictureLoaded' | 'move' | 'zoom'>;

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** One finger moves the picture, two pinch it about their middle; a mouse wheel zooms too. */
function useGestures(frame: { current: HTMLDivElement | null }, on: Handlers) {
  // Pointers now down, by id, at their last known place. A ref keeps the map across the renders
  // that each move causes.
  const pointers = useRef(new Map<number, Point>());
  // Zoom centres are measured from the frame's top left corner, as placements are, while events
  // count from the window's.
  const local = (p: Point): Point => {
    const box = frame.current?.getBoundingClientRect();
    return { x: p.x - (box?.left ?? 0), y: p.y - (box?.top ?? 0) };
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      // With capture, the release reaches this element even outside it. A missed release would
      // leave an entry behind and turn the next one-finger drag into a pinch.
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    },
    onPointerMove: (e: PointerEvent) => {
      const all = pointers.current;
      const before = all.get(e.pointerId);
      // A mouse moving with no button pressed has no entry and does nothing.
      if (!before) return;
      const now = { x: e.clientX, y: e.clientY };
      const other = [...all].find(([id]) => id !== e.pointerId)?.[1];
      all.set(e.pointerId, now);
      if (!other) {
        on.move(now.x - before.x, now.y - before.y);
        return;
      }
      const from = middle(before, other);
      const to = middle(now, other);
      // Shift first, then zoom about the new middle, so the picture follows the fingers. If
      // fingers 100 pixels apart spread to 120 along one line by moving one of them, the middle
      // shifts by 10 and the factor is 1.2.
      on.move(to.x - from.x, to.y - from.y);
      const spread = distance(before, other);
      // Two pointers on the same spot would make the factor a division by zero.
      if (spread > 0) {
        const at = local(to);
        on.zoom(distance(now, other) / spread, at.x, at.y);
      }
    },
    onPointerUp: (e: PointerEvent) => void pointers.current.delete(e.pointerId),
    onPointerCancel: (e: PointerEvent) => void pointers.current.delete(e.pointerId),
    onWheel: (e: WheelEvent) => {
      e.preventDefault();
      const at = local({ x: e.clientX, y: e.clientY });
      // The exponential keeps the factor above 0 and makes opposite turns cancel out: a `deltaY`
      // of -100 gives about 1.28, 100 about 0.78.
      on.zoom(Math.exp(-e.deltaY / 400), at.x, at.y);
    },
  };
}

export function ChangePhotoView({ state, source, on }: { state: ClipState; source: string; on: Handlers }) {
  const frame = useRef<HTMLDivElement>(null);
  const gestures = useGestures(frame, on);
  const { picture, at } = state;
  const placed = picture
    ? { width: `${picture.width * at.scale}px`, height: `${picture.height * at.scale}px`, transform: `translate(${at.x}px, ${at.y}px)` }
    : { visibility: 'hidden' as const };
  return (
    <div class={styles.page}>
      <div class={styles.area} {...gestures} data-testid="clip-area">
        <div class={styles.frame} ref={frame} style={{ width: `${state.frame}px`, height: `${state.frame}px` }}>
          <img
            class={styles.picture}
            src={source}
            alt=""
            draggable={false}
            style={placed}
            onLoad={(e) => {
              const img = e.currentTarget as HTMLImageElement;
              on.pictureLoaded(img.naturalWidth, img.naturalHeight);
            }}
          />
          <div class={styles.mask} aria-hidden="true" />
        </div>
      </div>
      <div class={styles.bar}>
        <button type="button" class={styles.button} onClick={on.cancel}>
          取消
        </button>
        <button type="button" class={styles.button} onClick={() => void on.confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}
