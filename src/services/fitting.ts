/*
 * Page fitting: every page is drawn from one design 750 units wide. A page calls
 * fitPage(ctx, options) once in its setup; it sets these on the page element, and the
 * page's CSS module reads them:
 *
 *   --u            the layout unit in px (the width / 7.5). Every size is calc(var(--u) * N)
 *                  with N the design units / 100: a 88-unit header is calc(var(--u) * 0.88).
 *   --status-bar   the height of an immersive status bar, 0px when it is not immersive.
 *                  Header:   height: calc(var(--u) * 0.88 + var(--status-bar));
 *                            padding-top: var(--status-bar);
 *                  Content:  padding-top (or top) grows by var(--status-bar) as well.
 *   --bottom-lift  pages with a bottom action bar ({ bottom: 'bar' }): how far the bar stands
 *                  above the bottom edge, and the height of the white strip under it.
 *                  Bar:      bottom: var(--bottom-lift);
 *                  Strip:    <BarStrip /> (components/bar_strip.tsx) at the page's end.
 *   --bottom-pad   pages whose main column gets bottom space ({ bottom: 'column' }):
 *                  Column:   padding-bottom: var(--bottom-pad);
 *   --safe-bottom  the system's bottom safe-area inset (the home indicator's): on the notch
 *                  iPhones for every page, on other iPhones for pages that use it
 *                  ({ safeArea: true }), else 0px. A bar fixed to the bottom that is neither
 *                  lifted nor padded stands on it: padding-bottom: var(--safe-bottom).
 *
 * Classes on the page element: sv-fit-immersive (status bar fitted), sv-fit-notch (one of the
 * notch screens), sv-fit-lift (the bottom bar is lifted: show the strip), sv-fit-pad. In a CSS
 * module: `:global(.sv-fit-lift) .strip { display: block; }`.
 *
 * Notch screens: Android phones that report a notch, and the iPhone screens of 375x812
 * points at scale 3 and 414x896 at scale 3 or 2; there the lift and the padding are 0.34
 * layout units, and on the iPhones never less than the home indicator's inset, so that no bar
 * stands under it. On other iPhones with a bottom safe area only the pages that ask for it
 * ({ safeArea: true }) move, by the inset itself. The unit is set once: showing a page again
 * does not recompute it.
 */
import type { Device, PageContext } from '../platform/types';

export interface FitOptions {
  /**
   * 'own': the window width when the page loads. 'stored': the tab pages and the
   * discount-coupon wallet take the `htmlWidth` the launch page stored, once the host is
   * ready (the own width holds until then).
   */
  width?: 'own' | 'stored';
  /** 'bar': a bottom action bar lifted on notch screens; 'column': bottom padding of the main column. */
  bottom?: 'bar' | 'column';
  /** On iPhones with a bottom safe area (other than the notch screens) use the system inset. */
  safeArea?: boolean;
}

export type ScreenKind = 'notch' | 'safe-area' | 'plain';

export interface PageFit {
  unit: number;
  statusBar: number;
  bottomLift: number;
  bottomPad: number;
  safeBottom: number;
  screen: ScreenKind;
}

/** Units of the design (in layout units) by which notch screens lift bars and pad columns. */
export const NOTCH_LIFT = 0.34;

const NOTCH_IPHONES: ReadonlyArray<readonly [number, number, number]> = [
  [375, 812, 3],
  [414, 896, 3],
  [414, 896, 2],
];

export function screenKind(device: Device): ScreenKind {
  if (device.os === 'Android') return device.hasNotch ? 'notch' : 'plain';
  const { width, height, scale } = device.screen;
  if (NOTCH_IPHONES.some(([w, h, s]) => w === width && h === height && s === scale)) return 'notch';
  return device.safeAreaBottom > 0 ? 'safe-area' : 'plain';
}

/** The layout unit of a width in pixels: a 375-pixel window gives 50. */
export function layoutUnit(width: number): number {
  return width / 7.5;
}

export function computeFit(device: Device, width: number, options: FitOptions = {}): PageFit {
  const unit = layoutUnit(width);
  const screen = screenKind(device);
  const inset = screen === 'notch' || (screen === 'safe-area' && options.safeArea) ? device.safeAreaBottom : 0;
  const space = screen === 'notch' ? Math.max(round(unit * NOTCH_LIFT), inset) : inset;
  return {
    unit,
    statusBar: device.statusBar.immersive ? device.statusBar.height : 0,
    bottomLift: options.bottom === 'bar' ? space : 0,
    bottomPad: options.bottom === 'column' ? space : 0,
    safeBottom: inset,
    screen,
  };
}

function round(px: number): number {
  return Math.round(px * 1000) / 1000;
}

function apply(el: HTMLElement, fit: PageFit): void {
  el.style.setProperty('--u', `${fit.unit}px`);
  el.style.setProperty('--status-bar', `${fit.statusBar}px`);
  el.style.setProperty('--bottom-lift', `${fit.bottomLift}px`);
  el.style.setProperty('--bottom-pad', `${fit.bottomPad}px`);
  el.style.setProperty('--safe-bottom', `${fit.safeBottom}px`);
  el.classList.toggle('sv-fit-immersive', fit.statusBar > 0);
  el.classList.toggle('sv-fit-notch', fit.screen === 'notch');
  el.classList.toggle('sv-fit-lift', fit.bottomLift > 0);
  el.classList.toggle('sv-fit-pad', fit.bottomPad > 0);
}

/** Fits the page to the phone; gives back the fit as first set. */
export function fitPage(ctx: PageContext, options: FitOptions = {}): PageFit {
  const { device, store } = ctx.platform;
  const fit = computeFit(device, device.windowWidth(), options);
  apply(ctx.element, fit);
  if (options.width === 'stored') {
    ctx.onNotice('ready', () => {
      const stored = Number(store.getItem('htmlWidth'));
      // Before the launch page has measured the window, the own width stays.
      if (Number.isFinite(stored) && stored > 0) apply(ctx.element, computeFit(device, stored, options));
    });
  }
  return fit;
}
