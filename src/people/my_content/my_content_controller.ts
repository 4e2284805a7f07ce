// A member's profile: picture, nickname, grade, region and introduction, the counters with the
// lists behind them, "编辑资料" on the own profile or the follow toggle on another's, and the
// strip of the member's diaries. Every event that concerns the member loads it all again.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { pickAvatar } from '../../services/avatar_pick';
import { PageController } from '../../services/controller';
import type { DiaryCardHandlers } from '../../services/components/diary_card';
import type { CardLists } from '../../services/diary_card_actions';
import { diaryCardTaps } from '../../services/diary_card_taps';
import { gradeBadge, prepareRows, sameId, VISITOR_BADGE, type Badge, type CardRow } from '../../services/diary_cards';
import { openFresh, openFreshLater } from '../../services/fresh_page';
import { NetMannager } from '../../services/request';
import { shareList, ShareKind, shareUrl } from '../../services/share_list';
import { identity, sendToggle, toggleRequests } from '../../services/toggle_requests';
import type { UserDetail } from '../../services/types';
import { UserCache } from '../../services/user_cache';
import { util } from '../../services/util';
import type { my_content_model } from './my_content_model';

type Id = string | number | null | undefined;

export const BLOCKED_NOTE = '由于对方设置,您无法看到该内容';
export const NO_ADDRESS = '暂无该用户所在地区';
export const NO_INTRO = '暂无该用户简介信息';
export const SHARE_TITLE = '美业Sivra';
export const SHARE_TEXT = '来Sivra遇见不一样的你!!!';
/** The counters' lists open this long after their open copy closed. */
export const REOPEN_MS = 100;

/** 'none' before the first record; 'follow' without a label when no own record is cached. */
export type ButtonLook = 'none' | 'edit' | 'follow' | 'followed';

export interface ProfileButton {
  label: string;
  look: ButtonLook;
}

export interface MyContentState {
  /** The own profile: "编辑资料", and the avatar picks a new picture. */
  own: boolean;
  name: string;
  photo: string;
  address: string;
  intro: string;
  /** "关注", "粉丝" and "日记", as the server sends them. */
  counts: [unknown, unknown, unknown];
  /** The member shown, once a record came, and their gender. */
  shownId: Id;
  gender: unknown;
  badge: Badge;
  /** The strip's diaries; null while the record has none. */
  strip: readonly CardRow[] | null;
  /** The shown member has black-listed the viewer. */
  blocked: boolean;
  button: ProfileButton;
  title: string;
  /** The header's opacity, from 0 over the cover to 1 once it has scrolled away. */
  header: number;
}

export const INITIAL_STATE: MyContentState = {
  own: false,
  name: '',
  photo: '',
  address: '',
  intro: '',
  counts: [0, 0, 0],
  shownId: null,
  gender: null,
  badge: VISITOR_BADGE,
  strip: null,
  blocked: false,
  button: { label: '', look: 'none' },
  title: '',
  header: 0,
};

/** "他" for "男" or no gender at all, "她" for anything else. */
export const pronoun = (gender: unknown) => (gender === '男' || gender === null || gender === undefined ? '他' : '她');

export function addressLine(user: Pick<UserDetail, 'Province' | 'City' | 'County'>): string {
  if (user.Province === null || user.Province === undefined) return NO_ADDRESS;
  return [user.Province, user.City, user.County].filter((part) => typeof part === 'string').join('');
}

export function followButton(following: boolean, gender: unknown): ProfileButton {
  return following ? { label: '已关注', look: 'followed' } : { label: `关注${pronoun(gender)}`, look: 'follow' };
}

export type ProfileList = 'my_tab_gz' | 'my_tab_fs' | 'my_tab_diary';

export class my_content_controller extends PageController<MyContentState> {
  readonly cards: DiaryCardHandlers;
  private readonly net: NetMannager;
  private readonly cache: UserCache;
  /** Only the newest load's reply fills the page. */
  private loads = 0;
  /** Only the reply to the last follow tap may put the button back, to what the server last took. */
  private followTaps = 0;
  private confirmed = false;

  constructor(
    ctx: PageContext,
    private readonly model: my_content_model,
  ) {
    super(ctx, INITIAL_STATE);
    this.net = new NetMannager(ctx);
    this.cache = new UserCache(ctx.platform.store);
    const strip: CardLists = {
      count: 1,
      rows: () => this.state.strip,
      change: (fn) => {
        const rows = this.state.strip;
        const next = rows && fn(rows, 0);
        if (next && next !== rows) this.update({ strip: next });
      },
    };
    const taps = diaryCardTaps(ctx, strip, {
      liked: (diary, count, liked) => {
        const update = { zan_ID: diary, zan_num: count, zan_flag: liked };
        ctx.send(framed('home'), 'diary_list', update);
        ctx.send('list_home_1', 'diary_list', update);
        ctx.send('collect', 'diary_list');
        ctx.send('diary_xq', 'diary_xq');
      },
    });
    // The author line of the strip has no tap; a diary shows in a detail of its own.
    this.cards = { ...taps, openAuthor: () => undefined, openDiary: (_list, index) => this.openDiary(index) };

    for (const event of ['my_tab', 'changePhoto', 'myContent', 'diary_list', 'diary_list2', 'my_tabDiary', 'isShowEvent'] as const) ctx.on(event, () => this.load());
    this.load();
  }

  private get params() {
    const { UserId, type, RequestID } = this.ctx.params;
    return { UserId: UserId as Id, type: Number(type), RequestID: RequestID as Id };
  }

  /** A profile of type 1, or of the signed-in member by their identifier, is the own one. */
  private isOwn(): boolean {
    const { type, RequestID } = this.params;
    return type === 1 || sameId(RequestID, this.cache.getUserToken());
  }

  load(): void {
    const run = ++this.loads;
    const own = this.isOwn();
    const { UserId, RequestID } = this.params;
    this.update({ own });
    this.model.getUserDetailByID(UserId, own ? undefined : RequestID, this.cache.getLoginToken(), (reply) => {
      if (run !== this.loads || reply.state !== 1 || !reply.data || typeof reply.data !== 'object') return;
      this.fill(reply.data, own);
    });
  }

  private fill(user: UserDetail, own: boolean): void {
    const blocked = (Number(user.FansStatus) || 0) < 0;
    const cards = Array.isArray(user.listDiaries) ? prepareRows(user.listDiaries, null) : null;
    this.update({
      own,
      blocked,
      strip: blocked ? null : cards,
      name: user.Name ?? '',
      photo: user.Photo ?? '',
      address: addressLine(user),
      intro: user.Intro ?? NO_INTRO,
      counts: [user.FavoNum ?? 0, user.FansNum ?? 0, user.DiaryNum ?? 0],
      shownId: user.ID,
      gender: user.Gender,
      badge: gradeBadge(user.GradePath),
      button: own ? { label: '编辑资料', look: 'edit' } : this.otherButton(user),
      title: own ? '我写过的日记' : `${pronoun(user.Gender)}写过的日记`,
    });
    this.confirmed = this.state.button.look === 'followed';
  }

  /** From the cached own record's follows; without one, an unlabelled button that does nothing. */
  private otherButton(user: UserDetail): ProfileButton {
    const me = this.cache.getUserInfo();
    if (!me) return { label: '', look: 'follow' };
    const focus = Array.isArray(me.listFocus) ? me.listFocus : [];
    return followButton(
      focus.some((f) => sameId(f?.UserID, user.ID)),
      user.Gender,
    );
  }

  // ---- taps ----

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  /** The header turns opaque as the cover scrolls away under it. */
  scrolled = (top: number, span: number): void => {
    const header = span > 0 ? Math.round(Math.min(1, Math.max(0, top / span)) * 100) / 100 : top > 0 ? 1 : 0;
    if (header !== this.state.header) this.update({ header });
  };

  tapButton = (): void => {
    const { look, label } = this.state.button;
    if (look === 'edit') this.ctx.host.open('personal_data', {}, { backSwipe: true });
    else if (label !== '' && (look === 'follow' || look === 'followed')) this.toggleFollow(look === 'follow');
  };

  /** Shown at once; a refusal of the last tap shows what the server last took and says why. The fans counter waits for the next load. */
  private toggleFollow(following: boolean): void {
    const member = this.state.shownId;
    const tap = ++this.followTaps;
    this.update({ button: followButton(following, this.state.gender) });
    const who = identity(this.ctx.platform.store);
    const request = following ? toggleRequests.follow(who, member) : toggleRequests.unfollow(who, member);
    sendToggle(this.net, request, (reply) => {
      if (reply.state === 1) {
        this.confirmed = following;
        this.followChanged(following, member);
        return;
      }
      if (tap === this.followTaps) this.update({ button: followButton(this.confirmed, this.state.gender) });
      toastText(this.ctx.platform.dialogs, reply.text);
    });
  }

  private followChanged(isGz: boolean, member: Id): void {
    const { ctx } = this;
    ctx.send(framed('my'), 'my_tab', { isGz, DriayUserID: member });
    ctx.send('list_home_1', 'DirayList', { isGz, DriayUserID: member });
    ctx.send('diary_xq', 'diary_xq');
    ctx.send('my_tab_gz', 'ChangeGz');
  }

  /** A counter's list of the shown member, in place of any open copy. */
  openList = (id: ProfileList): void => {
    const { shownId, blocked } = this.state;
    if (shownId === null || shownId === undefined) return;
    if (blocked) {
      this.ctx.platform.dialogs.toast(BLOCKED_NOTE);
      return;
    }
    openFreshLater(this.ctx, id, { UserId: shownId }, { backSwipe: true }, REOPEN_MS);
  };

  private openDiary(index: number): void {
    const card = this.state.strip?.[index];
    if (card) openFresh(this.ctx, 'diary_xq', { diaryID: card.ID }, { backSwipe: true });
  }

  /** The own avatar: a picture picked and read, then clipped and uploaded by the photo page. */
  tapAvatar = async (): Promise<void> => {
    if (!this.state.own) return;
    const baseText = await pickAvatar(this.ctx);
    // The photo page reads the login token from the store: it never travels as a page parameter.
    if (baseText !== null) this.ctx.host.open('change_photo', { userId: this.cache.getUserToken(), bg: 2, num: 2, baseText }, { backSwipe: true });
  };

  /** The link of the signed-in member's own profile, whoever is shown. */
  share = (): void => {
    shareList.shareData(this.ctx, ShareKind.ownProfile, this.cache.getUserToken(), (reply) => {
      const url = shareUrl(reply);
      if (url) util.share(this.ctx, SHARE_TITLE, SHARE_TEXT, url);
    });
  };
}
