// Headers that lie transparent over a page's top picture and turn white as the content scrolls
// up under them (the hospital detail, the order detail, the after-sale detail).

/** The header's white is never quite opaque. */
export const MAX_HEADER_OPACITY = 0.99;

/** The header's opacity when the content stands `top` pixels down a fade of `span` pixels. */
export function headerOpacity(top: number, span: number): number {
  if (!(span > 0)) return top > 0 ? MAX_HEADER_OPACITY : 0;
  return Math.min(MAX_HEADER_OPACITY, Math.max(0, top / span));
}
