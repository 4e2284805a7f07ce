// The first-start guide: two full-screen slides, the second handing over to the frame. The
// slides follow a finger or a mouse drag, and the arrow keys, as a person at a desk expects.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { FRAME_ID } from '../../services/frame_nav';

export type SlideSize = '640x1136' | '750x1334' | '1242x2208' | '1125x2436';

/** The slide pictures that suit the window: by width, with the tall 375-wide screen at ratio 3 on its own. */
export function slideSize(width: number, height: number, pixelRatio: number): SlideSize {
  if (width === 375 && height === 812 && pixelRatio === 3) return '1125x2436';
  if (width <= 320) return '640x1136';
  if (width <= 375) return '750x1334';
  if (width <= 414) return '1242x2208';
  return '640x1136';
}

export function slidePictures(size: SlideSize): [string, string] {
  const base = import.meta.env.BASE_URL;
  return [`${base}frame/guide-1-${size}.svg`, `${base}frame/guide-2-${size}.svg`];
}

export type Slide = 0 | 1;

/** A drag shorter than this share of the width falls back to the slide it began on. */
export const TURN_SHARE = 0.2;

/** The slide a drag of dx pixels ends on (negative dx: towards the second slide). */
export function settle(slide: Slide, dx: number, width: number): Slide {
  if (dx < -width * TURN_SHARE) return 1;
  if (dx > width * TURN_SHARE) return 0;
  return slide;
}

/** How far the slides follow a drag: beyond the first and the last slide only a third as far. */
export function follow(slide: Slide, dx: number): number {
  const pastEdge = (slide === 0 && dx > 0) || (slide === 1 && dx < 0);
  return pastEdge ? dx / 3 : dx;
}

export interface GuideState {
  pictures: [string, string];
  slide: Slide;
  /** The drag under way, in pixels, or null. */
  drag: number | null;
}

export class guide_controller extends PageController<GuideState> {
  private from: number | null = null;

  constructor(ctx: PageContext) {
    const { device } = ctx.platform;
    super(ctx, { pictures: slidePictures(slideSize(device.windowWidth(), device.windowHeight(), device.pixelRatio)), slide: 0, drag: null });
  }

  press = (x: number): void => {
    this.from = x;
    this.update({ drag: 0 });
  };

  move = (x: number): void => {
    if (this.from === null) return;
    this.update({ drag: follow(this.state.slide, x - this.from) });
  };

  release = (): void => {
    if (this.from === null) return;
    this.from = null;
    const dx = this.state.drag ?? 0;
    this.update({ slide: settle(this.state.slide, dx, this.ctx.platform.device.windowWidth()), drag: null });
  };

  key = (key: string): void => {
    if (key === 'ArrowRight') this.update({ slide: 1 });
    else if (key === 'ArrowLeft') this.update({ slide: 0 });
  };

  /** "立即体验": the frame comes forward and the guide is gone for good. */
  start = (): void => {
    const { host } = this.ctx;
    host.show(FRAME_ID, 'none');
    host.close(this.ctx.self, 'none');
  };
}
