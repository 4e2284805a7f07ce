// The my tab (tab 4): the member's own record with its counters and entries. The record is
// loaded 1000 ms after the list starts, and again whenever another page says it changed.
import type { PageContext, Params } from '../../platform/types';
import { framed } from '../../pages';
import { Config, pictureSrc } from '../../services/config';
import { PageController } from '../../services/controller';
import { initPagedList, type PagedList, type PagedLoad } from '../../services/paged_list';
import type { ServerReply } from '../../services/request';
import type { UserDetail } from '../../services/types';
import { UserCache } from '../../services/user_cache';
import type { my_model } from './my_model';

/** The own record is asked this long after a load starts. */
export const LOAD_DELAY_MS = 1000;
/** The `type` of a `my_tab` event that is not passed on to the home tab. */
export const HOME_OWN_FOLLOW = 100;

export interface MyState {
  user: UserDetail | null;
  showInvite: boolean;
  showMeeting: boolean;
  showService: boolean;
}

/** What the tab shows before its record loads: the signed-in member's cached record, if any. */
const cachedRecord = (cache: UserCache) => (cache.userIsLogin() ? cache.getUserInfo() : null);

/** A switch shows its entry while it answers `state` 1 with a true `data`. */
const switchOn = (reply: ServerReply) => reply.state === 1 && Boolean(reply.data);

export class my_controller extends PageController<MyState> {
  list: PagedList;
  private loadTimer: number | undefined;
  private readonly cache: UserCache;

  constructor(
    ctx: PageContext,
    private readonly model: my_model,
  ) {
    const cache = new UserCache(ctx.platform.store);
    super(ctx, { user: cachedRecord(cache), showInvite: false, showMeeting: false, showService: false });
    this.cache = cache;
    ctx.onBack(() => undefined);
    this.list = this.buildList();

    ctx.on('loginSuccess', () => this.rebuild());
    ctx.on('serverCloseResume', () => this.rebuild());
    ctx.on('isShowEvent', () => this.refresh());
    ctx.on('my_tab', (data) => {
      this.refresh();
      // Passed on at once, without waiting for the record; the home tab's own follows are not.
      if (data?.type !== HOME_OWN_FOLLOW) ctx.send(framed('home'), 'home', { isGz: data?.isGz, DriayUserID: data?.DriayUserID });
    });
    ctx.onNotice('pushTap', () => ctx.send(ctx.self, 'push_num'));
    ctx.on('push_num', () => this.pushTapped());
  }

  private buildList(): PagedList {
    return initPagedList(this.ctx, {
      loadMore: { onLoad: (_page, _rows, load) => this.load(load) },
      backTop: { picture: pictureSrc(Config.BACK_TOP_IMG) },
    });
  }

  /** The list is removed and built again, which loads the record again. */
  private rebuild(): void {
    this.ctx.clearTimer(this.loadTimer);
    // Another member may have signed in: until the load answers, only their own cached record shows.
    this.update({ user: cachedRecord(this.cache) });
    this.list.remove();
    this.list = this.buildList();
  }

  private load(load: PagedLoad): void {
    this.ctx.clearTimer(this.loadTimer);
    this.loadTimer = this.ctx.setTimeout(() => {
      this.loadTimer = undefined;
      this.refresh((ok) => (ok ? load.end(1) : load.fail()));
    }, LOAD_DELAY_MS);
  }

  /** Asks the own record; on `state` 1 shows it, asks the switches and stores it. */
  refresh(done?: (ok: boolean) => void): void {
    const { cache } = this;
    // Asked while nobody is signed in too; that load then ends as failed.
    const failed = () => done?.(false);
    this.model.getUserDetail(cache.getUserToken(), cache.getLoginToken(), (reply) => {
      const user = reply.data;
      // A reply that comes after a sign-out, or for a member other than the one signed in
      // now, must neither show nor sign anybody in again.
      const current = cache.getUserToken();
      if (reply.state !== 1 || !user || typeof user !== 'object' || !current || String(user.ID) !== current) {
        failed();
        return;
      }
      this.update({ user });
      this.askSwitches();
      cache.saveCache(JSON.stringify(user));
      cache.saveUserToken(user.ID);
      done?.(true);
    }, failed);
  }

  private askSwitches(): void {
    this.model.showInvite((r) => this.update({ showInvite: switchOn(r) }));
    this.model.showMeeting(this.cache.getUserToken(), (r) => this.update({ showMeeting: switchOn(r) }));
    this.model.getSvCustomerFlag((r) => this.update({ showService: switchOn(r) }));
  }

  private pushTapped(): void {
    const { host } = this.ctx;
    this.refresh();
    if (this.cache.userIsLogin()) {
      host.open('message');
      return;
    }
    // An open sign-in page is brought forward as it is; otherwise a new one opens.
    host.open('login');
  }

  // ---- entries ----

  private open(id: string, params: Params = {}): void {
    this.ctx.host.open(id, params);
  }

  private get userId(): string | null {
    return this.cache.getUserToken();
  }

  /** The record's WeChat account, left out entirely when none is bound. */
  private weixinFlag(): Params {
    const bound = this.state.user?.Wechat;
    return bound ? { isShowWeixinFlag: bound } : {};
  }

  openProfile(): void {
    this.open('my_content', { UserId: this.userId, type: 1 });
  }
  openFollows(): void {
    this.open('my_tab_gz', { UserId: this.userId });
  }
  openFans(): void {
    this.open('my_tab_fs', { UserId: this.userId });
  }
  openDiaries(): void {
    this.open('my_tab_diary', { UserId: this.userId });
  }
  openMessages(): void {
    this.open('message');
  }
  openNews(): void {
    this.open('news');
  }
  openCollect(): void {
    this.open('collect');
  }
  openService(): void {
    this.open('chat', { userID: this.userId, photo_img: this.state.user?.Photo });
  }
  openMeeting(): void {
    this.open('myMeet');
  }
  openPerformance(): void {
    this.open('yeji');
  }
  openWeixin(): void {
    this.open('Weixin', this.weixinFlag());
  }
  openSettings(): void {
    this.open('set', this.weixinFlag());
  }
}
