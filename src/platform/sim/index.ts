// The in-memory phone for page tests: a fake clock, a scripted API server, every dialog
// recorded with scripted answers, and the whole app or one page rendered into jsdom. Each
// service's fake lives beside its service (<service>/sim.ts); this phone puts them together,
// and a test scripts and reads them on it (sim.paymentScript, sim.toasts, sim.maps).
import { PageStack } from '../host/host';
import { pageName } from '../host/page_ids';
import { Notices } from '../notices/notices';
import { OverlayStack } from '../overlays';
import { MemoryStore } from '../store/sim';
import { FakeClock } from '../clock/sim';
import { createSimHttp, ScriptedServer, type RecordedRequest, type ScriptedReply } from '../http/sim';
import { createSimDialogs, dialogsState, type DialogRecord, type DialogsState } from '../dialogs/sim';
import { createSimDevice, deviceState, type DeviceState, type SimDevice } from '../device/sim';
import { appState, createSimApp, type AppState } from '../app/sim';
import { createSimShare, shareState, type ShareState } from '../share/sim';
import { createSimOAuth, oauthState, SimAuthService, type OAuthState } from '../oauth/sim';
import { createSimPayment, paymentState, type PaymentState } from '../payment/sim';
import { createSimPush, pushState, type PushState } from '../push/sim';
import { createSimPictures, picturesState, type PicturesState, type SimFile } from '../pictures/sim';
import { createSimMedia, mediaState, SimNativePlayer, SimPageMedia, type MediaState } from '../media/sim';
import { createSimPosition, positionState, type PositionState } from '../position/sim';
import { createSimMaps, mapsState, type MapsState, type SimMap } from '../maps/sim';
import { createSimPublicAddress, publicAddressState, type PublicAddressState } from '../public_address/sim';
import { createSimPreview, previewState, type PreviewState } from '../preview/sim';
import type { NetworkType, PageLoader, PageRef, PageResolver, Params, Platform, RuntimeNotice, Settings, ShowAnimation } from '../types';

export { FakeClock, ScriptedServer, SimAuthService, SimNativePlayer, SimPageMedia };
export type { DialogRecord, RecordedRequest, ScriptedReply, SimDevice, SimFile, SimMap };

export interface SimOptions {
  device?: Partial<SimDevice>;
  store?: Record<string, string>;
  runtimeStore?: Record<string, string>;
  startArguments?: string;
  settings?: Partial<Settings>;
  /** The app's page registry (src/sim.ts gives it); without it the phone knows only `pages`. */
  resolve?: PageResolver;
  /** Pages of the test's own, by name, before the app's pages. */
  pages?: Record<string, PageLoader>;
}

/** Without the app's registry the phone knows only the test's own pages, named as the registry names them. */
const noPages: PageResolver = (id) => ({ name: pageName(id), load: () => Promise.reject(new Error(`no page "${id}" on this phone`)) });

const attr = (v: string) => v.replace(/["\\]/g, '\\$&');
const realTick = () => new Promise<void>((r) => setTimeout(r, 0));

/** What the fakes record and what a test scripts of them, each fake's own, on the phone. */
type FakeStates = DialogsState &
  DeviceState &
  AppState &
  ShareState &
  OAuthState &
  PaymentState &
  PushState &
  PicturesState &
  MediaState &
  PositionState &
  MapsState &
  PublicAddressState &
  PreviewState;

// The phone carries every fake's state as its own fields (sim.paymentScript, sim.toasts), set
// from the fakes' defaults in the constructor, where FakeStates checks that none is missing.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Sim extends FakeStates {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class Sim {
  readonly clock = new FakeClock();
  readonly store: MemoryStore;
  readonly runtimeStore: MemoryStore;
  readonly server = new ScriptedServer();
  /** Page events sent to open pages, in the order they were sent. */
  readonly events: Array<{ page: string; name: string; data: unknown }> = [];
  /** Pages as they came into sight, with how they came. */
  readonly showings: Array<{ page: string; animation: ShowAnimation }> = [];
  readonly settings: Settings;
  readonly host: PageStack;
  readonly platform: Platform;
  /** The dialogs and page sheets standing over the pages, as the back key finds them. */
  readonly overlays = new OverlayStack();
  readonly root: HTMLElement;
  private startArgs: string;
  private readonly notices: Notices;

  constructor(options: SimOptions = {}) {
    this.store = new MemoryStore(options.store);
    this.runtimeStore = new MemoryStore(options.runtimeStore);
    this.startArgs = options.startArguments ?? '';
    const states: FakeStates = {
      ...dialogsState(),
      ...deviceState(options.device),
      ...appState(),
      ...shareState(),
      ...oauthState(),
      ...paymentState(),
      ...pushState(),
      ...picturesState(),
      ...mediaState(),
      ...positionState(),
      ...mapsState(),
      ...publicAddressState(),
      ...previewState(),
    };
    Object.assign(this, states);
    this.settings = {
      apiBase: 'https://api.test/',
      chatBase: 'https://chat.test/',
      logoUrl: 'https://api.test/logo.png',
      ipUrl: 'https://ip.test/',
      ...options.settings,
    };
    this.notices = new Notices();
    const doc = document;
    this.root = doc.createElement('div');
    this.root.className = 'sv-stack';
    doc.body.appendChild(this.root);
    this.platform = this.buildPlatform(doc);
    const own = options.pages ?? {};
    const resolve = options.resolve ?? noPages;
    this.host = new PageStack(this.platform, {
      resolve: (id) => {
        const r = resolve(id);
        return own[r.name] ? { name: r.name, load: own[r.name] } : r;
      },
      onSend: (page, name, data) => this.events.push({ page: page.id, name, data }),
      onShow: (page, animation) => this.showings.push({ page: page.id, animation }),
    });
  }

  private buildPlatform(doc: Document): Platform {
    const { clock, overlays } = this;
    const position = createSimPosition(this, clock);
    return {
      clock,
      store: this.store,
      runtimeStore: this.runtimeStore,
      http: createSimHttp(this.server, clock, this.settings),
      dialogs: createSimDialogs(this, overlays),
      device: createSimDevice(this),
      app: createSimApp(this, () => this.startArgs),
      share: createSimShare(this),
      oauth: createSimOAuth(this),
      payment: createSimPayment(this, clock),
      push: createSimPush(this),
      pictures: createSimPictures(this, clock),
      media: createSimMedia(this, clock, this.orientation),
      maps: createSimMaps(this, clock, position),
      position,
      publicAddress: createSimPublicAddress(this, clock),
      preview: createSimPreview(this, overlays),
      settings: this.settings,
      overlays,
      onNotice: (notice, fn) => this.notices.on(notice, fn),
      document: doc,
      root: this.root,
      animate: false,
    };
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
