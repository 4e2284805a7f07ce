// What the video and the audio player share: our own controls over a page media element, the
// trial stop with its buy offer, the connection check at every time update, and sharing.
// Each player says how it loads and what it does on mobile data or without a connection.
import type { PageContext, PageMedia } from '../../platform/types';
import { PageController } from '../../services/controller';
import { records } from '../../services/rows';
import { shareList, shareUrl, type ShareKind } from '../../services/share_list';
import { openWebLink, util } from '../../services/util';
import { UserCache } from '../../services/user_cache';
import { joinCourse, openTeacher } from './join';
import type { ChildLesson, CourseModel, LessonSource, TeacherCard } from './records';

export const TRIAL_REFUSED_TEXT = '此视频暂不支持试看,加入学习可立即观看！';
export const NO_CONNECTION_TEXT = '网络连接超时';
export const REFRESHING_TEXT = '刷新中...';
export const MEDIA_ERROR_TEXT = '请求数据错误！';
export const SHARE_TITLE = 'Sivra商学院';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Seconds as the players show them: hours, minutes and seconds of the rest, each with at
 * least two digits. The video player leaves the hours out while they are 0; the audio player
 * always shows them.
 */
export function timeLength(seconds: number, hours: 'always' | 'when-any'): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return hours === 'always' || h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

export interface PlayerState {
  /** A lesson reply with `state` 1 has arrived. */
  loaded: boolean;
  title: string;
  courseNum: unknown;
  buyNum: unknown;
  photo: string;
  teachers: TeacherCard[];
  describe: string;
  IsBuy: boolean;
  /** The lesson's trial flag, and how many seconds of it may be played. */
  tryLook: boolean;
  TryLookSecond: number;
  ParentID: unknown;
  /** Free viewing; null until the switch has answered. */
  isTrue: boolean | null;
  playing: boolean;
  /** The fill bar (0 to 1) and the slider (0 to 100). */
  fill: number;
  slider: number;
  positionText: string;
  lengthText: string;
  loadingLine: boolean;
  trialEnded: boolean;
  // The video player's own.
  noNetwork: boolean;
  mobileMask: boolean;
  /** The mobile-data notice may still be shown on this page. */
  isContinue: boolean;
  videoArry: ChildLesson[];
  Cindex: number;
  native: boolean;
  fullscreen: boolean;
  /** The loading line's lit dots, 0 to 3. */
  dots: number;
}

export interface PlayerOptions {
  kind: 'video' | 'audio';
  share: ShareKind;
  /** The slider also goes back to 0 when a new load starts (the video element). */
  resetOnLoadStart: boolean;
}

/** The last entry of the list whose title is the lesson's, or the first one when none is. */
export function highlighted(list: readonly ChildLesson[], title: unknown): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].Title === title) return i;
  return 0;
}

export abstract class LessonPlayer extends PageController<PlayerState> {
  protected media: PageMedia | null = null;
  private slots: { page?: HTMLElement; native?: HTMLElement } = {};
  private pending: Array<() => void> = [];
  private created: Promise<PageMedia> | null = null;
  /** After an abort the next time update leaves the slider where it was put. */
  private keepSlider = false;
  protected readonly cache: UserCache;

  protected constructor(
    ctx: PageContext,
    protected readonly model: CourseModel,
    private readonly options: PlayerOptions,
  ) {
    const zero = timeLength(0, options.kind === 'audio' ? 'always' : 'when-any');
    super(ctx, {
      loaded: false,
      title: '',
      courseNum: '',
      buyNum: '',
      photo: '',
      teachers: [],
      describe: '',
      IsBuy: false,
      tryLook: false,
      TryLookSecond: 0,
      ParentID: null,
      isTrue: null,
      playing: false,
      fill: 0,
      slider: 0,
      positionText: zero,
      lengthText: zero,
      loadingLine: false,
      trialEnded: false,
      noNetwork: false,
      mobileMask: false,
      isContinue: true,
      videoArry: [],
      Cindex: 0,
      native: false,
      fullscreen: false,
      dots: 0,
    });
    this.cache = new UserCache(ctx.platform.store);
    ctx.onClose(() => this.media?.close());
  }

  protected time(seconds: number): string {
    return timeLength(seconds, this.options.kind === 'audio' ? 'always' : 'when-any');
  }

  /** The lesson's fields as both players show them. */
  protected fields(course: NonNullable<LessonSource['course']>, counts: { courseNum: unknown; tryLook: boolean }): Partial<PlayerState> {
    return {
      loaded: true,
      title: course.Title ?? '',
      courseNum: counts.courseNum,
      buyNum: course.BuyNum,
      photo: course.Photo ?? '',
      teachers: records<TeacherCard>(course.teachers),
      describe: course.Describe ?? '',
      IsBuy: course.IsBuy === true,
      tryLook: counts.tryLook,
      TryLookSecond: Number(course.TryLookSecond) || 0,
      ParentID: course.ParentID,
    };
  }

  /** Where the layout lets media be drawn: the page element's area and the native player's. */
  slot = (which: 'page' | 'native', el: HTMLElement | null): void => {
    if (!el || this.slots[which] === el) return;
    this.slots[which] = el;
    const waiting = this.pending.splice(0);
    for (const fn of waiting) fn();
  };

  /** Runs once the layout has given its media areas. */
  protected whenPlaced(fn: () => void): void {
    if (this.slots.page) fn();
    else this.pending.push(fn);
  }

  protected nativeSlot(): HTMLElement | undefined {
    return this.slots.native;
  }

  /** Gives the page media element an address; the connection is checked once it has one. */
  protected setMedia(src: string, poster: string | undefined, play = false): void {
    this.whenPlaced(() => {
      // Calls made while the element is on its way run in order once it is there.
      this.created ??= this.createMedia();
      void this.created.then((media) => {
        media.load(src, poster);
        if (play) media.play();
        this.networkCheck();
      });
    });
  }

  private async createMedia(): Promise<PageMedia> {
    const { platform } = this.ctx;
    const media = await platform.media.pageMedia(this.slots.page!, this.options.kind, { landscapeFullscreen: platform.device.os === 'Android' });
    // A page closed meanwhile has nothing to play it in.
    if (this.ctx.self.closed) media.close();
    this.media = media;
    media.on('play', () => {
      this.update({ playing: true, loadingLine: false });
      // Playing again at or past the trial's end stops at once.
      this.trialCheck();
    });
    media.on('pause', () => this.update({ playing: false }));
    media.on('waiting', () => this.update({ loadingLine: true }));
    media.on('loadedmetadata', () => this.update({ loadingLine: false, lengthText: this.time(media.length()) }));
    media.on('timeupdate', () => this.timeUpdate());
    media.on('abort', () => this.resetSlider());
    if (this.options.resetOnLoadStart) media.on('loadstart', () => this.resetSlider());
    media.on('error', () => this.ctx.platform.dialogs.toast(MEDIA_ERROR_TEXT));
    media.on('fullscreenchange', () => this.fullscreenChanged(media.fullscreen));
    return media;
  }

  private resetSlider(): void {
    this.keepSlider = true;
    this.update({ slider: 0 });
  }

  private timeUpdate(): void {
    const media = this.media;
    if (!media) return;
    const length = media.length();
    const share = length > 0 ? Math.min(1, media.position() / length) : 0;
    const patch: Partial<PlayerState> = { loadingLine: false, fill: share, positionText: this.time(media.position()) };
    if (this.keepSlider) this.keepSlider = false;
    else patch.slider = share * 100;
    this.update(patch);
    this.networkCheck();
    this.trialCheck();
  }

  /** The trial stop: free viewing off, the course not bought, the lesson a trial one. */
  private trialCheck(): void {
    const { isTrue, IsBuy, tryLook, TryLookSecond } = this.state;
    const media = this.media;
    if (!media || isTrue !== false || IsBuy || !tryLook) return;
    if (media.position() < TryLookSecond) return;
    media.pause();
    this.update({ trialEnded: true });
    this.trialEnd(media);
  }

  protected trialEnd(_media: PageMedia): void {}

  protected fullscreenChanged(_fullscreen: boolean): void {}

  private networkCheck(): void {
    const type = this.ctx.platform.device.networkType();
    if (type === 'wifi' || type === 'ethernet') return;
    if (type === 'cell') {
      this.mobileData();
      return;
    }
    // No connection, or one whose type the phone cannot tell.
    this.ctx.platform.dialogs.toast(NO_CONNECTION_TEXT);
    this.media?.pause();
    this.offline();
  }

  protected mobileData(): void {}

  protected offline(): void {}

  // ---- controls ----

  togglePlay = (): void => {
    const media = this.media;
    if (!media) return;
    if (media.paused) media.play();
    else media.pause();
  };

  slide = (value: number): void => {
    const media = this.media;
    if (!media) return;
    const length = media.length();
    if (Number.isFinite(length)) media.seek((value / 100) * length);
    this.keepSlider = false;
    this.update({ slider: value, fill: value / 100 });
  };

  /** "重新试看": from 0 again, up to the limit. */
  retry = (): void => {
    this.update({ trialEnded: false });
    this.media?.seek(0);
    this.media?.play();
  };

  /** "立即购买": the course that holds the lesson. */
  buy = (): void => joinCourse(this.ctx, this.model, this.state.ParentID, this.state.ParentID);

  teacher = (t: TeacherCard): void => openTeacher(this.ctx, t);

  link = (url: string): void => openWebLink(this.ctx, url);

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  /** Shares the lesson the page was opened with, titled with the lesson shown now. */
  share = (): void => {
    const { ctx } = this;
    shareList.shareData1(ctx, this.options.share, ctx.params.ID as string, this.cache.getUserToken(), (reply) => {
      const url = shareUrl(reply);
      if (url) util.share(ctx, SHARE_TITLE, this.state.title, url);
    });
  };
}
