// The runtime layer: everything a page may ask of the phone. Each service keeps its interface in
// its own folder (<service>/types.ts) beside its browser implementation (web.ts) and its
// in-memory fake (sim.ts); web/ assembles the browser runtime and sim/ the phone of the tests.
// This index gathers every service's types, so that the app imports them from one place.
import type { OverlayStack } from './overlays';
import type { AppRuntime, Settings } from './app/types';
import type { Clock } from './clock/types';
import type { Device } from './device/types';
import type { Dialogs } from './dialogs/types';
import type { Disposable } from './disposable';
import type { Http } from './http/types';
import type { KeyValueStore } from './store/types';
import type { Maps } from './maps/types';
import type { Media } from './media/types';
import type { OAuth } from './oauth/types';
import type { Payment } from './payment/types';
import type { PicturePreview } from './preview/types';
import type { Pictures } from './pictures/types';
import type { PositionService } from './position/types';
import type { PublicAddress } from './public_address/types';
import type { Push } from './push/types';
import type { RuntimeNotice } from './notices/types';
import type { ShareSheet } from './share/types';

export type * from './disposable';
export type * from './clock/types';
export type * from './store/types';
export type * from './http/types';
export type * from './dialogs/types';
export type * from './device/types';
export type * from './notices/types';
export type * from './app/types';
export type * from './share/types';
export type * from './oauth/types';
export type * from './payment/types';
export type * from './push/types';
export type * from './pictures/types';
export type * from './media/types';
export type * from './position/types';
export type * from './maps/types';
export type * from './public_address/types';
export type * from './preview/types';
export type * from './host/types';
export type * from './host/events';

export interface Platform {
  readonly clock: Clock;
  /** The persistent store shared by every page. */
  readonly store: KeyValueStore;
  /** The runtime's own store (first-start flag). */
  readonly runtimeStore: KeyValueStore;
  readonly http: Http;
  readonly dialogs: Dialogs;
  readonly device: Device;
  readonly app: AppRuntime;
  readonly share: ShareSheet;
  readonly oauth: OAuth;
  readonly payment: Payment;
  readonly push: Push;
  readonly pictures: Pictures;
  readonly media: Media;
  readonly maps: Maps;
  readonly position: PositionService;
  readonly publicAddress: PublicAddress;
  readonly preview: PicturePreview;
  readonly settings: Settings;
  /** The dialogs and sheets standing over the pages, topmost last: the back key closes them first. */
  readonly overlays: OverlayStack;
  /** Runtime notices: ready, background, foreground, new start arguments, push taps and deliveries. */
  onNotice(notice: RuntimeNotice, fn: (detail?: unknown) => void): Disposable;
  /** The document pages are drawn into. */
  readonly document: Document;
  readonly root: HTMLElement;
  /** Whether page changes animate (off in tests). */
  readonly animate: boolean;
}
