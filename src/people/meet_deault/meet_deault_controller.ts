// The meeting detail: title, views, date, picture and description, the likers, the first
// comments with their likes, the like and favourite toggles, the comment box and sharing.
import type { PageContext, Params } from '../../platform/types';
import { applyCommentLike, promptShare } from '../../services/comments';
import { DETAIL_START, DetailController, type DetailState } from '../../services/detail_controller';
import type { ReplyHandler, ServerReply } from '../../services/request';
import type { OutgoingComment } from '../../services/comment_box';
import { ShareKind, shareList, shareUrl } from '../../services/share_list';
import { LikeAction } from '../../services/toggle_requests';
import type { CommentItem } from '../../services/types';
import { openWebLink, util } from '../../services/util';
import type { meet_deault_model } from './meet_deault_model';
import type { Liker } from '../../services/components/likers_strip';
import { records } from '../../services/rows';

type Id = string | number | null | undefined;

export const SHARE_TITLE = 'Sivra会议';

/**
 * The texts are empty until a record comes. `click` is a string because the server may send a
 * number or a string; load() puts either through String().
 */
export interface MeetDeaultState extends DetailState {
  title: string;
  click: string;
  date: string;
  picture: string;
  describe: string;
}

/**
 * Turns a missing or unreadable number into 0: count('12') is 12, while count(undefined) is NaN ||
 * 0, so 0.
 */
const count = (n: unknown) => Number(n) || 0;

export class meet_deault_controller extends DetailController<MeetDeaultState> {
  private readonly meeting: Id;

  constructor(
    ctx: PageContext,
    private readonly model: meet_deault_model,
  ) {
    super(ctx, {
      ...DETAIL_START,
      title: '',
      click: '',
      date: '',
      picture: '',
      describe: '',
    });
    // Set before the 'ready' handler is registered, because load() sends this id. It can't move
    // above super(), which must run before `this` is used.
    this.meeting = ctx.params.index as Id;
    ctx.on('meet_xq', () => this.reload());
    ctx.on('meet_home', (data) => {
      const next = applyCommentLike(this.state.comments, data);
      // When applyCommentLike hands back the very array it was given, nothing changed and no
      // update is made.
      if (next !== this.state.comments) this.update({ comments: next });
    });
    ctx.onNotice('ready', () => this.load());
  }

  /** A comment on the meeting itself is addressed to the member: a meeting has no author. */
  protected receiver(): Id {
    return this.cache.getUserToken();
  }

  protected sendComment(comment: OutgoingComment, handler: ReplyHandler, onNoReply: () => void): void {
    this.model.discuss(this.meeting, comment.markup, comment.target, handler, onNoReply);
  }

  protected sendCommentLike(comment: CommentItem, notice: string | null): void {
    this.model.DiscussZanOrNot(comment, this.meeting, notice);
  }

  protected reload(): void {
    // load() appends to the comments in state, so they are emptied first; otherwise 8 shown
    // comments and 8 fetched ones would make 16. The title, counts and `record` stay as they are
    // until the new reply comes.
    this.update({ comments: [] });
    this.load();
  }

  /** Whatever the state, a record that came fills the page; the comments are appended. */
  private load(): void {
    // The model fills `discusses` before it runs this handler, so the comments read below belong
    // to this same reply.
    this.model.getMeetingDetail(this.meeting, (reply) => {
      const data = reply.data;
      // A reply without a record changes nothing: `record` is not set to 'answered' and the fields
      // keep their former values.
      if (!data || typeof data !== 'object') return;
      // Missing texts become '' and missing counts 0. The two toggles are compared with true, so
      // an absent ZanStates or FacoriteState counts as off.
      this.update({
        record: 'answered',
        title: data.Title ?? '',
        click: String(data.Click ?? 0),
        date: data.CreateAt ?? '',
        picture: data.ImgURL ?? '',
        describe: data.Describe ?? '',
        liked: data.ZanStates === true,
        likes: count(data.Zan),
        favourite: data.FacoriteState === true,
        favourites: count(data.Favorite),
        likers: records<Liker>(data.ZanList),
        likerCount: count(data.ZanCount),
        commentCount: count(data.DiscussCount),
        comments: [...this.state.comments, ...this.model.discusses],
        promptWidth: promptShare(data.Zan, data.Favorite),
      });
    });
  }

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  private open(id: string, params: Params): void {
    this.ctx.host.open(id, params, { backSwipe: true, waiting: false });
  }

  private openProfile(member: Id): void {
    // The id is checked before signedIn(), so a row without a member ends here without asking
    // about sign-in. An id of 0 passes, since just null and undefined are turned away.
    if (member === null || member === undefined || !this.signedIn()) return;
    this.open('my_content', { UserId: this.cache.getUserToken(), RequestID: member, type: 2 });
  }

  /**
   * An index outside the list gives undefined through `?.`, which openProfile ignores.
   */
  openLiker = (index: number): void => this.openProfile(this.state.likers[index]?.ID);

  openLikers = (): void => {
    if (this.signedIn()) this.open('zanList', { type: 3, ID: this.meeting });
  };

  openAllComments = (): void => {
    if (this.signedIn()) this.open('look_comment', { pl_id: this.meeting, sec: 1, type: 2 });
  };

  /**
   * Relies on the model having copied each row's `UserId` into `UserID`.
   */
  openCommenter = (index: number): void => this.openProfile(this.state.comments[index]?.UserID);

  openLink = (url: string): void => openWebLink(this.ctx, url);

  share = (): void => {
    if (!this.signedIn()) return;
    const { ctx } = this;
    // Read before the request goes out, so a reload during the wait can't change the title that is
    // shared.
    const title = this.state.title;
    shareList.shareData1(ctx, ShareKind.meeting, this.meeting, this.cache.getUserToken(), (reply) => {
      const url = shareUrl(reply);
      // Without a url from the reply no share is opened.
      if (url) util.share(ctx, SHARE_TITLE, title, url);
    });
  };

  // ---- likes and favourites ----

  like = (): void => {
    // turn() supplies the wanted side as `on` and the reply handler as `done`; `on` true sends
    // LikeAction.like, false LikeAction.unlike. The handler must be passed on to the model, or the
    // reply would not come back.
    if (this.signedIn()) this.turn('like', (on, done) => this.model.ZanOrNot(on ? LikeAction.like : LikeAction.unlike, this.meeting, done), this.taken);
  };

  favourite = (): void => {
    if (this.signedIn()) this.turn('favourite', (on, done) => this.model.collect(on, this.meeting, done), this.taken);
  };

  /** A change the server took: the list refreshes, the favourites reload. */
  private readonly taken = (reply: ServerReply): void => {
    // The opener is told just for state 1; a refused toggle leaves its list alone.
    if (reply.state === 1) this.ctx.sendToOpener('meet_list');
  };
}
