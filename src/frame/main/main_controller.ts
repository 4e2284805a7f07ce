// The frame: runs the app's start-up, switches the tabs with their sign-in and membership
// gates, answers go_home / go_mall / go_my / go_publish, dims the tab bar during maintenance,
// shows the hidden version toast and asks before the app is left.
import type { PageContext } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { PageController } from '../../services/controller';
import type { PageFit } from '../../services/fitting';
import { LEAVE_PROMPT, TAB_PAGES } from '../../services/frame_nav';
import { UserCache } from '../../services/user_cache';
import { followLink } from './deep_link';
import { checkSignInExpiry } from './expiry';
import type { main_model } from './main_model';
import { HOME_TAB, MALL_TAB, MY_TAB, NOT_MEMBER_TEXT, PUBLISH_TAB, needsSignIn, tabPageId } from './tabs';
import { UpdateCheck } from './update_check';
import { NO_TAPS, countTap, tick, versionText, type VersionCounter } from './version_toast';

export const LEAVE_TEXT = '真的要离开吗？';
export const LEAVE_BUTTONS = ['取消', '确定'];
/** The other four tab pages are made this long after the home tab is found. */
export const TAB_PAGES_DELAY_MS = 500;
/** The tab bar's height in layout units. */
export const TAB_BAR_UNITS = 0.98;

export interface MainState {
  /** The selected tab position. */
  state: number;
  mask: boolean;
  /** The tab bar's height and the bottom safe-area strip below it, in pixels. */
  tabBar: number;
  safeBottom: number;
}

export class main_controller extends PageController<MainState> {
  /** The tab page the frame counts as shown; changed only when a tap goes through. */
  private active = tabPageId(HOME_TAB);
  private counter: VersionCounter = NO_TAPS;
  private ticker: number | undefined;
  private leaving = false;
  private readonly cache: UserCache;
  private readonly updateCheck: UpdateCheck;

  constructor(
    ctx: PageContext,
    private readonly model: main_model,
    fit: Pick<PageFit, 'unit' | 'safeBottom'>,
  ) {
    super(ctx, { state: HOME_TAB, mask: false, tabBar: fit.unit * TAB_BAR_UNITS, safeBottom: fit.safeBottom });
    this.cache = new UserCache(ctx.platform.store);
    this.updateCheck = new UpdateCheck(ctx, model);

    this.checkMaintenance();
    ctx.onNotice('foreground', () => this.checkMaintenance());
    ctx.on('go_home', () => this.go(HOME_TAB));
    ctx.on('go_mall', () => this.go(MALL_TAB));
    ctx.on('go_my', () => this.go(MY_TAB));
    ctx.on('go_publish', () => this.go(PUBLISH_TAB));
    ctx.expose(LEAVE_PROMPT, () => this.leavePrompt());
    ctx.onNotice('newArguments', (detail) => followLink(ctx, typeof detail === 'string' ? detail : ctx.platform.app.startArguments()));
    ctx.onNotice('ready', () => this.ready());
  }

  /** Pixels below the tab pages: the tab bar and the safe-area strip under it. */
  get tabPagesBottom(): number {
    return this.state.tabBar + this.state.safeBottom;
  }

  private ready(): void {
    const { ctx } = this;
    ctx.onBack(() => this.leavePrompt());
    this.updateCheck.start();
    this.makeTabPages();
    checkSignInExpiry(ctx, this.model);
    const { store, device, app } = ctx.platform;
    store.setItem('model', device.model);
    store.setItem('vendor', device.vendor);
    // Last: the expiry test has decided whether a member is signed in.
    followLink(ctx, app.startArguments());
  }

  private makeTabPages(): void {
    const { host } = this.ctx;
    const bottom = this.tabPagesBottom;
    const home = host.create(tabPageId(HOME_TAB), { top: 0, bottom });
    host.append(this.ctx.self, home);
    host.show(home, 'none');
    if (!host.byId(tabPageId(HOME_TAB))) return;
    this.ctx.setTimeout(() => {
      for (const name of TAB_PAGES.slice(1)) {
        // The publishing page covers the tab bar.
        const page = host.create(framed(name), { top: 0, bottom: name === 'diary_edit' ? 0 : bottom });
        host.hide(page, 'none');
      }
    }, TAB_PAGES_DELAY_MS);
  }

  private checkMaintenance(): void {
    // No reply leaves the mask as it was.
    this.model.getAdvertisment((reply) => this.update({ mask: reply.state === 1 }));
  }

  /** A tap on the tab at a position; events run the same steps. */
  tap(position: number): void {
    const { host, platform } = this.ctx;
    const id = tabPageId(position);
    const page = host.byId(id);
    // The other four tab pages are made half a second after start; until then their taps do nothing.
    if (!page) return;
    this.update({ state: position });
    if (id === this.active) {
      if (position === MY_TAB) this.countVersionTap();
      return;
    }
    if (needsSignIn(position) && !this.cache.userIsLogin()) {
      host.open(framed('login'), { type: position }, { backSwipe: false });
      return;
    }
    if (position === PUBLISH_TAB) {
      if (!this.cache.getUserInfo()?.IsJoin) {
        platform.dialogs.toast(NOT_MEMBER_TEXT);
        return;
      }
      host.show(page, 'slide-in-bottom');
      this.ctx.send(page, 'isFlag', { flag: true });
    } else {
      host.show(page, 'none');
    }
    host.hide(this.active, 'none');
    this.active = id;
  }

  private go(position: number): void {
    this.tap(position);
    this.update({ state: position });
  }

  private countVersionTap(): void {
    const { ctx } = this;
    const counted = countTap(this.counter);
    this.counter = counted.counter;
    if (counted.show) ctx.platform.dialogs.toast(versionText(ctx.platform.app.version));
    ctx.clearTimer(this.ticker);
    this.ticker = ctx.setInterval(() => {
      const ticked = tick(this.counter);
      this.counter = ticked.counter;
      if (ticked.stop) {
        ctx.clearTimer(this.ticker);
        this.ticker = undefined;
      }
    }, 1000);
  }

  leavePrompt(): void {
    if (this.leaving) return;
    this.leaving = true;
    const { dialogs, app } = this.ctx.platform;
    void dialogs.confirm(LEAVE_TEXT, undefined, LEAVE_BUTTONS).then((index) => {
      this.leaving = false;
      // Only "取消" stays: "确定" and a prompt closed without a choice both leave.
      if (index !== 0) app.quit();
    });
  }
}
