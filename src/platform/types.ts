// The runtime layer: everything a page may ask of the phone. Two implementations
// stand behind it: web/ (a browser tab) and sim/ (in memory, for tests).
import type { VNode } from 'preact';
import type { PageEventName, PageEventData } from './host/events';
import type { Overlay, OverlayStack } from './overlays';

export type Params = Record<string, unknown>;
export type EventData = Record<string, unknown>;

export interface Disposable {
  dispose(): void;
}

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
}

/** A synchronous text store; absent entries read as null. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export interface HttpResponse {
  /** 0 when the request never reached a status (lost connection, refused, timed out). */
  status: number;
  body: string;
}

export interface MultipartPart {
  name: string;
  /** A local picture address handed out by the picture services, or plain text. */
  file?: LocalFile;
  value?: string;
}

export interface Http {
  post(url: string, body: string | undefined, headers: Record<string, string>): Promise<HttpResponse>;
  postMultipart(url: string, parts: MultipartPart[]): Promise<HttpResponse>;
}

export interface PickerItem {
  value: string;
  text: string;
  children?: PickerItem[];
}

export interface PickerOptions {
  items: PickerItem[];
  /** 1 for a plain list; 2 or 3 for linked columns through `children`. */
  levels?: number;
  /** Values pre-selected per column. */
  selected?: string[];
  title?: string;
}

export interface DateTimePickerOptions {
  /** "yyyy-MM-dd HH:mm" text of the value to start on. */
  value?: string;
  kind?: 'date' | 'datetime';
  title?: string;
}

export interface WaitingHandle {
  close(): void;
}

export interface Dialogs {
  toast(text: string): void;
  alert(message: string, title?: string, button?: string): Promise<void>;
  /** Resolves to the tapped button's index, or -1 when the prompt was closed without a choice. */
  confirm(message: string, title: string | undefined, buttons: string[]): Promise<number>;
  /** Resolves to the tapped entry's index, or -1 when cancelled. */
  actionSheet(title: string | undefined, cancel: string, buttons: string[]): Promise<number>;
  showWaiting(text?: string): WaitingHandle;
  /** Resolves to the chosen entry of each column, or null when cancelled. */
  pick(options: PickerOptions): Promise<PickerItem[] | null>;
  /** Resolves to "yyyy-MM-dd HH:mm" (or "yyyy-MM-dd"), or null when cancelled. */
  pickDateTime(options: DateTimePickerOptions): Promise<string | null>;
}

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

export type RuntimeNotice = 'ready' | 'background' | 'foreground' | 'newArguments' | 'pushTap' | 'pushReceive' | 'networkChange';

export interface AppRuntime {
  readonly id: string;
  readonly name: string;
  readonly version: string;
  readonly build: number;
  /** The start arguments the app was last started or brought forward with ('' for none). */
  startArguments(): string;
  quit(): void;
  restart(): void;
  /** Opens a web or app-store address in the system; anything else is refused (false). */
  openInSystem(url: string): boolean;
  /** Opens an http(s) address in the runtime's browser window; anything else is refused (false). */
  openInBrowser(url: string): boolean;
}

export interface ShareMessage {
  title: string;
  text: string;
  href: string;
  thumb?: string;
}

export interface ShareSheet {
  /** Rejects when the message could not be shared (or the member cancelled). */
  shareWeb(message: ShareMessage): Promise<void>;
}

export interface AuthUserInfo {
  openid: string;
  nickname?: string;
  headimgurl?: string;
}

/** One of the runtime's sign-in services (only "weixin" is used). */
export interface AuthService {
  readonly id: string;
  readonly description: string;
  /** Whether this service already holds an authorisation. */
  authorised(): boolean;
  login(): Promise<void>;
  getUserInfo(): Promise<AuthUserInfo>;
  logout(): Promise<void>;
}

export interface OAuth {
  getServices(): Promise<AuthService[]>;
}

export interface PaymentChannel {
  readonly id: 'alipay' | 'wxpay' | string;
  readonly description: string;
}

export interface PaymentError {
  code: number;
  message: string;
}

export interface Payment {
  getChannels(): Promise<PaymentChannel[]>;
  /** Resolves when paid; rejects with a PaymentError (code -8: the WeChat client is missing). */
  request(channel: PaymentChannel, orderText: string): Promise<void>;
}

export interface Push {
  clientId(): string;
  /** Clears all of the app's notifications from the system's notification list. */
  clearAll(): void;
}

/** A picture on the phone: an address the other picture services and uploads understand. */
export type LocalFile = string;

export interface Pictures {
  /** Takes a photo into the given folder; null when cancelled. */
  capture(folder: string): Promise<LocalFile | null>;
  /** Picks up to max pictures; onMax runs when the member tries to take more. */
  pickGallery(max: number, onMax: () => void): Promise<LocalFile[]>;
  /** Compresses src into dst as JPEG at the given quality (1 to 100). */
  compress(src: LocalFile, dst: LocalFile, quality: number): Promise<LocalFile>;
  /** An address an <img> can show. */
  toDisplayUrl(file: LocalFile): string;
  /** Picks one picture and reads it as a data address; null when cancelled. */
  pickAsDataUrl(): Promise<string | null>;
  /** Opens the file chooser for one file, not yet read; null when it was closed without one. */
  chooseFile(): Promise<ChosenFile | null>;
  /** Cuts a square out of a picture (a data or web address) and scales it to size by size pixels: a data address. */
  clip(source: string, area: ClipArea, size: number): Promise<string>;
}

/** A file the member chose in the file chooser. */
export interface ChosenFile {
  /** Whether the phone reports a picture type for it. */
  readonly isPicture: boolean;
  /** Reads it as a data address (its type and its Base64 content); rejects when it cannot be read. */
  read(): Promise<string>;
}

/** A square of a picture, in the picture's own pixels from its top left corner. */
export interface ClipArea {
  x: number;
  y: number;
  size: number;
}

/** The native video player: it brings its own controls. */
export interface MediaPlayerHandle {
  /** Plays another address, with its own poster. */
  load(src: string, poster?: string): void;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  currentTime(): number;
  duration(): number;
  close(): void;
}

/** What a page media element reports, as the HTML media elements name it. */
export type MediaNotice =
  | 'play'
  | 'pause'
  | 'timeupdate'
  | 'loadedmetadata'
  | 'waiting'
  | 'abort'
  | 'loadstart'
  | 'ended'
  | 'error'
  | 'fullscreenchange';

export interface PageMediaOptions {
  /** Full-screen video is shown in landscape (the page style of Android players). */
  landscapeFullscreen?: boolean;
}

/** A page's own video or audio element, driven by the page's controls. */
export interface PageMedia {
  /** Sets the address (and the poster of a video); the element starts loading it. */
  load(src: string, poster?: string): void;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  /** The playback position in seconds. */
  position(): number;
  /** The media's length in seconds; NaN until its metadata has loaded. */
  length(): number;
  readonly paused: boolean;
  on(notice: MediaNotice, fn: () => void): Disposable;
  enterFullscreen(): void;
  exitFullscreen(): void;
  readonly fullscreen: boolean;
  close(): void;
}

export interface Media {
  /** A native video player laid into the given element of a page (its code may load first). */
  createVideo(element: HTMLElement, src: string, poster?: string): Promise<MediaPlayerHandle>;
  /** A page video or audio element drawn into the given element of a page (its code may load first). */
  pageMedia(element: HTMLElement, kind: 'video' | 'audio', options?: PageMediaOptions): Promise<PageMedia>;
}

export interface Position {
  latitude: number;
  longitude: number;
  city?: string;
}

/** A point on a map: degrees east and north. */
export interface MapPoint {
  longitude: number;
  latitude: number;
}

export interface MapMarker {
  point: MapPoint;
  /** The marker's picture (an address an <img> can show). */
  icon: string;
  /** The text of the bubble over the marker. */
  bubble: string;
}

/** A map drawn into a page's element; it goes when disposed or when its page closes. */
export interface MapView extends Disposable {
  setCenter(point: MapPoint): void;
  /**
   * Asks where the member is. It always answers: the position, or null when none can be had
   * (refused, switched off, or not found within the time limit of the maps service).
   */
  locate(): Promise<MapPoint | null>;
  /** Shows the member's own position as a dot, where the last locate() found one. */
  showUserLocation(): void;
  addMarker(marker: MapMarker): void;
}

export interface MapOptions {
  /** 1 shows the whole world, 22 a building. */
  zoom: number;
}

export interface Maps {
  /** Draws a map into the element; it answers once the map is drawn. */
  create(element: HTMLElement, options: MapOptions): Promise<MapView>;
}

export interface PositionService {
  /**
   * The phone's current position with the name of its city (none when the city is not
   * known); rejects when no position can be had (refused, switched off, timed out).
   */
  current(): Promise<Position>;
}

export interface PublicAddress {
  /**
   * The phone's public IP address as the settings' look-up service tells it: an IPv4 or IPv6
   * text, or null when it gives none in time or answers anything else.
   */
  lookup(): Promise<string | null>;
}

export interface PicturePreview {
  /** Shows the pictures full screen with zoom as one group, from the one at `index`; the back key closes it. */
  show(pictures: readonly string[], index: number): void;
}

export interface Settings {
  /** The API server address, ending with "/". */
  apiBase: string;
  chatBase: string;
  logoUrl: string;
  /** The public-address lookup service. */
  ipUrl: string;
  /** Names the city of a position: answers GET ?lat=&lng= with { city }. */
  geoUrl?: string;
}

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
