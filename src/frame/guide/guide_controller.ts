// The first-start guide: two full-screen slides, the second handing over to the frame.
import type { PageContext } from '../../platform/types';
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

export interface GuideState {
  pictures: [string, string];
}

export class guide_controller {
  readonly state: GuideState;

  constructor(private readonly ctx: PageContext) {
    const { device } = ctx.platform;
    this.state = { pictures: slidePictures(slideSize(device.windowWidth(), device.windowHeight(), device.pixelRatio)) };
  }

  /** "立即体验": the frame comes forward and the guide is gone for good. */
  start(): void {
    const { host } = this.ctx;
    host.show(FRAME_ID, 'none');
    host.close(this.ctx.self, 'none');
  }
}
