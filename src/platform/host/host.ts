// The page host: a stack of page layers in one document. Each page has its own
// element, timers, listeners and requests, all of which end when it closes.
import { h, render, type VNode } from 'preact';
import type {
  AuthService,
  CreateOptions,
  Disposable,
  EventData,
  HideAnimation,
  OpenOptions,
  PageContext,
  PageHost,
  PageLoader,
  PageModule,
  PageRef,
  PageResolver,
  PageSetup,
  PageTarget,
  Params,
  Platform,
  RuntimeNotice,
  ShowAnimation,
  TitleBar,
} from '../types';
import type { PageEventName, PageEventData } from './events';
import { TitleBarView } from './title_bar';

export interface HostOptions {
  /** The page module behind an identifier (never fails: unknown names get a placeholder). */
  resolve: PageResolver;
  /** Hears every page event sent to an open page (the in-memory phone records them). */
  onSend?(page: PageRef, name: string, data: unknown): void;
  /** Hears every page that comes into sight, with how it came (the in-memory phone records them). */
  onShow?(page: PageRef, animation: ShowAnimation): void;
}

type Listener = (data: unknown) => void;

const ANIMATION_MS = 200;

class PageRecord implements PageRef {
  visible = false;
  closed = false;
  parent: PageRecord | null = null;
  started = false;
  /** How often the back key was pressed before the page's own code had started. */
  backPending = 0;
  readonly pendingEvents: Array<[string, unknown]> = [];
  readonly listeners = new Map<string, Set<Listener>>();
  readonly timers = new Set<number>();
  readonly disposables = new Set<Disposable>();
  readonly closeFns: Array<() => void> = [];
  readonly exposed = new Map<string, () => void>();
  readonly children: PageRecord[] = [];
  backHandler: (() => void) | null = null;
  view: (() => VNode | null) | null = null;
  drawQueued = false;
  readonly element: HTMLElement;
  readonly body: HTMLElement;
  readonly params: Params;

  constructor(
    readonly id: string,
    readonly name: string,
    params: Params,
    readonly opener: PageRecord | null,
    readonly backSwipe: boolean,
    doc: Document,
  ) {
    // Pages share no memory: each keeps its own copy of what it was given.
    this.params = copy(params) ?? {};
    // A page whose first look the document drew takes that markup over: its first draw keeps
    // what matches, so the member sees no change.
    const drawn = firstLook(doc, id);
    this.element = drawn ?? doc.createElement('div');
    this.element.className = 'sv-page';
    this.element.dataset.pageId = id;
    this.element.style.display = 'none';
    // Goes into the element once the title bar is drawn: the bar is the element's own tree.
    this.body = (drawn && [...drawn.children].find((el): el is HTMLElement => el.classList.contains('sv-page-body'))) || doc.createElement('div');
    this.body.className = 'sv-page-body';
  }
}

/** The element the document drew for a page before the app ran, taken from the document's hands. */
function firstLook(doc: Document, id: string): HTMLElement | null {
  const drawn = [...doc.querySelectorAll<HTMLElement>('[data-first-look]')].find((el) => el.dataset.pageId === id) ?? null;
  drawn?.removeAttribute('data-first-look');
  return drawn;
}

function copy<T>(value: T): T {
  if (value === undefined || value === null) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

export class PageStack {
  /** Top-level pages, bottom first. Children live in their parent's list. */
  private readonly stack: PageRecord[] = [];
  private launch: PageRecord | null = null;
  private readonly loading = new Set<Promise<unknown>>();
  /**
   * The code of the pages, asked once per loader: a page made again (or made while its code was
   * on its way) waits no turn for it. Loaders made for one opening are let go with it.
   */
  private readonly codes = new WeakMap<PageLoader, Promise<PageModule>>();

  constructor(
    private readonly platform: Platform,
    private readonly options: HostOptions,
  ) {}

  /** Resolves once every page that is loading has started (used by tests). */
  async settled(): Promise<void> {
    while (this.loading.size > 0) await Promise.allSettled([...this.loading]);
  }

  get pendingLoads(): number {
    return this.loading.size;
  }

  /** Loads the code of pages that the start is about to make, so that each starts as soon as it is made. */
  preload(ids: readonly string[]): void {
    for (const id of ids) this.code(this.options.resolve(id).load).catch(() => undefined);
  }

  private code(load: PageLoader): Promise<PageModule> {
    let code = this.codes.get(load);
    if (!code) {
      code = load();
      this.codes.set(load, code);
      // Code that failed to come (offline) is asked again the next time.
      code.catch(() => this.codes.delete(load));
    }
    return code;
  }

  startLaunchPage(id: string, params: Params = {}): PageRef {
    const page = this.openPage(null, id, params, { animation: 'none', backSwipe: false });
    this.launch = page;
    return page;
  }

  facade(owner: PageRecord | null): PageHost {
    return {
      open: (id, params, options) => this.openPage(owner, id, params ?? {}, options ?? {}),
      create: (id, options) => this.createPage(owner, id, options ?? {}),
      append: (parent, child) => this.append(this.find(parent), this.find(child)),
      show: (page, animation) => this.show(this.find(page), animation ?? 'slide-in-right'),
      hide: (page, animation) => this.hide(this.find(page), animation ?? 'none'),
      close: (page, animation) => this.close(this.find(page), animation ?? 'slide-out-right'),
      byId: (id) => this.byId(id),
      all: () => this.all(),
      launchPage: () => this.launch,
      current: () => this.current(),
      run: (page, fn) => this.run(this.find(page), fn),
      overlay: (overlay) => this.platform.overlays.push(overlay, owner),
    };
  }

  byId(id: string): PageRecord | null {
    return this.all().find((p) => p.id === id) ?? null;
  }

  all(): PageRecord[] {
    const out: PageRecord[] = [];
    const walk = (list: PageRecord[]) => {
      for (const p of list) {
        out.push(p);
        walk(p.children);
      }
    };
    walk(this.stack);
    return out;
  }

  /** The topmost visible top-level page. */
  current(): PageRecord | null {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].visible) return this.stack[i];
    }
    return null;
  }

  find(target: PageTarget): PageRecord | null {
    if (!target) return null;
    if (typeof target === 'string') return this.byId(target);
    const rec = target as PageRecord;
    return rec.closed ? null : rec;
  }

  /** The back key closes the topmost dialog or sheet, else goes to the page in front; children never take it. */
  back(): void {
    // A cancelled dialog is all the key does: the page under it hears nothing.
    if (this.platform.overlays.cancelTop()) return;
    const page = this.current();
    if (!page) return;
    // A page still loading has not said yet what its back key does: it is asked once it starts,
    // and every press after the first goes on from there, as if pressed then.
    if (!page.started) page.backPending++;
    else this.backOn(page);
  }

  private backOn(page: PageRecord): void {
    if (page.backHandler) page.backHandler();
    else if (page !== this.launch) this.close(page, 'slide-out-right');
  }

  /** A swipe from the left edge: closes the page in front when it allows it. */
  swipeBack(): boolean {
    const page = this.current();
    if (!page || !page.backSwipe || page === this.launch) return false;
    this.close(page, 'slide-out-right');
    return true;
  }

  send(target: PageTarget, name: string, data: unknown): void {
    const page = this.find(target);
    if (!page) return;
    const record = copy(data);
    this.options.onSend?.(page, name, record);
    this.platform.clock.setTimeout(() => this.deliver(page, name, record), 0);
  }

  private deliver(page: PageRecord, name: string, data: unknown): void {
    if (page.closed) return;
    if (!page.started) {
      page.pendingEvents.push([name, data]);
      return;
    }
    const set = page.listeners.get(name);
    if (!set) return;
    for (const fn of [...set]) {
      if (page.closed) return;
      try {
        fn(data);
      } catch (err) {
        reportError(page, err);
      }
    }
  }

  private openPage(owner: PageRecord | null, id: string, params: Params, options: OpenOptions): PageRecord {
    const existing = this.byId(id);
    if (existing) {
      // An open page is brought forward as it is, with its old parameters.
      if (!existing.parent) {
        this.stack.splice(this.stack.indexOf(existing), 1);
        this.stack.push(existing);
        this.restack();
      }
      this.show(existing, options.animation ?? 'slide-in-right');
      return existing;
    }
    const { name, load } = this.options.resolve(id);
    const page = new PageRecord(id, name, params, owner, options.backSwipe ?? true, this.platform.document);
    if (options.titleBar) this.drawTitleBar(page, options.titleBar);
    if (page.body.parentNode !== page.element) page.element.appendChild(page.body);
    this.mountTopLevel(page);
    this.show(page, options.animation ?? 'slide-in-right');
    this.start(page, load, options.waiting ?? false);
    return page;
  }

  private createPage(owner: PageRecord | null, id: string, options: CreateOptions): PageRecord {
    const existing = this.byId(id);
    if (existing) return existing;
    const { name, load } = this.options.resolve(id);
    const page = new PageRecord(id, name, options.params ?? {}, owner, options.backSwipe ?? false, this.platform.document);
    page.element.style.top = `${options.top ?? 0}px`;
    page.element.style.bottom = `${options.bottom ?? 0}px`;
    if (page.body.parentNode !== page.element) page.element.appendChild(page.body);
    this.mountTopLevel(page);
    this.start(page, load, false);
    return page;
  }

  private mountTopLevel(page: PageRecord): void {
    this.stack.push(page);
    this.platform.root.appendChild(page.element);
    this.restack();
  }

  private start(page: PageRecord, load: PageLoader, waiting: boolean): void {
    const indicator = waiting ? this.platform.dialogs.showWaiting() : null;
    const task = this.code(load)
      .then((mod) => {
        if (page.closed) return;
        const ctx = this.context(page);
        let view: ReturnType<PageSetup> | undefined;
        try {
          view = mod.default(ctx);
        } catch (err) {
          reportError(page, err);
        }
        if (view && !page.view) ctx.render(view);
        page.started = true;
        const queued = page.pendingEvents.splice(0);
        for (const [name, data] of queued) this.platform.clock.setTimeout(() => this.deliver(page, name, data), 0);
      })
      .catch((err) => reportError(page, err))
      .finally(() => {
        const backs = page.closed ? 0 : page.backPending;
        page.backPending = 0;
        if (backs > 0) {
          // A page whose code never started has no back key of its own: it closes.
          if (page.started) this.backOn(page);
          else if (page !== this.launch) this.close(page, 'slide-out-right');
          for (let i = 1; i < backs; i++) this.back();
        }
        indicator?.close();
        this.loading.delete(task);
      });
    this.loading.add(task);
  }

  private append(parent: PageRecord | null, child: PageRecord | null): void {
    if (!parent || !child || parent === child) return;
    this.detach(child);
    child.parent = parent;
    parent.children.push(child);
    parent.element.appendChild(child.element);
    child.element.style.zIndex = '1';
    this.restack();
  }

  private detach(page: PageRecord): void {
    const list = page.parent ? page.parent.children : this.stack;
    const i = list.indexOf(page);
    if (i >= 0) list.splice(i, 1);
    page.parent = null;
  }

  show(page: PageRecord | null, animation: ShowAnimation): void {
    if (!page || page.closed) return;
    const wasVisible = page.visible;
    page.visible = true;
    page.element.style.display = '';
    if (wasVisible) return;
    this.options.onShow?.(page, animation);
    this.animate(page.element, animation);
  }

  hide(page: PageRecord | null, animation: HideAnimation): void {
    if (!page || page.closed || !page.visible) return;
    page.visible = false;
    this.animate(page.element, animation, () => {
      if (!page.visible) page.element.style.display = 'none';
    });
  }

  close(page: PageRecord | null, animation: HideAnimation): void {
    if (!page || page.closed) return;
    for (const child of [...page.children]) this.close(child, 'none');
    this.end(page);
    this.detach(page);
    this.restack();
    const el = page.element;
    const shown = page.visible;
    page.visible = false;
    this.animate(el, shown ? animation : 'none', () => {
      render(null, page.body);
      el.remove();
    });
  }

  private end(page: PageRecord): void {
    page.closed = true;
    this.platform.overlays.closeOwnedBy(page);
    for (const id of page.timers) this.platform.clock.clearTimeout(id);
    page.timers.clear();
    for (const d of page.disposables) d.dispose();
    page.disposables.clear();
    page.listeners.clear();
    page.pendingEvents.length = 0;
    for (const fn of page.closeFns.splice(0)) {
      try {
        fn();
      } catch (err) {
        reportError(page, err);
      }
    }
  }

  private run(page: PageRecord | null, fn: string): void {
    const target = page?.exposed.get(fn);
    if (target) this.platform.clock.setTimeout(() => page && !page.closed && target(), 0);
  }

  private restack(): void {
    this.stack.forEach((p, i) => {
      p.element.style.zIndex = String(i + 1);
    });
  }

  private animate(el: HTMLElement, animation: ShowAnimation | HideAnimation, done?: () => void): void {
    if (!this.platform.animate || animation === 'none' || typeof el.animate !== 'function') {
      done?.();
      return;
    }
    const frames: Record<string, Keyframe[]> = {
      'slide-in-right': [{ transform: 'translateX(100%)' }, { transform: 'none' }],
      'slide-in-left': [{ transform: 'translateX(-100%)' }, { transform: 'none' }],
      'slide-in-bottom': [{ transform: 'translateY(100%)' }, { transform: 'none' }],
      'fade-in': [{ opacity: 0 }, { opacity: 1 }],
      'slide-out-right': [{ transform: 'none' }, { transform: 'translateX(100%)' }],
      'slide-out-bottom': [{ transform: 'none' }, { transform: 'translateY(100%)' }],
      'fade-out': [{ opacity: 1 }, { opacity: 0 }],
    };
    const anim = el.animate(frames[animation], { duration: ANIMATION_MS, easing: 'ease-out' });
    if (done) anim.onfinish = done;
  }

  private drawTitleBar(page: PageRecord, bar: TitleBar): void {
    // Drawn while the element is still empty, so that the bar's tree holds nothing of the page's.
    render(
      h(TitleBarView, {
        bar,
        // The bar's back button is the back key of its page: a page that overrides one overrides both.
        onBack: () => {
          if (page.closed) return;
          if (page.backHandler) page.backHandler();
          else this.close(page, 'slide-out-right');
        },
        onRun: (fn) => this.run(page, fn),
      }),
      page.element,
    );
    page.element.classList.add('sv-has-titlebar');
  }

  /** The runtime as one page sees it: the dialogs, sheets and questions it opens are its own. */
  private platformFor(page: PageRecord): Platform {
    const base = this.platform;
    const { dialogs, oauth, share, preview } = base;
    const own = <T,>(open: () => T): T => base.overlays.actingFor(page, open);
    const service = (s: AuthService): AuthService => ({
      id: s.id,
      description: s.description,
      authorised: () => s.authorised(),
      login: () => own(() => s.login()),
      getUserInfo: () => own(() => s.getUserInfo()),
      logout: () => own(() => s.logout()),
    });
    return {
      ...base,
      dialogs: {
        toast: (text) => dialogs.toast(text),
        showWaiting: (text) => dialogs.showWaiting(text),
        alert: (...args) => own(() => dialogs.alert(...args)),
        confirm: (...args) => own(() => dialogs.confirm(...args)),
        actionSheet: (...args) => own(() => dialogs.actionSheet(...args)),
        pick: (options) => own(() => dialogs.pick(options)),
        pickDateTime: (options) => own(() => dialogs.pickDateTime(options)),
      },
      oauth: { getServices: () => oauth.getServices().then((list) => list.map(service)) },
      share: { shareWeb: (message) => own(() => share.shareWeb(message)) },
      preview: { show: (pictures, index) => own(() => preview.show(pictures, index)) },
    };
  }

  private context(page: PageRecord): PageContext {
    const clock = this.platform.clock;
    const ctx: PageContext = {
      self: page,
      params: page.params,
      host: this.facade(page),
      platform: this.platformFor(page),
      element: page.body,
      on: <K extends PageEventName>(name: K, handler: (data: PageEventData<K>) => void): Disposable => {
        let set = page.listeners.get(name);
        if (!set) page.listeners.set(name, (set = new Set()));
        const fn = handler as Listener;
        set.add(fn);
        return { dispose: () => page.listeners.get(name)?.delete(fn) };
      },
      send: (target, name, data) => this.send(target, name, data),
      sendToOpener: (name, data) => this.send(page.opener, name, data),
      setTimeout: (fn, ms) => {
        if (page.closed) return -1;
        const id = clock.setTimeout(() => {
          page.timers.delete(id);
          if (!page.closed) fn();
        }, ms);
        page.timers.add(id);
        return id;
      },
      setInterval: (fn, ms) => {
        if (page.closed) return -1;
        const id = clock.setInterval(() => {
          if (!page.closed) fn();
        }, ms);
        page.timers.add(id);
        return id;
      },
      clearTimer: (id) => {
        if (id === undefined || id < 0) return;
        clock.clearTimeout(id);
        clock.clearInterval(id);
        page.timers.delete(id);
      },
      guard: <T,>(promise: Promise<T>) =>
        new Promise<T>((resolve, reject) => {
          promise.then(
            (v) => !page.closed && resolve(v),
            (e) => !page.closed && reject(e),
          );
        }),
      onNotice: (notice: RuntimeNotice, fn: (detail?: unknown) => void) => {
        const sub = this.platform.onNotice(notice, (detail) => {
          if (!page.closed) fn(detail);
        });
        page.disposables.add(sub);
        return {
          dispose: () => {
            sub.dispose();
            page.disposables.delete(sub);
          },
        };
      },
      onBack: (handler) => {
        page.backHandler = handler;
      },
      onClose: (fn) => {
        page.closeFns.push(fn);
      },
      expose: (name, fn) => {
        page.exposed.set(name, fn);
      },
      render: (view) => {
        page.view = view;
        ctx.invalidate();
      },
      invalidate: () => {
        if (page.drawQueued || page.closed) return;
        page.drawQueued = true;
        queueMicrotask(() => {
          page.drawQueued = false;
          if (page.closed || !page.view) return;
          try {
            render(page.view(), page.body);
          } catch (err) {
            reportError(page, err);
          }
        });
      },
    };
    return ctx;
  }
}

function reportError(page: PageRef, err: unknown): void {
  // Only the page and the error: parameters may hold tokens.
  console.error(`[page ${page.id}]`, err);
}

export type { EventData };
