// Pictures shown full screen with zoom.

export interface PicturePreview {
  /** Shows the pictures full screen with zoom as one group, from the one at `index`; the back key closes it. */
  show(pictures: readonly string[], index: number): void;
}
