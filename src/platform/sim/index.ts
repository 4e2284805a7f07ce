// The in-memory phone for page tests: a fake clock, a scripted API server, every dialog
// recorded with scripted answers, and the whole app or one page rendered into jsdom.
import { APP_SETTINGS } from '../app/settings';
import { PageStack } from '../host/host';
import { Notices } from '../notices/notices';
import { OverlayStack } from '../overlays';
import { MemoryStore } from '../store/sim';
import { isSystemAddress, isWebAddress } from '../urls';
import { clampZoom, locateWithin } from '../maps/common';
import { FakeClock } from '../clock/sim';
import { createSimMedia, SimNativePlayer, SimPageMedia, type MediaScript } from '../media/sim';
import { resolvePage } from '../../pages';
import type {
  AuthService,
  ClipArea,
  AuthUserInfo,
  DateTimePickerOptions,
  Dialogs,
  Disposable,
  HttpResponse,
  LocalFile,
  MapMarker,
  MapPoint,
  MultipartPart,
  NetworkType,
  Orientation,
  PageLoader,
  PageRef,
  Params,
  PaymentChannel,
  PaymentError,
  PickerItem,
  PickerOptions,
  Platform,
  Position,
  RuntimeNotice,
  Settings,
  ShareMessage,
  ShowAnimation,
  WaitingHandle,
} from '../types';

export { FakeClock, SimNativePlayer, SimPageMedia };

export interface RecordedRequest {
  url: string;
  /** The action path under the API base ("User/Login"), "chat/..." under the chat base, else the whole address. */
  path: string;
  body: string | undefined;
  headers: Record<string, string>;
  /** The body's pairs, decoded, in order. */
  pairs: Array<[string, string]>;
  params: Record<string, string>;
  parts?: MultipartPart[];
  time: number;
}

export interface ScriptedReply {
  status?: number;
  /** A record is sent as its JSON text. */
  body?: unknown;
  delay?: number;
  /** The request never reaches a status (lost connection). */
  fail?: boolean;
}

type Responder = (req: RecordedRequest) => ScriptedReply;

/** What the scripted server answers to a request nobody scripted. */
const DEFAULT_REPLY = { state: -1, data: null, text: '' };

export class ScriptedServer {
  readonly requests: RecordedRequest[] = [];
  private readonly always = new Map<string, Responder>();
  private readonly queued = new Map<string, Responder[]>();

  /** Answers every request to the path with this ServerReply (or what the function makes of the request). */
  reply(path: string, reply: unknown | ((req: RecordedRequest) => unknown), options: { delay?: number } = {}): this {
    this.always.set(path, (req) => ({
      status: 200,
      body: typeof reply === 'function' ? (reply as (r: RecordedRequest) => unknown)(req) : reply,
      delay: options.delay,
    }));
    return this;
  }

  /** Answers the next request to the path only; queued answers come before the standing one. */
  once(path: string, reply: unknown | ((req: RecordedRequest) => unknown), options: ScriptedReply = {}): this {
    const list = this.queued.get(path) ?? [];
    list.push((req) => ({
      status: options.status ?? 200,
      body: typeof reply === 'function' ? (reply as (r: RecordedRequest) => unknown)(req) : reply,
      delay: options.delay,
      fail: options.fail,
    }));
    this.queued.set(path, list);
    return this;
  }

  status(path: string, status: number, body: unknown = ''): this {
    this.always.set(path, () => ({ status, body }));
    return this;
  }

  fail(path: string): this {
    this.always.set(path, () => ({ fail: true }));
    return this;
  }

  respond(req: RecordedRequest): ScriptedReply {
    this.requests.push(req);
    const queue = this.queued.get(req.path);
    if (queue && queue.length) return queue.shift()!(req);
    const fn = this.always.get(req.path);
    return fn ? fn(req) : { status: 200, body: DEFAULT_REPLY };
  }

  to(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  last(path: string): RecordedRequest | undefined {
    const list = this.to(path);
    return list[list.length - 1];
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }
}

/** A map a page drew, as the in-memory phone records it. */
export interface SimMap {
  element: HTMLElement;
  zoom: number;
  center: MapPoint | null;
  /** What the location request answered (null: no position); undefined until it has. */
  located: MapPoint | null | undefined;
  userShown: boolean;
  markers: MapMarker[];
  disposed: boolean;
  /** What the page did to it, in order: "center", "locate", "located", "user", "marker". */
  steps: string[];
}

export interface DialogRecord {
  kind: 'alert' | 'confirm' | 'sheet' | 'picker' | 'datetime';
  message?: string;
  title?: string;
  buttons?: string[];
  picker?: PickerOptions | DateTimePickerOptions;
  /** The page that opened it (null: not a page's). */
  page: string | null;
  open: boolean;
  /** How it went: answered, cancelled by the back key, or taken away with its page. */
  closedBy?: 'answer' | 'back' | 'page';
  answer(value: unknown): void;
}

export class SimAuthService implements AuthService {
  readonly description = '微信';
  hasAuth = false;
  /** What the member does on the authorisation screen. */
  loginOutcome: 'ok' | 'fail' = 'ok';
  userInfo: AuthUserInfo | 'fail' = { openid: 'wx-sim-openid', nickname: 'Sim' };
  logouts = 0;
  constructor(readonly id = 'weixin') {}
  authorised(): boolean {
    return this.hasAuth;
  }
  async login(): Promise<void> {
    if (this.loginOutcome === 'fail') throw new Error('refused');
    this.hasAuth = true;
  }
  async getUserInfo(): Promise<AuthUserInfo> {
    if (this.userInfo === 'fail') throw new Error('no info');
    return this.userInfo;
  }
  async logout(): Promise<void> {
    this.logouts++;
    this.hasAuth = false;
  }
}

export interface SimDevice {
  model: string;
  vendor: string;
  os: 'Android' | 'iOS';
  osVersion: string;
  width: number;
  height: number;
  pixelRatio: number;
  screen: { width: number; height: number; scale: number };
  statusBar: { immersive: boolean; height: number };
  hasNotch: boolean;
  safeAreaBottom: number;
  network: NetworkType;
}

/** A file the sim's chooser hands over: its type, what reading it gives, or that reading it fails. */
export interface SimFile {
  type: string;
  dataUrl?: string;
  readFails?: boolean;
  readDelay?: number;
}

export interface SimOptions {
  device?: Partial<SimDevice>;
  store?: Record<string, string>;
  runtimeStore?: Record<string, string>;
  startArguments?: string;
  settings?: Partial<Settings>;
  /** Pages of the test's own, by name, before the app's pages. */
  pages?: Record<string, PageLoader>;
}

const attr = (v: string) => v.replace(/["\\]/g, '\\$&');
const realTick = () => new Promise<void>((r) => setTimeout(r, 0));

export class Sim {
  readonly clock = new FakeClock();
  readonly store: MemoryStore;
  readonly runtimeStore: MemoryStore;
  readonly server = new ScriptedServer();
  readonly toasts: string[] = [];
  /** Page events sent to open pages, in the order they were sent. */
  readonly events: Array<{ page: string; name: string; data: unknown }> = [];
  /** Pages as they came into sight, with how they came. */
  readonly showings: Array<{ page: string; animation: ShowAnimation }> = [];
  readonly dialogs: DialogRecord[] = [];
  readonly shares: ShareMessage[] = [];
  readonly opened: Array<{ where: 'system' | 'browser'; url: string }> = [];
  readonly dialled: Array<{ number: string; confirm: boolean }> = [];
  readonly orientation: Orientation[] = [];
  /** The page video and audio elements made, in order, and the native players. */
  readonly media: SimPageMedia[] = [];
  readonly nativePlayers: SimNativePlayer[] = [];
  /** Lengths, failures and the load time of media addresses. */
  readonly mediaScript: MediaScript = { lengths: new Map(), failures: new Set(), loadMs: 100 };
  readonly device: SimDevice;
  readonly settings: Settings;
  readonly host: PageStack;
  readonly platform: Platform;
  /** The dialogs and page sheets standing over the pages, as the back key finds them. */
  readonly overlays = new OverlayStack();
  readonly root: HTMLElement;
  readonly auth: SimAuthService[] = [new SimAuthService()];
  /** Whether listing the sign-in services fails. */
  authListFails = false;
  shareOutcome: 'ok' | 'fail' = 'ok';
  payments: Array<{ channel: string; order: string }> = [];
  /** How every payment ends that `paymentScript` does not script. */
  paymentOutcome: 'paid' | PaymentError = 'paid';
  /** How the next payments end, one entry a request, in order; `delay` ms on the phone's clock. */
  paymentScript: Array<{ outcome: 'paid' | PaymentError; delay?: number }> = [];
  paymentChannels: PaymentChannel[] = [
    { id: 'alipay', description: '支付宝' },
    { id: 'wxpay', description: '微信' },
  ];
  /** Pictures the next camera capture and gallery pick hand back (null: cancelled). */
  nextCapture: LocalFile | null = null;
  nextGallery: LocalFile[] = [];
  nextDataUrl: string | null = null;
  /** What the next file chooser hands back (null: closed without a file). */
  nextFile: SimFile | null = null;
  /** Every picture clipped, and what the next clip gives (null: it fails). */
  clips: Array<{ source: string; area: ClipArea; size: number }> = [];
  clipResult: string | null = 'data:image/jpeg;base64,Y2xpcHBlZA==';
  /** The app's notifications in the system's list, and how often the app cleared it. */
  notifications: unknown[] = [];
  pushClears = 0;
  /** Milliseconds each compression takes, by source; a source listed in compressFailures fails. */
  compressDelays = new Map<LocalFile, number>();
  compressFailures = new Set<LocalFile>();
  compressions: Array<{ src: LocalFile; dst: LocalFile; quality: number }> = [];
  waitingOpen = 0;
  /** How many times a waiting indicator was shown. */
  waitingShown = 0;
  /** The folders camera captures were asked to store into. */
  captures: string[] = [];
  quits = 0;
  restarts = 0;
  /** Where the phone is, or 'fail' when it cannot tell (refused, switched off); `positionDelay` ms to answer. */
  position: Position | 'fail' = { latitude: 31.23, longitude: 121.47, city: '上海市' };
  positionDelay = 0;
  /** How many times the position was asked for. */
  positionAsks = 0;
  /** What the public-address look-up answers (null: no address), `publicAddressDelay` ms later. */
  publicAddress: string | null = '203.0.113.9';
  publicAddressDelay = 0;
  publicAddressAsks = 0;
  /** Every picture preview shown, with whether it is still open. */
  previews: Array<{ pictures: string[]; index: number; page: string | null; open: boolean }> = [];
  /** The maps pages drew, oldest first; a map's location request answers from `position`. */
  readonly maps: SimMap[] = [];
  private startArgs: string;
  private readonly notices: Notices;

  constructor(options: SimOptions = {}) {
    this.store = new MemoryStore(options.store);
    this.runtimeStore = new MemoryStore(options.runtimeStore);
    this.startArgs = options.startArguments ?? '';
    this.device = {
      model: 'MI 8',
      vendor: 'Xiaomi',
      os: 'Android',
      osVersion: '10',
      width: 375,
      height: 667,
      pixelRatio: 2,
      screen: { width: 375, height: 667, scale: 2 },
      statusBar: { immersive: true, height: 24 },
      hasNotch: false,
      safeAreaBottom: 0,
      network: 'wifi',
      ...options.device,
    };
    this.settings = {
      apiBase: 'https://api.test/',
      chatBase: 'https://chat.test/',
      logoUrl: 'https://api.test/logo.png',
      ipUrl: 'https://ip.test/',
      ...options.settings,
    };
    this.notices = new Notices(this.clock);
    const doc = document;
    this.root = doc.createElement('div');
    this.root.className = 'sv-stack';
    doc.body.appendChild(this.root);
    this.platform = this.buildPlatform(doc);
    const own = options.pages ?? {};
    this.host = new PageStack(this.platform, {
      resolve: (id) => {
        const r = resolvePage(id);
        return own[r.name] ? { name: r.name, load: own[r.name] } : r;
      },
      onSend: (page, name, data) => this.events.push({ page: page.id, name, data }),
      onShow: (page, animation) => this.showings.push({ page: page.id, animation }),
    });
  }

  private buildPlatform(doc: Document): Platform {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the platform's callbacks record into this phone
    const sim = this;
    const dev = this.device;
    const dialogs: Dialogs = {
      toast: (text) => {
        sim.toasts.push(text);
      },
      alert: (message, title, button) =>
        sim.dialog<void>({ kind: 'alert', message, title, buttons: button ? [button] : undefined }, () => undefined),
      confirm: (message, title, buttons) =>
        sim.dialog<number>({ kind: 'confirm', message, title, buttons }, (v) => sim.buttonIndex(v, buttons)),
      actionSheet: (title, cancel, buttons) =>
        sim.dialog<number>({ kind: 'sheet', title, buttons: [...buttons, cancel] }, (v) => {
          const i = sim.buttonIndex(v, [...buttons, cancel]);
          return i >= buttons.length ? -1 : i;
        }),
      showWaiting: (): WaitingHandle => {
        sim.waitingOpen++;
        sim.waitingShown++;
        let open = true;
        return {
          close: () => {
            if (open) sim.waitingOpen--;
            open = false;
          },
        };
      },
      pick: (options) =>
        sim.dialog<PickerItem[] | null>({ kind: 'picker', picker: options }, (v) => sim.pickerAnswer(options, v)),
      pickDateTime: (options) =>
        sim.dialog<string | null>({ kind: 'datetime', picker: options }, (v) => (v == null ? null : String(v))),
    };
    return {
      clock: this.clock,
      store: this.store,
      runtimeStore: this.runtimeStore,
      http: {
        post: (url, body, headers) => sim.request(url, body, headers),
        postMultipart: (url, parts) => sim.request(url, undefined, {}, parts),
      },
      dialogs,
      device: {
        get model() {
          return dev.model;
        },
        get vendor() {
          return dev.vendor;
        },
        get os() {
          return dev.os;
        },
        get osVersion() {
          return dev.osVersion;
        },
        windowWidth: () => dev.width,
        windowHeight: () => dev.height,
        get pixelRatio() {
          return dev.pixelRatio;
        },
        get screen() {
          return dev.screen;
        },
        get statusBar() {
          return dev.statusBar;
        },
        get hasNotch() {
          return dev.hasNotch;
        },
        get safeAreaBottom() {
          return dev.safeAreaBottom;
        },
        networkType: () => dev.network,
        lockOrientation: (o) => {
          sim.orientation.push(o);
        },
        dial: (number, confirm) => {
          sim.dialled.push({ number, confirm });
        },
        setKeyboardResize: () => undefined,
      },
      app: {
        ...APP_SETTINGS,
        startArguments: () => sim.startArgs,
        quit: () => {
          sim.quits++;
        },
        restart: () => {
          sim.restarts++;
        },
        openInSystem: (url) => sim.openUrl('system', url),
        openInBrowser: (url) => sim.openUrl('browser', url),
      },
      share: {
        shareWeb: async (message) => {
          if (sim.shareOutcome === 'fail') throw new Error('share failed');
          sim.shares.push(message);
        },
      },
      oauth: {
        getServices: async () => {
          if (sim.authListFails) throw new Error('no services');
          return sim.auth;
        },
      },
      payment: {
        getChannels: async () => sim.paymentChannels,
        request: (channel, order) => {
          sim.payments.push({ channel: channel.id, order });
          const { outcome, delay } = sim.paymentScript.shift() ?? { outcome: sim.paymentOutcome };
          return new Promise<void>((resolve, reject) => {
            sim.clock.setTimeout(() => (outcome === 'paid' ? resolve() : reject(outcome)), delay ?? 0);
          });
        },
      },
      push: {
        clientId: () => 'sim-push-client',
        clearAll: () => {
          sim.notifications = [];
          sim.pushClears++;
        },
      },
      pictures: {
        capture: async (folder) => {
          sim.captures.push(folder);
          return sim.nextCapture;
        },
        pickGallery: async (max, onMax) => {
          const picked = sim.nextGallery;
          if (picked.length > max) onMax();
          return picked.slice(0, max);
        },
        compress: (src, dst, quality) =>
          new Promise<LocalFile>((resolve, reject) => {
            sim.clock.setTimeout(() => {
              sim.compressions.push({ src, dst, quality });
              if (sim.compressFailures.has(src)) reject(new Error('compress failed'));
              else resolve(dst);
            }, sim.compressDelays.get(src) ?? 0);
          }),
        toDisplayUrl: (file) => file,
        pickAsDataUrl: async () => sim.nextDataUrl,
        chooseFile: async () => {
          const file = sim.nextFile;
          if (!file) return null;
          return {
            isPicture: file.type.startsWith('image/'),
            read: () =>
              new Promise<string>((resolve, reject) => {
                sim.clock.setTimeout(() => (file.readFails ? reject(new Error('unreadable')) : resolve(file.dataUrl ?? `data:${file.type};base64,AAAA`)), file.readDelay ?? 0);
              }),
          };
        },
        clip: async (source, area, size) => {
          sim.clips.push({ source, area, size });
          if (sim.clipResult === null) throw new Error('cannot draw the picture');
          return sim.clipResult;
        },
      },
      media: createSimMedia(this.clock, this.mediaScript, this.orientation, this.media, this.nativePlayers),
      maps: {
        create: async (element, options) => {
          const map: SimMap = { element, zoom: clampZoom(options.zoom), center: null, located: undefined, userShown: false, markers: [], disposed: false, steps: [] };
          sim.maps.push(map);
          return {
            setCenter: (point) => {
              map.center = { ...point };
              map.steps.push('center');
            },
            locate: () => {
              map.steps.push('locate');
              const asked = sim.currentPosition().then((p) => ({ longitude: p.longitude, latitude: p.latitude }));
              return locateWithin(sim.clock, asked).then((point) => {
                map.located = point;
                map.steps.push('located');
                return point;
              });
            },
            showUserLocation: () => {
              map.userShown = true;
              map.steps.push('user');
            },
            addMarker: (marker) => {
              map.markers.push({ ...marker, point: { ...marker.point } });
              map.steps.push('marker');
            },
            dispose: () => {
              map.disposed = true;
            },
          };
        },
      },
      position: { current: () => sim.currentPosition() },
      publicAddress: {
        lookup: () => {
          sim.publicAddressAsks++;
          const answer = sim.publicAddress;
          return new Promise((resolve) => sim.clock.setTimeout(() => resolve(answer), sim.publicAddressDelay));
        },
      },
      preview: {
        show: (pictures, index) => {
          const shown = { pictures: [...pictures], index, page: sim.overlays.actingPage?.id ?? null, open: true };
          sim.previews.push(shown);
          const close = () => void (shown.open = false);
          sim.overlays.push({ cancel: close, remove: close });
        },
      },
      settings: this.settings,
      overlays: this.overlays,
      onNotice: (notice: RuntimeNotice, fn: (detail?: unknown) => void): Disposable => sim.notices.on(notice, fn),
      document: doc,
      root: this.root,
      animate: false,
    };
  }

  private currentPosition(): Promise<Position> {
    this.positionAsks++;
    const answer = this.position;
    return new Promise((resolve, reject) => {
      this.clock.setTimeout(() => (answer === 'fail' ? reject(new Error('no position')) : resolve({ ...answer })), this.positionDelay);
    });
  }

  private openUrl(where: 'system' | 'browser', url: string): boolean {
    if (!(where === 'system' ? isSystemAddress(url) : isWebAddress(url))) return false;
    this.opened.push({ where, url });
    return true;
  }

  private dialog<T>(rec: Omit<DialogRecord, 'open' | 'answer' | 'page'>, map: (v: unknown) => T): Promise<T> {
    return new Promise<T>((resolve) => {
      const close = (how: 'answer' | 'back' | 'page'): boolean => {
        if (!record.open) return false;
        record.open = false;
        record.closedBy = how;
        held.dispose();
        return true;
      };
      const record: DialogRecord = {
        ...rec,
        page: this.overlays.actingPage?.id ?? null,
        open: true,
        answer: (v) => {
          if (close('answer')) resolve(map(v));
        },
      };
      // As on the phone: the back key cancels it (null is every dialog's cancel), its page's closing takes it away unanswered.
      const held = this.overlays.push({
        cancel: () => {
          if (close('back')) resolve(map(null));
        },
        remove: () => void close('page'),
      });
      this.dialogs.push(record);
    });
  }

  private buttonIndex(v: unknown, buttons: string[]): number {
    if (typeof v === 'number') return v;
    if (typeof v === 'string') return buttons.indexOf(v);
    return -1;
  }

  private pickerAnswer(options: PickerOptions, v: unknown): PickerItem[] | null {
    if (v == null) return null;
    const values = Array.isArray(v) ? v.map(String) : [String(v)];
    const out: PickerItem[] = [];
    let column: PickerItem[] | undefined = options.items;
    for (const value of values) {
      const item: PickerItem | undefined = column?.find((i) => i.value === value || i.text === value);
      if (!item) break;
      out.push(item);
      column = item.children;
    }
    return out;
  }

  private request(url: string, body: string | undefined, headers: Record<string, string>, parts?: MultipartPart[]): Promise<HttpResponse> {
    const pairs: Array<[string, string]> = body
      ? body.split('&').map((kv) => {
          const i = kv.indexOf('=');
          return [decodeURIComponent(kv.slice(0, i)), decodeURIComponent(kv.slice(i + 1))];
        })
      : [];
    const req: RecordedRequest = {
      url,
      path: this.pathOf(url),
      body,
      headers: { ...headers },
      pairs,
      params: Object.fromEntries(pairs),
      parts,
      time: this.clock.now(),
    };
    const reply = this.server.respond(req);
    return new Promise((resolve) => {
      this.clock.setTimeout(() => {
        if (reply.fail) resolve({ status: 0, body: '' });
        else
          resolve({
            status: reply.status ?? 200,
            body: typeof reply.body === 'string' ? reply.body : reply.body === undefined ? '' : JSON.stringify(reply.body),
          });
      }, reply.delay ?? 0);
    });
  }

  private pathOf(url: string): string {
    const api = this.settings.apiBase + 'api/';
    if (url.startsWith(api)) return url.slice(api.length);
    if (url.startsWith(this.settings.chatBase)) return 'chat/' + url.slice(this.settings.chatBase.length);
    return url;
  }

  // ---- driving the phone ----

  /** Starts the whole app from its launch page. */
  async start(): Promise<this> {
    this.host.startLaunchPage('index');
    this.notices.emit('ready');
    await this.idle();
    return this;
  }

  /** Opens one page by itself, as if another page had opened it. */
  async open(id: string, params: Params = {}): Promise<PageRef> {
    const page = this.host.facade(null).open(id, params, { animation: 'none' });
    this.notices.emit('ready');
    await this.idle();
    return page;
  }

  /** Runs everything that is due now: page loads, events, replies, renders. */
  async idle(): Promise<void> {
    for (let round = 0; round < 10_000; round++) {
      await realTick();
      await this.host.settled();
      const due = this.clock.nextDue(this.clock.now());
      if (due) {
        this.clock.runOne(due);
        continue;
      }
      await realTick();
      if (this.host.pendingLoads === 0 && !this.clock.nextDue(this.clock.now())) return;
    }
    throw new Error('the app never came to rest (a timer that keeps firing at 0 ms?)');
  }

  /** Moves the clock on, running every timer that falls due on the way. */
  async advance(ms: number): Promise<void> {
    const target = this.clock.now() + ms;
    await this.idle();
    for (;;) {
      const due = this.clock.nextDue(target);
      if (!due) break;
      this.clock.runOne(due);
      await this.idle();
    }
    this.clock.setTime(target);
    await this.idle();
  }

  back(): Promise<void> {
    this.host.back();
    return this.idle();
  }

  foreground(): Promise<void> {
    this.notices.emit('foreground');
    return this.idle();
  }

  background(): Promise<void> {
    this.notices.emit('background');
    return this.idle();
  }

  /** The app brought forward with new start arguments (a link tapped elsewhere). */
  openLink(text: string): Promise<void> {
    this.startArgs = text;
    this.notices.emit('newArguments', text);
    return this.idle();
  }

  tapPush(payload?: unknown): Promise<void> {
    this.notices.emit('pushTap', payload);
    return this.idle();
  }

  /** A push notification arrives while the app runs: it joins the system's list. */
  receivePush(payload?: unknown): Promise<void> {
    this.notifications.push(payload);
    this.notices.emit('pushReceive', payload);
    return this.idle();
  }

  setNetwork(type: NetworkType): void {
    this.device.network = type;
    this.notices.emit('networkChange', type);
  }

  notice(notice: RuntimeNotice, detail?: unknown): Promise<void> {
    this.notices.emit(notice, detail);
    return this.idle();
  }

  // ---- looking at the screen ----

  page(id: string): PageRef | null {
    return this.host.byId(id);
  }

  /** The open pages, bottom first. */
  stack(): Array<{ id: string; params: Params; visible: boolean; parent: string | null }> {
    return this.host.all().map((p) => ({ id: p.id, params: p.params, visible: p.visible, parent: p.parent?.id ?? null }));
  }

  /** The open pages that can be seen, bottom first (a child only while its parent is visible). */
  visibleIds(): string[] {
    return this.host
      .all()
      .filter((p) => {
        for (let q: PageRef | null = p; q; q = q.parent) if (!q.visible) return false;
        return true;
      })
      .map((p) => p.id);
  }

  element(id: string): HTMLElement {
    const el = this.root.querySelector<HTMLElement>(`[data-page-id="${attr(id)}"] > .sv-page-body`);
    if (!el) throw new Error(`page ${id} is not open`);
    return el;
  }

  text(id: string): string {
    return this.element(id).textContent ?? '';
  }

  /** Finds the element whose own text is exactly the given text (the innermost one). */
  find(text: string, id?: string): HTMLElement | null {
    const scope = id ? this.element(id) : this.root;
    const all = [...scope.querySelectorAll<HTMLElement>('*')].filter((el) => (el.textContent ?? '').trim() === text);
    const innermost = all.filter((el) => !all.some((other) => other !== el && el.contains(other)));
    // What a member can see comes before what hidden pages hold.
    return innermost.find((el) => this.shown(el)) ?? innermost[0] ?? null;
  }

  private shown(el: HTMLElement): boolean {
    for (let e: HTMLElement | null = el; e && e !== this.root; e = e.parentElement) {
      if (e.style.display === 'none' || e.hasAttribute('inert')) return false;
    }
    return true;
  }

  async tap(target: string | HTMLElement, id?: string): Promise<void> {
    const el = typeof target === 'string' ? this.find(target, id) : target;
    if (!el) throw new Error(`nothing shows "${String(target)}"${id ? ` on ${id}` : ''}`);
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await this.idle();
  }

  /** Types into an input found by its placeholder, name or a selector. */
  async type(target: string | HTMLInputElement | HTMLTextAreaElement, value: string, id?: string): Promise<void> {
    const scope = id ? this.element(id) : this.root;
    const el =
      typeof target === 'string'
        ? (scope.querySelector<HTMLInputElement>(`[placeholder="${attr(target)}"]`) ??
          scope.querySelector<HTMLInputElement>(`[name="${attr(target)}"]`) ??
          scope.querySelector<HTMLInputElement>(target))
        : target;
    if (!el) throw new Error(`no input "${String(target)}"`);
    el.value = value;
    el.dispatchEvent(new Event('input', { bubbles: true }));
    await this.idle();
  }

  /**
   * Types at the end of an input key by key, as a phone keyboard does: each key changes the
   * text (the page's input handler may change it again), then the key is released.
   */
  async press(target: string, keys: string, id?: string): Promise<void> {
    const scope = id ? this.element(id) : this.root;
    const el = scope.querySelector<HTMLInputElement>(`[placeholder="${attr(target)}"]`) ?? scope.querySelector<HTMLInputElement>(target);
    if (!el) throw new Error(`no input "${target}"`);
    for (const key of keys) {
      el.value += key;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      await this.idle();
      el.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
      await this.idle();
    }
  }

  openDialogs(): DialogRecord[] {
    return this.dialogs.filter((d) => d.open);
  }

  /** Answers the oldest open dialog: a button index or text, picker values, or null to close it. */
  async answer(value: unknown): Promise<void> {
    const d = this.openDialogs()[0];
    if (!d) throw new Error('no dialog is open');
    d.answer(value);
    await this.idle();
  }

  dispose(): void {
    for (const p of this.host.all().reverse()) this.host.close(p, 'none');
    this.root.remove();
  }
}

export function createSim(options: SimOptions = {}): Sim {
  return new Sim(options);
}
