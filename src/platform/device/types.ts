// The phone itself: its model, its screen and bars, its network, its orientation and its dialler.

/** 'cell' is mobile data (2G to 4G); 'ethernet' a wired connection. */
export type NetworkType = 'none' | 'wifi' | 'cell' | 'ethernet' | 'unknown';

/** 'portrait' and 'landscape' take either way up; the others one way only. */
export type Orientation = 'portrait' | 'landscape' | 'portrait-primary' | 'landscape-secondary';

export interface Device {
  readonly model: string;
  readonly vendor: string;
  readonly os: 'Android' | 'iOS';
  readonly osVersion: string;
  windowWidth(): number;
  windowHeight(): number;
  readonly pixelRatio: number;
  /** iOS screen size in points, with its scale. */
  readonly screen: { width: number; height: number; scale: number };
  readonly statusBar: { immersive: boolean; height: number };
  /** An Android phone whose screen has a notch. */
  readonly hasNotch: boolean;
  /** The system's bottom safe-area inset in pixels (0 where none). */
  readonly safeAreaBottom: number;
  networkType(): NetworkType;
  lockOrientation(orientation: Orientation): void;
  /** Dial a number; with confirm the phone asks first. */
  dial(number: string, confirm: boolean): void;
  /** The soft keyboard's resize mode of the page in front. */
  setKeyboardResize(mode: 'resize' | 'pan'): void;
}
