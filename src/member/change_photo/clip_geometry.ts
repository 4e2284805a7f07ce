// Where the picture lies under the clipper's square frame. The picture always covers the
// frame; it can be moved and zoomed, up to four times the size that just covers it.
import type { ClipArea } from '../../platform/types';

/** The picture's scale and its top left corner, in frame pixels from the frame's top left. */
export interface Placement {
  scale: number;
  x: number;
  y: number;
}

export interface Picture {
  width: number;
  height: number;
}

export const MAX_ZOOM = 4;

/** Just covering the frame, centred. */
export function cover(p: Picture, frame: number): Placement {
  const scale = frame / Math.min(p.width, p.height);
  return { scale, x: (frame - p.width * scale) / 2, y: (frame - p.height * scale) / 2 };
}

/** The placement moved back to where the picture covers the frame, within the zoom limits. */
export function clamp(at: Placement, p: Picture, frame: number): Placement {
  const least = cover(p, frame).scale;
  const scale = Math.min(Math.max(at.scale, least), least * MAX_ZOOM);
  const within = (v: number, size: number) => Math.min(0, Math.max(frame - size * scale, v));
  return { scale, x: within(at.x, p.width), y: within(at.y, p.height) };
}

export function moveBy(at: Placement, dx: number, dy: number, p: Picture, frame: number): Placement {
  return clamp({ ...at, x: at.x + dx, y: at.y + dy }, p, frame);
}

/** Zooms by a factor about a point of the frame, which stays over the same spot of the picture. */
export function zoomAt(at: Placement, factor: number, cx: number, cy: number, p: Picture, frame: number): Placement {
  const scale = clamp({ ...at, scale: at.scale * factor }, p, frame).scale;
  const k = scale / at.scale;
  return clamp({ scale, x: cx - (cx - at.x) * k, y: cy - (cy - at.y) * k }, p, frame);
}

/** The square of the picture under the frame, in the picture's own pixels. */
export function clipArea(at: Placement, frame: number): ClipArea {
  return { x: (0 - at.x) / at.scale, y: (0 - at.y) / at.scale, size: frame / at.scale };
}
