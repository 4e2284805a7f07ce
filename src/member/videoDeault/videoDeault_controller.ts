// The video player: the switch first, then the lesson. A bought course plays in the native
// player; anything else in the page's own video under our controls, a trial up to its limit.
import type { MediaPlayerHandle, PageContext, PageMedia } from '../../platform/types';
import { records } from '../../services/rows';
import { ShareKind } from '../../services/share_list';
import { LessonPlayer, REFRESHING_TEXT, TRIAL_REFUSED_TEXT, highlighted } from '../courses/player';
import { freeViewingOn, type ChildLesson, type LessonSource, type TeacherCard } from '../courses/records';
import type { videoDeault_model } from './videoDeault_model';
import { toastText } from '../../services/toast';

/** The loading line's dots light up one after another at this pace. */
export const DOTS_MS = 300;

export class videoDeault_controller extends LessonPlayer {
  private native: Promise<MediaPlayerHandle> | null = null;

  constructor(ctx: PageContext, model: videoDeault_model) {
    super(ctx, model, { kind: 'video', share: ShareKind.lessonVideo, resetOnLoadStart: true });
    ctx.onClose(() => void this.native?.then((player) => player.close()));
    // The runtime's title bar runs it in this page.
    ctx.expose('myshare', () => ctx.send(ctx.self, 'myshare'));
    ctx.on('myshare', () => this.share());
    ctx.setInterval(() => this.update({ dots: (this.state.dots + 1) % 4 }), DOTS_MS);
    const id = ctx.params.ID;
    model.isShowBuy((reply) => {
      const on = freeViewingOn(reply);
      this.update({ isTrue: on });
      const show = (r: { state: number; data: LessonSource | null; text: string }) => this.show(r);
      if (on) model.sourceTryLook(id, show);
      else model.source(id, show);
    });
  }

  private show(reply: { state: number; data: LessonSource | null; text: string }): void {
    const course = reply.data && typeof reply.data === 'object' ? reply.data.course : null;
    if (reply.state !== 1 || !course || typeof course !== 'object') {
      if (reply.state !== 1) toastText(this.ctx.platform.dialogs, reply.text);
      return;
    }
    const videoArry = records<ChildLesson>(reply.data?.ChildList);
    this.update({
      ...this.fields(course, { courseNum: course.CourseNum, tryLook: course.IsTryLook === true }),
      videoArry,
      Cindex: highlighted(videoArry, course.Title),
    });
    const on = this.state.isTrue === true;
    if (this.state.IsBuy) this.playNative((on ? course.TryUrl : course.ImageUrl) ?? '', course.Photo ?? '');
    else if (on) this.setMedia(course.TryUrl ?? '', course.Photo ?? '');
    else if (this.state.tryLook) this.setMedia(course.ImageUrl ?? '', course.Photo ?? '');
    else this.ctx.platform.dialogs.toast(TRIAL_REFUSED_TEXT);
  }

  /** The native player brings its own controls; none of ours apply to it. */
  private playNative(src: string, poster: string): void {
    this.update({ native: true });
    if (this.native) {
      void this.native.then((player) => player.load(src, poster));
      return;
    }
    this.whenPlaced(() => {
      const area = this.nativeSlot();
      if (area && !this.native) this.native = this.ctx.platform.media.createVideo(area, src, poster);
    });
  }

  private addressOf(entry: ChildLesson): string {
    return (this.state.isTrue === true ? entry.TryUrl : entry.ImageUrl) ?? '';
  }

  /** Another lesson of the list; the count line and the shared link stay the opened lesson's. */
  changeVideo = (entry: ChildLesson, index: number): void => {
    const bought = this.state.IsBuy;
    if (!bought && entry.IsTryLook !== true) {
      this.ctx.platform.dialogs.toast(TRIAL_REFUSED_TEXT);
      return;
    }
    const same = this.state.videoArry.find((e) => e.ID === entry.ID) ?? entry;
    this.update({
      Cindex: index,
      title: entry.Title ?? '',
      teachers: records<TeacherCard>(same.teachers),
      describe: same.Describe ?? '',
      tryLook: same.IsTryLook === true,
      TryLookSecond: Number(same.TryLookSecond) || 0,
    });
    if (bought) {
      this.playNative(this.addressOf(entry), entry.Photo ?? '');
      return;
    }
    const zero = this.time(0);
    this.update({ fill: 0, slider: 0, positionText: zero, lengthText: zero, trialEnded: false });
    this.setMedia(this.addressOf(entry), entry.Photo ?? '', true);
  };

  protected override trialEnd(media: PageMedia): void {
    media.exitFullscreen();
    this.ctx.platform.device.lockOrientation('portrait-primary');
  }

  protected override mobileData(): void {
    if (!this.state.isContinue) return;
    this.media?.pause();
    this.update({ mobileMask: true });
  }

  protected override offline(): void {
    this.update({ noNetwork: true });
  }

  protected override fullscreenChanged(fullscreen: boolean): void {
    this.update({ fullscreen });
    // On Android the page style shows full-screen video in landscape by itself.
    if (this.ctx.platform.device.os === 'iOS') this.ctx.platform.device.lockOrientation(fullscreen ? 'landscape-secondary' : 'portrait-primary');
  }

  fullscreen = (): void => this.media?.enterFullscreen();

  /** "继续播放": the mobile-data notice never comes back on this page. */
  continuePlay = (): void => {
    this.update({ mobileMask: false, isContinue: false });
    this.media?.play();
  };

  /** "刷新": on a working connection the content comes back and playing starts. */
  refresh = (): void => {
    this.ctx.platform.dialogs.toast(REFRESHING_TEXT);
    const type = this.ctx.platform.device.networkType();
    if (type !== 'wifi' && type !== 'cell' && type !== 'ethernet') return;
    this.update({ noNetwork: false });
    this.media?.play();
  };
}
