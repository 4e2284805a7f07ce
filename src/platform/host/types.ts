// The page host: opening, showing and closing pages, and what a page is given when it starts.
import type { VNode } from 'preact';
import type { PageEventName, PageEventData } from './events';
import type { Overlay } from '../overlays';
import type { Disposable } from '../disposable';
import type { RuntimeNotice } from '../notices/types';
import type { Platform } from '../types';

export type Params = Record<string, unknown>;

export type EventData = Record<string, unknown>;

export type ShowAnimation = 'none' | 'slide-in-right' | 'slide-in-left' | 'slide-in-bottom' | 'fade-in';

export type HideAnimation = 'none' | 'slide-out-right' | 'slide-out-bottom' | 'fade-out';

/** The runtime's own title bar drawn above a page, with a back button and one icon button. */
export interface TitleBar {
  title: string;
  titleColor?: string;
  background?: string;
  /** The icon button: its glyph and the page function it runs. */
  button?: { glyph: string; fontSize?: string; run: string; /** What a screen reader says for the icon. */ label?: string };
}

export interface OpenOptions {
  /** Whether a swipe from the left edge closes the page (default true). */
  backSwipe?: boolean;
  /** Show the waiting indicator until the page has started (default false). */
  waiting?: boolean;
  animation?: ShowAnimation;
  titleBar?: TitleBar;
}

export interface CreateOptions {
  top?: number;
  bottom?: number;
  params?: Params;
  backSwipe?: boolean;
}

export interface PageRef {
  readonly id: string;
  /** The page module behind the identifier. */
  readonly name: string;
  readonly params: Params;
  readonly opener: PageRef | null;
  readonly parent: PageRef | null;
  readonly visible: boolean;
  readonly closed: boolean;
}

export type PageTarget = PageRef | string | null | undefined;

/** The page host as one page sees it: pages it opens or creates get it as their opener. */
export interface PageHost {
  open(id: string, params?: Params, options?: OpenOptions): PageRef;
  create(id: string, options?: CreateOptions): PageRef;
  append(parent: PageTarget, child: PageTarget): void;
  /** Makes a page visible where it stands; it is not raised. */
  show(page: PageTarget, animation?: ShowAnimation): void;
  hide(page: PageTarget, animation?: HideAnimation): void;
  close(page: PageTarget, animation?: HideAnimation): void;
  byId(id: string): PageRef | null;
  /** Every open page, bottom first. */
  all(): PageRef[];
  launchPage(): PageRef | null;
  /** The topmost visible page. */
  current(): PageRef | null;
  /** Runs a function that the page exposed. */
  run(page: PageTarget, fn: string): void;
  /**
   * Puts an overlay of this page (its own sheet or box) on top of every other: the back key
   * cancels it before any page hears of it, and it goes when this page closes. Dispose the
   * handle when it closes by itself. The runtime's dialogs stand there the same way.
   */
  overlay(overlay: Overlay): Disposable;
}

export interface PageContext {
  readonly self: PageRef;
  /** The page parameters, read once when the page starts. */
  readonly params: Params;
  readonly host: PageHost;
  readonly platform: Platform;
  /** The page's own element (its layout root). */
  readonly element: HTMLElement;

  on<K extends PageEventName>(name: K, handler: (data: PageEventData<K>) => void): Disposable;
  send<K extends PageEventName>(target: PageTarget, name: K, data?: PageEventData<K>): void;
  sendToOpener<K extends PageEventName>(name: K, data?: PageEventData<K>): void;

  setTimeout(fn: () => void, ms: number): number;
  setInterval(fn: () => void, ms: number): number;
  clearTimer(id: number | undefined): void;

  /** A promise that settles only while the page is open: late replies never reach a closed page. */
  guard<T>(promise: Promise<T>): Promise<T>;
  /** Runtime notices, removed when the page closes. */
  onNotice(notice: RuntimeNotice, fn: (detail?: unknown) => void): Disposable;
  /** Replaces what the back key does on this page; null restores closing. */
  onBack(handler: (() => void) | null): void;
  onClose(fn: () => void): void;
  /** A function the runtime may run in this page (a title-bar button). */
  expose(name: string, fn: () => void): void;

  render(view: () => VNode | null): void;
  /** Asks for the layout to be drawn again from the view state. */
  invalidate(): void;
}

export type PageSetup = (ctx: PageContext) => (() => VNode | null) | void;

export interface PageModule {
  default: PageSetup;
}

export type PageLoader = () => Promise<PageModule>;

/** The page module behind an identifier: the app's page registry. */
export type PageResolver = (id: string) => { name: string; load: PageLoader };
