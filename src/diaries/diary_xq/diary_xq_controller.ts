// The diary detail: the author with the follow button, the pictures with their preview, the
// text, the likers, the first comments, likes and favourites, the comment box, and the sheet
// with sharing, reporting and, on the own diary, deletion and privacy.
import type { PageContext, Params } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import type { OutgoingComment } from '../../services/comment_box';
import { applyCommentLike, promptShare } from '../../services/comments';
import { plainText } from '../../services/components/plain_text';
import { DETAIL_START, DetailController, type DetailState } from '../../services/detail_controller';
import { openFreshLater } from '../../services/fresh_page';
import { PageSheet } from '../../services/components/sheets/page_sheet';
import type { ReplyHandler, ServerReply } from '../../services/request';
import { ShareKind, shareList, shareUrl } from '../../services/share_list';
import { datedNotice } from '../../services/toggle_requests';
import { PICTURE_KEYS, type CommentItem } from '../../services/types';
import { openWebLink, util } from '../../services/util';
import type { DiaryDetail, diary_xq_model } from './diary_xq_model';
import type { Liker } from '../../services/components/likers_strip';
import { records } from '../../services/rows';

/**
 * Ids arrive as numbers or as text, or not at all, so compare them with `same` and not with `===`.
 */
type Id = string | number | null | undefined;

export const SHARE_TITLE = 'Sivra美丽日记';
export const REPORT_TITLE = '请选择理由';
/**
 * The order matters: `state.reason` holds a position in this list, and the view marks the entry at
 * that position.
 */
export const REPORT_REASONS = ['广告信息', '不实信息', '敏感信息', '淫秽信息', '人身攻击', '抄袭我内容'] as const;
export const REPORT_DONE_TEXT = '提交成功,我们会严格审查您所反馈的信息！';
export const DELETE_QUESTION = '你确定要删除该日记吗';
/**
 * The order is part of the logic: `remove` goes on only at answer 1, the position of the
 * confirming button. Swapping the two would make the refusal delete the diary.
 */
export const DELETE_BUTTONS = ['否', '是'];
export const PRIVATE_TEXT = '设为隐私';
export const PUBLIC_TEXT = '显示';
export const CLOSE_DELAY_MS = 100;
/** An open profile is closed first and the new one opens this long after. */
export const PROFILE_DELAY_MS = 100;

export interface DiaryXqState extends DetailState {
  /**
   * Null until the first record, which makes a tap on the author do nothing before then.
   */
  author: Id;
  name: string;
  photo: string;
  time: string;
  /**
   * Member markup: the view draws it through FormattedText, and `share` reduces it to plain text
   * first.
   */
  describe: string;
  /** Filled once, at the first record. */
  pictures: readonly string[];
  /** The member's own diary: no follow button; deletion and privacy in the sheet. */
  own: boolean;
  isShow: boolean;
  /** True while the follow button offers to follow. */
  followOffer: boolean;
  /**
   * Written by the callback of the `menu` PageSheet. Change it through that sheet's show and hide,
   * or the flag and the sheet will disagree; `report` pairs with `reportSheet` in the same way.
   */
  sheet: boolean;
  report: boolean;
  reason: number;
}

/**
 * Compares ids as text, so 7 and '7' match. A missing id matches nothing, not even another missing
 * one; otherwise a diary without an author would count as the own diary of a visitor without an
 * id.
 */
const same = (a: Id, b: Id) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
/**
 * Missing or non-numeric input becomes 0, and numeric text is converted: '12' gives 12.
 */
const count = (n: unknown) => Number(n) || 0;

/**
 * The `ready` notice starts `load`, which keeps the raw reply in `record` and copies what is
 * displayed into the state. Actions send their request through the model, and what they tell other
 * pages goes out from the reply callbacks. Handlers are arrow fields so that the view can pass
 * them around unbound.
 */
export class diary_xq_controller extends DetailController<DiaryXqState> {
  private readonly menu: PageSheet;
  private readonly reportSheet: PageSheet;
  /**
   * The last record received, set only by `load`. While it is null, follow, like and favourite
   * return at once, and the next record counts as the first.
   */
  private record: DiaryDetail | null = null;

  constructor(
    ctx: PageContext,
    private readonly model: diary_xq_model,
  ) {
    super(ctx, {
      ...DETAIL_START,
      author: null,
      name: '',
      photo: '',
      time: '',
      describe: '',
      pictures: [],
      own: false,
      isShow: true,
      followOffer: true,
      sheet: false,
      report: false,
      reason: 0,
    });
    this.menu = new PageSheet(ctx, (open) => this.update({ sheet: open }));
    this.reportSheet = new PageSheet(ctx, (open) => this.update({ report: open }));
    ctx.on('diary_xq', () => this.reload());
    // The result is compared by identity, so the state is updated only when applyCommentLike hands
    // back a different list.
    ctx.on('diary_home', (data) => {
      const next = applyCommentLike(this.state.comments, data);
      if (next !== this.state.comments) this.update({ comments: next });
    });
    ctx.onNotice('ready', () => this.load());
  }

  /** The diary: the record's once it has come, the page parameter until then. */
  private get diaryId(): Id {
    // The parameter also steps in when the record has no ID, since `??` skips only null and
    // undefined.
    return (this.record?.ID ?? this.ctx.params.diaryID) as Id;
  }

  /** A comment on the diary goes to its author. */
  protected receiver(): Id {
    return this.state.author;
  }

  protected sendComment(comment: OutgoingComment, handler: ReplyHandler, onNoReply: () => void): void {
    this.model.send_data(comment.markup, comment.target, this.diaryId, handler, onNoReply);
  }

  protected sendCommentLike(comment: CommentItem, notice: string | null): void {
    // The test is against null, so an empty notice still takes the first path. That path needs the
    // whole comment, the other just its ID.
    if (notice !== null) this.model.ClickZanInDiscussTrue(comment, notice);
    else this.model.ClickZanInDiscuss(comment.ID);
  }

  // ---- loading ----

  protected reload(): void {
    // Empties only the comments; the other fields keep their values until the reply comes.
    this.update({ comments: [] });
    this.load();
  }

  private load(): void {
    this.model.getdata(this.ctx.params.diaryID as Id, (reply) => {
      const data = reply.data;
      // A reply without a record object changes nothing, so on a first load the page stays in its
      // unanswered form.
      if (!data || typeof data !== 'object') return;
      // Must be read before the next line sets `record`; afterwards it would be false every time
      // and the pictures would never be filled.
      const first = this.record === null;
      this.record = data;
      const own = same(data.UserID, this.cache.getUserToken());
      const focus = this.cache.getUserInfo()?.listFocus;
      // One update, so the view never sees half a record. Flags need an exact true, except
      // `isShow`, where only an exact false hides the diary. Picture slots keep their order and
      // drop empty ones: slots 1, 2 and 4 filled give three pictures. If the cached follows hold
      // UserID '20' and the author is 20, `some` finds a match and `followOffer` becomes false;
      // with no cached follows the previous label stays.
      this.update({
        record: 'answered',
        author: data.UserID,
        name: data.UserName ?? '',
        photo: data.UserPhoto ?? '',
        time: data.CreateDt ?? '',
        describe: data.Describe ?? '',
        liked: data.ZanState === true,
        likes: count(data.Zan),
        favourite: data.FacoriteState === true,
        favourites: count(data.FavorNum),
        likers: records<Liker>(data.ZanList),
        likerCount: count(data.ZanCount),
        commentCount: count(data.DiscussCount),
        isShow: data.IsShow !== false,
        own,
        comments: this.model.discussList,
        // The cached follows decide the label only when there are some to compare with.
        followOffer: Array.isArray(focus) && focus.length > 0 ? !focus.some((f) => same(f?.UserID, data.UserID)) : this.state.followOffer,
        promptWidth: promptShare(data.Zan, data.FavorNum),
        ...(first ? { pictures: PICTURE_KEYS.map((k) => data[k]).filter((p): p is string => typeof p === 'string' && p !== '') } : {}),
      });
    });
  }

  // ---- header ----

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  openAuthor = (): void => this.openProfile(this.state.author);

  /** A fresh profile of the member: an open one shows another member's, so it is closed first. */
  private openProfile(member: Id): void {
    // Also catches a position past the end of the comments or likers, where the `?.` lookup yields
    // undefined.
    if (member === null || member === undefined || !this.signedIn()) return;
    // UserId is the member who is looking, RequestID the one whose profile is shown.
    openFreshLater(this.ctx, 'my_content', { UserId: this.cache.getUserToken(), RequestID: member, type: 2 }, { backSwipe: true, waiting: false }, PROFILE_DELAY_MS);
  }

  follow = (): void => {
    if (!this.record || !this.signedIn()) return;
    // Author and direction are fixed at the tap, so the reply is applied to what was asked for
    // even if a reload changes the state meanwhile.
    const author = this.state.author;
    const following = this.state.followOffer;
    const done = (reply: ServerReply) => {
      // A refused follow is no follow: the label and the other pages stay as they are.
      if (reply.state !== 1) {
        this.toast(reply.text);
        return;
      }
      // The label turns only after success. For example, an offer of true calls addFS; on state 1
      // `followOffer` becomes false and the other pages receive `isGz: true`.
      this.update({ followOffer: !following });
      const { ctx } = this;
      ctx.send(framed('my'), 'my_tab', { isGz: following, DriayUserID: author });
      ctx.sendToOpener('DirayList', { isGz: following, DriayUserID: author });
      ctx.send('my_tab_gz', 'ChangeGz', { UserId: author });
    };
    if (following) this.model.addFS(author, done);
    else this.model.cancleGz(author, done);
  };

  // ---- likes and favourites ----

  like = (): void => {
    const record = this.record;
    if (!record || !this.signedIn()) return;
    // The second argument picks the request by the wanted state: liking sends the record with a
    // dated notice, withdrawing sends just its ID. The third tells the other pages.
    this.turn(
      'like',
      (liked, done) => (liked ? this.model.ZanTrue(record, datedNotice(this.cache.getUserInfo()?.Name, this.opened), done) : this.model.ZanOrCancel(record.ID, done)),
      () => {
        const { ctx } = this;
        // Count and flag are read when this callback runs, not at the tap.
        const news = { zan_ID: ctx.params.diaryID as Id, zan_num: this.state.likes, zan_flag: this.state.liked };
        ctx.sendToOpener('diary_list', news);
        ctx.send(framed('home'), 'diary_list', news);
        ctx.send('my_content', 'diary_list2');
      },
    );
  };

  favourite = (): void => {
    const record = this.record;
    if (!record || !this.signedIn()) return;
    // Unlike a like, a favourite is passed on to the opener only when the reply's state is 1.
    this.turn(
      'favourite',
      (on, done) => (on ? this.model.collect_data(record.ID, done) : this.model.cancle_collect(record.ID, done)),
      (reply) => reply.state === 1 && this.ctx.sendToOpener('collect'),
    );
  };

  // ---- comments ----

  openCommenter = (index: number): void => this.openProfile(this.state.comments[index]?.UserID);

  openPicture = (index: number): void => {
    // With the box open, the tap only closes it.
    if (this.box.state.open) {
      // Returning here keeps one tap from both closing the box and covering the page with the
      // preview.
      this.box.close();
      return;
    }
    this.ctx.platform.preview.show(this.state.pictures, index);
  };

  openLiker = (index: number): void => this.openProfile(this.state.likers[index]?.ID);

  openLikers = (): void => {
    if (this.signedIn()) this.open('zanList', { type: 1, ID: this.diaryId });
  };

  openAllComments = (): void => {
    if (this.signedIn()) this.open('look_comment', { rev: this.state.author, pl_id: this.diaryId, sec: 1, type: 1 });
  };

  openLink = (url: string): void => openWebLink(this.ctx, url);

  private open(id: string, params: Params): void {
    this.ctx.host.open(id, params, { backSwipe: true, waiting: false });
  }

  // ---- the sheet ----

  toggleSheet = (): void => {
    // The check guards closing by this button too; `closeSheet` hides the menu without it.
    if (!this.signedIn()) return;
    if (this.menu.open) this.menu.hide();
    else this.menu.show();
  };

  closeSheet = (): void => this.menu.hide();

  share = (): void => {
    if (!this.signedIn()) return;
    const { ctx } = this;
    // The share text is the diary's words: member markup never reaches another app.
    const text = plainText(this.state.describe);
    // Sharing takes two steps: the server is asked first, and the system share opens only if its
    // reply yields an address. The text was taken before the request, so a reload in between does
    // not alter it.
    shareList.shareData1(ctx, ShareKind.diary, this.diaryId, this.cache.getUserToken(), (reply) => {
      const url = shareUrl(reply);
      if (url) util.share(ctx, SHARE_TITLE, text, url);
    });
  };

  toggleReport = (): void => {
    if (this.reportSheet.open) {
      this.reportSheet.hide();
      return;
    }
    // Each opening starts at the first reason: after picking 3 and closing, the sheet reopens at
    // 0. The menu is not hidden here, so it stays open along with the report sheet.
    this.update({ reason: 0 });
    this.reportSheet.show();
  };

  closeReport = (): void => this.reportSheet.hide();

  pickReason = (index: number): void => this.update({ reason: index });

  submitReport = (): void => {
    this.ctx.platform.dialogs.toast(REPORT_DONE_TEXT);
    this.reportSheet.hide();
    this.menu.hide();
  };

  remove = (): void => {
    const { ctx, model } = this;
    void ctx.guard(ctx.platform.dialogs.confirm(DELETE_QUESTION, '', DELETE_BUTTONS)).then((answer) => {
      // Any answer but the second button ends here, before a request is made.
      if (answer !== 1) return;
      model.removeDiary(this.diaryId, (reply) => {
        if (reply.state !== 1) {
          this.toast(reply.text);
          return;
        }
        // The other pages are told only after the server has accepted the deletion, and before
        // this page starts to close.
        ctx.sendToOpener('isShowEvent');
        ctx.send(framed('home'), 'isShowEvent');
        ctx.send(framed('my'), 'isShowEvent');
        // The sheets are hidden before the page itself is closed.
        ctx.setTimeout(() => {
          this.reportSheet.hide();
          this.menu.hide();
          this.back();
        }, CLOSE_DELAY_MS);
      });
    });
  };

  togglePrivacy = (): void => {
    const { ctx } = this;
    // The wanted value is fixed at the tap and written to the state only on success: a visible
    // diary asks for false, and a refusal leaves the label as it was.
    const show = !this.state.isShow;
    this.model.setShowOrHide(this.diaryId, show, (reply) => {
      if (reply.state !== 1) {
        this.toast(reply.text);
        return;
      }
      this.update({ isShow: show });
      ctx.sendToOpener('isShowEvent');
      ctx.send(framed('home'), 'isShowEvent');
    });
  };

  private toast(text: unknown): void {
    // Reply texts may be missing or of another type, and those show no toast.
    if (typeof text === 'string' && text !== '') this.ctx.platform.dialogs.toast(text);
  }
}
