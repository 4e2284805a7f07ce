// The my tab (tab 4): the member's own record with its grade, counters and entries. Every
// load of the record stores it again for the pages that read the cached record. The tab
// also carries the app's push listeners.
import type { PageContext, Params } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { Config, pictureSrc } from '../../services/config';
import { PageController } from '../../services/controller';
import { initPagedList, type PagedList } from '../../services/paged_list';
import type { ServerReply } from '../../services/request';
import type { UserDetail } from '../../services/types';
import { UserCache } from '../../services/user_cache';
import { gradeCard, INITIAL_GRADE_CARD, type GradeCardView } from './grade_card';
import type { my_model } from './my_model';

/** The own record is asked this long after the area starts a load. */
export const LOAD_DELAY_MS = 1000;
/** The `type` of a `my_tab` event that is not passed on to the home tab. */
export const HOME_OWN_FOLLOW = 100;

export interface Counter {
  name: string;
  value: unknown;
}

export interface MyState {
  photo_img: string;
  photo_name: string;
  /** "关注", "粉丝", "日记" and "动态". */
  tabList: Counter[];
  FansAddNum: unknown;
  MessageAddNum: unknown;
  HasMessage: boolean;
  /** The record's `Wechat`: none while no WeChat account is bound (true before any record). */
  isShowWeixinFlag: unknown;
  isHave: boolean;
  isHaveMeet: boolean;
  isShowChat: boolean;
  grade: GradeCardView;
}

export function initialView(): MyState {
  return {
    photo_img: '',
    photo_name: '',
    tabList: ['关注', '粉丝', '日记', '动态'].map((name) => ({ name, value: 0 })),
    FansAddNum: '',
    MessageAddNum: '',
    HasMessage: false,
    isShowWeixinFlag: true,
    isHave: false,
    isHaveMeet: false,
    isShowChat: false,
    grade: INITIAL_GRADE_CARD,
  };
}

/** The view's fields from the own record; the grade card changes only for a listed code. */
export function fromRecord(view: MyState, user: UserDetail): MyState {
  const counters = [user.FavoNum, user.FansNum, user.DiaryNum, user.MessagesCount];
  return {
    ...view,
    photo_img: user.Photo ?? '',
    photo_name: user.Name ?? '',
    tabList: view.tabList.map((c, i) => ({ ...c, value: counters[i] ?? 0 })),
    FansAddNum: user.FansAddNum,
    MessageAddNum: user.MessageAddNum,
    HasMessage: user.HasMessage === true,
    isShowWeixinFlag: user.Wechat ?? null,
    grade: gradeCard(view.grade, user.GradePath),
  };
}

/** A switch shows its entry while it answers `state` 1 with a `data` that counts as true. */
const switchOn = (reply: ServerReply) => reply.state === 1 && Boolean(reply.data);

export class my_controller extends PageController<MyState> {
  /** The refresh area: none until a member is signed in. */
  list: PagedList | null = null;
  private loadTimer: number | undefined;
  private readonly cache: UserCache;
  /** Whose record the view shows: another member's never carries over. */
  private shownFor: string | null = null;

  constructor(
    ctx: PageContext,
    private readonly model: my_model,
  ) {
    super(ctx, initialView());
    this.cache = new UserCache(ctx.platform.store);
    ctx.onBack(() => undefined);
    if (this.cache.userIsLogin()) this.buildArea();

    ctx.on('loginSuccess', () => this.buildArea());
    ctx.on('serverCloseResume', () => this.buildArea());
    ctx.on('isShowEvent', () => this.directReload());
    ctx.on('my_tab', (data) => {
      this.directReload();
      // Passed on at once, without waiting for the record; the home tab's own follows are not.
      if (data?.type !== HOME_OWN_FOLLOW) ctx.send(framed('home'), 'home', { isGz: data?.isGz, DriayUserID: data?.DriayUserID });
    });
    ctx.on('push_num', () => this.pushTapped());

    // The notification's content is never read: every tap leads to the notices.
    const { device, push } = ctx.platform;
    ctx.onNotice('pushTap', () => {
      if (device.os === 'iOS') push.clearAll();
      ctx.send(ctx.self, 'push_num');
    });
    ctx.onNotice('pushReceive', () => push.clearAll());
  }

  /** (Re)builds the refresh area, which loads the record 1000 ms later. */
  private buildArea(): void {
    this.ctx.clearTimer(this.loadTimer);
    this.list?.remove();
    // Until the load answers, the view shows the signed-in member's own cached record, if any.
    this.startFor(this.cache.getUserToken());
    const cached = this.cache.userIsLogin() ? this.cache.getUserInfo() : null;
    if (cached) this.fill(cached);
    this.list = initPagedList(this.ctx, {
      pullDown: { onRefresh: (list) => this.areaLoad((ok) => (ok ? list.end(1) : list.fail())) },
      // One row and no further page: no end tip, no load-more.
      loadMore: { nomore: '', onLoad: (_page, _rows, load) => this.areaLoad((ok) => (ok ? load.end(1) : load.fail())) },
      backTop: { picture: pictureSrc(Config.BACK_TOP_IMG) },
    });
  }

  private areaLoad(end: (ok: boolean) => void): void {
    this.ctx.clearTimer(this.loadTimer);
    this.loadTimer = this.ctx.setTimeout(() => {
      this.loadTimer = undefined;
      this.askRecord((ok) => {
        if (ok) this.askSwitches();
        end(ok);
      });
    }, LOAD_DELAY_MS);
  }

  /** The record and the switches at once, outside the refresh area. */
  directReload(): void {
    this.askRecord(() => undefined);
    this.askSwitches();
  }

  /** Asks the own record; on `state` 1 shows it and stores it again. */
  private askRecord(done: (ok: boolean) => void): void {
    const { cache } = this;
    this.model.getUserDetail(
      cache.getUserToken(),
      cache.getLoginToken(),
      (reply) => {
        const user = this.ownRecord(reply);
        if (!user) return done(false);
        this.fill(user);
        cache.saveCache(JSON.stringify(user));
        cache.saveUserToken(user.ID);
        done(true);
      },
      () => done(false),
    );
  }

  /**
   * The record of a `state` 1 reply. One that comes after a sign-out, or for a member other
   * than the one signed in now, must neither show nor sign anybody in again.
   */
  private ownRecord(reply: ServerReply<UserDetail | null>): UserDetail | null {
    const user = reply.data;
    const current = this.cache.getUserToken();
    if (reply.state !== 1 || !user || typeof user !== 'object' || !current || String(user.ID) !== current) return null;
    return user;
  }

  private fill(user: UserDetail): void {
    this.startFor(String(user.ID));
    this.update(fromRecord(this.state, user));
  }

  /** The view of another member starts from the initial state: no grade or entry carries over. */
  private startFor(id: string | null): void {
    if (id === this.shownFor) return;
    this.shownFor = id;
    this.update(initialView());
  }

  private askSwitches(): void {
    this.model.showInvite((r) => this.update({ isHave: switchOn(r) }));
    this.model.showMeeting(this.cache.getUserToken(), (r) => this.update({ isHaveMeet: switchOn(r) }));
    this.model.getSvCustomerFlag((r) => this.update({ isShowChat: switchOn(r) }));
  }

  private pushTapped(): void {
    this.directReload();
    // An open sign-in page is brought forward as it is; otherwise a new one opens.
    this.ctx.host.open(this.cache.userIsLogin() ? 'message' : 'login');
  }

  // ---- entries ----

  private open(id: string, params: Params = {}): void {
    this.ctx.host.open(id, params);
  }

  private get userId(): string | null {
    return this.cache.getUserToken();
  }

  /** The binding as the view knows it, left out entirely while none is bound. */
  private weixinFlag(): Params {
    const flag = this.state.isShowWeixinFlag;
    return flag === null || flag === undefined ? {} : { isShowWeixinFlag: flag };
  }

  openSettings = (): void => this.open('set', this.weixinFlag());
  openNews = (): void => this.open('news');
  // The own profile is the one page of the tab that a swipe does not close.
  openProfile = (): void => void this.ctx.host.open('my_content', { UserId: this.userId, type: 1 }, { backSwipe: false });
  openFollows = (): void => this.open('my_tab_gz', { UserId: this.userId });
  openFans = (): void => this.open('my_tab_fs', { UserId: this.userId });
  openDiaries = (): void => this.open('my_tab_diary', { UserId: this.userId });
  openMessages = (): void => this.open('message');
  openCollect = (): void => this.open('collect');
  openLearning = (): void => this.open('myLesson');
  openWallet = (): void => this.open('coupon');
  openWeixin = (): void => this.open('Weixin', this.weixinFlag());
  /** 0 all orders; 1 to pay, 2 to receive, 3 under review, 4 done. */
  openOrders = (index: number): void => this.open('my_order', { index });
  openRefunds = (): void => this.open('customSer');
  openService = (): void => this.open('chat', { userID: this.userId, photo_img: this.state.photo_img });
  openPerformance = (): void => this.open('yeji');
  openInvite = (): void => this.open('InviteFriends');
  openMeeting = (): void => this.open('myMeet');
}
